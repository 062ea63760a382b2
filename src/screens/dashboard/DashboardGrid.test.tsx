import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { DashboardItem, NativeAdCard } from '@/config/records';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { WEBSITE_PREVIEW_TEXTS } from '@/navigation/externalLinks';

import { fakeNavigation, ViewServices } from '../../../test/fakes/viewServices';
import {
  testAppConfig,
  testButton,
  testCustomPage,
  testDashboard,
  testLinkCard,
  testNativeAdCard,
} from '../../../test/fixtures/appConfig';
import { DashboardGrid } from './DashboardGrid';

/** The ad content under test's control: each mounted card reports itself and can be made to fail. */
const mockAdCards = new Map<string, { failed: () => void; mounts: number }>();
jest.mock('@/ads/native/NativeAdCardContent', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NativeAdCardContent: function FakeAdContent({
      card,
      onFailed,
    }: {
      card: NativeAdCard;
      onFailed: () => void;
    }) {
      // Counts mounts, so a test can tell a card kept mounted from one mounted again.
      useEffect(() => {
        const mounts = mockAdCards.get(card.key)?.mounts ?? 0;
        mockAdCards.set(card.key, { failed: onFailed, mounts: mounts + 1 });
      }, [card.key, onFailed]);
      return <Text>{`ad ${card.key}`}</Text>;
    },
  };
});

/** How often each tile's picture was drawn, which is each time its tile is. */
const mockPictureDraws = new Map<string, number>();
jest.mock('./TilePicture', () => ({
  TilePicture: function CountedPicture({ uri }: { uri: string }) {
    mockPictureDraws.set(uri, (mockPictureDraws.get(uri) ?? 0) + 1);
    return null;
  },
}));

const appConfig = testAppConfig();
const dashboard = testDashboard(9);

function buttons(count: number): DashboardItem[] {
  return Array.from({ length: count }, (_, i) =>
    testButton(testCustomPage(i + 1), `tile-${i + 1}`, { image: `tile-${i + 1}.png` }),
  );
}

async function renderGrid(
  items: readonly DashboardItem[],
  onScrolledUnder: (scrolledUnder: boolean) => void = () => {},
  navigation = fakeNavigation(),
) {
  await render(
    <AppConfigProvider value={appConfig}>
      <ViewServices navigation={navigation}>
        <ScreenThemeProvider value={appConfig.theme}>
          <DashboardGrid
            items={items}
            scrollY={new Animated.Value(0)}
            headerHeight={56}
            onScrolledUnder={onScrolledUnder}
          />
        </ScreenThemeProvider>
      </ViewServices>
    </AppConfigProvider>,
  );
}

/** Scrolls the grid to `y` and lets the frames go by that mount the tiles it then wants. */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('dashboard-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 844 },
      contentSize: { width: 390, height: 200_000 },
    },
  });
  await framesPass();
}

