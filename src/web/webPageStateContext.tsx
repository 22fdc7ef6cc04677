import { createContext, type ReactNode, useContext } from 'react';

import type { WebPageState } from './webPageState';

const WebPageStateContext = createContext<WebPageState | undefined>(undefined);

/** Offers a page's web page state to everything below the page. */
export function WebPageStateProvider(props: { state: WebPageState; children: ReactNode }) {
  return (
    <WebPageStateContext.Provider value={props.state}>
      {props.children}
    </WebPageStateContext.Provider>
  );
}

export function useWebPageState(): WebPageState {
  const state = useContext(WebPageStateContext);
  if (state === undefined) throw new Error('useWebPageState() outside a web page');
  return state;
}
