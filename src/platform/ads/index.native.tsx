/*
 * Puts the Google Mobile Ads library behind the app's own ads port, so that callers meet only the
 * port's types. Statuses, events and missing values are translated on the way out: an unlisted
 * consent status becomes 'unknown' and an absent adapter name an empty string. An interstitial is
 * a set of closures over one library ad. A native ad is handed out as a plain object, and a weak
 * map leads NativeAdView from that object back to the library's ad.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import {
  AdEventType,
  AdsConsent,
  BannerAd,
  BannerAdSize,
  InterstitialAd as LibraryInterstitial,
  MobileAds,
  NativeAd as LibraryNativeAd,
  NativeAdView as LibraryNativeAdView,
  NativeAsset as LibraryNativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

import type {
  AdsPort,
  BannerViewProps,
  ConsentStatus,
  InterstitialAd,
  InterstitialEvent,
  NativeAd,
  NativeAdViewProps,
  NativeAssetProps,
} from './types';

const consentStatuses: Readonly<Record<string, ConsentStatus>> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};
/**
 * A status missing from the table, such as one a newer library might add, falls back to 'unknown'
 * and never reaches the caller as undefined.
 */
const consentStatus = (status: string): ConsentStatus => consentStatuses[status] ?? 'unknown';

/**
 * The returned functions share one library ad, so load, show, events and destroy concern the same
 * request. Add listeners before calling load, or the first events can be missed. When nothing has
 * loaded, show lets the library's error through as a direct throw.
 */
function createInterstitial(unitId: string): InterstitialAd {
  const ad = LibraryInterstitial.createForAdRequest(unitId);
  return {
    description: `InterstitialAd(${unitId})`,
    addListener(listener) {
      // One port listener takes four library listeners. The function returned below removes these
      // four and leaves those of other addListener calls alone.
      const removers = [
        ad.addAdEventListener(AdEventType.LOADED, () => listener({ type: 'loaded' })),
        ad.addAdEventListener(AdEventType.IMPRESSION, () => listener({ type: 'impression' })),
        ad.addAdEventListener(AdEventType.CLOSED, () => listener({ type: 'dismissed' })),
        ad.addAdEventListener(AdEventType.ERROR, (error) => {
          // Only the phase 'show' is kept as it is; everything else, a missing phase included,
          // counts as a failed load.
          const event: InterstitialEvent = {
            type: 'error',
            phase: error.phase === 'show' ? 'show' : 'load',
            message: error.message,
          };
          listener(event);
        }),
      ];
      return () => removers.forEach((remove) => remove());
    },
    load: () => ad.load(),
    show: () => ad.show(),
    // Empty until the library has response info, so it is meaningful only after the 'loaded'
    // event.
    servingAdapter: () => ad.responseInfo?.adapterClassName ?? '',
    destroy: () => ad.destroy(),
  };
}

/**
 * The kept props include the unit id, so a new unit id on a mounted banner has no effect; it needs
 * a fresh mount, for instance through a new key.
 */
function BannerView(props: BannerViewProps) {
  // Any prop change makes the library recreate and reload its banner: keep the first callbacks.
  const [callbacks] = useState(() => props);
  return (
    <BannerAd
      unitId={callbacks.unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={(info) =>
        callbacks.onLoaded({
          description: `BannerAd(${callbacks.unitId})`,
          servingAdapter: info.responseInfo?.adapterClassName ?? '',
        })
      }
      onAdFailedToLoad={(error) => callbacks.onFailedToLoad(error.message)}
      onAdImpression={callbacks.onImpression}
    />
  );
}

// The port's native ads stand for the library's own, which its view needs.
const libraryAds = new WeakMap<NativeAd, LibraryNativeAd>();

/**
 * A failed request rejects here, since the await passes the library's rejection on. On success the
 * pair goes into the weak map before the ad is returned, so a view can look it up straight away;
 * the entry does not keep the port's object alive.
 */
async function loadNativeAd(unitId: string): Promise<NativeAd> {
  const ad = await LibraryNativeAd.createForAdRequest(unitId);
  const nativeAd: NativeAd = {
    headline: ad.headline,
    advertiser: ad.advertiser,
    body: ad.body,
    store: ad.store,
    price: ad.price,
    callToAction: ad.callToAction,
    destroy: () => ad.destroy(),
  };
  libraryAds.set(nativeAd, ad);
  return nativeAd;
}

function NativeAdView({ ad, style, children }: NativeAdViewProps) {
  const libraryAd = libraryAds.get(ad);
  // The lookup goes by object identity. A copy of an ad, or one not made by loadNativeAd, has no
  // entry and draws nothing.
  if (libraryAd === undefined) return null;
  return (
    <LibraryNativeAdView nativeAd={libraryAd} style={style}>
      {children}
    </LibraryNativeAdView>
  );
}

const assetTypes = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
} as const;

function NativeAsset({ assetType, children }: NativeAssetProps): ReactElement {
  return (
    <LibraryNativeAsset assetType={assetTypes[assetType]}>
      {/* A flattened child would be dropped without a word. */}
      <View collapsable={false}>{children}</View>
    </LibraryNativeAsset>
  );
}

export const ads: AdsPort = {
  async initialize() {
    // The library answers with a list of adapter statuses. State 1 becomes ready true and every
    // other state ready false.
    const statuses = await MobileAds().initialize();
    return statuses.map((status) => ({
      name: status.name,
      description: status.description,
      ready: status.state === 1,
    }));
  },
  consent: {
    async requestInfoUpdate() {
      const info = await AdsConsent.requestInfoUpdate();
      return {
        status: consentStatus(info.status),
        isConsentFormAvailable: info.isConsentFormAvailable,
      };
    },
    // The library loads the form as it shows it: a load failure comes as a rejected show.
    async loadForm() {
      return {
        async show() {
          // The result of the form is dropped here; a caller learns the new status from
          // getConsentStatus afterwards.
          await AdsConsent.showForm();
        },
      };
    },
    async getConsentStatus() {
      const info = await AdsConsent.getConsentInfo();
      return consentStatus(info.status);
    },
  },
  createInterstitial,
  BannerView,
  loadNativeAd,
  NativeAdView,
  NativeAsset,
};
