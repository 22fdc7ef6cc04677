import type { ActivityConfiguration } from '../activityConfiguration';

/** Something that is asked before every navigation to an activity and told when one goes ahead. */
export interface NavigationInterceptor {
  /**
   * True when the interceptor takes the navigation over: it runs `proceed` itself later, or never.
   */
  beforeNavigation(target: ActivityConfiguration, proceed: () => void): Promise<boolean>;
  /** Told when a navigation goes ahead, before the route stack changes. */
  afterNavigation(target: ActivityConfiguration): void;
}
