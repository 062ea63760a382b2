// What react-native-web passes on to the browser's element and React Native's own types do not
// name yet. On phones these props do nothing; the views give the same facts there through
// React Native's own props (aria-hidden, accessibilityState, accessibilityHint).
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** Takes the layer out of the Tab order, the accessibility tree and pointer input. */
    inert?: boolean;
    'aria-current'?: 'page' | false;
    'aria-describedby'?: string;
    /** `data-*` attributes of the element, for the browser's own style rules to select. */
    dataSet?: Readonly<Record<string, string>>;
  }
}
