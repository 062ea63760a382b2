import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { claimOverscroll } from '@/ui/documentOverscroll.web';

import type { GestureRootPort } from './GestureRootPort';
import { useKeyboardArea } from './visibleArea.web';

/**
 * The browser's drawer has no gestures of the gesture handler (the edge drag is our own), so the
 * preview leaves that library, and the animation library it brings along, out of its bundle.
 * The app owns vertical drags: a pull at the top of a screen scrolls nothing further, where a
 * phone's browser would otherwise reload the whole app. While the on-screen keyboard is up the app
 * fits the part of the page left above it, so the search bar and the results stay in view.
 */
export const GestureRoot = function GestureRoot({ children }) {
  useEffect(() => claimOverscroll('y'), []);
  const area = useKeyboardArea();
  return (
    <View style={area ? [styles.above, { top: area.top, height: area.height }] : styles.root}>
      {children}
    </View>
  );
} satisfies GestureRootPort;

const styles = StyleSheet.create({ root: { flex: 1 }, above: { flexGrow: 0, flexShrink: 0 } });
