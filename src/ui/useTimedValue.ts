import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface Timing {
  readonly duration: number;
  readonly easing: EasingFunction;
  /** False for what the native driver cannot animate: colours and layout values. */
  readonly useNativeDriver: boolean;
}

/**
 * An animated value that starts at `target` and runs to each new target in the given timing.
 * `onSettled` hears whether a run finished or was cut short by the next one.
 */
export function useTimedValue(
  target: number,
  { duration, easing, useNativeDriver }: Timing,
  onSettled?: (finished: boolean) => void,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver,
    });
    animation.start(({ finished }) => settled.current?.(finished));
    return () => animation.stop();
  }, [value, target, duration, easing, useNativeDriver]);
  return value;
}
