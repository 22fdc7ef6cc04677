import { createStateHolder, type ReadonlyStateHolder } from '../../base/stateHolder';

/** The input focus of the search field, attached by the field once it is drawn. */
export interface FocusHandle {
  focus(): void;
  blur(): void;
}

export interface SearchBarState extends ReadonlyStateHolder<'closed' | 'open'> {
  /** Attaches the field the state gives focus to; returns its detacher. */
  attachField(field: FocusHandle): () => void;
  open(): void;
  close(): void;
}

export function createSearchBarState(): SearchBarState {
  const state = createStateHolder<'closed' | 'open'>('closed');
  let field: FocusHandle | undefined;
  return {
    get value() {
      return state.value;
    },
    subscribe: state.subscribe,
    attachField(attached) {
      field = attached;
      return () => {
        if (field === attached) field = undefined;
      };
    },
    open() {
      state.set('open');
      field?.focus();
    },
    close() {
      state.set('closed');
      field?.blur();
    },
  };
}
