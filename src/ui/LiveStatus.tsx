import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { runtimePlatform } from '@/platform/env';

/**
 * A status line that screen readers announce when it changes, without moving their focus, and
 * that nobody sees: a polite live region in the browser and on Android. iOS has no live regions,
 * so the message is announced there.
 */
export function LiveStatus({ message }: { message: string }) {
  useEffect(() => {
    if (runtimePlatform === 'ios' && message !== '') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  return (
    <Text role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.unseen}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
