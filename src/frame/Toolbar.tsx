import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import type { AppBarAction } from '@/config/records';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { useAppNavigation } from '@/navigation/AppNavigation';
import type { SearchBarState } from '@/search/SearchBarController';
import { SEARCH_ICONS } from '@/search/searchIcons';
import { useHolderValue } from '@/state/useHolderState';
import { hiddenLayerProps } from '@/ui/hiddenLayer';
import { IconButton } from '@/ui/IconButton';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { startTextAlign, t } from '@/i18n/texts';

import { splitAppBarActions } from './appBarActions';
import { FRAME_ICONS } from './frameIcons';
import { OverflowMenu } from './OverflowMenu';
import { runAppBarAction } from './runAppBarAction';
import { useFrameControls } from './FrameControls';

export const TOOLBAR_HEIGHT = 56;

const isSearchOpen = (state: SearchBarState) => state.kind === 'SearchBarOpen';

export interface ToolbarProps {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
}

/**
 * The 56-high row of an app bar: leading control, title and actions, in the theme's primary
 * colours. It is inert while the search bar lies over it.
 */
export function Toolbar({ title, actions }: ToolbarProps) {
  const theme = useScreenTheme();
  const appConfig = useAppConfig();
  const navigation = useAppNavigation();
  const { leading, onLeadingPress, searchBar, leadingButton, searchButton } = useFrameControls();
  const covered = useHolderValue(searchBar, isSearchOpen);
  const foreground = toCssColor(theme.primaryIconTheme.color);
  const { buttons, overflow } = splitAppBarActions(actions);
  // Every screen can be searched; a declared search action takes the place of the built-in button.
  const declaresSearch = actions.some((action) => action.kind === 'search');
  const run = (action: AppBarAction) =>
    runAppBarAction(action, appConfig, navigation, () => searchBar.add('OpenSearchBar'));

  return (
    <View style={styles.toolbar} {...hiddenLayerProps(covered)}>
      {leading !== 'none' && (
        <View style={styles.leading}>
          <IconButton
            ref={leadingButton}
            icon={leading === 'menu' ? FRAME_ICONS.menu : FRAME_ICONS.back}
            label={leading === 'menu' ? t('frame.openMenu') : t('frame.back')}
            color={foreground}
            onPress={onLeadingPress}
          />
        </View>
      )}
      <Text
        role="heading"
        numberOfLines={1}
        style={[styles.title, toTextStyle(theme.primaryTextTheme.headline6)]}
      >
        {title}
      </Text>
      <View style={styles.actions}>
        {buttons.map((action, index) => (
          <IconButton
            key={`${action.kind}-${index}`}
            ref={action.kind === 'search' ? searchButton : undefined}
            icon={action.icon}
            label={action.label}
            color={foreground}
            onPress={() => run(action)}
          />
        ))}
        {!declaresSearch && (
          <IconButton
            ref={searchButton}
            icon={SEARCH_ICONS.search}
            label={t('frame.search')}
            color={foreground}
            onPress={() => searchBar.add('OpenSearchBar')}
          />
        )}
        {overflow.length > 0 && (
          <OverflowMenu actions={overflow} color={foreground} onSelect={run} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  // Title spacing 16 after the leading control; the leading area already ends 4 past the button.
  title: { flex: 1, marginStart: 16, textAlign: startTextAlign },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
});
