import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { testAppConfig, testTree } from '../../test/fixtures/appConfig';
import { provideTestNavigation } from '../../test/fakes/navigation';
import { SideDrawer } from './SideDrawer';

beforeEach(() => provideTestNavigation());
afterEach(() => jest.restoreAllMocks());

describe('SideDrawer', () => {
  it('lists every dashboard in drawer order and opens a tapped one through the drawer navigation', async () => {
    const appConfig = testAppConfig();
    const { home, sub } = testTree();
    const openFromDrawer = jest
      .spyOn(NavigationService.instance, 'openFromDrawer')
      .mockResolvedValue();
    const closeDrawer = jest.fn();
    await render(
      <ScreenThemeProvider value={appConfig.theme}>
        <SideDrawer drawer={appConfig.drawer} open closeDrawer={closeDrawer} />
      </ScreenThemeProvider>,
    );

    expect(screen.getByRole('heading', { name: appConfig.drawer.headerTitle })).toBeTruthy();
    const entries = screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
    expect(entries).toEqual([home.title, sub.title]);

    await fireEvent.press(screen.getByRole('button', { name: sub.title }));
    expect(openFromDrawer).toHaveBeenCalledTimes(1);
    expect(openFromDrawer.mock.calls[0]?.[0]).toEqual(sub);
    expect(openFromDrawer.mock.calls[0]?.[1]).toBe(closeDrawer);
  });
});
