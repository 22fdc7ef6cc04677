import { createContext, type ReactNode, useContext } from 'react';

import type { AppConfiguration } from './config/appConfiguration';
import type { StateHolder } from './stateHolder';

/** The values the root app offers every screen. */
export interface SharedValues {
  readonly configuration: AppConfiguration;
  /** One optional text, republished on every push and pop. */
  readonly playerStatus: StateHolder<string | undefined>;
}

const SharedValuesContext = createContext<SharedValues | undefined>(undefined);

export function SharedValuesProvider(props: { values: SharedValues; children: ReactNode }) {
  return (
    <SharedValuesContext.Provider value={props.values}>
      {props.children}
    </SharedValuesContext.Provider>
  );
}

export function useSharedValues(): SharedValues {
  const values = useContext(SharedValuesContext);
  if (values === undefined) throw new Error('useSharedValues() outside the root app');
  return values;
}

export function useAppConfiguration(): AppConfiguration {
  return useSharedValues().configuration;
}
