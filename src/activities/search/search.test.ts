/*
 * Checks the tag search from query to published state, then the dispatch by search kind, the
 * shortening of titles and the search bar's open and closed states. Searches write into a results
 * state created within the test, whose value or published kinds are then asserted. Freezing a page
 * list changes the path taken: a frozen list's table is kept at module level and reused, while an
 * unfrozen list is indexed anew per search. The idle-moment tests therefore create their own lists
 * and hand out moments through a scheduler they control.
 */
import { WebViewPageConfiguration } from '../../config/pageConfiguration';
import { webViewActivity } from '../../testing/testActivities';
import { createSearchBarState } from './searchBarState';
import { findActivitiesByTags, prepareActivityTagSearchWhenIdle } from './activityTagSearch';
import type { IdleScheduler } from './idleScheduler';
import { dispatchSearch, resultTitle, runActivityTagSearch } from './searchDispatch';
import { createSearchResultsState } from './searchResultsState';

const tagged = (path: string, tags: string[]) =>
  new WebViewPageConfiguration(new Map(), webViewActivity(path, { tags }));

describe('activity-tag search', () => {
  // The first and third pages share the key "radio music", which exercises the grouping of several
  // activities under one key. The last has no tags, so it gets no key.
  const pages = [
    tagged('/radio_1', ['radio', 'music']),
    tagged('/news_1', ['news']),
    tagged('/radio_2', ['radio', 'music']),
    tagged('/plain_1', []),
  ];

  it('finds two activities with identical tags once each, in pages order', () => {
    const state = createSearchResultsState();
    runActivityTagSearch('music', pages, state);
    expect(state.value).toEqual({
      kind: 'found',
      results: [pages[0]!.activity, pages[2]!.activity],
    });
  });

  it('keeps an activity found twice once, by value', () => {
    // A separate object with the same key and path, so the table has to compare it with `equals`
    // to drop it; comparing references would keep both.
    const twin = tagged('/radio_1', ['radio', 'music']);
    const state = createSearchResultsState();
    runActivityTagSearch('radio', [pages[0]!, twin], state);
    expect(state.value).toEqual({ kind: 'found', results: [pages[0]!.activity] });
  });

  it('keeps two unequal activities of one path', () => {
    // Tags and path stay the same so that both land in one key and path group, where the differing
    // title alone makes them unequal.
    const renamed = new WebViewPageConfiguration(
      new Map(),
      webViewActivity('/radio_1', { tags: ['radio', 'music'], title: 'Radio again' }),
    );
    const state = createSearchResultsState();
    runActivityTagSearch('radio', [pages[0]!, renamed], state);
    expect(state.value).toEqual({
      kind: 'found',
      results: [pages[0]!.activity, renamed.activity],
    });
  });

  it('leaves the results of "ab" on screen when "ab " follows', () => {
    const state = createSearchResultsState();
    runActivityTagSearch('ne', pages, state);
    const shown = state.value;
    runActivityTagSearch('ne ', pages, state);
    // `toBe` compares identity, so publishing an equal but new result object would fail here.
    expect(state.value).toBe(shown);
  });

  it('searches a one-character query, even a single space', () => {
    const state = createSearchResultsState();
    runActivityTagSearch(' ', pages, state);
    expect(state.value.kind).toBe('found');
  });

  it('goes back to idle on an empty query and shows the last results while searching', () => {
    const state = createSearchResultsState();
    const published: string[] = [];
    state.subscribe(() => published.push(state.value.kind));
    runActivityTagSearch('news', pages, state);
    runActivityTagSearch('radio', pages, state);
    runActivityTagSearch('', pages, state);
    expect(published).toEqual(['searching', 'found', 'searching', 'found', 'idle']);
  });

  it('finds nothing when no activity has tags', () => {
    const state = createSearchResultsState();
    runActivityTagSearch('anything', [pages[3]!], state);
    expect(state.value).toEqual({ kind: 'found', results: [] });
  });

  it('orders activities by how well their tags match, on a frozen page list searched again', () => {
    const frozenPages = Object.freeze([
      tagged('/far', ['local', 'weather', 'radio']),
      tagged('/typo', ['radix']),
      tagged('/exact', ['radio']),
    ]);
    // Freezing lets the second call read the table kept by the first. The matcher scores "radio"
    // at the start of a text as 0.001, at position 14 of "local weather radio" as 14/100 = 0.14,
    // and against "radix" as one error in five letters, 0.2; lower is better.
    const paths = () => findActivitiesByTags('radio', frozenPages).map(({ path }) => path);
    expect(paths()).toEqual(['/exact', '/far', '/typo']);
    expect(paths()).toEqual(['/exact', '/far', '/typo']);
  });

  it.each([
    ['33 letters', 'failed', 'x'.repeat(33)],
    ['32 letters', 'found', 'x'.repeat(32)],
    ['32 emoji (64 UTF-16 units)', 'found', '🎵'.repeat(32)],
    ['33 emoji', 'failed', '🎵'.repeat(33)],
  ])('counts the query length in characters: %s ends %s', (_, kind, query) => {
    const state = createSearchResultsState();
    runActivityTagSearch(query, pages, state);
    // "found" means that the search ran, even with no results: no tag here resembles these
    // queries.
    expect(state.value.kind).toBe(kind);
  });

  // The same 33 letters end as "failed" when tagged pages exist, so this pins that having nothing
  // to search takes precedence over the length limit.
  it('finds nothing, not a failure, for a long query when no activity has tags', () => {
    const state = createSearchResultsState();
    runActivityTagSearch('x'.repeat(33), [pages[3]!], state);
    expect(state.value).toEqual({ kind: 'found', results: [] });
  });
});

