import { useSyncExternalStore } from 'react';

/** A small observable value, read-only to its readers. */
export interface ReadonlyStateHolder<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** Setting a value equal to the current one is ignored. */
export interface StateHolder<T> extends ReadonlyStateHolder<T> {
  set(value: T): void;
}

export function createStateHolder<T>(
  initial: T,
  equals: (a: T, b: T) => boolean = Object.is,
): StateHolder<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return value;
    },
    set(next) {
      if (equals(value, next)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The holder's current value; the component redraws when it changes. */
export function useStateHolder<T>(holder: ReadonlyStateHolder<T>): T {
  return useSyncExternalStore(holder.subscribe, () => holder.value);
}
