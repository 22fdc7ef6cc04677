import type { ActivityConfiguration } from './activityConfiguration';

/** Something that is asked before every navigation to an activity and told when one goes ahead. */
export interface NavigationInterceptor {
  /**
   * True when the interceptor takes the navigation over: it runs `proceed` itself later, or never.
   */
  beforeNavigation(target: ActivityConfiguration, proceed: () => void): Promise<boolean>;
  /** Told when a navigation goes ahead, before the route stack changes. */
  afterNavigation(target: ActivityConfiguration): void;
}

/** The route operations a navigation runs on the app's navigator. */
export interface Navigator {
  /** Pushes the named route; a name outside the route table throws. */
  push(routeName: string): void;
  /** Pushes the named route and removes every route below it. */
  replaceAll(routeName: string): void;
}

/**
 * Every move to an activity that the shell starts: the interceptors are asked first, then the
 * navigation is logged, the interceptors are told and the route changes.
 */
export interface ActivityNavigation {
  navigateToActivity(activity: ActivityConfiguration, navigator: Navigator): void;
  replaceAllWithActivity(activity: ActivityConfiguration, navigator: Navigator): void;
  /** Runs `action` as a navigation to `activity` unless an interceptor takes it over. */
  guardedNavigation(activity: ActivityConfiguration, action: () => void): Promise<void>;
}

/** The activity the app was opened at from outside (a link, a tapped notification). */
export interface ArrivalHandOver {
  /**
   * Called at the splash's hand-over: the activity an arrival before it asked for, opened over the
   * home activity; arrivals after it open at once on `navigator`.
   */
  handOver(navigator: Navigator): ActivityConfiguration | undefined;
}
