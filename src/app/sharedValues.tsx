import type { AppConfiguration } from './config/appConfiguration';
import { createRequiredContext } from './requiredContext';
import type { StateHolder } from './stateHolder';

/** The values the root app offers every screen. */
export interface SharedValues {
  readonly configuration: AppConfiguration;
  /** One optional text, republished on every push and pop. */
  readonly playerStatus: StateHolder<string | undefined>;
}

export const [SharedValuesProvider, useSharedValues] =
  createRequiredContext<SharedValues>('useSharedValues');

export function useAppConfiguration(): AppConfiguration {
  return useSharedValues().configuration;
}
