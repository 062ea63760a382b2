import type { GestureResponderEvent } from 'react-native';

/**
 * The props of a control that leads somewhere, announced as a link. In the browser it is an anchor
 * with its address, so Enter follows it as any link on a page (and the address can be copied); a
 * press goes the app's own way there (its navigation, its link handling), never the browser's.
 */
export function linkProps(href: string, onPress: () => void) {
  return {
    role: 'link',
    href,
    onPress: (event: GestureResponderEvent) => {
      event.preventDefault();
      onPress();
    },
  } as const;
}
