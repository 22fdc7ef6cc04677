import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { RefreshControl as PullToRefresh } from 'react-native';

import { createStateHolder } from '../../base/stateHolder';
import { diagnostics } from '../diagnostics';
import { activityPageSettings, webPageDialogSettings } from '../../web/webViewSettings';
import { SystemWebView as WebView } from './SystemWebView';
import type { WebViewCallbacks, WebViewController } from './types';

/** What the mocked library was last given and told. */
const mockLibrary: { props: Record<string, unknown>; told: string[] } = { props: {}, told: [] };

// Jest lifts this call above the imports, so the factory may only use outer variables whose names
// start with "mock", and it has to fetch React and View itself through requireActual.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function LibraryWebView(props: Record<string, unknown> & { ref?: Ref<unknown> }): ReactNode {
    // Overwritten on each render, so a test that reads props.source after an event sees what the
    // view asks for now.
    mockLibrary.props = props;
    // The view drives the library through its ref; these methods only note the call. They look up
    // mockLibrary.told when called, so they write to the array the current test reads.
    useImperativeHandle(props.ref, () => ({
      injectJavaScript: (script: string) => mockLibrary.told.push(script),
      reload: () => mockLibrary.told.push('reload'),
      clearCache: (includeDiskFiles: boolean) => mockLibrary.told.push(`clear ${includeDiskFiles}`),
    }));
    return <View accessibilityLabel="library web view" />;
  }
  return { __esModule: true, default: LibraryWebView };
});

function isHandler(value: unknown): value is (event: object) => unknown {
  return typeof value === 'function';
}

/** Calls a callback prop of the library, as the library would. */
function libraryCalls(name: string, event: object): unknown {
  // Looked up at call time, so the handler of the latest render runs. A missing prop throws, which
  // keeps a test from passing because nothing was called.
  const handler = mockLibrary.props[name];
  if (!isHandler(handler)) throw new Error(`The library got no ${name}`);
  let answer: unknown;
  // State changes caused by the handler are rendered before act returns, so the next line can
  // check the new source. The answer leaves through a variable because act does not hand it back.
  act(() => {
    answer = handler(event);
  });
  return answer;
}

const viewEvent = (url: string, more: object = {}) => ({
  nativeEvent: { url, canGoBack: false, ...more },
});

/**
 * With routed false the onNavigationRequest key is left out altogether, not set to undefined. The
 * controller is returned as a getter because it exists only once the view has rendered and called
 * onCreated.
 */
function recordingCallbacks(routed: boolean) {
  const journal: string[] = [];
  let controller: WebViewController | undefined;
  const callbacks: WebViewCallbacks = {
    onCreated: (created) => {
      controller = created;
      journal.push('created');
    },
    onProgress: (_, percent) => journal.push(`progress ${percent}`),
    onLoadStop: (_, url) => journal.push(`stop ${url}`),
    onLoadError: (_, url, code, message) => journal.push(`error ${url} ${code} ${message}`),
    ...(routed
      ? {
          onNavigationRequest: (_: WebViewController, { url }: { url: string }) =>
            url.startsWith('tel:') ? 'cancel' : 'allow',
        }
      : {}),
  };
  return { callbacks, journal, controller: () => controller };
}

beforeEach(() => {
  mockLibrary.props = {};
  mockLibrary.told = [];
});

