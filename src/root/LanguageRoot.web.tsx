import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { appLanguage } from '@/i18n/texts';

export interface LanguageRootProps {
  readonly children: ReactNode;
}

// react-native-web lays out logical sides (start, end) by the `dir` of the nearest view above; React
// Native's types do not know it. The language is the page's own (below): a `lang` here would have
// react-native-web work out its direction again through the engine's locale data, which costs the
// start several milliseconds.
const languageProps = { dir: appLanguage.direction } as unknown as ViewProps;

/**
 * Around the app in the preview: the page is named in the app's language and written in its
 * direction, so a right-to-left app is mirrored (its dialogs too, which draw outside the root).
 */
export function LanguageRoot({ children }: LanguageRootProps) {
  useLayoutEffect(() => {
    document.documentElement.lang = appLanguage.tag;
    document.documentElement.dir = appLanguage.direction;
  }, []);
  return (
    <View style={styles.root} {...languageProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
