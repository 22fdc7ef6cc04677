/*
 * Shows a dashboard card that loads one native ad and passes through loading, loaded or failed.
 * The card picks a unit once and, if there is one, mounts a slot; the slot holds the state flags
 * and draws the progress or failure layer over a loader. The loader makes the request after a
 * frame, reports back through the slot's handlers, and draws the ad with the component its request
 * names. The loader owns the ad it receives and must destroy it when it unmounts.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NativeAdCardStyle } from '../config/activityConfiguration';
import type { NativeAdUnit } from '../config/adUnits';
import { toCssColor } from '../base/color';
import type { RandomSource } from '../base/random';
import { materialGlyphs } from '../config/materialIcons';
import type { ColorScheme } from '../config/theme';
import type { AdsPort, NativeAd } from '../platform/ads/types';
import { useTheme } from '../ui/themeContext';
import { cardBorder, cardFrame } from '../ui/widgets/cardFrame';
import { CircularProgressIndicator } from '../ui/widgets/CircularProgressIndicator';
import { GlyphIcon } from '../ui/widgets/GlyphIcon';
import { CorvexaNativeAd, nativeAdFactoryId } from './CorvexaNativeAd';
import type { NativeAdManager } from './nativeAdManager';
import { type TemplateStyles, templateStyles } from './templateStyles';

/** What native ad cards need from around them. */
export interface NativeAdServices {
  readonly manager: Pick<NativeAdManager, 'chooseNativeUnit'>;
  readonly ads: Pick<AdsPort, 'loadNativeAd' | 'NativeAdView' | 'NativeAsset'>;
  readonly random: RandomSource;
  /** Logs the analytics event of a loaded native ad. */
  readonly logLoaded: () => void;
}

type NativeAdFactory = ComponentType<{
  ad: NativeAd;
  styles: TemplateStyles;
  views: Pick<AdsPort, 'NativeAdView' | 'NativeAsset'>;
}>;

/** The components that draw native ads, by the factory id their requests name. */
const nativeAdFactories: Readonly<Record<string, NativeAdFactory>> = {
  [nativeAdFactoryId]: CorvexaNativeAd,
};

interface NativeAdRequest {
  readonly unitId: string;
  readonly factoryId: string;
  readonly customOptions: TemplateStyles;
}

/**
 * A dashboard's native ad card: a white card in the style's shape holding the ad of a unit the
 * dashboard's native ad types allow, or nothing. A failed ad asks the dashboard to drop the card.
 */
export function NativeAdCard(props: {
  style: NativeAdCardStyle;
  services: NativeAdServices;
  removeCard: (style: NativeAdCardStyle) => void;
}) {
  const { style, services } = props;
  // Chosen once: a rebuild of the dashboard keeps the card's ad.
  const [unit] = useState(() =>
    services.manager.chooseNativeUnit(style.dashboardActivity, services.random),
  );
  // The border is drawn last, over the ad, and takes no pointer events, so touches still reach the
  // ad beneath it.
  return (
    <View
      role="group"
      accessibilityLabel="Native ad card"
      style={[styles.card, cardFrame(style.shape, style.margin)]}
    >
      {unit === undefined ? null : (
        <NativeAdSlot unit={unit} services={services} onRemove={() => props.removeCard(style)} />
      )}
      <View pointerEvents="none" style={cardBorder(style.shape)} />
    </View>
  );
}

