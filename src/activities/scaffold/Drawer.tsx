import { useFocusEffect } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLayoutDirection } from '../../ui/layoutDirection';
import { useShellServices } from '../../ui/shellServices';
import { useOutOfReach } from '../../ui/widgets/outOfReach';

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl>({ open: () => {}, close: () => {} });

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

/** A drawer that slides in from the start edge over the screen, closed by its scrim or by back. */
export function DrawerHost(props: { drawer: ReactNode; children: ReactNode }) {
  const window = useWindowDimensions();
  const width = Math.min(304, window.width - 56);
  const { systemBack } = useShellServices();
  const direction = useLayoutDirection();
  const [shown, setShown] = useState(false);
  // The menu is built when the drawer opens and kept until it has slid out again.
  const [built, setBuilt] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [control] = useState<DrawerControl>(() => ({
    open: () => {
      setBuilt(true);
      setShown(true);
    },
    close: () => setShown(false),
  }));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: 250,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !shown) setBuilt(false);
    });
  }, [progress, shown]);

  useFocusEffect(
    useCallback(() => {
      if (!shown) return undefined;
      return systemBack.addListener(() => {
        setShown(false);
        return true;
      });
    }, [shown, systemBack]),
  );

  // The drawer lies at the start edge: the right one when the app reads right to left.
  const startsRight = direction === 'rtl';
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [(startsRight ? 1 : -1) * width, 0],
  });
  // While the drawer is open the screen under it is out of reach, and while it is closed the
  // drawer and its scrim are.
  const screenReach = useOutOfReach(shown);
  const scrimReach = useOutOfReach(!shown);
  const panelReach = useOutOfReach(!shown);
  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.host}>
        <View style={styles.host} {...screenReach}>
          {props.children}
        </View>
        <Animated.View
          {...scrimReach}
          pointerEvents={shown ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close navigation menu"
            style={StyleSheet.absoluteFill}
            onPress={control.close}
          />
        </Animated.View>
        <Animated.View
          {...panelReach}
          accessibilityViewIsModal={shown}
          pointerEvents={shown ? 'auto' : 'none'}
          style={[
            styles.panel,
            startsRight ? styles.rightEdge : styles.leftEdge,
            { width, transform: [{ translateX }] },
          ]}
        >
          {built && props.drawer}
        </Animated.View>
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, elevation: 16 },
  leftEdge: { left: 0 },
  rightEdge: { right: 0 },
});
