import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { PageConfiguration } from '../../config/pageConfiguration';
import { findActivitiesByTags } from './activityTagSearch';
import type { SearchResultsState } from './searchResultsState';

export const ecommerceSearchMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** The longest query the approximate matching takes; a longer one fails the search. */
export const maximumQueryLength = 32;
/** Result titles longer than this are cut. */
export const maximumTitleLength = 70;

/** Lengths count characters as the user sees them typed: code points, not UTF-16 units. */
function characters(text: string): string[] {
  return Array.from(text);
}

/** The activity-tag matches of a query; with no tags anywhere nothing matches, however long the query. */
function tagMatches(query: string, pages: readonly PageConfiguration[]): ActivityConfiguration[] {
  if (!pages.some(({ activity }) => activity.tags.length > 0)) return [];
  if (characters(query).length > maximumQueryLength) {
    throw new Error(`Search text longer than ${maximumQueryLength} characters`);
  }
  return findActivitiesByTags(query, pages);
}

/** Runs the activity-tag search for one change of the query, publishing on `state`. */
export function runActivityTagSearch(
  query: string,
  pages: readonly PageConfiguration[],
  state: SearchResultsState,
): void {
  if (query === '') {
    state.set({ kind: 'idle' });
    return;
  }
  // A word being typed: the results of the query before the space stay.
  if (characters(query).length >= 2 && query.endsWith(' ')) return;
  state.set({ kind: 'searching', results: state.lastResults });
  try {
    const results = tagMatches(query, pages);
    state.set({ kind: 'found', results });
    state.lastResults = results;
  } catch {
    state.set({ kind: 'failed' });
  }
}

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

/** A result row's title: titles over 70 characters are cut to 69 and "...", never inside a character. */
export function resultTitle(title: string): string {
  const shown = characters(title);
  return shown.length > maximumTitleLength
    ? `${shown.slice(0, maximumTitleLength - 1).join('')}...`
    : title;
}
