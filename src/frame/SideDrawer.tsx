import { Fragment, useEffect, useRef, type ComponentRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DashboardConfig, DrawerConfig } from '@/config/records';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { withOpacity } from '@/config/theme';
import { useAppNavigation } from '@/navigation/AppNavigation';
import { PrivacySettingsEntry } from '@/ads/consent/PrivacyOptions';
import { assetUri } from '@/platform/assetUri';
import { hiddenLayerProps } from '@/ui/hiddenLayer';
import { Icon } from '@/ui/Icon';
import { moveFocus } from '@/ui/moveFocus';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { useSafeInsets } from '@/ui/useSafeInsets';
import { startTextAlign, t } from '@/i18n/texts';

/** The header's height below the status bar. */
const HEADER_HEIGHT = 161;

/** The divider colour of the drawer's theme: on-background at 24 % opacity. */
function dividerColor(onBackground: number): string {
  return toCssColor(withOpacity(onBackground, 0.24));
}

export interface SideDrawerProps {
  readonly drawer: DrawerConfig;
  /** Whether the drawer is shown: a closed drawer is inert. */
  readonly open: boolean;
  readonly closeDrawer: () => void;
}

/**
 * The side drawer: a header over the primary colour and the list of dashboards. As it opens, the
 * focus goes to its first entry.
 */
export function SideDrawer({ drawer, open: shown, closeDrawer }: SideDrawerProps) {
  const theme = useScreenTheme();
  const { top } = useSafeInsets();
  const navigation = useAppNavigation();
  const firstEntry = useRef<ComponentRef<typeof View>>(null);
  const open = (dashboard: DashboardConfig) => {
    void navigation.openFromDrawer(dashboard, closeDrawer);
  };
  const divider = dividerColor(theme.palette.onBackground);
  const firstEntryIndex = drawer.entries.findIndex((entry) => entry.kind === 'entry');

  useEffect(() => {
    if (shown) moveFocus(firstEntry.current);
  }, [shown]);

  return (
    <View
      role="navigation"
      aria-label={t('drawer.name')}
      {...hiddenLayerProps(!shown)}
      style={[styles.drawer, { backgroundColor: toCssColor(theme.colors.canvas) }]}
    >
      <View
        style={[
          styles.header,
          {
            height: HEADER_HEIGHT + top,
            paddingTop: 16 + top,
            backgroundColor: toCssColor(theme.palette.primary),
          },
        ]}
      >
        {drawer.headerImage && (
          <Image
            source={{ uri: assetUri(drawer.headerImage) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        )}
        <Text role="heading" style={toTextStyle(theme.primaryTextTheme.headline5)}>
          {drawer.headerTitle}
        </Text>
        {drawer.headerSubtitle !== '' && (
          <Text style={toTextStyle(theme.primaryTextTheme.subtitle2)}>{drawer.headerSubtitle}</Text>
        )}
      </View>
      <ScrollView style={styles.list}>
        {drawer.entries.map((entry, index) => (
          <Fragment key={index}>
            {entry.kind === 'entry' ? (
              <Pressable
                ref={index === firstEntryIndex ? firstEntry : undefined}
                role="button"
                accessibilityLabel={entry.dashboard.title}
                onPress={() => open(entry.dashboard)}
                android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
                style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
              >
                <View style={[styles.entryIcon, { minWidth: theme.iconTheme.size + 5 }]}>
                  <Icon
                    icon={entry.dashboard.icon}
                    size={theme.iconTheme.size}
                    color={toCssColor(theme.iconTheme.color)}
                  />
                </View>
                <Text
                  style={[styles.entryTitle, toTextStyle(theme.textTheme.subtitle1)]}
                  numberOfLines={2}
                >
                  {entry.dashboard.title}
                </Text>
              </Pressable>
            ) : (
              <View
                style={{
                  height: entry.height,
                  justifyContent: 'center',
                  paddingStart: entry.indent,
                }}
              >
                <View style={{ height: entry.thickness, backgroundColor: divider }} />
              </View>
            )}
          </Fragment>
        ))}
        <PrivacySettingsEntry
          style={(pressed) => [styles.entry, pressed && styles.entryPressed]}
          textStyle={[styles.entryTitle, toTextStyle(theme.textTheme.subtitle1)]}
          leading={<View style={[styles.entryIcon, { minWidth: theme.iconTheme.size + 5 }]} />}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, alignItems: 'stretch' },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  entry: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  entryIcon: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  // Beside its icon whatever the direction of its text, as the app bar's title.
  entryTitle: { flex: 1, textAlign: startTextAlign },
});
