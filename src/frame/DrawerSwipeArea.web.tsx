import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { claimOverscroll } from '@/ui/documentOverscroll.web';

export interface DrawerSwipeAreaProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * As on phones: a drag that starts this close to the left edge… (iOS Safari keeps the first
 * pixels of the edge for its own back gesture, so a drag that starts a little inside opens too.)
 */
const EDGE_WIDTH = 32;
/** …and goes this far to the right opens the drawer; as far to the left closes it. */
const MIN_DISTANCE = 60;
/** Movement below this is still a tap. */
const SLOP = 10;

function drawerSwipeResponder(open: boolean, onOpen: () => void, onClose: () => void) {
  // Where the touch began: the responder's own start position is only set once it takes over.
  let startX = Number.POSITIVE_INFINITY;
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      startX = event.nativeEvent.pageX;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, gesture) => {
      if (Math.abs(gesture.dx) <= Math.abs(gesture.dy)) return false;
      return open ? gesture.dx < -SLOP : startX <= EDGE_WIDTH && gesture.dx > SLOP;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => {
      if (!open && gesture.dx >= MIN_DISTANCE) onOpen();
      if (open && gesture.dx <= -MIN_DISTANCE) onClose();
    },
  });
}

/**
 * The browser's horizontal overscroll runs its own history navigation (a swipe from the edge
 * would leave the app instead of opening the drawer); while the screen with the drawer shows, the
 * app owns that gesture. Elsewhere the browser's back swipe goes back one screen.
 */
function useEdgeGestureOwned() {
  useFocusEffect(useCallback(() => claimOverscroll('x'), []));
}

/**
 * Around the page and its side drawer: a drag from the left edge opens the drawer, a drag to the
 * left closes the open one. The drawer library draws its drawer in the browser but has no gestures
 * there. The area claims a horizontal drag (in the capture phase, so taps on the controls under the
 * edge still reach them, and vertical drags still scroll) once it is long enough.
 */
export function DrawerSwipeArea({ open, onOpen, onClose, children }: DrawerSwipeAreaProps) {
  useEdgeGestureOwned();
  const responder = useMemo(
    () => drawerSwipeResponder(open, onOpen, onClose),
    [open, onOpen, onClose],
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
