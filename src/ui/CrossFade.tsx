import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CROSS_FADE } from './animation';
import type { CrossFadeProps } from './CrossFadePort';
import { hiddenLayerProps } from './hiddenLayer';
import { useTimedValue } from './useTimedValue';

/**
 * Two layers stacked over the whole area, fading into each other in 200 ms. The first stays mounted
 * (it keeps its scroll offset while covered); the second is mounted only while it shows or fades.
 * The layer fading out is inert at once.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  const progress = useTimedValue(showSecond ? 1 : 0, CROSS_FADE, (finished) => {
    if (finished && !showSecond) setSecondMounted(false);
  });

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        {...hiddenLayerProps(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          {...hiddenLayerProps(!showSecond)}
        >
          {second}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