function NativeAdSlot(props: {
  unit: NativeAdUnit;
  services: NativeAdServices;
  onRemove: () => void;
}) {
  const { colors } = useTheme();
  const [state, setState] = useState({ loaded: false, failed: false });
  // Made once, so these handlers keep the props of the slot's first render, including its
  // onRemove. The local flag is needed because they would otherwise see only the state of that
  // first render.
  const [handlers] = useState(() => {
    let loaded = false;
    return {
      onLoaded: () => {
        props.services.logLoaded();
        loaded = true;
        // Updating from the current state keeps the other flag as it stands.
        setState((current) => ({ ...current, loaded: true }));
      },
      onFailed: () => {
        setState((current) => ({ ...current, failed: true }));
        // Only a failure before any load asks for the card's removal; once an ad has loaded, it
        // stays.
        if (!loaded) props.onRemove();
      },
    };
  });
  return (
    <View style={styles.fill}>
      <NativeAdLoader unit={props.unit} services={props.services} {...handlers} />
      {state.failed && !state.loaded ? <AdFailureView /> : null}
      {!state.loaded && !state.failed ? (
        <View style={[styles.layer, styles.centred]}>
          <CircularProgressIndicator color={colors.colorScheme.secondary} label="Loading ad" />
        </View>
      ) : null}
    </View>
  );
}

/** Requests its ad after its first frame, in the colours of the theme it is shown in. */
function NativeAdLoader(props: {
  unit: NativeAdUnit;
  services: NativeAdServices;
  onLoaded: () => void;
  onFailed: () => void;
}) {
  const scheme = useTheme().colors.colorScheme;
  // A snapshot of the first props and scheme. It never changes, so the effect that depends on it
  // runs once per mount: rebuilds make no new request, and a later theme change does not recolour
  // the ad.
  const [first] = useState(() => ({ ...props, scheme }));
  const [shown, setShown] = useState<{ ad: NativeAd; request: NativeAdRequest }>();
  useEffect(() => {
    let present = true;
    let received: NativeAd | undefined;
    const frame = requestAnimationFrame(() => {
      const request = nativeAdRequest(first.unit, first.scheme);
      first.services.ads.loadNativeAd(request.unitId).then(
        (ad) => {
          // An ad that arrives after its card went is released at once.
          if (!present) {
            ad.destroy();
            return;
          }
          // Kept outside React state so that the cleanup can reach the ad; stored before the
          // callbacks run.
          received = ad;
          first.onLoaded();
          setShown({ ad, request });
        },
        () => {
          // A failure that comes after unmounting is dropped, so a card that has gone does not ask
          // to be removed.
          if (present) first.onFailed();
        },
      );
    });
    // Covers each stage of leaving: before the frame, no request is made; during the load, the
    // flag makes the late ad be destroyed on arrival; after it, the ad held here is destroyed.
    return () => {
      present = false;
      cancelAnimationFrame(frame);
      received?.destroy();
    };
  }, [first]);
  // An empty layer until the ad arrives; the slot draws its progress indicator above it.
  if (shown === undefined) return <View style={styles.layer} />;
  // An id with no entry gives undefined, and then nothing is drawn.
  const Factory = nativeAdFactories[shown.request.factoryId];
  return (
    <View style={[styles.layer, styles.centred]}>
      {Factory === undefined ? null : (
        <Factory ad={shown.ad} styles={shown.request.customOptions} views={first.services.ads} />
      )}
    </View>
  );
}

/**
 * Fixes the text styles at request time, so the ad is later drawn in the scheme that was current
 * when the loader mounted.
 */
function nativeAdRequest(unit: NativeAdUnit, scheme: ColorScheme): NativeAdRequest {
  return {
    unitId: unit.unitId,
    factoryId: nativeAdFactoryId,
    customOptions: templateStyles(scheme),
  };
}

function AdFailureView() {
  const { colors, iconTheme } = useTheme();
  const onSurface = colors.colorScheme.onSurface;
  return (
    <View style={[styles.layer, styles.centred]}>
      <GlyphIcon glyph={materialGlyphs.error} size={iconTheme.size} color={onSurface} />
      <View style={styles.gap} />
      <Text style={{ color: toCssColor(onSurface), fontSize: 16 }}>Ad failed to load</Text>
    </View>
  );
}

/**
 * The absolute layers lie on top of each other and fill the slot, so switching between progress,
 * failure and ad moves nothing.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
