/*
 * Gives the browser preview the same ads port without a real ad service. A simulated network, set
 * up from the page's query, decides when something loads, fails or shows; the components here only
 * draw test ads. Consent forms and interstitials pass from the network through present into the
 * layers holder, which a second React root renders, and the function present returns takes them
 * away again. Banners and native ads are drawn inside the app's own tree.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { createStateHolder, useStateHolder } from '../../base/stateHolder';
import { diagnostics } from '../diagnostics';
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
const layers = createStateHolder<readonly FullScreenLayer[]>([]);
/**
 * Stays undefined until something is first presented, then holds the root for the life of the
 * page.
 */
let layerRoot: HTMLElement | undefined;

/**
 * Shows one layer and returns the function that removes it. The root is mounted first so that its
 * subscription already exists when the layer is added; the other way round, that change would go
 * unheard and the root would stay hidden.
 */
function present(layer: FullScreenLayer): () => void {
  mountLayerRoot();
  layers.set([...layers.value, layer]);
  // A layer stands for another activity above the app, so the system back is its own: it closes
  // an interstitial as "Close ad" does, and stays with the consent form until it has an answer.
  const removeBackListener = systemBack.addListener(() => {
    // Closing goes through the layer's own close, the same function the button calls, so the
    // network hears of it in the same way.
    if (layer.kind === 'interstitial') layer.close();
    return true;
  });
  return () => {
    removeBackListener();
    // Filters by identity into a new array, so the right layer goes even when another has been put
    // above it.
    layers.set(layers.value.filter((shown) => shown !== layer));
  };
}

function mountLayerRoot() {
  if (layerRoot !== undefined) return;
  const root = document.createElement('div');
  // Covers the whole window, so it starts with display none; an empty root left visible would lie
  // over the app and catch its clicks.
  root.style.cssText = 'position:fixed;inset:0;z-index:2147483000;display:none;';
  document.body.appendChild(root);
  layerRoot = root;
  layers.subscribe(() => {
    // Flex and not block, because the view inside fills the root through flex: 1.
    root.style.display = layers.value.length === 0 ? 'none' : 'flex';
  });
  // The name has to be registered before runApplication can start it.
  AppRegistry.registerComponent('adLayers', () => FullScreenLayers);
  AppRegistry.runApplication('adLayers', { rootTag: root });
}

function FullScreenLayers() {
  const shown = useStateHolder(layers);
  return (
    <View style={styles.fill}>
      {shown.map((layer, index) =>
        layer.kind === 'consentForm' ? (
          <ConsentForm key={index} choose={layer.choose} />
        ) : (
          <TestInterstitial key={index} close={layer.close} />
        ),
      )}
    </View>
  );
}

function ConsentForm({ choose }: { choose: (decision: ConsentDecision) => void }) {
  return (
    <View style={[styles.layer, styles.scrim]}>
      <View accessibilityRole="alert" aria-modal style={styles.dialog}>
        <Text style={styles.dialogTitle}>Your privacy</Text>
        <Text style={styles.dialogText}>
          The preview asks for consent to personalised ads, as the consent form does on a phone.
        </Text>
        <View style={styles.dialogButtons}>
          {consentDecisions.map((decision) => (
            <Pressable
              key={decision}
              accessibilityRole="button"
              onPress={() => choose(decision)}
              style={styles.dialogButton}
            >
              <Text style={styles.dialogButtonText}>{decision}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * These strings are at once the button labels, the keys and the values handed to choose. Their
 * order is the order of the buttons.
 */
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
 * Built once as the module loads, so the query is read a single time and a changed setting needs a
 * page reload. Both the warnings about the query and the network's own lines go to the diagnostics
 * console.
 */
const network = createSimulatedNetwork({
  settings: previewAdSettings(window.location.search, (line) => diagnostics.console.write(line)),
  // The void drops the timer's handle, so the network gets nothing to cancel a timer with.
  setTimeout: (run, ms) => void setTimeout(run, ms),
  present,
  log: (line) => diagnostics.console.write(line),
});

function BannerView(props: BannerViewProps) {
  const [shown, setShown] = useState(false);
  // Keeps the props of the first render, as the phone's banner does: later callbacks or unit ids
  // are ignored while it is mounted.
  const [request] = useState(() => props);
  // As request never changes, a new render does not load again. What loadBanner returns becomes
  // the effect's cleanup and runs on unmount.
  useEffect(() => network.loadBanner(request, () => setShown(true)), [request]);
  // Takes no room on the page until the network reports the banner as shown, and so stays empty
  // for good when it is not filled.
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
 * Draws the children as they are; the asset type matters only to the library on a phone.
 */
function NativeAsset({ children }: NativeAssetProps) {
  return children;
}

/**
 * Requests, consent and interstitials come from the simulated network; the three components are
 * added to complete the port.
 */
export const ads: AdsPort = { ...network, BannerView, NativeAdView, NativeAsset };

/**
 * The layer style is absolute on all four sides, so several layers lie over one another, the
 * latest on top, and do not share the height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, margin: 24, maxWidth: 360 },
  dialogTitle: { fontSize: 20, fontWeight: '500', marginBottom: 12, color: '#000000de' },
  dialogText: { fontSize: 14, color: '#00000099', marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  dialogButtonText: { fontSize: 14, fontWeight: '500', color: '#1a73e8' },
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
