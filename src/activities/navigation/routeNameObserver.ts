import type { StateHolder } from '../../base/stateHolder';
import type { OrientationPort } from '../../platform/orientation/types';
import type { NavigatorObserver, ObservedRoute } from './observedRoute';

/** Player screens stay upright; every other screen may turn. */
export function orientationsFor(routeName: string): 'portrait' | 'all' {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word))
    ? 'portrait'
    : 'all';
}

/** Sets the allowed orientations for the route on top and refreshes the player status. */
export class RouteNameObserver implements NavigatorObserver {
  constructor(
    private readonly playerStatus: StateHolder<string | undefined>,
    private readonly orientation: OrientationPort,
  ) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    this.routeShown(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.routeShown(previousRoute?.name);
  }

  private routeShown(name: string | undefined): void {
    if (name !== undefined) this.orientation.allow(orientationsFor(name));
    const status = this.playerStatus.value;
    this.playerStatus.set(status === 'stopped' ? '' : status);
  }
}
