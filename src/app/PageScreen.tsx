/*
 * Turns a page of the configuration into a React screen. The page first resolves its activity
 * against the whole page list, then the activity's class picks the component. The dashboard gets
 * its own frame slots and ad card, the about screen the common slots, and a web view a complete
 * frame function.
 */
import { AboutScreen } from '../activities/about/AboutScreen';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { useAppConfiguration } from '../ui/sharedValues';
import { WebViewActivityPage } from '../web/WebViewActivityPage';
import { dashboardFrameSlots, frameSlots, nativeAdCard, webPageFrame } from './activityFrames';
import {
  AboutActivityConfiguration,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../config/activityConfiguration';
import type { PageConfiguration } from '../config/pageConfiguration';

/** A page's screen: that of the activity the first page with its path shows. */
export function PageScreen({ page }: { page: PageConfiguration }) {
  const configuration = useAppConfiguration();
  const activity = page.screenActivity(configuration.pages);
  if (activity instanceof DashboardActivityConfiguration) {
    return (
      <DashboardScreen
        activity={activity}
        slots={dashboardFrameSlots}
        nativeAdCard={nativeAdCard}
      />
    );
  }
  if (activity instanceof AboutActivityConfiguration) {
    return <AboutScreen activity={activity} slots={frameSlots} />;
  }
  if (activity instanceof WebViewActivityConfiguration) {
    return <WebViewActivityPage activity={activity} frame={webPageFrame} />;
  }
  // The assignment compiles only while the branches above rule out each kind, so an activity class
  // added to the union without a branch is a type error here.
  const otherKind: never = activity;
  throw new Error(`No screen for an activity of the kind ${String(otherKind)}`);
}
