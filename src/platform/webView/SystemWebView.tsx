/*
 * Shows a web page through the library's web view and links it to a controller and the caller's
 * callbacks. Settings, callbacks and refresh control are fixed at the first render, so later props
 * have no effect. Commands reach the view through the attached instance, except a load, which
 * changes the source state. Events come back the other way: the controller learns the URL and back
 * state before the progress, stop and error callbacks run.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { RefreshControl as PullToRefresh, ScrollView, StyleSheet } from 'react-native';
import LibraryWebView from 'react-native-webview';

import { useStateHolder } from '../../base/stateHolder';
import { diagnostics } from '../diagnostics';
import { systemBridgeScript } from './javaScriptBridge';
import { createSystemWebViewController, systemAssetUrl } from './systemWebViewController';
import { systemWebViewSetup } from './systemWebViewSettings';
import type { InitialPage, RefreshControl, WebViewProps } from './types';

/**
 * Kept outside the component, so that several views with the same unexpressed settings log the
 * line once between them.
 */
const reportedSetups = new Set<string>();

function reportUnexpressed(unexpressed: readonly string[]) {
  const line = `SystemWebView: settings kept at the web view's own: ${unexpressed.join(', ')}`;
  if (unexpressed.length === 0 || reportedSetups.has(line)) return;
  reportedSetups.add(line);
  diagnostics.developerLog.write(line);
}

function initialUrl(page: InitialPage): string {
  return 'assetKey' in page ? systemAssetUrl(page.assetKey) : page.url;
}

interface ViewEvent {
  readonly nativeEvent: { readonly url: string; readonly canGoBack: boolean };
}

/** Android's system web view through react-native-webview. */
export function SystemWebView(props: WebViewProps) {
  const [{ settings, callbacks, refreshControl }] = useState(() => props);
  const [setup] = useState(() => systemWebViewSetup(settings));
  // A source equal to the last one sends the view nothing, so loading the same URL again
  // alternates an empty fragment, which still names the same file.
  const [source, setSource] = useState(() => ({ uri: initialUrl(props.initialPage) }));
  const [{ view, attach, clearCache }] = useState(() => {
    // A plain variable, so attaching causes no render and each command uses the current instance;
    // while it is null, commands sent to it do nothing.
    let library: LibraryWebView | null = null;
    return {
      view: createSystemWebViewController(
        {
          injectJavaScript: (script) => library?.injectJavaScript(script),
          reload: () => library?.reload(),
          // The comparison is with the source last set, not with the page on display, since links
          // followed inside the view do not change this state.
          load: (url) => setSource((shown) => ({ uri: shown.uri === url ? `${url}#` : url })),
        },
        (line) => diagnostics.developerLog.write(line),
      ),
      attach: (instance: LibraryWebView | null) => {
        library = instance;
      },
      clearCache: () => library?.clearCache(true),
    };
  });
  // Starts true because a new page opens at its top; without a refresh control no scroll handler
  // is passed and it stays so.
  const [atTop, setAtTop] = useState(true);
  const { controller } = view;

  // React attaches refs before it runs effects, so clearCache has an instance to act on, and the
  // clearing is requested before onCreated hands out the controller.
  useEffect(() => {
    reportUnexpressed(setup.unexpressed);
    if (settings.clearCacheOnCreation) clearCache();
    callbacks.onCreated(controller);
  }, [setup, settings, callbacks, controller, clearCache]);

  const seen = ({ nativeEvent }: ViewEvent) =>
    view.stateSeen(nativeEvent.url, nativeEvent.canGoBack);
  // A missing callback counts as 'allow'; with one, an answer other than 'allow' refuses the URL.
  const decide = (url: string) =>
    (callbacks.onNavigationRequest?.(controller, { url }) ?? 'allow') === 'allow';
  const routed = settings.navigationRequestsReported && callbacks.onNavigationRequest !== undefined;

  const webView = (
    <LibraryWebView
      ref={attach}
      {...setup.props}
      source={source}
      {...(routed ? { onShouldStartLoadWithRequest: (request) => decide(request.url) } : {})}
      onOpenWindow={({ nativeEvent }) => {
        // A new window goes through the same decision as a navigation, and an allowed one is
        // passed to the controller to open.
        if (!routed || decide(nativeEvent.targetUrl)) view.openWindow(nativeEvent.targetUrl);
      }}
      onLoadStart={(event) => {
        view.loadStarted(event.nativeEvent.url);
        seen(event);
      }}
      onLoadProgress={(event) => {
        seen(event);
        // The library gives progress as a fraction from 0 to 1 and the callback gets whole
        // percent: 0.456 becomes 46.
        callbacks.onProgress(controller, Math.round(event.nativeEvent.progress * 100));
      }}
      onLoad={(event) => {
        seen(event);
        callbacks.onLoadStop(controller, event.nativeEvent.url);
      }}
      onError={(event) => {
        // The library would lay its own error view over the page that the callback loads.
        event.preventDefault();
        seen(event);
        const { url, code, description } = event.nativeEvent;
        callbacks.onLoadError(controller, url, code, description);
      }}
      onMessage={(event) => view.message(event.nativeEvent.data)}
      injectedJavaScriptBeforeContentLoaded={systemBridgeScript}
      injectedJavaScript={systemBridgeScript}
      {...(refreshControl === undefined
        ? {}
        : { onScroll: (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0) })}
    />
  );
  return refreshControl === undefined ? (
    webView
  ) : (
    <Refreshable control={refreshControl} enabled={atTop}>
      {webView}
    </Refreshable>
  );
}

/**
 * The library's pull-to-refresh is iOS-only. On Android the refresh control wraps the view and is
 * enabled only while the page is scrolled to its top, or every upward swipe would refresh.
 */
function Refreshable(props: { control: RefreshControl; enabled: boolean; children: ReactNode }) {
  // Hooks cannot be called conditionally, so the state is read in this component, which is mounted
  // only when a refresh control exists.
  const refreshing = useStateHolder(props.control.refreshing);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          enabled={props.enabled}
          onRefresh={() => props.control.onRefresh()}
        />
      }
    >
      {props.children}
    </ScrollView>
  );
}

/**
 * On the content container it stretches the content to the scroll view's height, so the web view
 * fills it and scrolls its page itself.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
