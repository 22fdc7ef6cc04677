import {
  AboutActivityConfiguration,
  type ActivityConfiguration,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../config/activityConfiguration';
import type { AppConfiguration } from '../config/appConfiguration';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  type PageConfiguration,
  WebViewPageConfiguration,
} from '../config/pageConfiguration';

function pageShowing(page: PageConfiguration, activity: ActivityConfiguration): PageConfiguration {
  if (
    page instanceof WebViewPageConfiguration &&
    activity instanceof WebViewActivityConfiguration
  ) {
    return new WebViewPageConfiguration(page.components, activity);
  }
  if (
    page instanceof DashboardPageConfiguration &&
    activity instanceof DashboardActivityConfiguration
  ) {
    return new DashboardPageConfiguration(page.components, activity);
  }
  if (page instanceof AboutPageConfiguration && activity instanceof AboutActivityConfiguration) {
    return new AboutPageConfiguration(activity);
  }
  throw new Error(`The ${page.kind} page at ${page.activity.path} cannot show a ${activity}`);
}

/**
 * The app whose pages at the paths of `activities` show those activities instead, keeping their
 * components. Only the pages change: the drawer and the component styles keep the records they had.
 */
export function appWithActivities(
  app: AppConfiguration,
  activities: readonly ActivityConfiguration[],
): AppConfiguration {
  for (const activity of activities) {
    // Else a mistyped path would quietly leave the app as it was.
    if (!app.pages.some((page) => page.activity.path === activity.path)) {
      throw new Error(`No page has the path ${activity.path}`);
    }
  }
  return {
    ...app,
    pages: app.pages.map((page) => {
      const activity = activities.find((candidate) => candidate.path === page.activity.path);
      return activity === undefined ? page : pageShowing(page, activity);
    }),
  };
}
