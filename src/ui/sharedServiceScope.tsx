import { createContext, type ReactNode } from 'react';

import type { OptionalService } from '../config/appConfiguration';

const OptionalServiceContext = createContext<OptionalService | undefined>(undefined);

/** Offers the generated app's optional shared service to every screen below. */
export function SharedServiceScope(props: { service?: OptionalService; children: ReactNode }) {
  return (
    <OptionalServiceContext.Provider value={props.service}>
      {props.children}
    </OptionalServiceContext.Provider>
  );
}
