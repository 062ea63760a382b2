import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { claimOverscroll } from '@/ui/documentOverscroll.web';

import type { GestureRootPort } from './GestureRootPort';

/**
 * The browser's drawer has no gestures of the gesture handler (the edge drag is our own), so the
 * preview leaves that library, and the animation library it brings along, out of its bundle.
 * The app owns vertical drags: a pull at the top of a screen scrolls nothing further, where a
 * phone's browser would otherwise reload the whole app.
 */
export const GestureRoot = function GestureRoot({ children }) {
  useEffect(() => claimOverscroll('y'), []);
  return <View style={styles.root}>{children}</View>;
} satisfies GestureRootPort;

const styles = StyleSheet.create({ root: { flex: 1 } });
