import type { ImageSourcePropType } from 'react-native';

import type { AppConfiguration } from '../config/appConfiguration';
import { createRequiredContext } from '../base/requiredContext';
import type { StateHolder } from '../base/stateHolder';

/** The generated app's packaged pictures by asset key. */
export type GeneratedImages = Readonly<Record<string, ImageSourcePropType>>;

/** The values the root app offers every screen. */
export interface SharedValues {
  readonly configuration: AppConfiguration;
  readonly images: GeneratedImages;
  /** One optional text, republished on every push and pop. */
  readonly playerStatus: StateHolder<string | undefined>;
}

export const [SharedValuesProvider, useSharedValues] =
  createRequiredContext<SharedValues>('useSharedValues');

export function useAppConfiguration(): AppConfiguration {
  return useSharedValues().configuration;
}

/** The packaged picture of an asset key; undefined when the app packages none under that key. */
export function useGeneratedImage(assetKey: string): ImageSourcePropType | undefined {
  return useSharedValues().images[assetKey];
}
