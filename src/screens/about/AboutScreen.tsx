import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type TextStyle,
} from 'react-native';

import { PrivacySettingsEntry } from '@/ads/consent/PrivacyOptions';
import { useAppConfig } from '@/config/AppConfigContext';
import type { AboutConfig } from '@/config/records';
import type { TextStyleSpec } from '@/config/styleTypes';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { withOpacity } from '@/config/theme';
import { ScreenFrame } from '@/frame/ScreenFrame';
import { useAppNavigation } from '@/navigation/AppNavigation';
import { useScreenTheme } from '@/ui/ScreenTheme';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

export const DEVELOPER_PAGE_PREVIEW_TEXTS = {
  title: "Sorry, developer's page cannot be shown in preview.",
  message: "On a real device tapping this button will open developer's page in default browser.",
} as const;

/** No generated app supplies an about text; the paragraph keeps its place in the layout. */
const ABOUT_PARAGRAPH = '';

export function versionLine(builderVersion: string, versionName: string): string {
  return 'VERSION ' + builderVersion + ' / ' + versionName;
}

export function AboutScreen({ config }: { config: AboutConfig }) {
  return <ScreenFrame config={config} body={<AboutBody config={config} />} />;
}

function AboutBody({ config }: { config: AboutConfig }) {
  const { appTitle, builderVersion, versionName } = useAppConfig();
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const onSurface = toCssColor(theme.palette.onSurface);
  const text = (spec: TextStyleSpec): TextStyle => ({ ...toTextStyle(spec), color: onSurface });
  const scrollView = useRef<ScrollViewInstance>(null);

  // iOS has no persistent scroll bar: showing it once tells the user the page can scroll.
  useEffect(() => {
    scrollView.current?.flashScrollIndicators();
  }, []);

  return (
    <ScrollView
      ref={scrollView}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <View style={styles.gap32} />
      <Text style={text(theme.textTheme.overline)}>{versionLine(builderVersion, versionName)}</Text>
      <View style={styles.gap24} />
      <Text role="heading" style={[text(theme.textTheme.headline4), styles.centredBlock]}>
        {appTitle}
      </Text>
      <View style={styles.gap4} />
      <Text style={[text(theme.textTheme.headline5), styles.centredBlock]}>
        {config.platformName}
      </Text>
      <View style={styles.flex1} />
      <View style={styles.gap8} />
      <Pressable
        onPress={() =>
          void navigation.openExternalUrl(config.developerPageUrl, DEVELOPER_PAGE_PREVIEW_TEXTS)
        }
        accessibilityRole="button"
        accessibilityLabel={DEVELOPER_PAGE_LABEL}
        style={({ pressed }) => [
          styles.button,
          { borderColor: onSurface },
          pressed && {
            backgroundColor: toCssColor(withOpacity(theme.palette.onSurface, 0.12)),
          },
        ]}
      >
        <Text style={text(theme.textTheme.button)}>{DEVELOPER_PAGE_LABEL}</Text>
      </Pressable>
      <View style={styles.gap16} />
      <PrivacySettingsEntry
        style={(pressed) => [
          styles.privacy,
          pressed && { backgroundColor: toCssColor(withOpacity(theme.palette.onSurface, 0.12)) },
        ]}
        textStyle={text(theme.textTheme.button)}
      />
      <Text style={[text(theme.textTheme.bodyText2), styles.paragraph]}>{ABOUT_PARAGRAPH}</Text>
      <View style={styles.gap32} />
      <View style={styles.flex3} />
      <View style={styles.flex1} />
      <View style={styles.gap8} />
      <View style={styles.gap10} />
    </ScrollView>
  );
}

// Flexible spaces share what the column leaves of the visible height and shrink to nothing when
// the column is taller than the view.
const flexible = (weight: number) => ({ flexGrow: weight, flexShrink: 1, flexBasis: 0 });

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  flex1: flexible(1),
  flex3: flexible(3),
  centredBlock: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  paragraph: { alignSelf: 'stretch', marginHorizontal: 16 },
  privacy: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 16,
    borderRadius: 4,
  },
  button: {
    backgroundColor: 'rgba(0, 0, 0, 0.451)',
    paddingHorizontal: 40,
    paddingVertical: 20,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
  },
});
