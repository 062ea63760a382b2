import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { AppBarAction } from '@/config/records';
import type { AppNavigation } from '@/navigation/AppNavigation';
import { WEBSITE_PREVIEW_TEXTS } from '@/navigation/externalLinks';
import { SearchBarController } from '@/search/SearchBarController';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { fakeNavigation, ViewServices } from '../../test/fakes/viewServices';
import { testAppConfig, testTree } from '../../test/fixtures/appConfig';
import { FrameControlsProvider } from './FrameControls';
import { Toolbar } from './Toolbar';

const ICON = {
  codePoint: 61450,
  fontFamily: 'FontAwesome5Solid',
  fontPackage: '',
  matchTextDirection: false,
};

function searchActions(count: number): AppBarAction[] {
  return Array.from({ length: count }, (_, i) => ({
    kind: 'search',
    icon: ICON,
    label: `Action ${i + 1}`,
  }));
}

async function renderToolbar(
  actions: readonly AppBarAction[],
  navigation: AppNavigation = fakeNavigation(),
) {
  const appConfig = testAppConfig();
  const searchBar = new SearchBarController();
  await render(
    <AppConfigProvider value={appConfig}>
      <ViewServices navigation={navigation}>
        <ScreenThemeProvider value={appConfig.theme}>
          <FrameControlsProvider
            value={{
              leading: 'back',
              onLeadingPress: () => {},
              searchBar,
              leadingButton: { current: null },
              searchButton: { current: null },
            }}
          >
            <Toolbar title="Handbook" actions={actions} />
          </FrameControlsProvider>
        </ScreenThemeProvider>
      </ViewServices>
    </AppConfigProvider>,
  );
  return searchBar;
}

describe('Toolbar actions', () => {
  it.each<[number, string[], string[]]>([
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2'], ['Action 3', 'Action 4']],
    [5, ['Action 1', 'Action 2'], ['Action 3', 'Action 4', 'Action 5']],
  ])(
    'with %s actions shows %j as buttons and %j in the overflow menu',
    async (count, buttons, menu) => {
      await renderToolbar(searchActions(count));
      const actionButtons = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .filter((label) => label.startsWith('Action'));
      expect(actionButtons).toEqual(buttons);
      const more = screen.queryByRole('button', { name: 'More options' });
      if (menu.length === 0) {
        expect(more).toBeNull();
        return;
      }
      await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
      const items = screen.getAllByRole('menuitem');
      expect(items.map((item) => item.props.accessibilityLabel)).toEqual(menu);
    },
  );

  it('runs an action chosen from the overflow menu and closes the menu', async () => {
    const searchBar = await renderToolbar(searchActions(5));
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Action 5' }));
    expect(searchBar.isOpen).toBe(true);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('offers its own search button when no action searches, and opens the search bar with it', async () => {
    const searchBar = await renderToolbar([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(searchBar.isOpen).toBe(true);
  });

  it('leaves its own search button out when a declared action searches', async () => {
    await renderToolbar([{ kind: 'search', icon: ICON, label: 'Find' }]);
    expect(screen.getByRole('button', { name: 'Find' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('opens the screen of an action’s route and leaves the app for an action’s address', async () => {
    const { sub } = testTree();
    const navigation = fakeNavigation();
    await renderToolbar(
      [
        { kind: 'openScreen', icon: ICON, label: 'More', route: sub.route },
        { kind: 'openUrl', icon: ICON, label: 'Website', url: 'https://example.com/help?a=1' },
      ],
      navigation,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(navigation.openScreen).toHaveBeenCalledWith(sub);
    await fireEvent.press(screen.getByRole('button', { name: 'Website' }));
    expect(navigation.openExternalUrl).toHaveBeenCalledWith(
      'https://example.com/help?a=1',
      WEBSITE_PREVIEW_TEXTS,
    );
  });
});
