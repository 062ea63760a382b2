import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { runtimePlatform } from '@/platform/env';

export interface LinearProgressProps {
  readonly height: number;
  readonly color: string;
  readonly trackColor: string;
}

const SWEEP_MS = 1800;

/**
 * An indeterminate progress bar: a segment sweeping across its track. The track spans the screen's
 * width, so the bar measures nothing: it is there for as little as one keystroke's search.
 */
export function LinearProgress({ height, color, trackColor }: LinearProgressProps) {
  const { width } = useWindowDimensions();
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: runtimePlatform !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      role="progressbar"
      accessibilityLabel="Loading"
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <Animated.View
        style={[
          styles.segment,
          { width: width * 0.4, backgroundColor: color, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  segment: { height: '100%' },
});
