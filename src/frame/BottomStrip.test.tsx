import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { BottomItem } from '@/config/records';

import { fakeNavigation, ViewServices } from '../../test/fakes/viewServices';
import { testAppConfig, testTree } from '../../test/fixtures/appConfig';
import { BottomStrip } from './BottomStrip';

jest.useFakeTimers();

const ICON = {
  codePoint: 61450,
  fontFamily: 'FontAwesome5Solid',
  fontPackage: '',
  matchTextDirection: false,
};

describe('BottomStrip', () => {
  it('draws one link per item, marks the first with the screen’s route as the current page and opens another tab’s screen', async () => {
    const { home, sub } = testTree();
    const items: BottomItem[] = [
      { route: home.route, label: 'Home', icon: ICON },
      { route: sub.route, label: 'More', icon: ICON },
      { route: home.route, label: 'Home again', icon: ICON },
    ];
    const navigation = fakeNavigation();
    await render(
      <AppConfigProvider value={testAppConfig()}>
        <ViewServices navigation={navigation}>
          <BottomStrip items={items} route={home.route} />
        </ViewServices>
      </AppConfigProvider>,
    );

    const tabs = screen.getAllByRole('link');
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

    await fireEvent.press(screen.getByRole('link', { name: 'Home' }));
    expect(navigation.openScreen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('link', { name: 'More' }));
    expect(navigation.openScreen).toHaveBeenCalledWith(sub);
  });
});
