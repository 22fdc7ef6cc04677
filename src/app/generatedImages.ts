import { images } from '@generated-app/images';
import type { ImageSourcePropType } from 'react-native';

/** The packaged picture of an asset key; undefined when the app packages none under that key. */
export function generatedImage(assetKey: string): ImageSourcePropType | undefined {
  return images[assetKey];
}
