import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { AppConfiguration } from '../../config/appConfiguration';
import type { ActivityNavigation, Navigator } from '../../config/navigationContracts';
import { findActivityByPath } from '../../config/routeTable';

/**
 * The splash's hand-over: the whole route stack is replaced by the home activity's route, and an
 * activity the preview's address asks for (`route=/path`) is then opened over it, as a tap on
 * the home screen would open it.
 */
export function handOver(
  configuration: Pick<AppConfiguration, 'pages' | 'homePath'>,
  navigationService: ActivityNavigation,
  navigator: Navigator,
  startActivity: ActivityConfiguration | undefined,
): void {
  const home = findActivityByPath(configuration.pages, configuration.homePath);
  if (home === undefined) throw new Error(`homePath "${configuration.homePath}" names no page`);
  if (startActivity === undefined) {
    navigationService.replaceAllWithActivity(home, navigator);
    return;
  }
  // Only once the home route is in place: an interstitial may hold the hand-over a while.
  navigationService.replaceAllWithActivity(home, {
    push: (routeName) => navigator.push(routeName),
    replaceAll: (routeName) => {
      navigator.replaceAll(routeName);
      navigationService.navigateToActivity(startActivity, navigator);
    },
  });
}
