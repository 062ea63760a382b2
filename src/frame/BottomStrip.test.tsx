import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { BottomItem } from '@/config/records';
import { NavigationService } from '@/navigation/NavigationService';

import { testAppConfig, testTree } from '../../test/fixtures/appConfig';
import { provideTestNavigation } from '../../test/fakes/navigation';
import { BottomStrip } from './BottomStrip';

jest.useFakeTimers();

beforeEach(() => provideTestNavigation());
afterEach(() => jest.restoreAllMocks());

const ICON = {
  codePoint: 61450,
  fontFamily: 'FontAwesome5Solid',
  fontPackage: '',
  matchTextDirection: false,
};

describe('BottomStrip', () => {
  it('draws one tab per item, selects the first with the screen’s route and opens another tab’s screen', async () => {
    const { home, sub } = testTree();
    const items: BottomItem[] = [
      { route: home.route, label: 'Home', icon: ICON },
      { route: sub.route, label: 'More', icon: ICON },
      { route: home.route, label: 'Home again', icon: ICON },
    ];
    const openScreen = jest.spyOn(NavigationService.instance, 'openScreen').mockResolvedValue();
    await render(
      <AppConfigProvider value={testAppConfig()}>
        <BottomStrip items={items} route={home.route} />
      </AppConfigProvider>,
    );

    const tabs = screen.getAllByRole('tab');
    expect(
      tabs.map((tab) => [
        tab.props.accessibilityLabel,
        Boolean(tab.props.accessibilityState?.selected),
      ]),
    ).toEqual([
      ['Home', true],
      ['More', false],
      ['Home again', false],
    ]);

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(openScreen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    expect(openScreen).toHaveBeenCalledWith(sub);
  });
});
