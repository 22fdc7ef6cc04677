import type { FrameSlots } from '../activities/scaffold/frameSlots';
import { ActivityScaffold } from '../activities/scaffold/ActivityScaffold';
import type { NativeAdCardView } from '../activities/dashboard/DashboardScreen';
import { BannerSlot, type BannerServices } from '../ads/BannerSlot';
import { NativeAdCard } from '../ads/NativeAdCard';
import { ads } from '../platform/ads';
import { diagnostics } from '../platform/diagnostics';
import { analyticsEvents } from '../reporting/analytics/analyticsEvents';
import type { ActivityPageFrame } from '../web/WebViewActivityPage';
import { getAnalyticsAgent, getBannerManager } from './processServices';

// What the features put into each other's screens: the activity frame's bottom bar comes from the
// ads, a web page's frame from the activities, a dashboard's ad cards from the ads.

const bannerServices: BannerServices = {
  manager: {
    chooseBannerUnit: (activity, random) => getBannerManager().chooseBannerUnit(activity, random),
  },
  BannerView: ads.BannerView,
  random: Math.random,
  logImpression: () => getAnalyticsAgent().logEvent(analyticsEvents.bannerImpression()),
  developerLog: diagnostics.developerLog,
};

export const frameSlots: FrameSlots = {
  bottomBar: (activity) => <BannerSlot activity={activity} services={bannerServices} />,
};

export const webPageFrame: ActivityPageFrame = (activity, body) => (
  <ActivityScaffold activity={activity} slots={frameSlots}>
    {body}
  </ActivityScaffold>
);

export const nativeAdCard: NativeAdCardView = (style) => <NativeAdCard style={style} />;
