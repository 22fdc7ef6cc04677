import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

/**
 * A picture covering its parent, centred, its overflow cut off. The size is set explicitly: the
 * web renderer otherwise draws a packaged picture at its own pixel size.
 */
export function CoverImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="cover" resizeMethod="resize" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