describe('system web view', () => {
  it('opens the packaged file by asset URL and decides every scheme synchronously', () => {
    const { callbacks, journal } = recordingCallbacks(true);
    render(
      <WebView
        initialPage={{ assetKey: 'downloaded_assets/a/index.html' }}
        settings={activityPageSettings}
        callbacks={callbacks}
      />,
    );
    expect(journal).toEqual(['created']);
    expect(mockLibrary.props.source).toEqual({
      uri: 'file:///android_asset/downloaded_assets/a/index.html',
    });
    // The library passes addresses outside its whitelist to the system without asking
    // onShouldStartLoadWithRequest, so tel:123 reaches the routing only with "*".
    expect(mockLibrary.props.originWhitelist).toEqual(['*']);
    // toBe(false) also rules out a promise: the library needs the decision as a plain boolean.
    expect(libraryCalls('onShouldStartLoadWithRequest', { url: 'tel:123' })).toBe(false);
    expect(libraryCalls('onShouldStartLoadWithRequest', { url: 'https://example.com/' })).toBe(
      true,
    );
  });

  it('reports progress in percent, the stop and the error, keeping the library’s error view off', () => {
    const { callbacks, journal } = recordingCallbacks(true);
    render(
      <WebView
        initialPage={{ url: 'https://example.com/' }}
        settings={activityPageSettings}
        callbacks={callbacks}
      />,
    );
    // The library gives progress as a fraction, so 0.4 has to arrive in the journal as 40.
    libraryCalls('onLoadProgress', viewEvent('https://example.com/', { progress: 0.4 }));
    libraryCalls('onLoad', viewEvent('https://example.com/'));
    // Unless the error event is prevented, the library covers the page with its own error view.
    const preventDefault = jest.fn();
    libraryCalls('onError', {
      ...viewEvent('https://example.com/b', {
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      }),
      preventDefault,
    });
    expect(preventDefault).toHaveBeenCalled();
    expect(journal).toEqual([
      'created',
      'progress 40',
      'stop https://example.com/',
      'error https://example.com/b -2 net::ERR_NAME_NOT_RESOLVED',
    ]);
  });

  it('loads a packaged file as a new page, the same file a second time too', async () => {
    const { callbacks, controller } = recordingCallbacks(true);
    render(
      <WebView
        initialPage={{ url: 'https://example.com/' }}
        settings={activityPageSettings}
        callbacks={callbacks}
      />,
    );
    const errorPage = 'assets/quillon_sys_corvexa_error_page.html';
    const uri = `file:///android_asset/${errorPage}`;
    await act(() => controller()?.loadFile(errorPage));
    expect(mockLibrary.props.source).toEqual({ uri });
    await act(() => controller()?.loadFile(errorPage));
    // The same uri again would leave the source unchanged and give the library nothing to load.
    // The empty fragment makes the address differ while it still names the same file.
    expect(mockLibrary.props.source).toEqual({ uri: `${uri}#` });
  });

  it('opens a new window in the same view once the routing allowed it', () => {
    const { callbacks } = recordingCallbacks(true);
    render(
      <WebView
        initialPage={{ url: 'https://example.com/' }}
        settings={activityPageSettings}
        callbacks={callbacks}
      />,
    );
    // The routing cancels tel:, so the source must stay on the first page.
    libraryCalls('onOpenWindow', { nativeEvent: { targetUrl: 'tel:123' } });
    expect(mockLibrary.props.source).toEqual({ uri: 'https://example.com/' });
    libraryCalls('onOpenWindow', { nativeEvent: { targetUrl: 'https://example.com/new' } });
    expect(mockLibrary.props.source).toEqual({ uri: 'https://example.com/new' });
    // Another page of a packaged archive opens in the view too.
    const page = 'file:///android_asset/downloaded_assets/htmlarchive_1/page2.html';
    libraryCalls('onOpenWindow', { nativeEvent: { targetUrl: page } });
    expect(mockLibrary.props.source).toEqual({ uri: page });
  });

  it.each([
    ['file:', 'file:///data/data/com.example/shared_prefs/prefs.xml'],
    ['file:', 'file:///android_asset/../../data/data/com.example/shared_prefs/prefs.xml'],
    ['content:', 'content://com.example.provider/secret'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['javascript:', 'JavaScript:alert(document.cookie)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('drops a new window of scheme %s and says so in the developer log', (scheme, target) => {
    // The routing here cancels tel: alone and allows each of these targets, so it is the new
    // window filter that drops them.
    const { callbacks } = recordingCallbacks(true);
    const logged: string[] = [];
    const detach = diagnostics.developerLog.addTransport((line) => logged.push(line));
    render(
      <WebView
        initialPage={{ url: 'https://example.com/' }}
        settings={activityPageSettings}
        callbacks={callbacks}
      />,
    );
    libraryCalls('onOpenWindow', { nativeEvent: { targetUrl: target } });
    // Detached before the expectations, so that a failing one does not leave this transport on the
    // shared log.
    detach();
    expect(mockLibrary.props.source).toEqual({ uri: 'https://example.com/' });
    expect(logged).toEqual([
      `SystemWebView.openWindow() dropped a new window: scheme ${scheme} is not loaded`,
    ]);
  });

  it('clears the cache at creation and asks nothing of an unrouted view', () => {
    const { callbacks } = recordingCallbacks(false);
    render(
      <WebView
        initialPage={{ url: 'https://example.com/' }}
        settings={webPageDialogSettings}
        callbacks={callbacks}
      />,
    );
    // The whole list is compared: one clearCache call that includes the disk files, with no reload
    // or injected script beside it.
    expect(mockLibrary.told).toEqual(['clear true']);
    // Callbacks without onNavigationRequest give the library no decision prop at all.
    expect(mockLibrary.props).not.toHaveProperty('onShouldStartLoadWithRequest');
    expect(mockLibrary.props.scalesPageToFit).toBe(false);
  });

  it('enables its refresh control only while the page is at its top', () => {
    const { callbacks } = recordingCallbacks(true);
    let pulls = 0;
    const refreshing = createStateHolder(false);
    render(
      <WebView
        initialPage={{ url: 'https://example.com/' }}
        settings={activityPageSettings}
        refreshControl={{ refreshing, onRefresh: () => pulls++ }}
        callbacks={callbacks}
      />,
    );
    // Fetched anew for each check, since a render replaces the props object.
    const control = () => screen.UNSAFE_getByType(PullToRefresh).props;
    expect(control().enabled).toBe(true);
    // An offset of 120 means the page is scrolled down, which turns the control off; the offset 0
    // below turns it on again.
    libraryCalls('onScroll', { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(control().enabled).toBe(false);
    libraryCalls('onScroll', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    act(() => control().onRefresh());
    // The spinner follows the state holder, not the pull: onRefresh only raises the count, and
    // refreshing becomes true when the owner sets it.
    act(() => refreshing.set(true));
    expect(control()).toMatchObject({ enabled: true, refreshing: true });
    expect(pulls).toBe(1);
  });
});
