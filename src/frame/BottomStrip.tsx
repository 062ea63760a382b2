import { t } from '@/i18n/texts';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import type { BottomItem } from '@/config/records';
import { screenByRoute } from '@/config/screenLookup';
import { toCssColor } from '@/config/nativeStyle';
import { useAppNavigation } from '@/navigation/AppNavigation';
import { urlPathOfRoute } from '@/navigation/routes';
import { TAB_CHANGE } from '@/ui/animation';
import { useTimedValue } from '@/ui/useTimedValue';
import { Icon } from '@/ui/Icon';
import { linkProps } from '@/ui/linkProps';
import { useSafeInsets } from '@/ui/useSafeInsets';

export interface BottomStripProps {
  readonly items: readonly BottomItem[];
  /** The screen's route: the first tab with this route is the selected one. */
  readonly route: string;
}

/** What screen readers call the bar of bottom tabs. */
export const BOTTOM_NAVIGATION_LABEL = t('frame.bottomNavigation');

/**
 * The strip under the page: a bar of tabs, one per bottom item (none in generated apps). A tab opens
 * its screen, so the bar is a navigation landmark of links, the screen's own marked as the current
 * page (Enter follows a link from the keyboard, as in any page).
 */
export function BottomStrip({ items, route }: BottomStripProps) {
  const { bottom } = useSafeInsets();
  const selected = items.findIndex((item) => item.route === route);
  return (
    <View style={[styles.strip, { paddingBottom: bottom }]}>
      <View style={styles.empty} />
      {/* The empty bar of a generated app is only its padding, no landmark. */}
      <View
        role={items.length > 0 ? 'navigation' : undefined}
        aria-label={items.length > 0 ? BOTTOM_NAVIGATION_LABEL : undefined}
        style={styles.bar}
      >
        {items.map((item, index) => (
          <BottomTab key={`${item.route}-${index}`} item={item} selected={index === selected} />
        ))}
      </View>
    </View>
  );
}

function BottomTab({ item, selected }: { item: BottomItem; selected: boolean }) {
  const appConfig = useAppConfig();
  const navigation = useAppNavigation();
  const { palette } = appConfig.theme;
  const progress = useTimedValue(selected ? 1 : 0, TAB_CHANGE);

  const open = () => {
    if (selected) return;
    const target = screenByRoute(appConfig.screens, item.route)?.config;
    if (!target) throw new Error(`Bottom tab opens an unknown route ${item.route}`);
    void navigation.openScreen(target);
  };

  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', toCssColor(palette.primary)],
  });
  const foreground = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toCssColor(palette.onBackground), toCssColor(palette.onPrimary)],
  });
  const labelOpacity = progress;

  return (
    <Pressable
      {...linkProps(`/${urlPathOfRoute(item.route, appConfig.startRoute)}`, open)}
      aria-current={selected ? 'page' : undefined}
      accessibilityState={{ selected }}
      accessibilityLabel={item.label}
    >
      <Animated.View style={[styles.tab, { backgroundColor: background }]}>
        <Icon
          icon={item.icon}
          size={20}
          color={toCssColor(selected ? palette.onPrimary : palette.onBackground)}
        />
        {selected && (
          <Animated.Text
            style={[styles.label, { color: foreground, opacity: labelOpacity }]}
            numberOfLines={1}
          >
            {item.label}
          </Animated.Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  empty: { width: 0, height: 0 },
  bar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 100,
  },
  label: { marginStart: 8, fontSize: 14, fontWeight: '600' },
});
