/**
 * Fuse.js 7's options that the tag search reproduces. The search does not run Fuse.js: its tests
 * and the benchmark use it as the oracle and the yardstick, with these options.
 */
export const fuseTagSearchOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
} as const;
