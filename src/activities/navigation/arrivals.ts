import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { AppConfiguration } from '../../config/appConfiguration';
import type {
  ActivityNavigation,
  ArrivalHandOver,
  Navigator,
} from '../../config/navigationContracts';
import { findActivityByPath } from '../../config/routeTable';
import type { Outlet } from '../../platform/diagnostics/outlet';

/** How the app is opened from outside at an activity. */
export type Arrival =
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'notification'; readonly path: string };

const httpsLink = /^https:\/\/([^/?#]*)([^?#]*)/i;

/**
 * The activity path an arrival asks for: a link's path when its host is one of `hosts` (a
 * trailing "/" dropped, as web sites write their pages), a notification's path as it stands.
 * Undefined for a link that is not of the app's hosts.
 */
export function arrivalPath(arrival: Arrival, hosts: readonly string[]): string | undefined {
  if (arrival.kind === 'notification') return arrival.path;
  const match = httpsLink.exec(arrival.url);
  if (match === null) return undefined;
  const [, host = '', path = ''] = match;
  if (!hosts.includes(host.toLowerCase())) return undefined;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function arrivalText(arrival: Arrival): string {
  return arrival.kind === 'link' ? `the link ${arrival.url}` : `a notification of ${arrival.path}`;
}

export interface ArrivalRouterDependencies {
  readonly configuration: Pick<AppConfiguration, 'pages' | 'homePath' | 'linkHosts'>;
  readonly navigationService: ActivityNavigation;
  readonly developerLog: Outlet;
}

/**
 * Opens the activity that a link or a tapped notification names. Until the splash's hand-over
 * the latest arrival waits and the hand-over opens its activity over the home activity; after it,
 * each one opens at once through the navigation service, whose interceptors are asked first.
 * A path no activity has opens the home activity, and says so in the developer log.
 */
export class ArrivalRouter implements ArrivalHandOver {
  private waiting: Arrival | undefined;
  private navigator: Navigator | undefined;

  constructor(private readonly dependencies: ArrivalRouterDependencies) {}

  arrive(arrival: Arrival): void {
    if (this.navigator === undefined) {
      this.waiting = arrival;
      return;
    }
    const activity = this.activityOf(arrival);
    if (activity !== undefined) {
      this.dependencies.navigationService.navigateToActivity(activity, this.navigator);
    }
  }

  handOver(navigator: Navigator): ActivityConfiguration | undefined {
    this.navigator = navigator;
    const arrival = this.waiting;
    this.waiting = undefined;
    const activity = arrival === undefined ? undefined : this.activityOf(arrival);
    // The hand-over opens the home activity by itself.
    return activity?.path === this.dependencies.configuration.homePath ? undefined : activity;
  }

  /** The activity to open, the home one for a path no activity has; none for a foreign link. */
  private activityOf(arrival: Arrival): ActivityConfiguration | undefined {
    const { configuration, developerLog } = this.dependencies;
    const hosts = configuration.linkHosts ?? [];
    const path = arrivalPath(arrival, hosts);
    if (path === undefined) {
      developerLog.write(
        `Opened by ${arrivalText(arrival)}, which is no https link of the app's hosts (${hosts.join(', ') || 'none'}): nothing opens`,
      );
      return undefined;
    }
    const home = findActivityByPath(configuration.pages, configuration.homePath);
    if (path === '' || path === '/') return home;
    const activity = findActivityByPath(configuration.pages, path);
    if (activity !== undefined) return activity;
    developerLog.write(
      `Opened by ${arrivalText(arrival)}: no activity has the path ${path}; the home activity opens`,
    );
    return home;
  }
}
