/*
 * Collects native ad units and draws a random one among those whose type the activity lists.
 */
import type { ActivityConfiguration } from '../config/activityConfiguration';
import type { NativeAdUnit } from '../config/adUnits';
import type { RandomSource } from '../base/random';
import { chooseUnit } from './uniformShuffle';

/** The app's native ad units; filled once by the ads start-up. */
export class NativeAdManager {
  private readonly nativeUnits: NativeAdUnit[] = [];

  get units(): readonly NativeAdUnit[] {
    return this.nativeUnits;
  }

  appendUnits(units: readonly NativeAdUnit[]): void {
    this.nativeUnits.push(...units);
  }

  chooseNativeUnit(
    activity: ActivityConfiguration,
    random: RandomSource,
  ): NativeAdUnit | undefined {
    // Without native ad types there is nothing to match against; if types are given but no unit
    // has one, chooseUnit yields undefined too.
    if (activity.nativeAdTypes === undefined || this.nativeUnits.length === 0) return undefined;
    return chooseUnit(this.nativeUnits, activity.nativeAdTypes.types, random);
  }
}
