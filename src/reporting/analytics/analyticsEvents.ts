import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { AppConfiguration } from '../../config/appConfiguration';
import type { EventParameters } from '../../platform/analytics/types';

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/** Every analytics event the shell logs. */
export const analyticsEvents = {
  appLaunch: ({ builderVersion, packageName, projectId }: AppConfiguration): AnalyticsEvent => ({
    name: 'v3-app-launch',
    parameters: { builderVersion, packageName, projectId },
  }),
  /** "to" names the destination's kind. */
  navigation: (destination: ActivityConfiguration): AnalyticsEvent => ({
    name: 'v3-navigation',
    parameters: { to: destination.typeName },
  }),
  bannerImpression: (): AnalyticsEvent => ({
    name: 'v3-imp-banner-ad',
    parameters: { name: 'adMobBanner' },
  }),
  interstitialImpression: (): AnalyticsEvent => ({
    name: 'v3-imp-interstitial-ad',
    parameters: { name: 'adMobInterstitial' },
  }),
  nativeImpression: (): AnalyticsEvent => ({
    name: 'v3-imp-native-ad',
    parameters: { name: 'adMobNative' },
  }),
} as const;
