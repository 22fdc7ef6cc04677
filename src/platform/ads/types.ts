import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** One mediation adapter as the network's initialisation reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly ready: boolean;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The answer of a consent information update. */
export interface ConsentInfo {
  readonly status: ConsentStatus;
  readonly isConsentFormAvailable: boolean;
}

export interface ConsentForm {
  /** Shows the form; resolves when the user has dismissed it, whatever they chose. */
  show(): Promise<void>;
}

/** The consent SDK's calls the shell makes, each with its default parameters. */
export interface ConsentPort {
  /** Rejects when the update fails. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Rejects when the form cannot be loaded. */
  loadForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

/**
 * What a full-screen ad reports. A failure after `show()` comes with phase "show"; it can also
 * come as a rejected or thrown `show()`.
 */
export type InterstitialEvent =
  | { readonly type: 'loaded' }
  | { readonly type: 'error'; readonly phase: 'load' | 'show'; readonly message: string }
  | { readonly type: 'impression' }
  | { readonly type: 'dismissed' };

/** One interstitial ad: loaded once, shown at most once, then destroyed. */
export interface InterstitialAd {
  /** How diagnostic lines name the ad. */
  readonly description: string;
  /** Listeners see every later event; returns the remover. */
  addListener(listener: (event: InterstitialEvent) => void): () => void;
  /** Starts the load with the default request; the outcome comes as an event. */
  load(): void;
  /** May throw or reject when the ad cannot be shown. */
  show(): Promise<void>;
  /** The mediation adapter that served the ad; empty when unknown. */
  servingAdapter(): string;
  /** Releases the ad; later events are not delivered. */
  destroy(): void;
}

/** What a banner reports when it has loaded. */
export interface LoadedBannerInfo {
  readonly description: string;
  /** The mediation adapter that served the ad; empty when unknown. */
  readonly servingAdapter: string;
}

/** A 320 x 50 banner for one unit, loading from the moment it is mounted. */
export interface BannerViewProps {
  readonly unitId: string;
  readonly onLoaded: (info: LoadedBannerInfo) => void;
  readonly onFailedToLoad: (message: string) => void;
  readonly onImpression: () => void;
}

/** A loaded native ad's texts. */
export interface NativeAd {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
  /** Releases the ad; safe to call more than once. */
  destroy(): void;
}

export type NativeAssetType =
  'headline' | 'advertiser' | 'body' | 'store' | 'price' | 'callToAction';

export interface NativeAdViewProps {
  readonly ad: NativeAd;
  readonly style?: ViewStyle;
  readonly children: ReactNode;
}

export interface NativeAssetProps {
  readonly assetType: NativeAssetType;
  /** One host view (a Text, or a View that is not flattened). */
  readonly children: ReactElement;
}

/** The mobile ads interface: the network, consent, and the three kinds of ad. */
export interface AdsPort {
  /** Resolves with the adapters' statuses; may take long. */
  initialize(): Promise<readonly AdapterStatus[]>;
  readonly consent: ConsentPort;
  createInterstitial(unitId: string): InterstitialAd;
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Resolves with the loaded ad or rejects when none could be loaded. */
  loadNativeAd(unitId: string): Promise<NativeAd>;
  /** Draws a loaded native ad; its assets are marked with `NativeAsset`. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
  readonly NativeAsset: ComponentType<NativeAssetProps>;
}
