/*
 * Pins down the app bar rules on activities built by the test helpers: which actions an activity
 * gets and in what order, how they split between icon buttons and the overflow menu, and which
 * leading button shows. The split cases feed the output of `appBarActions` into
 * `displayedActions`, so both rules are checked together.
 */
import type { AppBarActionItem } from '../../config/activityConfiguration';
import { materialGlyph } from '../../config/materialIcons';
import { aboutActivity, dashboardActivity, webViewActivity } from '../../testing/testActivities';
import {
  aboutAction,
  appBarActions,
  displayedActions,
  leadingButton,
  searchAction,
} from './appBarRules';

const extra = (label: string): AppBarActionItem => ({
  icon: materialGlyph(0xe000),
  label,
  // Does nothing, because the tests that use these extras compare labels and never run them.
  run: () => {},
});

describe('app bar', () => {
  it('lists search, the extra actions, then about', () => {
    const activity = webViewActivity('/a', {
      searchKind: 'activityTags',
      extraAppBarActions: [extra('Share')],
    });
    expect(appBarActions(activity).map((action) => action.label)).toEqual([
      'Search',
      'Share',
      'About',
    ]);
  });

  it('offers the about screen neither an about nor a search action', () => {
    expect(appBarActions(aboutActivity())).toEqual([]);
  });

  // Three actions all fit as icon buttons; with five, the first two stay and the other three move
  // to the overflow, so "About" ends up there.
  it.each([
    [3, ['Search', 'A', 'About'], []],
    [5, ['Search', 'A'], ['B', 'C', 'About']],
  ])('shows %s actions as icon buttons and overflow entries', (_, icons, overflow) => {
    // An empty expected overflow takes one extra, giving Search + A + About = 3; otherwise all
    // three extras give 5.
    const activity = webViewActivity('/a', {
      searchKind: 'activityTags',
      extraAppBarActions: ['A', 'B', 'C'].slice(0, overflow.length === 0 ? 1 : 3).map(extra),
    });
    const shown = displayedActions(appBarActions(activity));
    expect(shown.iconButtons.map((action) => action.label)).toEqual(icons);
    expect(shown.overflow.map((action) => action.label)).toEqual(overflow);
  });

  it.each([
    [
      '"none" even when the route can be left',
      webViewActivity('/a', { navigationKind: 'none' }),
      false,
      true,
      'none',
    ],
    ['"drawer" with its drawer', dashboardActivity('/d'), true, false, 'menu'],
    ['"backButton" on top of another route', webViewActivity('/a'), false, true, 'back'],
    ['"backButton" as the only route', webViewActivity('/a'), false, false, 'none'],
    ['"null" on top of another route', aboutActivity(), false, true, 'back'],
  ])('leading button for %s', (_, activity, drawer, canGoBack, expected) => {
    expect(leadingButton(activity, { hasDrawer: drawer, canGoBack })).toBe(expected);
  });

  it('runs its two actions with the bar', () => {
    const calls: string[] = [];
    // Both callbacks write to the same list, so one comparison checks which callback each action
    // reached and in what order.
    const context = {
      activity: webViewActivity('/a'),
      openSearch: () => calls.push('search'),
      pushAbout: () => calls.push('about'),
    };
    searchAction.run(context);
    aboutAction.run(context);
    expect(calls).toEqual(['search', 'about']);
  });
});
