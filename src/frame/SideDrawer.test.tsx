import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import type { ConsentInfo } from '@/ads/consent/adsConsentPort';

import { FakeAdsConsent, NOT_REQUIRED, OBTAINED } from '../../test/fakes/fakeAdsConsent';
import { fakeNavigation, fakePrivacyOptions, ViewServices } from '../../test/fakes/viewServices';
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

  it.each<[string, ConsentInfo, string[]]>([
    ['not required', NOT_REQUIRED, []],
    ['required', OBTAINED, ['Privacy settings']],
  ])(
    'with privacy options %s, offers the privacy settings below the dashboards',
    async (_, stored, privacyEntry) => {
      const appConfig = testAppConfig();
      const { home, sub } = testTree();
      const privacy = fakePrivacyOptions();
      privacy.consent.stored = stored;
      await privacy.flow.readStored();
      await render(
        <ViewServices privacyOptions={privacy.options}>
          <ScreenThemeProvider value={appConfig.theme}>
            <SideDrawer drawer={appConfig.drawer} open closeDrawer={() => {}} />
          </ScreenThemeProvider>
        </ViewServices>,
      );
      const entries = screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
      expect(entries).toEqual([home.title, sub.title, ...privacyEntry]);
    },
  );

  it('reopens the privacy options form from its entry, and drops the entry once none are required', async () => {
    const appConfig = testAppConfig();
    const platformCalls: string[] = [];
    const privacy = fakePrivacyOptions(new FakeAdsConsent(platformCalls));
    privacy.consent.stored = OBTAINED;
    await privacy.flow.readStored();
    await render(
      <ViewServices privacyOptions={privacy.options}>
        <ScreenThemeProvider value={appConfig.theme}>
          <SideDrawer drawer={appConfig.drawer} open closeDrawer={() => {}} />
        </ScreenThemeProvider>
      </ViewServices>,
    );
    privacy.consent.holdNextForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy settings' }));
    expect(platformCalls).toEqual(['privacy options form']);
    await act(async () => privacy.consent.answerForm(NOT_REQUIRED));
    expect(screen.queryByRole('button', { name: 'Privacy settings' })).toBeNull();
  });
});
