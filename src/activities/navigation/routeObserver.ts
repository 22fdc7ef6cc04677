import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { NavigationService } from './navigationService';
import type { NavigatorObserver, ObservedRoute } from './observedRoute';

/** Counts a return to an earlier page as a navigation, guarded like any other. */
export class RouteObserver implements NavigatorObserver {
  private currentRouteName: string | undefined;

  constructor(
    private readonly navigationService: Pick<NavigationService, 'guardedNavigation'>,
    private readonly activitiesByPath: ReadonlyMap<string, ActivityConfiguration>,
  ) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  /** The target is the activity of the route that was left, so returns count for pacing too. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === undefined
        ? undefined
        : this.activitiesByPath.get(this.currentRouteName);
    if (previousRoute !== undefined && activity !== undefined && route.isPageRoute) {
      void this.navigationService.guardedNavigation(activity, () => {});
    }
  }
}
