import { createContext, useContext } from 'react';

import type { BannerServices } from './BannerSlot';
import type { NativeAdServices } from './NativeAdCard';

/** What the banner slots and native ad cards of every screen draw from. */
export interface AdServices {
  readonly banner: BannerServices;
  readonly native: NativeAdServices;
}

const noView = () => null;

/** Until the app provides its own, no screen has an ad unit to show. */
export const noAdServices: AdServices = {
  banner: {
    manager: { chooseBannerUnit: () => undefined },
    BannerView: noView,
    random: Math.random,
    logImpression: () => {},
    developerLog: { write: () => {}, addTransport: () => () => {} },
  },
  native: {
    manager: { chooseNativeUnit: () => undefined },
    ads: {
      loadNativeAd: () => Promise.reject(new Error('No ad network')),
      NativeAdView: noView,
      NativeAsset: noView,
    },
    random: Math.random,
    logLoaded: () => {},
  },
};

export const AdServicesContext = createContext<AdServices>(noAdServices);

export function useAdServices(): AdServices {
  return useContext(AdServicesContext);
}
