import { CommonActions, type NavigationProp, StackActions } from '@react-navigation/native';

import type { Navigator } from './navigator';

/** The app's routes: one per activity path of the route table, plus "/splash"; none take params. */
export type ShellRouteParams = Record<string, undefined>;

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
