import { createStateHolder } from '../base/stateHolder';
import type { RefreshControl } from '../platform/webView/types';

/** A pull-to-refresh control with the platform's default look. */
export interface PullToRefreshHandle extends RefreshControl {
  /** Stops the indicator. */
  endRefreshing(): Promise<void>;
}

/** The indicator spins from the user's pull until `endRefreshing`. */
export function createPullToRefreshHandle(refresh: () => void): PullToRefreshHandle {
  const refreshing = createStateHolder(false);
  return {
    refreshing,
    onRefresh() {
      refreshing.set(true);
      refresh();
    },
    async endRefreshing() {
      refreshing.set(false);
    },
  };
}
