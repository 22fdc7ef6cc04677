/*
 * Calls the web view callbacks by hand, in the order a web view could report them, and checks what
 * they do to the page's state, to the fake controller and to the developer log. `onCreated` comes
 * before the load events because it stores the controller in the state, which a pull needs in
 * order to reload. Both the activity page's callbacks and the dialog's are covered, since they
 * differ in error page, routing and handlers.
 */
import { fakeWebView } from '../testing/fakeWebView';
import { activityPageCallbacks, webPageDialogCallbacks } from './webPageCallbacks';
import { createWebPageState, type LoadState } from './webPageState';

const noLog = { write: () => {} };

/**
 * Collects the value at every notification. It subscribes after the state was created, so
 * `initial` does not appear in the list.
 */
function recordedLoadStates(state: ReturnType<typeof createWebPageState>) {
  const states: LoadState[] = [];
  state.loadState.subscribe(() => states.push(state.loadState.value));
  return states;
}

describe('web page callbacks', () => {
  it('goes loading once for progress 10, 40, and loaded at 100; a later stop keeps it', () => {
    const state = createWebPageState({ pullToRefresh: true });
    const states = recordedLoadStates(state);
    const callbacks = activityPageCallbacks(state, () => 'allow', noLog);
    const { controller } = fakeWebView(['A']);
    callbacks.onCreated(controller);
    // 10 sets `loading`, 40 sets the same value and is ignored, and 100 finishes the load. The
    // stop that follows sets `loaded` again, so four reports make two changes.
    for (const percent of [10, 40, 100]) callbacks.onProgress(controller, percent);
    callbacks.onLoadStop(controller, 'A');
    expect(states).toEqual(['loading', 'loaded']);
  });

  it('replaces a page that failed by the activity error page and stops the pulled indicator', () => {
    const state = createWebPageState({ pullToRefresh: true });
    const callbacks = activityPageCallbacks(state, () => 'allow', noLog);
    const view = fakeWebView(['A']);
    callbacks.onCreated(view.controller);
    callbacks.onProgress(view.controller, 10);
    // The controller is already stored, so this pull reloads the view; that is the first journal
    // entry below.
    state.pullToRefresh?.onRefresh();
    expect(state.pullToRefresh?.refreshing.value).toBe(true);

    callbacks.onLoadError(view.controller, 'A', -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(view.journal).toEqual(['reload', 'load assets/quillon_sys_corvexa_error_page.html']);
    // Loading the error page is not waited for: the indicator stops and the state becomes `loaded`
    // within the error callback itself.
    expect(state.pullToRefresh?.refreshing.value).toBe(false);
    expect(state.loadState.value).toBe('loaded');
  });

  // The dialog's function takes a close callback where the activity page's takes a route, so its
  // row adapts the arguments to let one test body serve both.
  it.each<[string, typeof activityPageCallbacks, string]>([
    ['activity page', activityPageCallbacks, 'assets/quillon_sys_corvexa_error_page.html'],
    [
      'web page dialog',
      (state, _route, developerLog) => webPageDialogCallbacks(state, () => {}, developerLog),
      'assets/error_page.html',
    ],
  ])(
    'names the page that failed in one developer-log line (%s)',
    (_page, callbacksOf, errorPage) => {
      const log: string[] = [];
      // Without a pull-to-refresh handle, finishing the load only sets the load state.
      const callbacks = callbacksOf(createWebPageState({ pullToRefresh: false }), () => 'allow', {
        write: (line) => log.push(line),
      });
      const view = fakeWebView(['file:///android_asset/downloaded_assets/archive/index.html']);
      callbacks.onCreated(view.controller);
      callbacks.onLoadError(
        view.controller,
        'file:///android_asset/downloaded_assets/archive/index.html',
        -14,
        'net::ERR_FILE_NOT_FOUND',
      );
      expect(log).toEqual([
        `WebPage.onLoadError(file:///android_asset/downloaded_assets/archive/index.html) -14 net::ERR_FILE_NOT_FOUND: showing ${errorPage}`,
      ]);
    },
  );

  // With no controller stored, the pull has nothing to reload and only turns the indicator on.
  it('spins a pull before the web view exists until the next finish, reloading nothing', () => {
    const state = createWebPageState({ pullToRefresh: true });
    const callbacks = activityPageCallbacks(state, () => 'allow', noLog);
    state.pullToRefresh?.onRefresh();
    expect(state.pullToRefresh?.refreshing.value).toBe(true);
    const view = fakeWebView(['A']);
    callbacks.onCreated(view.controller);
    callbacks.onLoadStop(view.controller, 'A');
    expect(state.pullToRefresh?.refreshing.value).toBe(false);
    // The early pull is not made up for once the web view is created.
    expect(view.journal).toEqual([]);
  });

  it('routes the activity page and offers its page no handler', () => {
    const state = createWebPageState({ pullToRefresh: true });
    const callbacks = activityPageCallbacks(
      state,
      (url) => (url === 'tel:1' ? 'cancel' : 'allow'),
      noLog,
    );
    const view = fakeWebView(['A']);
    callbacks.onCreated(view.controller);
    // The callback takes the URL out of the request and hands the route's answer back unchanged.
    expect(callbacks.onNavigationRequest?.(view.controller, { url: 'tel:1' })).toBe('cancel');
    expect([...view.handlers.keys()]).toEqual([]);
  });

  it('closes the dialog when its page calls "closeWebView"; the dialog routes nothing', () => {
    const state = createWebPageState({ pullToRefresh: false });
    let closed = 0;
    const callbacks = webPageDialogCallbacks(state, () => closed++, noLog);
    const view = fakeWebView(['https://example.com/promotion']);
    callbacks.onCreated(view.controller);
    // The callback is left out altogether, not set to one that allows everything.
    expect(callbacks.onNavigationRequest).toBeUndefined();
    // Arguments sent by the page are dropped; `close` is called without them.
    view.handlers.get('closeWebView')?.(['ignored']);
    expect(closed).toBe(1);

    // The failing URL may be unknown; the error page is loaded all the same.
    callbacks.onLoadError(view.controller, undefined, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(view.journal).toEqual(['load assets/error_page.html']);
    expect(state.pullToRefresh).toBeUndefined();
  });
});
