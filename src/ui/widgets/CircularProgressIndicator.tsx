/*
 * Draws a spinning arc out of a plain bordered view. One animated value runs from 0 to 1 every
 * second, is mapped to an angle and turns the view until the component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { type Argb, toCssColor } from '../../base/color';

/**
 * An indeterminate circular progress indicator: an arc turning inside a square box. A screen
 * reader names it by `label`, "Loading" unless told what loads.
 */
export function CircularProgressIndicator(props: {
  color: Argb;
  size?: number;
  strokeWidth?: number;
  label?: string;
}) {
  const { size = 36, strokeWidth = 4 } = props;
  // Kept in state so that a re-render with another colour or size goes on with the same turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spinning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [turn]);
  const color = toCssColor(props.color);
  // A value of 0.25 gives 90deg. 0deg and 360deg look alike, so the loop's jump back to 0 is not
  // seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={props.label ?? 'Loading'}
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={[
          styles.arc,
          {
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderTopColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ arc: { flex: 1 } });
