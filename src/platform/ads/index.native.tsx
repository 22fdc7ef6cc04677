import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { lazy } from '../../app/config/base/lazy';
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

type Library = typeof import('react-native-google-mobile-ads');
type LibraryNativeAd = import('react-native-google-mobile-ads').NativeAd;

// Loaded on first use: the package reaches its native modules as it loads, and screens that
// show no ad (or a test renderer) must not need them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = lazy((): Library => require('react-native-google-mobile-ads') as Library);

const consentStatuses: Readonly<Record<string, ConsentStatus>> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};
const consentStatus = (status: string): ConsentStatus => consentStatuses[status] ?? 'unknown';

function createInterstitial(unitId: string): InterstitialAd {
  const { InterstitialAd: LibraryInterstitial, AdEventType } = library();
  const ad = LibraryInterstitial.createForAdRequest(unitId);
  return {
    description: `InterstitialAd(${unitId})`,
    addListener(listener) {
      const removers = [
        ad.addAdEventListener(AdEventType.LOADED, () => listener({ type: 'loaded' })),
        ad.addAdEventListener(AdEventType.IMPRESSION, () => listener({ type: 'impression' })),
        ad.addAdEventListener(AdEventType.CLOSED, () => listener({ type: 'dismissed' })),
        ad.addAdEventListener(AdEventType.ERROR, (error) => {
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
    servingAdapter: () => ad.responseInfo?.adapterClassName ?? '',
    destroy: () => ad.destroy(),
  };
}

function BannerView(props: BannerViewProps) {
  const { BannerAd, BannerAdSize } = library();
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

async function loadNativeAd(unitId: string): Promise<NativeAd> {
  const ad = await library().NativeAd.createForAdRequest(unitId);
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
  if (libraryAd === undefined) return null;
  const { NativeAdView: LibraryNativeAdView } = library();
  return (
    <LibraryNativeAdView nativeAd={libraryAd} style={style}>
      {children}
    </LibraryNativeAdView>
  );
}

function NativeAsset({ assetType, children }: NativeAssetProps): ReactElement {
  const { NativeAsset: LibraryNativeAsset, NativeAssetType } = library();
  const types = {
    headline: NativeAssetType.HEADLINE,
    advertiser: NativeAssetType.ADVERTISER,
    body: NativeAssetType.BODY,
    store: NativeAssetType.STORE,
    price: NativeAssetType.PRICE,
    callToAction: NativeAssetType.CALL_TO_ACTION,
  } as const;
  return (
    <LibraryNativeAsset assetType={types[assetType]}>
      {/* A flattened child would be dropped without a word. */}
      <View collapsable={false}>{children}</View>
    </LibraryNativeAsset>
  );
}

export const ads: AdsPort = {
  async initialize() {
    const statuses = await library().MobileAds().initialize();
    return statuses.map((status) => ({
      name: status.name,
      description: status.description,
      ready: status.state === 1,
    }));
  },
  consent: {
    async requestInfoUpdate() {
      const info = await library().AdsConsent.requestInfoUpdate();
      return {
        status: consentStatus(info.status),
        isConsentFormAvailable: info.isConsentFormAvailable,
      };
    },
    // The library loads the form as it shows it: a load failure comes as a rejected show.
    async loadForm() {
      return {
        async show() {
          await library().AdsConsent.showForm();
        },
      };
    },
    async getConsentStatus() {
      const info = await library().AdsConsent.getConsentInfo();
      return consentStatus(info.status);
    },
  },
  createInterstitial,
  BannerView,
  loadNativeAd,
  NativeAdView,
  NativeAsset,
};
