/*
 * Slides a segment, a third as wide as its track, across the track in an endless loop. The track's
 * measured width sets the segment's width and path, while one animated value from 0 to 1 drives
 * the movement.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { type Argb, toCssColor, withOpacity } from '../../base/color';

/** An indeterminate linear progress bar: a segment sliding along a faint track. */
export function LinearProgressIndicator(props: { color: Argb; height: number }) {
  const [travel] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so only the track shows before it is measured.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const sliding = Animated.loop(
      Animated.timing(travel, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sliding.start();
    return () => sliding.stop();
  }, [travel]);
  // On a track 300 wide the segment is 100 wide and moves from -100 to 300: it starts and ends
  // outside the clipped track, which hides the restart.
  const translateX = travel.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.track,
        { height: props.height, backgroundColor: toCssColor(withOpacity(props.color, 0.24)) },
      ]}
    >
      <Animated.View
        style={{
          width: width / 3,
          height: props.height,
          backgroundColor: toCssColor(props.color),
          transform: [{ translateX }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { overflow: 'hidden' } });
