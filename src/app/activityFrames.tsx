import type { FrameSlots } from '../activities/scaffold/frameSlots';
import { ActivityScaffold } from '../activities/scaffold/ActivityScaffold';
import type { NativeAdCardView } from '../activities/dashboard/DashboardScreen';
import { useAdServices } from '../ads/adServices';
import { BannerSlot } from '../ads/BannerSlot';
import { NativeAdCard } from '../ads/NativeAdCard';
import type { ActivityConfiguration, NativeAdCardStyle } from './config/activityConfiguration';
import type { ActivityPageFrame } from '../web/WebViewActivityPage';

// What the features put into each other's screens: the activity frame's bottom bar comes from the
// ads, a web page's frame from the activities, a dashboard's ad cards from the ads.

function ActivityBanner({ activity }: { activity: ActivityConfiguration }) {
  return <BannerSlot activity={activity} services={useAdServices().banner} />;
}

function DashboardAdCard(props: {
  style: NativeAdCardStyle;
  removeCard: (style: NativeAdCardStyle) => void;
}) {
  return <NativeAdCard {...props} services={useAdServices().native} />;
}

export const frameSlots: FrameSlots = {
  bottomBar: (activity) => <ActivityBanner activity={activity} />,
};

export const webPageFrame: ActivityPageFrame = (activity, body) => (
  <ActivityScaffold activity={activity} slots={frameSlots}>
    {body}
  </ActivityScaffold>
);

export const nativeAdCard: NativeAdCardView = (style, removeCard) => (
  <DashboardAdCard style={style} removeCard={removeCard} />
);
