import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStateHolder } from '../../app/config/base/stateHolder';
import { packagedAssetUrl } from '../assetReader/packagedAssets';
import { createFrameWebView } from './frameWebView';
import type { InitialPage, RefreshControl, WebViewComponent, WebViewProps } from './types';

function initialUrl(page: InitialPage): string {
  return 'assetKey' in page ? packagedAssetUrl(page.assetKey) : page.url;
}

// react-native-webview does not render in a browser: the preview frames the pages itself. The
// browser keeps its own settings, which a page cannot change for its frames.
export const WebView: WebViewComponent = function FrameWebView(props: WebViewProps) {
  const [{ attach, initialUrl: src }] = useState(() =>
    createFrameWebView({
      initialUrl: initialUrl(props.initialPage),
      callbacks: props.callbacks,
      ...(props.refreshControl === undefined ? {} : { refreshControl: props.refreshControl }),
    }),
  );
  const [refreshControl] = useState(() => props.refreshControl);
  return (
    <View style={styles.fill}>
      <iframe ref={attach} src={src} title="Web page" style={frameStyle} />
      {refreshControl === undefined ? null : <RefreshIndicator control={refreshControl} />}
    </View>
  );
};

function RefreshIndicator({ control }: { control: RefreshControl }) {
  const refreshing = useStateHolder(control.refreshing);
  if (!refreshing) return null;
  return (
    <View accessibilityLabel="Refreshing" style={styles.indicator} pointerEvents="none">
      <View style={styles.disc}>
        <ActivityIndicator />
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
