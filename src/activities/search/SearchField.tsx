import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View } from 'react-native';

import { toCssColor, withOpacity } from '../../base/color';
import { useLayoutDirection } from '../../ui/layoutDirection';
import { useAppConfiguration } from '../../ui/sharedValues';
import { useShellServices } from '../../ui/shellServices';
import { useStateHolder } from '../../base/stateHolder';
import { useTheme } from '../../ui/themeContext';
import { IconButton } from '../../ui/widgets/IconButton';
import { useOutOfReach } from '../../ui/widgets/outOfReach';
import type { ActivityConfiguration } from '../../config/activityConfiguration';
import { materialGlyphs } from '../../config/materialIcons';
import { prepareActivityTagSearchWhenIdle } from './activityTagSearch';
import { systemIdleScheduler } from './idleScheduler';
import { dispatchSearch } from './searchDispatch';
import { useSearchStates } from './searchStates';

/** The search field that slides over the app bar while the search bar state is open. */
export function SearchField({ activity }: { activity: ActivityConfiguration }) {
  const { pages } = useAppConfiguration();
  const { reportError, systemBack } = useShellServices();
  const { colors } = useTheme();
  const { bar, results } = useSearchStates();
  const barState = useStateHolder(bar);
  const direction = useLayoutDirection();
  // The closed field is drawn at zero width; its input and buttons must not take the focus either.
  const reach = useOutOfReach(barState !== 'open');
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [width] = useState(() => new Animated.Value(0));

  const search = useCallback(
    (query: string) => {
      try {
        dispatchSearch(query, activity, pages, results);
      } catch (error) {
        reportError(error);
      }
    },
    [activity, pages, reportError, results],
  );

  // The tag table is built in idle moments from the moment the page list is known, so that
  // opening the field and its animation do not wait for it.
  useEffect(() => {
    if (activity.searchKind === 'activityTags') {
      prepareActivityTagSearchWhenIdle(pages, systemIdleScheduler);
    }
  }, [activity, pages]);

  // The input takes the focus once it is drawn open: until then it is out of reach.
  const [focusRequests, setFocusRequests] = useState(0);
  useEffect(
    () =>
      bar.attachField({
        focus: () => setFocusRequests((count) => count + 1),
        blur: () => input.current?.blur(),
      }),
    [bar],
  );
  useLayoutEffect(() => {
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);

  useEffect(
    () =>
      bar.subscribe(() => {
        const open = bar.value === 'open';
        Animated.timing(width, {
          toValue: open ? 1 : 0,
          duration: 250,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
        // Closing, for whatever reason, clears the text and brings the results back to idle.
        if (!open) {
          setText('');
          search('');
        }
      }),
    [activity, bar, pages, search, width],
  );

  // System back closes an open field instead of leaving the screen.
  useFocusEffect(
    useCallback(
      () =>
        systemBack.addListener(() => {
          const wasOpen = bar.value === 'open';
          bar.close();
          return wasOpen;
        }),
      [bar, systemBack],
    ),
  );

  const { colorScheme } = colors;
  return (
    <Animated.View
      {...reach}
      pointerEvents={barState === 'open' ? 'auto' : 'none'}
      style={[
        styles.box,
        // It grows from the end edge, so its content stays anchored at the start edge.
        direction === 'rtl' ? styles.fromLeft : styles.fromRight,
        {
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          borderBottomColor: toCssColor(colorScheme.onBackground),
        },
      ]}
    >
      <View style={[styles.field, { backgroundColor: toCssColor(colorScheme.background) }]}>
        <IconButton
          glyph={materialGlyphs.backArrow}
          label="Close search"
          color={colorScheme.primary}
          onPress={() => {
            setText('');
            search('');
            bar.close();
          }}
        />
        <TextInput
          ref={input}
          value={text}
          onChangeText={(changed) => {
            setText(changed);
            search(changed);
          }}
          placeholder="Search"
          placeholderTextColor={toCssColor(withOpacity(colorScheme.onBackground, 0.7))}
          autoCorrect
          keyboardType="default"
          returnKeyType="search"
          numberOfLines={1}
          style={[
            styles.input,
            { color: toCssColor(colorScheme.onBackground) },
            Platform.OS === 'web' && styles.webInput,
          ]}
          accessibilityLabel="Search"
        />
        <IconButton
          glyph={materialGlyphs.search}
          label="Search now"
          color={colorScheme.primary}
          onPress={() => {
            search(text);
            bar.close();
          }}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    height: 56,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
  },
  fromRight: { right: 0 },
  fromLeft: { left: 0 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4, minWidth: 280 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 4 },
  webInput: { outlineStyle: 'none' } as object,
});
