import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { CROSS_FADE_MS, USE_NATIVE_DRIVER } from './animation';

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

/**
 * Two layers stacked over the whole area, fading into each other in 200 ms. The first stays mounted
 * (it keeps its scroll offset while covered); the second is mounted only while it shows or fades.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondMounted(false);
    });
    return () => animation.stop();
  }, [progress, showSecond]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
        importantForAccessibility={showSecond ? 'no-hide-descendants' : 'auto'}
      >
        {first}
      </Animated.View>
      {secondMounted && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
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
