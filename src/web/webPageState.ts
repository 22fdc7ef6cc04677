import { createStateHolder, type StateHolder } from '../base/stateHolder';
import type { WebViewController } from '../platform/webView/types';
import { createPullToRefreshHandle, type PullToRefreshHandle } from './pullToRefreshHandle';

export type LoadState = 'initial' | 'loading' | 'loaded';

/** The state of one page's web view, kept as long as the page. */
export interface WebPageState {
  /** Set once, when the web view reports its creation. */
  controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshHandle | undefined;
  /** Setting the value it already has is ignored. */
  readonly loadState: StateHolder<LoadState>;
}

export function createWebPageState(options: { pullToRefresh: boolean }): WebPageState {
  const state: WebPageState = {
    controller: undefined,
    // Before the web view exists a pull only spins the indicator until the next finish.
    pullToRefresh: options.pullToRefresh
      ? createPullToRefreshHandle(() => state.controller?.reload())
      : undefined,
    loadState: createStateHolder<LoadState>('initial'),
  };
  return state;
}

/** Stops the refresh indicator, without waiting for it, and marks the page loaded. */
export function finishLoading(state: WebPageState): void {
  void state.pullToRefresh?.endRefreshing();
  state.loadState.set('loaded');
}
