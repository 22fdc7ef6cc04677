/*
 * Chooses the component that draws a page: the page finds its activity among all configured pages,
 * and the activity's class decides the screen, which receives that activity as its configuration.
 */
import { useAppConfiguration } from '../app/sharedValues';
import { WebViewActivityPage } from '../web/WebViewActivityPage';
import { AboutScreen } from './about/AboutScreen';
import {
  AboutActivityConfiguration,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from './activityConfiguration';
import { DashboardScreen } from './dashboard/DashboardScreen';
import type { PageConfiguration } from './pageConfiguration';

/** A page's screen: that of the activity the first page with its path shows. */
export function PageScreen({ page }: { page: PageConfiguration }) {
  const configuration = useAppConfiguration();
  const activity = page.screenActivity(configuration.pages);
  if (activity instanceof DashboardActivityConfiguration)
    return <DashboardScreen activity={activity} />;
  if (activity instanceof AboutActivityConfiguration) return <AboutScreen activity={activity} />;
  if (activity instanceof WebViewActivityConfiguration) {
    return <WebViewActivityPage activity={activity} />;
  }
  // The assignment compiles only while the checks above cover the whole activity type, so a new
  // kind without a screen becomes a type error; the throw covers run time.
  const otherKind: never = activity;
  throw new Error(`No screen for an activity of the kind ${String(otherKind)}`);
}
