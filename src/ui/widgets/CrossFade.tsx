import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** Fades linearly between two views over 200 ms, both aligned to the top. */
export function CrossFade(props: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(props.showSecond ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: props.showSecond ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, props.showSecond]);
  const secondOpacity = progress;
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        pointerEvents={props.showSecond ? 'none' : 'auto'}
        accessibilityElementsHidden={props.showSecond}
        importantForAccessibility={props.showSecond ? 'no-hide-descendants' : 'auto'}
      >
        {props.first}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: secondOpacity }]}
        pointerEvents={props.showSecond ? 'auto' : 'none'}
        accessibilityElementsHidden={!props.showSecond}
        importantForAccessibility={props.showSecond ? 'auto' : 'no-hide-descendants'}
      >
        {props.second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
