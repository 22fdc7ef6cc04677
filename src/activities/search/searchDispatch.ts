import type { ActivityConfiguration } from '../../app/config/activityConfiguration';
import type { PageConfiguration } from '../../app/config/pageConfiguration';
import { runActivityTagSearch } from './activityTagSearch';
import type { SearchResultsState } from './searchResultsState';

export const ecommerceSearchMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** Searches the query the way the activity searches; the e-commerce search is not part of this app. */
export function dispatchSearch(
  query: string,
  activity: ActivityConfiguration,
  pages: readonly PageConfiguration[],
  state: SearchResultsState,
): void {
  switch (activity.searchKind) {
    case 'none':
      return;
    case 'activityTags':
      runActivityTagSearch(query, pages, state);
      return;
    case 'ecommerce':
      throw new Error(ecommerceSearchMessage);
  }
}

/** A result row's title: titles over 70 characters are cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}
