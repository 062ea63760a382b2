import { AccessibilityInfo } from 'react-native';

import type { MoveFocusPort } from './moveFocusPort';

/** The screen reader's focus, and a keyboard's where one is attached. */
export const moveFocus = ((target) => {
  if (!target) return;
  target.focus();
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}) satisfies MoveFocusPort;
