import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's drawer has no gestures of the gesture handler (the edge drag is our own), so the
 * preview leaves that library, and the animation library it brings along, out of its bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