/** Idle moments handed out by the test, each with room for a given number of steps. */
function idleMoments() {
  const waiting: Parameters<IdleScheduler['whenIdle']>[0][] = [];
  return {
    scheduler: { whenIdle: (work) => waiting.push(work) } satisfies IdleScheduler,
    get waiting() {
      return waiting.length;
    },
    runOne(steps = 1) {
      let left = steps;
      // The work is taken off the queue before it runs, because an unfinished build queues itself
      // again. The build reads the clock before each step and `left--` returns the old value, so
      // one step reads 1, runs, then reads 0 and stops.
      waiting.shift()!(() => left--);
    },
  };
}

describe('activity-tag search built in idle moments', () => {
  // Enough pages for the build to pause a few times, most of them on few keys.
  const manyPages = () =>
    Object.freeze(
      Array.from({ length: 2500 }, (_, i) =>
        tagged(`/p${i}`, [`tag${i % 300}`, i % 7 === 0 ? 'radio' : 'news']),
      ),
    );
  const queries = ['r', 'ne', 'tag12', 'radoi news', 'tag299 radio'];
  const foundPaths = (query: string, pages: readonly WebViewPageConfiguration[]) =>
    findActivitiesByTags(query, pages).map(({ path }) => path);

  it('spreads the build over several moments and then finds what a build at once finds', () => {
    const pages = manyPages();
    const moments = idleMoments();
    prepareActivityTagSearchWhenIdle(pages, moments.scheduler);
    let momentsRun = 0;
    while (moments.waiting > 0) {
      moments.runOne();
      momentsRun++;
    }
    // With 2500 pages and a pause after every 1000, both passes over the pages pause twice, so the
    // build needs more than two one-step moments.
    expect(momentsRun).toBeGreaterThan(2);
    for (const query of queries)
      expect(foundPaths(query, pages)).toEqual(foundPaths(query, [...pages]));
  });

  it('finishes the build at a search before its end, and leaves nothing for the moments left', () => {
    const pages = manyPages();
    const moments = idleMoments();
    prepareActivityTagSearchWhenIdle(pages, moments.scheduler);
    // Two steps bring the first pass to page 1999, leaving a build under way for the search to
    // take over.
    moments.runOne(2);
    expect(foundPaths('radio', pages)).toEqual(foundPaths('radio', [...pages]));
    // The moment still queued finds its build no longer registered and returns without queueing
    // another.
    moments.runOne();
    expect(moments.waiting).toBe(0);
    for (const query of queries)
      expect(foundPaths(query, pages)).toEqual(foundPaths(query, [...pages]));
  });

  // A page past the build's first step whose tags cannot be read.
  const pagesWithABrokenOne = () => {
    const broken = {
      activity: {
        // A getter delays the error until the build reads the tags, so creating and freezing the
        // list succeeds.
        get tags(): string[] {
          throw new Error('Tags unreadable');
        },
      },
    } as unknown as WebViewPageConfiguration;
    // The broken page sits at index 1200: the first step covers 0 to 999 and succeeds, and the
    // second one throws.
    return Object.freeze([...manyPages().slice(0, 1200), broken]);
  };

  it.each([
    ['the search that finishes it', 1],
    ['an idle moment', Infinity],
  ])('fails every search with the error of a build that failed in %s', (_, moments) => {
    const pages = pagesWithABrokenOne();
    const idle = idleMoments();
    prepareActivityTagSearchWhenIdle(pages, idle.scheduler);
    // One moment leaves the failure to the search; with Infinity the loop runs until the failed
    // build stops queueing itself. The error in an idle moment is swallowed, so nothing is thrown
    // here.
    for (let moment = 0; moment < moments && idle.waiting > 0; moment++) idle.runOne();
    expect(() => findActivitiesByTags('radio', pages)).toThrow('Tags unreadable');
    // A failed build is discarded, so this second search starts a new one and meets the same error
    // instead of a half-run generator.
    expect(() => findActivitiesByTags('radio', pages)).toThrow('Tags unreadable');
  });

  it('builds nothing ahead for a page list that may change, nor twice for one', () => {
    const moments = idleMoments();
    prepareActivityTagSearchWhenIdle([...manyPages()], moments.scheduler);
    expect(moments.waiting).toBe(0);
    const pages = manyPages();
    prepareActivityTagSearchWhenIdle(pages, moments.scheduler);
    prepareActivityTagSearchWhenIdle(pages, moments.scheduler);
    expect(moments.waiting).toBe(1);
  });
});