async function framesPass(frames = 30) {
  for (let i = 0; i < frames; i += 1) {
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

async function layoutGrid() {
  await fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

beforeEach(() => {
  mockAdCards.clear();
  mockPictureDraws.clear();
});

describe('DashboardGrid', () => {
  it('mounts at its first frame only the tiles within about one screen of the viewport of a 1,000-tile dashboard', async () => {
    await renderGrid(buttons(1000));
    // Before its first layout the grid takes the window's size.
    const { width, height } = Dimensions.get('window');
    const row = width / 2;
    const mounted = screen.getAllByRole('button').length;
    expect(mounted).toBeGreaterThanOrEqual(2 * Math.ceil(height / row));
    expect(mounted).toBeLessThanOrEqual(2 * Math.ceil((2 * height) / row));
    expect(screen.getByRole('button', { name: 'Page 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Page 1000' })).toBeNull();
  });

  it('mounts the tiles it scrolls to and lets go of those left far behind', async () => {
    await renderGrid(buttons(1000));
    await layoutGrid();
    await scrollTo(195 * 250);
    expect(screen.getByRole('button', { name: 'Page 501' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Page 1' })).toBeNull();
  });

  it('draws the tiles that stay mounted only once while it scrolls through pages', async () => {
    await renderGrid(buttons(200));
    await layoutGrid();
    for (const y of [400, 900, 1300, 1800]) await scrollTo(y);
    expect(screen.getByRole('button', { name: 'Page 21' })).toBeTruthy();
    const drawsOf21 = [...mockPictureDraws]
      .filter(([uri]) => uri.endsWith('tile-21.png'))
      .map(([, draws]) => draws);
    expect(drawsOf21).toEqual([1]);
  });

  it('keeps a native ad card mounted while it is scrolled away', async () => {
    const ad = testNativeAdCard(dashboard, 1);
    await renderGrid([ad, ...buttons(200)]);
    await layoutGrid();
    await scrollTo(195 * 60);
    expect(screen.getByText(`ad ${ad.key}`)).toBeTruthy();
    expect(mockAdCards.get(ad.key)?.mounts).toBe(1);
  });

  it('drops a native ad card whose ad fails and lays the others out again', async () => {
    const [first, second] = buttons(2);
    const ad = testNativeAdCard(dashboard, 1);
    await renderGrid([first!, ad, second!]);
    await layoutGrid();
    expect(screen.getByText(`ad ${ad.key}`)).toBeTruthy();

    await act(async () => mockAdCards.get(ad.key)?.failed());
    expect(screen.queryByText(`ad ${ad.key}`)).toBeNull();
    // The two buttons now share the first row.
    expect(screen.getByTestId(`tile-${second!.key}`)).toHaveStyle({ top: 0, left: 195 });
  });

  it('removes only the failed one of two native ad cards', async () => {
    const [first, second] = [testNativeAdCard(dashboard, 1), testNativeAdCard(dashboard, 2)];
    await renderGrid([first, ...buttons(1), second]);
    await layoutGrid();

    await act(async () => mockAdCards.get(second.key)?.failed());
    expect(screen.queryByText(`ad ${second.key}`)).toBeNull();
    expect(screen.getByText(`ad ${first.key}`)).toBeTruthy();
  });

  it('shows the first of the items first, at the top left', async () => {
    const items = buttons(3);
    await renderGrid(items);
    await layoutGrid();
    expect(screen.getAllByRole('button')[0]?.props.accessibilityLabel).toBe('Page 1');
    expect(screen.getByTestId(`tile-${items[0]!.key}`)).toHaveStyle({ top: 0, left: 0 });
  });

  it('opens a button’s screen, and hands a link card’s URL to the way out as declared', async () => {
    // Already escaped, with a fragment in Greek: any further encoding would change where it leads.
    const url = 'https://play.example.com/store/apps/details?id=com.example.app&hl=en%20US#Τομάτες';
    const page = testCustomPage(1);
    const navigation = fakeNavigation();
    await renderGrid([testButton(page, 'tile-1'), testLinkCard(1, { url })], () => {}, navigation);
    await layoutGrid();
    await fireEvent.press(screen.getByRole('link', { name: /, opens outside the app$/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Page 1' }));
    expect(navigation.openExternalUrl.mock.calls).toEqual([[url, WEBSITE_PREVIEW_TEXTS]]);
    expect(navigation.openScreen.mock.calls).toEqual([[page]]);
  });

  it('tells the top bar that content lies under it only once the bar has scrolled away', async () => {
    const scrolledUnder = jest.fn();
    await renderGrid(buttons(40), scrolledUnder);
    await layoutGrid();
    await scrollTo(30);
    await scrollTo(56);
    expect(scrolledUnder).not.toHaveBeenCalled();
    await scrollTo(57);
    await scrollTo(0);
    expect(scrolledUnder.mock.calls).toEqual([[true], [false]]);
  });
});
