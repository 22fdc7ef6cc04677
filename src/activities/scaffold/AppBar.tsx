/*
 * Draws an activity's toolbar and connects its buttons to navigation, the drawer and the search
 * bar. The functions from `appBarRules` decide which leading button and actions appear; the
 * component renders the outcome and hands the same context to whichever action is pressed, in the
 * bar or in the overflow menu. The search field is a sibling of the toolbar, so fading the toolbar
 * leaves the field's opacity alone.
 */
import { useNavigation } from '@react-navigation/native';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { isOpaque, toCssColor } from '../../base/color';
import { startTextAlign, useLayoutDirection } from '../../ui/layoutDirection';
import { nativeTextStyle } from '../../ui/textStyles';
import { useTheme } from '../../ui/themeContext';
import { IconButton } from '../../ui/widgets/IconButton';
import type {
  ActivityConfiguration,
  AppBarActionContext,
} from '../../config/activityConfiguration';
import { materialGlyphs } from '../../config/materialIcons';
import { navigatorOf, type ShellNavigation } from '../../ui/shellRoutes';
import { aboutPath } from '../../config/routeTable';
import { SearchField } from '../search/SearchField';
import { useSearchStates } from '../search/searchStates';
import { appBarActions, displayedActions, hasDrawer, leadingButton } from './appBarRules';
import { useDrawer } from './Drawer';
import { OverflowMenu } from './OverflowMenu';

/** Material app bars stand 4 above the content, unless their colour lets the content show through. */
export function appBarElevation(primaryColor: number, scrolledUnder = true): number {
  // Both conditions must hold, so an opaque bar is flat too when the caller passes `scrolledUnder`
  // as false.
  return scrolledUnder && isOpaque(primaryColor) ? 4 : 0;
}

/** Android draws elevation itself; the web gets the matching shadow. */
function shadow(elevation: number) {
  // React Native skips undefined entries in a style array, so a flat bar gets no shadow style.
  if (elevation === 0) return undefined;
  // On the web an elevation of 4 becomes a shadow shifted 2px down and blurred over 4px. Other
  // platforms receive the number itself.
  return Platform.OS === 'web'
    ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` }
    : { elevation };
}

/**
 * The activity's toolbar: leading button, title and actions, with the search field over it.
 * `opacity` fades the toolbar's content as the dashboard scrolls it away.
 */
export function AppBar(props: {
  activity: ActivityConfiguration;
  elevation: number;
  opacity?: Animated.AnimatedInterpolation<number> | number;
}) {
  const { activity } = props;
  const navigation = useNavigation<ShellNavigation>();
  const { colors, primaryTextTheme, primaryIconTheme } = useTheme();
  // Outside a `DrawerHost` this is the context's default, whose `open` does nothing.
  const drawer = useDrawer();
  const direction = useLayoutDirection();
  const { bar } = useSearchStates();
  // Actions get functions instead of calling hooks themselves, so they can be plain configuration
  // objects. The navigator is created only when About is pushed.
  const context: AppBarActionContext = {
    activity,
    openSearch: () => bar.open(),
    pushAbout: () => navigatorOf(navigation).push(aboutPath),
  };
  // The labels of the icon buttons serve as React keys below, so they must differ from one another
  // within an activity.
  const { iconButtons, overflow } = displayedActions(appBarActions(activity));
  // The rule needs to know both whether a drawer exists and whether there is a page to return to.
  // The result 'none' draws no button and also changes the title's start margin.
  const leading = leadingButton(activity, {
    hasDrawer: hasDrawer(activity),
    canGoBack: navigation.canGoBack(),
  });
  const { color: iconColor, size: iconSize } = primaryIconTheme;
  // `opacity` applies to the inner toolbar only, so the coloured bar and its shadow stay while the
  // buttons and title fade. Without the prop the toolbar is fully visible.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: toCssColor(colors.primaryColor) },
        shadow(props.elevation),
      ]}
    >
      <Animated.View style={[styles.toolbar, { opacity: props.opacity ?? 1 }]}>
        {leading === 'menu' && (
          <IconButton
            glyph={materialGlyphs.menu}
            label="Open navigation menu"
            color={iconColor}
            size={iconSize}
            onPress={() => drawer.open()}
          />
        )}
        {leading === 'back' && (
          // Going back asks the route, so a page that keeps its own history can refuse.
          <IconButton
            glyph={materialGlyphs.backArrow}
            label="Back"
            color={iconColor}
            size={iconSize}
            onPress={() => navigation.goBack()}
          />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            leading === 'none' && (direction === 'rtl' ? styles.titleAloneRtl : styles.titleAlone),
            nativeTextStyle(primaryTextTheme.titleLarge),
            { textAlign: startTextAlign(direction) },
          ]}
        >
          {activity.title}
        </Text>
        {iconButtons.map((action) => (
          <IconButton
            key={action.label}
            glyph={action.icon}
            label={action.tooltip ?? action.label}
            color={iconColor}
            size={iconSize}
            onPress={() => action.run(context)}
          />
        ))}
        {overflow.length > 0 && (
          <OverflowMenu
            actions={overflow}
            iconColor={iconColor}
            choose={(action) => action.run(context)}
          />
        )}
      </Animated.View>
      <SearchField activity={activity} />
    </View>
  );
}

/**
 * A one-sided margin overrides `marginHorizontal` on that side. A title without a leading button
 * therefore starts 4 + 12 = 16 from the bar's edge, at the left or, in right-to-left layouts, at
 * the right.
 */
const styles = StyleSheet.create({
  bar: { height: 56, zIndex: 1 },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 16 },
  titleAlone: { marginLeft: 12 },
  titleAloneRtl: { marginRight: 12 },
});
