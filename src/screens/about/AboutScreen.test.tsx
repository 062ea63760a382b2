import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfigProvider } from '@/config/AppConfigContext';
import { aboutConfig } from '@/config/recordBuilders';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { fakeNavigation, ViewServices } from '../../../test/fakes/viewServices';
import { testAppConfig } from '../../../test/fixtures/appConfig';
import { AboutScreen } from './AboutScreen';

// The frame around the body has its own tests; here only the body counts.
jest.mock('@/frame/ScreenFrame', () => ({
  ScreenFrame: ({ body }: { body: ReactNode }) => body,
}));

describe('AboutScreen', () => {
  it('shows the versions, the title and the platform, and its button leaves for the developer page', async () => {
    const appConfig = testAppConfig({ appTitle: 'Green Thumb Handbook' });
    const about = aboutConfig({
      developerPageUrl: 'https://developer.example.com/apps',
      platformName: 'Quillex',
    });
    const navigation = fakeNavigation();
    await render(
      <AppConfigProvider value={appConfig}>
        <ViewServices navigation={navigation}>
          <ScreenThemeProvider value={appConfig.theme}>
            <AboutScreen config={about} />
          </ScreenThemeProvider>
        </ViewServices>
      </AppConfigProvider>,
    );
    for (const text of ['VERSION 2.15.4 / 1.0.5', 'Green Thumb Handbook', 'Quillex']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(navigation.openExternalUrl).toHaveBeenCalledWith('https://developer.example.com/apps', {
      title: "Sorry, developer's page cannot be shown in preview.",
      message:
        "On a real device tapping this button will open developer's page in default browser.",
    });
  });
});
