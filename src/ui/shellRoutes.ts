import { CommonActions, type NavigationProp, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Navigator } from '../config/navigationContracts';

/**
 * The app's routes: one per activity path of the route table and "/splash", which take no
 * params, and the shell's own routes of `ShellRoute`, named without a leading "/" so that no
 * activity path can take their name.
 */
export type ShellRouteParams = Record<string, object | undefined>;

/** A route of the shell's own beside the route table's, such as a dialog. */
export interface ShellRoute {
  readonly name: string;
  /** Reads its params and navigator with the navigation hooks. */
  readonly screen: ComponentType;
  /** Whether the observers see the route's name (archive pages, for one, are unnamed). */
  readonly named: boolean;
  readonly isPageRoute: boolean;
  readonly presentation: 'card' | 'transparentModal';
}

export type ShellNavigation = NavigationProp<ShellRouteParams>;

/** The route operations of the navigator that shows `navigation`'s screen. */
export function navigatorOf(navigation: ShellNavigation): Navigator {
  const known = (routeName: string) => {
    if (!navigation.getState().routeNames.includes(routeName)) {
      throw new Error(`No route named "${routeName}" in the route table`);
    }
    return routeName;
  };
  return {
    push: (routeName) => navigation.dispatch(StackActions.push(known(routeName))),
    replaceAll: (routeName) =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: known(routeName) }] })),
  };
}
