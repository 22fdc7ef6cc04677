import { createContext, type ReactNode, useContext } from 'react';

/**
 * A context whose value must be provided: its provider, and a hook that fails when called outside
 * it (a screen built outside the root app is a programming error, not a state to draw).
 */
export function createRequiredContext<T>(hookName: string) {
  const Context = createContext<T | undefined>(undefined);
  function Provider(props: { value: T; children: ReactNode }) {
    return <Context.Provider value={props.value}>{props.children}</Context.Provider>;
  }
  function useRequired(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${hookName}() outside its provider`);
    return value;
  }
  return [Provider, useRequired] as const;
}
