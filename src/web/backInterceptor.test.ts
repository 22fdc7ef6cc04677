/*
 * Presses back against a fake web view seeded with a history, oldest page first, and checks which
 * page each press ends on and when the route or the app may go. The first group repeats
 * `mayCloseRoute` on one state, so each press starts where the last one left the history.
 */
import { backAtRoot, mayCloseRoute } from './backInterceptor';
import { fakeWebView } from '../testing/fakeWebView';
import { createWebPageState } from './webPageState';

/**
 * Containing `activityErrorPageName` is enough to make a back move two steps instead of one.
 */
const errorPage = 'file:///android_asset/assets/quillon_sys_corvexa_error_page.html';

/** Presses back until the route closes; each press gives the page shown after it. */
async function pressBackUntilClosed(history: string[]): Promise<string[]> {
  const state = createWebPageState({ pullToRefresh: true });
  const view = fakeWebView(history);
  state.controller = view.controller;
  const shown: string[] = [];
  while (!(await mayCloseRoute(state))) shown.push(view.shown() ?? '');
  return [...shown, 'closed'];
}

describe('back interceptor', () => {
  // With A and the error page, two steps back do not exist, so the route closes although A is one
  // step away. From C the step is one, onto the error page, and the next press takes two, to A.
  it.each([
    ['A then B, B failed: back skips B to A, then closes', ['A', 'B', errorPage], ['A', 'closed']],
    ['the first page failed: back closes at once', ['A', errorPage], ['closed']],
    [
      'C reached from the error page: back to the error page, then past B to A',
      ['A', 'B', errorPage, 'C'],
      [errorPage, 'A', 'closed'],
    ],
    ['a page opened on the error page closes at once', [errorPage], ['closed']],
  ])('%s', async (_, history, shown) => {
    expect(await pressBackUntilClosed(history)).toEqual(shown);
  });

  it('lets the route close before the web view reported its creation', async () => {
    expect(await mayCloseRoute(createWebPageState({ pullToRefresh: true }))).toBe(true);
  });

  it.each([
    ['goes back in the web history', ['A', 'B'], 'A', false],
    ['leaves the app when the history has no step', ['A'], 'A', true],
  ])('on the only route, the system back %s', async (_, history, shownAfter, left) => {
    const state = createWebPageState({ pullToRefresh: true });
    const view = fakeWebView(history);
    state.controller = view.controller;
    let leftApp = false;
    await backAtRoot(state, () => {
      leftApp = true;
    });
    expect(view.shown()).toBe(shownAfter);
    expect(leftApp).toBe(left);
  });
});
