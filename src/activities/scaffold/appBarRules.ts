import {
  AboutActivityConfiguration,
  type ActivityConfiguration,
  AppBarActionItem,
} from '../../config/activityConfiguration';
import { appBarActionRuns } from '../../config/appBarActionRuns';
import { materialGlyphs } from '../../config/materialIcons';
import { aboutPath } from '../../config/routeTable';

export const searchAction: AppBarActionItem = {
  icon: materialGlyphs.search,
  tooltip: 'Search',
  label: 'Search',
  run: appBarActionRuns.openSearch,
};

export const aboutAction: AppBarActionItem = {
  icon: materialGlyphs.info,
  label: 'About',
  run: appBarActionRuns.pushAbout,
};

/** The search action when the activity searches, its own extra actions, then "About" unless it is the about screen. */
export function appBarActions(activity: ActivityConfiguration): AppBarActionItem[] {
  const extra =
    activity instanceof AboutActivityConfiguration
      ? activity.aboutExtraActions
      : activity.extraAppBarActions;
  return [
    ...(activity.searchKind === 'none' ? [] : [searchAction]),
    ...extra,
    ...(activity.path === aboutPath ? [] : [aboutAction]),
  ];
}

/** Up to three actions show as icon buttons; from four on, two do and the rest go to the overflow menu. */
export function displayedActions(actions: readonly AppBarActionItem[]): {
  iconButtons: readonly AppBarActionItem[];
  overflow: readonly AppBarActionItem[];
} {
  return actions.length <= 3
    ? { iconButtons: actions, overflow: [] }
    : { iconButtons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingButton = 'none' | 'menu' | 'back';

/** "none" shows nothing; otherwise the drawer's menu button, else back when the route can be left. */
export function leadingButton(
  activity: ActivityConfiguration,
  frame: { readonly hasDrawer: boolean; readonly canGoBack: boolean },
): LeadingButton {
  if (activity.navigationKind === 'none') return 'none';
  if (frame.hasDrawer) return 'menu';
  return frame.canGoBack ? 'back' : 'none';
}

/** The activity's screen has the drawer menu. */
export function hasDrawer(activity: ActivityConfiguration): boolean {
  return activity.navigationKind === 'drawer';
}
