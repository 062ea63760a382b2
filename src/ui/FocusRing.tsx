import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusIsVisible } from './focusVisible';

/**
 * Whether a control shows its focus ring: while it has a focus the platform shows (the keyboard's,
 * not a click's or a tap's). Spread `handlers` on the control.
 */
export function useFocusRing() {
  const [shown, setShown] = useState(false);
  const onFocus = useCallback(() => setShown(focusIsVisible()), []);
  const onBlur = useCallback(() => setShown(false), []);
  return { shown, handlers: { onFocus, onBlur } };
}

export interface FocusRingProps {
  readonly shown: boolean;
  readonly radius: number;
}

/**
 * A focus ring drawn inside a control that clips its content (so an outline outside would be cut
 * off): a dark ring around a light one, so one of them stands out on any picture and any palette.
 */
export function FocusRing({ shown, radius }: FocusRingProps) {
  if (!shown) return null;
  return (
    <View
      testID="focus-ring"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.outer, { borderRadius: radius }]}
    >
      <View style={[styles.inner, { borderRadius: Math.max(0, radius - OUTER_WIDTH) }]} />
    </View>
  );
}

const OUTER_WIDTH = 3;

const styles = StyleSheet.create({
  outer: { borderWidth: OUTER_WIDTH, borderColor: '#101010' },
  inner: { flex: 1, borderWidth: 2, borderColor: '#ffffff' },
});
