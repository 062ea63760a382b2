import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { fakeNavigation, ViewServices } from '../../test/fakes/viewServices';
import { testAppConfig, testTree } from '../../test/fixtures/appConfig';
import { SideDrawer } from './SideDrawer';

describe('SideDrawer', () => {
  it('lists every dashboard in drawer order and opens a tapped one through the drawer navigation', async () => {
    const appConfig = testAppConfig();
    const { home, sub } = testTree();
    const navigation = fakeNavigation();
    const { openFromDrawer } = navigation;
    const closeDrawer = jest.fn();
    await render(
      <ViewServices navigation={navigation}>
        <ScreenThemeProvider value={appConfig.theme}>
          <SideDrawer drawer={appConfig.drawer} open closeDrawer={closeDrawer} />
        </ScreenThemeProvider>
      </ViewServices>,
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
