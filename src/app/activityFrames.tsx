import type { FrameSlots } from '../activities/scaffold/frameSlots';
import { ActivityScaffold } from '../activities/scaffold/ActivityScaffold';
import type { NativeAdCardView } from '../activities/dashboard/DashboardScreen';
import { BannerSlot } from '../ads/BannerSlot';
import { NativeAdCard } from '../ads/NativeAdCard';
import type { ActivityPageFrame } from '../web/WebViewActivityPage';

// What the features put into each other's screens: the activity frame's bottom bar comes from the
// ads, a web page's frame from the activities, a dashboard's ad cards from the ads.

export const frameSlots: FrameSlots = {
  bottomBar: (activity) => <BannerSlot activity={activity} />,
};

export const webPageFrame: ActivityPageFrame = (activity, body) => (
  <ActivityScaffold activity={activity} slots={frameSlots}>
    {body}
  </ActivityScaffold>
);

export const nativeAdCard: NativeAdCardView = (style) => <NativeAdCard style={style} />;
