/*
 * Collects banner units and draws a random one for an activity, while passing through the
 * navigation hooks without effect.
 */
import type { ActivityConfiguration } from '../config/activityConfiguration';
import type { BannerAdUnit } from '../config/adUnits';
import type { RandomSource } from '../base/random';
import type { NavigationInterceptor } from '../config/navigationContracts';
import { chooseUnit } from './uniformShuffle';

/** The app's banner units; filled once by the ads start-up. It never holds a navigation. */
export class BannerManager implements NavigationInterceptor {
  private readonly bannerUnits: BannerAdUnit[] = [];

  get units(): readonly BannerAdUnit[] {
    return this.bannerUnits;
  }

  /**
   * Adds to the end without looking for duplicates: a unit appended twice is twice as likely to be
   * drawn.
   */
  appendUnits(units: readonly BannerAdUnit[]): void {
    this.bannerUnits.push(...units);
  }

  chooseBannerUnit(
    activity: ActivityConfiguration,
    random: RandomSource,
  ): BannerAdUnit | undefined {
    // With units present and the switch on, the result can still be undefined, when no unit has a
    // listed type.
    if (this.bannerUnits.length === 0 || !activity.bannerSwitch) return undefined;
    return chooseUnit(this.bannerUnits, activity.bannerAdTypes, random);
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}