describe('search dispatch', () => {
  it.each([
    ['none', 'idle'],
    ['activityTags', 'found'],
  ] as const)('with the search kind %s leaves the state %s', (searchKind, kind) => {
    const activity = webViewActivity('/a', { searchKind });
    const state = createSearchResultsState();
    // The page list is empty, so "found" here carries no results and shows just that the tag
    // search was reached.
    dispatchSearch('radio', activity, [], state);
    expect(state.value.kind).toBe(kind);
  });

  it('fails the e-commerce search with its message', () => {
    const activity = webViewActivity('/shop', { searchKind: 'ecommerce' });
    expect(() => dispatchSearch('shoes', activity, [], createSearchResultsState())).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
  });

  // A title of 71 characters keeps 69 and gains three dots, so it ends up one longer than it was.
  it.each([
    [70, 70],
    [71, 72],
  ])('shows a title of %s characters as %s', (length, shown) => {
    const title = 'x'.repeat(length);
    expect(resultTitle(title)).toHaveLength(shown);
    if (length > 70) expect(resultTitle(title)).toBe(`${'x'.repeat(69)}...`);
  });

  it('never cuts a title inside a character', () => {
    // The emoji takes two UTF-16 units, so this title has a `length` of 71 but counts as 70
    // characters and stays whole.
    const seventy = `${'x'.repeat(69)}🎵`;
    expect(resultTitle(seventy)).toBe(seventy);
    expect(resultTitle(`${'x'.repeat(68)}🎵🎵🎵`)).toBe(`${'x'.repeat(68)}🎵...`);
  });
});

describe('search bar state', () => {
  it('focuses the field when opened and takes the focus away when closed', () => {
    const state = createSearchBarState();
    const calls: string[] = [];
    // Stands in for the handle the search field attaches, recording the order of the calls.
    state.attachField({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
    state.open();
    expect(state.value).toBe('open');
    state.close();
    expect(state.value).toBe('closed');
    expect(calls).toEqual(['focus', 'blur']);
  });
});
