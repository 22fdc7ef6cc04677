/*
 * Opens a modal menu under its button and reports the picked action to the caller. The `anchor`
 * state carries both the menu's position and whether it is open: undefined means closed. Opening
 * sets a provisional position and then the measured one, while a press outside, the system's close
 * request and a choice each clear it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Argb } from '../../base/color';
import { toCssColor } from '../../base/color';
import { nativeTextStyle } from '../../ui/textStyles';
import { useTheme } from '../../ui/themeContext';
import { IconButton } from '../../ui/widgets/IconButton';
import type { AppBarActionItem } from '../../config/activityConfiguration';
import { materialGlyphs } from '../../config/materialIcons';

/** The "Show menu" button and its menu of the actions that did not fit the app bar. */
export function OverflowMenu(props: {
  /**
   * Labels must be distinct, since each one is the React key of its menu entry.
   */
  actions: readonly AppBarActionItem[];
  iconColor: Argb;
  choose: (action: AppBarActionItem) => void;
}) {
  const { colors, textTheme } = useTheme();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ top: number; right: number } | undefined>();
  const open = () => {
    // Shown 50 below the button, its right edge with the button's; until the button has been
    // measured, under the top right corner, where the app bar keeps it.
    setAnchor({ top: 50, right: 0 });
    // The measurement arrives later through the callback and moves the open menu. In a window 400
    // wide, a button at x 348, y 30 and 48 wide gives a top of 80 and a right of 400 - 348 - 48 =
    // 4. The lower bound of 0 keeps the menu inside the right edge if the button reaches past it.
    button.current?.measureInWindow((x, y, width) =>
      setAnchor({ top: y + 50, right: Math.max(0, window.width - x - width) }),
    );
  };
  // `collapsable` is off because Android may otherwise flatten this plain wrapper away, leaving
  // the ref no native view to measure.
  return (
    <View ref={button} collapsable={false}>
      <IconButton
        glyph={materialGlyphs.moreVertical}
        label="Show menu"
        color={props.iconColor}
        onPress={open}
      />
      <Modal
        transparent
        visible={anchor !== undefined}
        onRequestClose={() => setAnchor(undefined)}
        animationType="fade"
      >
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(undefined)}
        />
        {anchor !== undefined && (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              anchor,
              { backgroundColor: toCssColor(colors.colorScheme.background) },
            ]}
          >
            {props.actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="menuitem"
                android_ripple={{}}
                style={styles.entry}
                onPress={() => {
                  // The menu is told to close before the action runs, so an action that navigates
                  // does not leave the modal over the next screen.
                  setAnchor(undefined);
                  props.choose(action);
                }}
              >
                <Text style={nativeTextStyle(textTheme.titleMedium)}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

/**
 * Three actions make a menu 3 × 48 + 2 × 8 = 160 high. The top and right offsets come from
 * `anchor`, which is why the menu is positioned absolutely.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', paddingVertical: 8, minWidth: 112, borderRadius: 4, elevation: 8 },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
