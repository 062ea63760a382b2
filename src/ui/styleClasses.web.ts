import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * react-native-web's style sheet is also the function its own elements resolve their styles with:
 * the class names of registered styles (whose rules it has put into its sheet, which the start
 * screen's prerender writes into the page) and, for any other, the style to set inline. React
 * Native's types do not describe it.
 */
type ResolveStyles = (
  style: StyleProp<ViewStyle | TextStyle>,
) => readonly [string | undefined, CSSProperties | null | undefined];

export interface StyleClasses {
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The class names (and inline style, if any) that react-native-web's own elements would carry for
 * `style`, for a plain element of the page. Resolve registered styles once and keep the result:
 * an element drawn with it costs React no more than its attributes.
 */
export function styleClasses(style: StyleProp<ViewStyle | TextStyle>): StyleClasses {
  const [className, inline] = (StyleSheet as unknown as ResolveStyles)(style);
  return {
    ...(className ? { className } : {}),
    ...(inline && Object.keys(inline).length > 0 ? { style: inline } : {}),
  };
}

/**
 * Registers styles written as the page's own CSS properties (those a plain element needs and
 * React Native's style types do not name) in react-native-web's sheet, for `styleClasses`.
 */
export function pageStyles<K extends string>(
  styles: Record<K, CSSProperties>,
): Record<K, StyleProp<ViewStyle>> {
  // The sheet compiles any CSS property; only React Native's types are narrower.
  return StyleSheet.create(styles as Record<K, ViewStyle>);
}

/**
 * The resets react-native-web's views and texts start from, each registered whole as one class,
 * for plain elements that stand in for them.
 */
export const ELEMENT_RESETS = pageStyles({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    margin: 0,
    padding: 0,
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  },
});
