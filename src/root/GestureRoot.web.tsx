import { StyleSheet, View } from 'react-native';

import type { GestureRootPort } from './GestureRootPort';

/**
 * The browser's drawer has no gestures of the gesture handler (the edge drag is our own), so the
 * preview leaves that library, and the animation library it brings along, out of its bundle.
 */
export const GestureRoot = function GestureRoot({ children }) {
  return <View style={styles.root}>{children}</View>;
} satisfies GestureRootPort;

const styles = StyleSheet.create({ root: { flex: 1 } });
