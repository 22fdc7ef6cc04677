import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useOutOfReach } from './outOfReach';

/**
 * Fades linearly between two views over 200 ms, both aligned to the top. With `sizing` "fill"
 * both fill the space given; with "shown" the view being shown gives the size and the other lies
 * over it, cut to that size, which lets the fade sit inside a scroll view. Nothing is faded
 * when nothing changes.
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  sizing?: 'fill' | 'shown';
}) {
  const { showSecond, sizing = 'fill' } = props;
  // The second view is built when it is first shown, and then kept, for the fades that follow.
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const shown = useRef(showSecond);
  useEffect(() => {
    // The first render already shows its view: a fade from there to there would only cost frames.
    if (shown.current === showSecond) return;
    shown.current = showSecond;
    Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, showSecond]);
  const secondOpacity = progress;
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const firstReach = useOutOfReach(showSecond);
  const secondReach = useOutOfReach(!showSecond);
  const layer = (shown: boolean) => (sizing === 'fill' || !shown ? styles.overlaid : styles.inFlow);
  return (
    <View style={sizing === 'fill' ? styles.filling : undefined}>
      <Animated.View
        {...firstReach}
        style={[layer(!showSecond), { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
      >
        {props.first}
      </Animated.View>
      {secondBuilt && (
        <Animated.View
          {...secondReach}
          style={[layer(showSecond), { opacity: secondOpacity }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
        >
          {props.second}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filling: { flex: 1 },
  overlaid: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  inFlow: {},
});
