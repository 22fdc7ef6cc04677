import type { ActivityConfiguration } from '../config/activityConfiguration';
import type { InterstitialAdUnit } from '../config/adUnits';
import type { ReadonlyStateHolder } from '../base/stateHolder';
import type { NavigationInterceptor } from '../config/navigationContracts';
import {
  type HeldNavigationOwner,
  InterstitialSlot,
  type InterstitialSlotCollaborators,
} from './interstitialSlot';

export const defaultInterstitialDelayMs = 60_000;
/** The key of the network enable check. */
export const adMobNetwork = 'admob';

export interface InterstitialManagerCollaborators extends InterstitialSlotCollaborators {
  readonly isNetworkEnabled: (network: string) => boolean;
  /** The reporting server's delay between two interstitials; undefined until it sent one. */
  readonly interstitialDelay: ReadonlyStateHolder<number | undefined>;
}

/**
 * Decides before every guarded navigation whether an interstitial goes first; if one does, it
 * holds the navigation until the ad has left the screen.
 */
export class InterstitialManager implements NavigationInterceptor, HeldNavigationOwner {
  private readonly allSlots: InterstitialSlot[] = [];
  private heldNavigation: (() => void) | undefined;
  private lastShowTime = 0;
  private lastShownSlot: InterstitialSlot | undefined;
  private exclusionList: readonly string[] = [];

  constructor(private readonly c: InterstitialManagerCollaborators) {}

  /** The delay the reporting server sent last, read as each navigation is decided. */
  private get interstitialDelay(): number {
    return this.c.interstitialDelay.value ?? defaultInterstitialDelayMs;
  }

  get slots(): readonly InterstitialSlot[] {
    return this.allSlots;
  }

  get holdsNavigation(): boolean {
    return this.heldNavigation !== undefined;
  }

  appendSlots(units: readonly InterstitialAdUnit[]): void {
    this.allSlots.push(...units.map((unit) => new InterstitialSlot(unit, this, this.c)));
  }

  /** Activities before which no interstitial is shown. */
  setInterstitialExclusionList(paths: readonly string[]): void {
    this.exclusionList = [...paths];
  }

  runHeldNavigation(): void {
    const held = this.heldNavigation;
    // Cleared before the call, so a repeated call finds nothing to run.
    this.heldNavigation = undefined;
    held?.();
  }

  async beforeNavigation(target: ActivityConfiguration, proceed: () => void): Promise<boolean> {
    if (!target.interstitialSwitch) return false;
    if (target.interstitialAdTypes.length === 0) return false;
    if (this.exclusionList.includes(target.path)) return false;
    const eligible = this.allSlots.filter((slot) =>
      target.interstitialAdTypes.includes(slot.adTypeName),
    );
    if (eligible.length === 0) return false;

    const now = this.c.now();
    // From here on an earlier held navigation is dropped, even if this decision ends in false; the
    // returns above leave it in place.
    this.heldNavigation = undefined;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.interstitialDelay) return false;

    let fallback: InterstitialSlot | undefined;
    for (const slot of eligible) {
      // Comes before the network check, so slots fill while showing is disabled; load() itself
      // returns early during a failure pause.
      if (!slot.loading && !slot.loaded) slot.load();
      if (!slot.loaded) continue;
      if (!this.c.isNetworkEnabled(adMobNetwork)) continue;
      if (slot !== this.lastShownSlot) {
        // Must be set before show(), which releases the navigation at once if the ad throws.
        this.heldNavigation = proceed;
        this.lastShowTime = now;
        this.lastShownSlot = slot;
        slot.show();
        return true;
      }
      // The slot shown last is used only if no other one can show.
      fallback = slot;
    }
    if (fallback !== undefined) {
      this.heldNavigation = proceed;
      this.lastShowTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  afterNavigation(): void {}
}
