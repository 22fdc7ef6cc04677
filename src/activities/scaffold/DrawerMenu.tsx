/*
 * Renders the drawer's menu from the app configuration: a header, a scrolling list of entries and
 * an "About" row that stays below the list. Pressing an entry or "About" closes the drawer and
 * then navigates from the surrounding screen; entries go through the navigation service, while
 * "About" is pushed directly. The list's offset lives in the configuration's scroll position
 * object, read when the menu mounts and written as the user scrolls, so a menu built anew starts
 * where the last one was left.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toCssColor, withOpacity } from '../../base/color';
import { useAppConfiguration, useGeneratedImage } from '../../ui/sharedValues';
import { type LayoutDirection, startTextAlign, useLayoutDirection } from '../../ui/layoutDirection';
import { useShellServices } from '../../ui/shellServices';
import { nativeTextStyle } from '../../ui/textStyles';
import { useTheme } from '../../ui/themeContext';
import { GlyphIcon } from '../../ui/widgets/GlyphIcon';
import type { DrawerItem } from '../../config/drawerMenuConfiguration';
import { materialGlyphs } from '../../config/materialIcons';
import { navigatorOf, type ShellNavigation } from '../../ui/shellRoutes';
import { aboutPath } from '../../config/routeTable';
import { useDrawer } from './Drawer';
import { CoverImage } from '../../ui/widgets/CoverImage';
import { persistentScrollbarStyle } from '../../ui/widgets/persistentScrollbar';

/** The drawer's content: the header picture with the menu's title, its entries and "About". */
export function DrawerMenu() {
  const { drawerMenu } = useAppConfiguration();
  const { navigationService } = useShellServices();
  const navigation = useNavigation<ShellNavigation>();
  const drawer = useDrawer();
  const { colors, textTheme, primaryTextTheme, iconTheme } = useTheme();
  const scheme = colors.colorScheme;
  // The lazy initialiser reads the offset once per mount. `DrawerHost` drops the menu after it has
  // slid out, so the next opening picks up the remembered offset. Reading it on every render would
  // feed the user's own scrolling back into `contentOffset`.
  const [initialOffset] = useState(() => drawerMenu.scrollPosition.offset);
  // While this is undefined the header shows only its primary colour behind the texts.
  const header = useGeneratedImage(drawerMenu.headerImage);
  const direction = useLayoutDirection();
  const textAlign = startTextAlign(direction);
  const entryText = [nativeTextStyle(textTheme.bodyLarge), { textAlign }];

  // Dividers have no identifier, so the index is the key for all entries; that holds as long as
  // the configured order does not change while the menu is shown.
  const item = (entry: DrawerItem, index: number) => {
    // `height` is the whole space a divider takes, and the rule of `thickness` is centred in it. A
    // missing end indent counts as 0, and a missing colour falls back to the scheme's foreground
    // at 24% opacity.
    if (entry.kind === 'divider') {
      return (
        <View key={index} style={{ height: entry.height, justifyContent: 'center' }}>
          <View
            style={{
              height: entry.thickness,
              ...indents(direction, entry.indent, entry.endIndent ?? 0),
              backgroundColor: toCssColor(entry.color ?? withOpacity(scheme.onBackground, 0.24)),
            }}
          />
        </View>
      );
    }
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={entry.activity.title}
        android_ripple={{}}
        style={styles.entry}
        onPress={() => {
          // Closing only sets state and does not wait for the slide, so navigation starts at once.
          // Without it, a screen that stays in the stack would still have its drawer open on
          // return.
          drawer.close();
          navigationService.navigateToActivity(entry.activity, navigatorOf(navigation));
        }}
      >
        <Text style={entryText}>{entry.activity.title}</Text>
      </Pressable>
    );
  };

  // The header has a fixed height and the "About" row its own, so the flexing scroll view between
  // them takes the rest and long lists scroll there.
  return (
    <View style={[styles.menu, { backgroundColor: toCssColor(colors.canvasColor) }]}>
      <View style={[styles.header, { backgroundColor: toCssColor(scheme.primary) }]}>
        {header !== undefined && <CoverImage source={header} />}
        <Text
          accessibilityRole="header"
          style={[nativeTextStyle(primaryTextTheme.headlineSmall), { textAlign }]}
        >
          {drawerMenu.title}
        </Text>
        {drawerMenu.subtitle !== '' && (
          <Text style={[nativeTextStyle(primaryTextTheme.titleMedium), { textAlign }]}>
            {drawerMenu.subtitle}
          </Text>
        )}
      </View>
      <ScrollView
        style={[styles.items, persistentScrollbarStyle]}
        persistentScrollbar
        contentOffset={{ x: 0, y: initialOffset }}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // The offset goes to the configuration's object instead of component state, so scrolling
          // sets no state here. The throttle of 16 limits these events to about one per 16 ms.
          drawerMenu.scrollPosition.remember(event.nativeEvent.contentOffset.y);
        }}
      >
        {drawerMenu.entries.map(item)}
      </ScrollView>
      <View style={[styles.footDivider, { backgroundColor: toCssColor(scheme.onBackground) }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About"
        android_ripple={{}}
        style={styles.about}
        onPress={() => {
          // The same order as for the entries: the drawer is told to close before the new page
          // covers this screen.
          drawer.close();
          navigatorOf(navigation).push(aboutPath);
        }}
      >
        <View style={{ minWidth: iconTheme.size + 5 }}>
          <GlyphIcon
            glyph={materialGlyphs.info}
            size={iconTheme.size}
            color={scheme.primaryVariant}
          />
        </View>
        <Text style={entryText}>About</Text>
      </Pressable>
    </View>
  );
}

/** A rule's indents at its start and end edges. */
function indents(direction: LayoutDirection, start: number, end: number) {
  // For a start of 16 and an end of 0, a right-to-left layout gets a right margin of 16 and a left
  // margin of 0; otherwise the sides are swapped.
  return direction === 'rtl'
    ? { marginRight: start, marginLeft: end }
    : { marginLeft: start, marginRight: end };
}

/**
 * The header aligns its texts to the bottom and clips a picture that is larger than its box. The
 * foot divider takes 7.8 + 0.4 + 7.8 = 16 of height in all.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  header: {
    height: 160,
    marginBottom: 8,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  items: { flex: 1 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  footDivider: { height: 0.4, marginVertical: 7.8 },
  about: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    gap: 16,
  },
});
