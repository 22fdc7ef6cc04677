import { adTypeNames, type InterstitialAdUnit } from '../config/adUnits';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { AdsPort, InterstitialAd, InterstitialEvent } from '../platform/ads/types';

/** After a failed load, no new load starts for this long. */
export const loadRetryPauseMs = 30_000;

/** What a slot needs around it: the network, the clock and the impression's three outlets. */
export interface InterstitialSlotCollaborators {
  readonly ads: Pick<AdsPort, 'createInterstitial'>;
  readonly now: () => number;
  /** Logs the analytics event of an impression. */
  readonly logImpression: () => void;
  /** Sends the signed event report of an impression. */
  readonly reportImpression: () => Promise<void>;
  readonly developerLog: Outlet;
}

/** The manager's part that a slot releases when its ad leaves the screen. */
export interface HeldNavigationOwner {
  runHeldNavigation(): void;
}

/** One interstitial unit keeping an ad loaded ahead of time. */
export class InterstitialSlot {
  readonly adTypeName = adTypeNames.interstitial;
  readonly unitId: string;
  loaded = false;
  loading = false;
  currentAd: InterstitialAd | undefined;
  lastLoadFailureTime = 0;
  /** The ad whose load is outstanding; a newer load supersedes it. */
  private requestedAd: InterstitialAd | undefined;
  private shownAd: InterstitialAd | undefined;

  constructor(
    unit: InterstitialAdUnit,
    private readonly manager: HeldNavigationOwner,
    private readonly c: InterstitialSlotCollaborators,
  ) {
    this.unitId = unit.unitId;
  }

  load(): void {
    if (this.c.now() < this.lastLoadFailureTime + loadRetryPauseMs) return;
    this.loading = true;
    this.loaded = false;
    // The library ignores a second load of one ad: every load gets a new one.
    this.requestedAd?.destroy();
    const ad = this.c.ads.createInterstitial(this.unitId);
    this.requestedAd = ad;
    ad.addListener((event) => this.handle(ad, event));
    ad.load();
  }

  show(): void {
    const ad = this.currentAd;
    if (!this.loaded || ad === undefined) return;
    this.loaded = false;
    this.shownAd = ad;
    // A failed show comes as an error event, a rejection or a throw; whichever comes first counts.
    try {
      ad.show().catch(() => this.showEnded(ad));
    } catch {
      this.showEnded(ad);
    }
  }

  private handle(ad: InterstitialAd, event: InterstitialEvent): void {
    if (ad === this.shownAd) {
      if (event.type === 'impression') this.impression(ad);
      else if (event.type === 'dismissed' || event.type === 'error') this.showEnded(ad);
      return;
    }
    if (ad !== this.requestedAd) return;
    if (event.type === 'loaded') {
      this.requestedAd = undefined;
      if (this.currentAd !== undefined && this.currentAd !== this.shownAd) this.currentAd.destroy();
      this.loaded = true;
      this.loading = false;
      this.currentAd = ad;
    } else if (event.type === 'error') {
      this.requestedAd = undefined;
      this.lastLoadFailureTime = this.c.now();
      this.loaded = false;
      this.loading = false;
      ad.destroy();
    }
  }

  private impression(ad: InterstitialAd): void {
    this.c.logImpression();
    void this.c.reportImpression().catch(() => {});
    this.c.developerLog.write(
      `Admob interstitial imp ${ad.description} loaded: ${ad.servingAdapter()}`,
    );
  }

  /** Dismissed or failed to show: the held navigation goes ahead and the next ad is loaded. */
  private showEnded(ad: InterstitialAd): void {
    if (ad !== this.shownAd) return;
    this.shownAd = undefined;
    try {
      this.manager.runHeldNavigation();
    } finally {
      ad.destroy();
      if (this.currentAd === ad) this.currentAd = undefined;
      this.load();
    }
  }
}
