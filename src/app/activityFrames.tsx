import { useNavigation } from '@react-navigation/native';

import type { ActivityConfiguration, NativeAdCardStyle } from '../config/activityConfiguration';
import type { FrameSlots } from '../activities/scaffold/frameSlots';
import { ActivityScaffold } from '../activities/scaffold/ActivityScaffold';
import type { NativeAdCardView } from '../activities/dashboard/DashboardScreen';
import { useAdServices } from '../ads/adServices';
import { BannerSlot } from '../ads/BannerSlot';
import { NativeAdCard } from '../ads/NativeAdCard';
import { GamificationLayer } from '../promotion/GamificationLayer';
import type { ShellNavigation } from '../ui/shellRoutes';
import { showWebPageDialog } from '../web/webPageDialog';
import type { ActivityPageFrame } from '../web/WebViewActivityPage';

// What the features put into each other's screens: the activity frame's bottom bar comes from the
// ads and its overlay from the promotion, a web page's frame from the activities, a dashboard's ad
// cards from the ads.

function ActivityBanner({ activity }: { activity: ActivityConfiguration }) {
  return <BannerSlot activity={activity} services={useAdServices().banner} />;
}

function DashboardAdCard(props: {
  style: NativeAdCardStyle;
  removeCard: (style: NativeAdCardStyle) => void;
}) {
  return <NativeAdCard {...props} services={useAdServices().native} />;
}

/** The dashboard's frame: it draws no promotion. */
export const dashboardFrameSlots: FrameSlots = {
  bottomBar: (activity) => <ActivityBanner activity={activity} />,
};

export const frameSlots: FrameSlots = {
  ...dashboardFrameSlots,
  overlay: (activity) => <PromotionOverlay activity={activity} />,
};

/** The promotion over an activity; its link opens in the web page dialog. */
function PromotionOverlay({ activity }: { activity: ActivityConfiguration }) {
  const navigation = useNavigation<ShellNavigation>();
  return (
    <GamificationLayer
      activityPath={activity.path}
      openLink={(url) => showWebPageDialog(navigation, url)}
    />
  );
}

export const webPageFrame: ActivityPageFrame = (activity, body) => (
  <ActivityScaffold activity={activity} slots={frameSlots}>
    {body}
  </ActivityScaffold>
);

export const nativeAdCard: NativeAdCardView = (style, removeCard) => (
  <DashboardAdCard style={style} removeCard={removeCard} />
);
