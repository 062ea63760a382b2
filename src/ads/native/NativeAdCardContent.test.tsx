/*
 * Renders native ad cards against a fake ad SDK and checks when an ad is requested, what is drawn
 * meanwhile and when the ad is let go. A card test registers its units, renders `Cards`, moves the
 * fake timers on with `nextFrame` and, where the outcome matters, settles the fake ads with
 * `succeed` or `fail`. That order is needed, because the SDK holds no ad to settle before the
 * frame has passed. The SDK, units and mock callbacks are made anew for each test and reach the
 * cards through the services provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { dashboardConfig, nativeAdUnit } from '@/config/recordBuilders';
import type { DashboardConfig, NativeAdCard, NativeAdUnit } from '@/config/records';
import type { AppTheme } from '@/config/styleTypes';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { FakeAdSdk } from '../../../test/fakes/fakeAdSdk';
import {
  TEST_PALETTE,
  testAppTheme,
  testDashboard,
  testNativeAdCard,
} from '../../../test/fixtures/appConfig';
import { NativeAdCardContent } from './NativeAdCardContent';
import { NativeAdServicesProvider } from './NativeAdServices';
import { argbHex } from './nativeAdOptions';

const UNIT = nativeAdUnit('ca-app-pub-0000000000000001/0000000003');
const dashboard = testDashboard(1);

let sdk: FakeAdSdk;
/** The units start-up registered. */
let units: NativeAdUnit[];
let logEvent: jest.Mock;
let report: jest.Mock;

beforeEach(() => {
  // Fake timers must be in place before a render, so that the work put off to the next frame waits
  // until a test releases it.
  jest.useFakeTimers();
  units = [];
  sdk = new FakeAdSdk();
  logEvent = jest.fn();
  report = jest.fn();
});
afterEach(() => jest.useRealTimers());

function Cards({
  cards,
  onFailed = () => {},
  theme = testAppTheme(),
}: {
  cards: readonly NativeAdCard[];
  onFailed?: (card: NativeAdCard) => void;
  theme?: AppTheme;
}) {
  // `units` is passed as a function that reads the variable when called, so it yields the array
  // the current test filled. `random` is fixed at 0.5 to keep every run alike.
  return (
    <NativeAdServicesProvider
      value={{ sdk, units: () => units, logEvent, random: () => 0.5, report }}
    >
      <ScreenThemeProvider value={theme}>
        {cards.map((card) => (
          <Frame key={card.key}>
            <NativeAdCardContent card={card} onFailed={() => onFailed(card)} />
          </Frame>
        ))}
      </ScreenThemeProvider>
    </NativeAdServicesProvider>
  );
}

/**
 * The frame belongs to the tests, so a card that draws nothing shows up as a frame without
 * children.
 */
function Frame({ children }: { children: ReactNode }) {
  return <View testID="card-frame">{children}</View>;
}

