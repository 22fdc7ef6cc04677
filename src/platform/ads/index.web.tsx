import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { diagnostics } from '../diagnostics';
import { createOverlayLayers } from '../previewOverlay/overlayLayers';
import { SimulatedDialog } from '../previewOverlay/SimulatedDialog';
import { systemBack } from '../systemBack';
import { previewAdSettings } from './previewAdSettings';
import {
  type ConsentDecision,
  createSimulatedNetwork,
  type FullScreenLayer,
} from './simulatedNetwork';
import type { AdsPort, BannerViewProps, NativeAdViewProps, NativeAssetProps } from './types';

// The full-screen layers live in a root of their own above the app, so that the consent form can
// show over whatever is up, even the launch screen.
const layers = createOverlayLayers<FullScreenLayer>({
  name: 'adLayers',
  zIndex: 2147483000,
  // Reads `consentDecisions` and `styles`, constants declared further down, so it must not run
  // before the module has finished loading.
  render: (shown) => (
    <View style={styles.fill}>
      {shown.map((layer, index) =>
        layer.kind === 'consentForm' ? (
          <SimulatedDialog
            key={index}
            title="Your privacy"
            text="The preview asks for consent to personalised ads, as the consent form does on a phone."
            choices={consentDecisions}
            choose={layer.choose}
          />
        ) : (
          <TestInterstitial key={index} close={layer.close} />
        ),
      )}
    </View>
  ),
});

/**
 * Pairs a layer with its back listener; the returned function takes both away. Closing removes
 * nothing here: "Close ad" and the system back merely call `layer.close`, and the layer stays up
 * until the remover is run.
 */
function present(layer: FullScreenLayer): () => void {
  const remove = layers.present(layer);
  // A layer stands for another activity above the app, so the system back is its own: it closes
  // an interstitial as "Close ad" does, and stays with the consent form until it has an answer.
  const removeBackListener = systemBack.addListener(() => {
    if (layer.kind === 'interstitial') layer.close();
    return true;
  });
  return () => {
    removeBackListener();
    remove();
  };
}

const consentDecisions: readonly ConsentDecision[] = ['Do not consent', 'Consent'];

function TestInterstitial({ close }: { close: () => void }) {
  return (
    <View accessibilityLabel="Test interstitial" style={[styles.layer, styles.interstitial]}>
      <Text style={styles.interstitialText}>Test interstitial</Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.closeButton}>
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

/**
 * The query is read a single time, so changed settings need a page load to take effect.
 */
const network = createSimulatedNetwork({
  settings: previewAdSettings(window.location.search, (line) => diagnostics.console.write(line)),
  // `void` drops the timer's handle, so the network cannot cancel a run once it is scheduled.
  setTimeout: (run, ms) => void setTimeout(run, ms),
  present,
  log: (line) => diagnostics.console.write(line),
});

function BannerView(props: BannerViewProps) {
  const [shown, setShown] = useState(false);
  // Keeps the props of the first render, so the effect's dependency never changes and a re-render
  // starts no second load. A later `unitId` or callback is therefore ignored; a caller that wants
  // another unit has to remount the banner, for example with a new `key`.
  const [request] = useState(() => props);
  useEffect(() => network.loadBanner(request, () => setShown(true)), [request]);
  if (!shown) return null;
  return (
    <View accessibilityLabel="Banner ad" style={styles.banner}>
      <Text style={styles.bannerText}>Test ad</Text>
    </View>
  );
}

function NativeAdView({ style, children }: NativeAdViewProps) {
  return (
    <View accessibilityLabel="Native ad" style={style}>
      {children}
    </View>
  );
}

/**
 * Hands its child back unchanged: `assetType` has no effect in the preview.
 */
function NativeAsset({ children }: NativeAssetProps) {
  return children;
}

export const ads: AdsPort = { ...network, BannerView, NativeAdView, NativeAsset };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  interstitial: { backgroundColor: '#202124' },
  interstitialText: { fontSize: 28, color: '#ffffff', marginBottom: 32 },
  closeButton: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#ffffff' },
  closeText: { fontSize: 16, color: '#202124' },
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8f0fe',
    borderWidth: 1,
    borderColor: '#1a73e8',
  },
  bannerText: { fontSize: 14, color: '#1a73e8' },
});
