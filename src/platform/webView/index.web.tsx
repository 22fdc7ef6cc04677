import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStateHolder } from '../../base/stateHolder';
import { packagedAssetUrl } from '../assetReader/packagedAssets';
import { diagnostics } from '../diagnostics';
import { createFrameWebView } from './frameWebView';
import { pageRoute } from './remotePages';
import type { InitialPage, RefreshControl, WebViewComponent, WebViewProps } from './types';

function initialUrl(page: InitialPage): string {
  return 'assetKey' in page ? packagedAssetUrl(page.assetKey) : page.url;
}

// react-native-webview does not render in a browser: the preview frames the pages itself. The
// browser keeps its own settings, which a page cannot change for its frames.
export const WebView: WebViewComponent = function FrameWebView(props: WebViewProps) {
  const [{ attach, initialSource, source }] = useState(() =>
    createFrameWebView({
      initialUrl: initialUrl(props.initialPage),
      callbacks: props.callbacks,
      pageRoute,
      developerLog: (line) => diagnostics.developerLog.write(line),
      ...(props.refreshControl === undefined ? {} : { refreshControl: props.refreshControl }),
    }),
  );
  // A page of another origin waits until the way to it is known; a frame without its address
  // would report an empty page.
  const [src, setSrc] = useState(initialSource);
  useEffect(() => {
    let current = true;
    if (src === undefined) void source().then((loadable) => current && setSrc(loadable));
    return () => {
      current = false;
    };
  }, [src, source]);
  const [refreshControl] = useState(() => props.refreshControl);
  return (
    <View style={styles.fill}>
      {src === undefined ? null : (
        <iframe ref={attach} src={src} title="Web page" style={frameStyle} />
      )}
      {refreshControl === undefined ? null : <RefreshIndicator control={refreshControl} />}
    </View>
  );
};

function RefreshIndicator({ control }: { control: RefreshControl }) {
  const refreshing = useStateHolder(control.refreshing);
  if (!refreshing) return null;
  return (
    <View style={styles.indicator} pointerEvents="none">
      <View style={styles.disc}>
        <ActivityIndicator accessibilityLabel="Refreshing" />
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