/** Lets the frame after the first one pass, which is when the ads are requested. */
async function nextFrame() {
  // Only timers already pending are run, not those they set in turn. The async `act` also lets the
  // promises and state updates they cause finish before the test looks again.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('native ad cards', () => {
  it('requests one ad per card after the first frame and logs one event per loaded ad', async () => {
    units.push(UNIT);
    const cards = [testNativeAdCard(dashboard, 1), testNativeAdCard(dashboard, 2)];
    await render(<Cards cards={cards} />);
    // The render alone requests nothing, yet both cards already show that they are loading.
    expect(sdk.nativeAds).toHaveLength(0);
    expect(screen.getAllByLabelText('Loading ad')).toHaveLength(2);

    await nextFrame();
    // Both cards use the same unit, but each has an ad object of its own, loaded once.
    expect(sdk.nativeAds.map((ad) => [ad.request.unitId, ad.request.factoryId, ad.loads])).toEqual([
      [UNIT.unitId, 'quillexNativeAd', 1],
      [UNIT.unitId, 'quillexNativeAd', 1],
    ]);

    await act(async () => sdk.nativeAds.forEach((ad) => ad.succeed()));
    expect(screen.getAllByText(`native ad ${UNIT.unitId}`)).toHaveLength(2);
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(logEvent.mock.calls).toEqual([
      ['v3-imp-native-ad', { name: 'adMobNative' }],
      ['v3-imp-native-ad', { name: 'adMobNative' }],
    ]);
  });

  it('keeps its ad while it stays mounted and disposes it when it goes away', async () => {
    units.push(UNIT);
    // With a second unit registered, a card that chose again on a rerender could end up with
    // another ad; the counts below rule that out.
    units.push(nativeAdUnit('ca-app-pub-0000000000000001/0000000004'));
    const cards = [testNativeAdCard(dashboard, 1)];
    const view = await render(<Cards cards={cards} />);
    await nextFrame();
    await act(async () => sdk.nativeAds[0]?.succeed());

    // The card keeps its key, so React updates the mounted component instead of making a new one.
    // The ad must survive this and its event must not be logged twice.
    await view.rerender(<Cards cards={cards} />);
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledTimes(1);

    // Leaving the card out of the list unmounts it, which must dispose its ad.
    await view.rerender(<Cards cards={[]} />);
    expect(sdk.nativeAds[0]?.disposed).toBe(true);
  });

  it('makes no request when it goes away before its first frame', async () => {
    units.push(UNIT);
    const view = await render(<Cards cards={[testNativeAdCard(dashboard, 1)]} />);
    // The card goes away while its request still waits for the frame; running the timers
    // afterwards must not start it.
    await view.unmount();
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(0);
  });

  it('asks the dashboard to remove a card whose ad failed, and only then', async () => {
    units.push(UNIT);
    const onFailed = jest.fn();
    const cards = [testNativeAdCard(dashboard, 1), testNativeAdCard(dashboard, 2)];
    await render(<Cards cards={cards} onFailed={onFailed} />);
    await nextFrame();

    await act(async () => sdk.nativeAds[0]?.fail());
    await act(async () => sdk.nativeAds[1]?.succeed());
    // This ad has already loaded, so its late failure must neither remove the card nor be
    // reported.
    await act(async () => sdk.nativeAds[1]?.fail());

    expect(onFailed.mock.calls).toEqual([[cards[0]]]);
    expect(report.mock.calls).toEqual([
      ['nativeAd', { phase: 'removed', unitId: UNIT.unitId, error: null }],
    ]);
    // The mock `onFailed` removes nothing, so the failed card stays mounted and shows its
    // placeholder beside the ad that loaded.
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.getByText(`native ad ${UNIT.unitId}`)).toBeTruthy();
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it.each<[string, DashboardConfig, boolean]>([
    [
      'its placements lack the native placement',
      dashboardConfig({
        route: '/other',
        title: 'Other',
        theme: null,
        entries: [],
        nativeAdPlacements: ['adMobBanner'],
      }),
      true,
    ],
    ['it has no placement list', { ...dashboard, nativeAdPlacements: null }, true],
    ['the app has no native unit', dashboard, false],
  ])('shows an empty frame when %s', async (_title, owner, withUnit) => {
    // The first two rows do register a unit, so only the placements can explain the empty frame.
    // The last row has its placements and lacks the unit.
    if (withUnit) units.push(UNIT);
    await render(<Cards cards={[testNativeAdCard(owner, 1)]} />);
    await nextFrame();
    // Not even the loading label may appear, since no ad will ever replace it.
    expect(screen.getByTestId('card-frame').children).toHaveLength(0);
    expect(sdk.nativeAds).toHaveLength(0);
  });

  it.each<[string, AppTheme, string, string, string]>([
    ["this build's palette", testAppTheme(), '#ff000000', '#ff000000', '#ff265795'],
    [
      'a screen theme of its own, on-secondary unlike on-surface',
      testAppTheme({
        ...TEST_PALETTE,
        onSurface: 0xff1b1b1f,
        onSecondary: 0xfffff8e1,
        secondary: 0xff6a1b9a,
      }),
      '#ff1b1b1f',
      '#fffff8e1',
      '#ff6a1b9a',
    ],
  ])('styles the ad with %s', async (_, theme, onSurface, onSecondary, secondary) => {
    units.push(UNIT);
    await render(<Cards cards={[testNativeAdCard(dashboard, 1)]} theme={theme} />);
    await nextFrame();
    // The five text styles share the on-surface colour and differ only in size; the button alone
    // takes the secondary pair. In the first row on-surface and on-secondary are both `#ff000000`,
    // so it takes the second row to show the two mixed up.
    const text = (fontSize: number) => ({ fontSize, color: onSurface });
    expect(sdk.nativeAds[0]?.request.customOptions).toEqual({
      headlineTextStyle: text(16),
      advertiserTextStyle: text(14),
      bodyTextStyle: text(12),
      storeTextStyle: text(12),
      priceTextStyle: text(12),
      callToActionStyle: { fontSize: 13, color: onSecondary, backgroundColor: secondary },
    });
  });
});

describe('argbHex', () => {
  it.each([
    ['opaque black', 0xff000000, '#ff000000'],
    ['the secondary colour', 0xff265795, '#ff265795'],
    ['a transparent colour', 0x0000ff00, '#ff00'],
    ['zero', 0, '#0'],
  ])('writes %s without leading zeros', (_title, argb, text) => {
    // Alpha is the highest byte, so dropping leading zeros can drop it whole: 0x0000ff00 has zero
    // alpha and red, which leaves `#ff00`. Zero itself keeps one digit.
    expect(argbHex(argb)).toBe(text);
  });
});
