import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootPort } from './GestureRootPort';

/** The drawer's swipe runs on the gesture handler, whose gestures need this root on phones. */
export const GestureRoot = function GestureRoot({ children }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
} satisfies GestureRootPort;

const styles = StyleSheet.create({ root: { flex: 1 } });
