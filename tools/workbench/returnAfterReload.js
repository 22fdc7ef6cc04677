// @ts-check
// Under `npm run dev`, the development bundle imports this before the app reads its address: a
// reload (the development server's, after an edit, or the browser's) comes back at once to the
// screen the page showed. The address gains the route on screen and the preview's parameters of
// a start without waits: no splash delay, no ads start-up delay, no interstitial. Opening the
// address anew (not reloading it) gives the full start.

/** The preview's parameters of a start without waits. */
const quickStart = {
  interstitialFill: 'none',
  adInitMs: '0',
  splashDelayMin: '0',
  splashDelayMax: '0',
};

function returnAfterReload() {
  const [navigation] = performance.getEntriesByType('navigation');
  if (/** @type {PerformanceNavigationTiming | undefined} */ (navigation)?.type !== 'reload')
    return;
  // The system back keeps the route on screen, and the depth of the stack, in the history entry.
  const { shellDepth, route } = history.state ?? {};
  const url = new URL(location.href);
  if (typeof shellDepth === 'number' && shellDepth > 1 && typeof route?.name === 'string') {
    url.searchParams.set('route', route.name);
  } else url.searchParams.delete('route');
  for (const [key, value] of Object.entries(quickStart)) url.searchParams.set(key, value);
  history.replaceState(history.state, '', url);
}

if (typeof window !== 'undefined' && typeof performance?.getEntriesByType === 'function') {
  returnAfterReload();
}
