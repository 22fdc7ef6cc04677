import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Navigator } from '../config/navigationContracts';

/** The unnamed page route of an archive page, beside the route table's. */
export const archivePageRouteName = 'archive page';
/** The dialog route of the web page dialog. */
export const webPageDialogRouteName = 'web page dialog';

/** A further page of a web view activity: the activity's path and the page file it shows. */
export interface ArchivePageParams {
  readonly activityPath: string;
  readonly pageFile: string;
}

export interface WebPageDialogParams {
  readonly url: string;
}

/** An activity path of the route table, or "/splash". */
type ActivityRouteName = `/${string}`;

/**
 * The app's routes: one per activity path of the route table and "/splash", which take no
 * params, and the shell's own routes, each with its params. Those are named without a leading "/"
 * so that no activity path can take their name (one that had it would clash with the activity
 * routes' `undefined`).
 */
export type ShellRouteParams = {
  [activityPath: ActivityRouteName]: undefined;
  [archivePageRouteName]: ArchivePageParams;
  [webPageDialogRouteName]: WebPageDialogParams;
};

export type ShellOwnRouteName = Exclude<keyof ShellRouteParams, ActivityRouteName>;

/** A route of the shell's own beside the route table's, such as a dialog. */
export interface ShellRoute {
  readonly name: ShellOwnRouteName;
  /** Reads its params and navigator with the navigation hooks. */
  readonly screen: ComponentType;
  /** Whether the observers see the route's name (archive pages, for one, are unnamed). */
  readonly named: boolean;
  readonly isPageRoute: boolean;
  readonly presentation: 'card' | 'transparentModal';
}

export type ShellNavigation = NativeStackNavigationProp<ShellRouteParams, keyof ShellRouteParams>;

/** The route operations of the navigator that shows `navigation`'s screen. */
export function navigatorOf(navigation: ShellNavigation): Navigator {
  const known = (routeName: string) => {
    const routeNames: readonly string[] = navigation.getState().routeNames;
    if (!routeNames.includes(routeName)) {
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
