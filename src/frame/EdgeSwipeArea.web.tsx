import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

export interface EdgeSwipeAreaProps {
  readonly enabled: boolean;
  readonly onSwipe: () => void;
  readonly children: ReactNode;
}

/** As on phones: a drag that starts this close to the left edge… */
const EDGE_WIDTH = 32;
/** …and goes this far to the right opens the drawer. */
const MIN_DISTANCE = 60;
/** Movement below this is still a tap. */
const SLOP = 10;

function edgeSwipeResponder(enabled: boolean, onSwipe: () => void) {
  // Where the touch began: the responder's own start position is only set once it takes over.
  let startX = Number.POSITIVE_INFINITY;
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      startX = event.nativeEvent.pageX;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      enabled &&
      startX <= EDGE_WIDTH &&
      gesture.dx > SLOP &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => {
      if (gesture.dx >= MIN_DISTANCE) onSwipe();
    },
  });
}

/**
 * Around a page with a side drawer: a drag from the left edge opens the drawer. The drawer library
 * draws its drawer in the browser but has no gestures there. This area claims a horizontal drag
 * that starts at the left edge (in the capture phase, so taps on the controls under the edge still
 * reach them) and opens the drawer once the drag is long enough.
 */
export function EdgeSwipeArea({ enabled, onSwipe, children }: EdgeSwipeAreaProps) {
  const responder = useMemo(() => edgeSwipeResponder(enabled, onSwipe), [enabled, onSwipe]);
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
