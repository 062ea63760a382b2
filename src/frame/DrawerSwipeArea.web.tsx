import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { isRightToLeft } from '@/i18n/texts';
import { claimOverscroll } from '@/ui/documentOverscroll.web';
import { useWindowSize } from '@/ui/useWindowSize';

export interface DrawerSwipeAreaProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * As on phones: a drag that starts this close to the edge the drawer comes from… (iOS Safari keeps
 * the first pixels of the edge for its own back gesture, so a drag that starts a little inside
 * opens too.)
 */
const EDGE_WIDTH = 32;
/** …and goes this far away from it opens the drawer; as far back towards it closes it. */
const MIN_DISTANCE = 60;
/** Movement below this is still a tap. */
const SLOP = 10;

/** The drawer comes from the left edge, or from the right one in a right-to-left app. */
const INWARD = isRightToLeft ? -1 : 1;

function drawerSwipeResponder(
  open: boolean,
  onOpen: () => void,
  onClose: () => void,
  windowWidth: number,
) {
  // How far from the drawer's edge the touch began: the responder's own start position is only
  // set once it takes over.
  let startInset = Number.POSITIVE_INFINITY;
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      const { pageX } = event.nativeEvent;
      startInset = isRightToLeft ? windowWidth - pageX : pageX;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, gesture) => {
      if (Math.abs(gesture.dx) <= Math.abs(gesture.dy)) return false;
      const inward = gesture.dx * INWARD;
      return open ? inward < -SLOP : startInset <= EDGE_WIDTH && inward > SLOP;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => {
      const inward = gesture.dx * INWARD;
      if (!open && inward >= MIN_DISTANCE) onOpen();
      if (open && inward <= -MIN_DISTANCE) onClose();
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
 * Around the page and its side drawer: a drag from the drawer's edge opens the drawer, a drag back
 * towards that edge closes the open one. The drawer library draws its drawer in the browser but has no gestures
 * there. The area claims a horizontal drag (in the capture phase, so taps on the controls under the
 * edge still reach them, and vertical drags still scroll) once it is long enough.
 */
export function DrawerSwipeArea({ open, onOpen, onClose, children }: DrawerSwipeAreaProps) {
  useEdgeGestureOwned();
  const { width } = useWindowSize();
  const responder = useMemo(
    () => drawerSwipeResponder(open, onOpen, onClose, width),
    [open, onOpen, onClose, width],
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
