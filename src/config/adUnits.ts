/** The ad type names by which activities choose the units that may fill their slots. */
export const adTypeNames = {
  native: 'adMobNative',
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
} as const;

/** An AdMob ad unit id: ca-app-pub-<16 digits>/<10 digits>. */
export const adMobUnitIdPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

abstract class AdUnit {
  abstract get adTypeName(): string;
  readonly unitId: string;

  constructor(unitId: string) {
    this.unitId = unitId;
  }
}

export class NativeAdUnit extends AdUnit {
  get adTypeName() {
    return adTypeNames.native;
  }
}

export class BannerAdUnit extends AdUnit {
  get adTypeName() {
    return adTypeNames.banner;
  }
}

export class InterstitialAdUnit extends AdUnit {
  get adTypeName() {
    return adTypeNames.interstitial;
  }
}
