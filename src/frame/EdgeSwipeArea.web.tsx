import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { isRightToLeft } from '@/i18n/texts';
import { useWindowSize } from '@/ui/useWindowSize';

export interface EdgeSwipeAreaProps {
  readonly enabled: boolean;
  readonly onSwipe: () => void;
  readonly children: ReactNode;
}

/** As on phones: a drag that starts this close to the edge the drawer comes from… */
const EDGE_WIDTH = 32;
/** …and goes this far away from it opens the drawer. */
const MIN_DISTANCE = 60;
/** Movement below this is still a tap. */
const SLOP = 10;

/** The drawer comes from the left edge, or from the right one in a right-to-left app. */
const INWARD = isRightToLeft ? -1 : 1;

function edgeSwipeResponder(enabled: boolean, onSwipe: () => void, windowWidth: number) {
  // How far from the drawer's edge the touch began: the responder's own start position is only
  // set once it takes over.
  let startInset = Number.POSITIVE_INFINITY;
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      const { pageX } = event.nativeEvent;
      startInset = isRightToLeft ? windowWidth - pageX : pageX;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      enabled &&
      startInset <= EDGE_WIDTH &&
      gesture.dx * INWARD > SLOP &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => {
      if (gesture.dx * INWARD >= MIN_DISTANCE) onSwipe();
    },
  });
}

/**
 * Around a page with a side drawer: a drag from the drawer's edge opens the drawer. The drawer library
 * draws its drawer in the browser but has no gestures there. This area claims a horizontal drag
 * that starts at that edge (in the capture phase, so taps on the controls under the edge still
 * reach them) and opens the drawer once the drag is long enough.
 */
export function EdgeSwipeArea({ enabled, onSwipe, children }: EdgeSwipeAreaProps) {
  const { width } = useWindowSize();
  const responder = useMemo(
    () => edgeSwipeResponder(enabled, onSwipe, width),
    [enabled, onSwipe, width],
  );
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
