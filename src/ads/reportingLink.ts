import type { ReadonlyStateHolder } from '../base/stateHolder';

/** What the ads need of the reporting client. */
export interface ReportingLink {
  /** Follows the app's lifecycle and sends the first ping, without waiting for its answer. */
  start(): void;
  /** The last "interstitialDelay" of a ping answer; undefined until one carries it. */
  readonly interstitialDelay: ReadonlyStateHolder<number | undefined>;
  /** Whether ads of the network (such as "admob") may show, as far as the reporting server says. */
  isNetworkEnabled(network: string): boolean;
  /** The signed event report of one interstitial impression; never fails. */
  reportInterstitialImpression(): Promise<void>;
}
