import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { AppBarAction } from '@/config/records';
import { SearchBarController } from '@/screens/search/SearchBarController';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { testAppConfig } from '../../test/fixtures/appConfig';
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

async function renderToolbar(actions: readonly AppBarAction[]) {
  const appConfig = testAppConfig();
  const searchBar = new SearchBarController();
  await render(
    <AppConfigProvider value={appConfig}>
      <ScreenThemeProvider value={appConfig.theme}>
        <FrameControlsProvider value={{ leading: 'back', onLeadingPress: () => {}, searchBar }}>
          <Toolbar title="Handbook" actions={actions} />
        </FrameControlsProvider>
      </ScreenThemeProvider>
    </AppConfigProvider>,
  );
  return searchBar;
}

describe('Toolbar actions', () => {
  it('shows all of 3 actions as buttons and no overflow menu', async () => {
    await renderToolbar(searchActions(3));
    for (const label of ['Action 1', 'Action 2', 'Action 3']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('shows the first 2 of 5 actions as buttons and the other 3 in the overflow menu', async () => {
    const searchBar = await renderToolbar(searchActions(5));
    expect(screen.getByRole('button', { name: 'Action 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Action 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Action 3' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'Action 3',
      'Action 4',
      'Action 5',
    ]);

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
});
