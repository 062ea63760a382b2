import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultAdRequest, type InterstitialAd } from './adSdkPort';
import { adSdk } from './adSdk.web';
import { TestAdHost } from './TestAdHost';
import { parsePreviewAdMode } from './testAds/previewAdMode';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * The page's window as the test ads use it: its history steps, heard as a browser has the window
 * hear them (listeners that capture first, the others after, in the order they came), and its
 * history.
 */
class FakePage {
  private listeners: { listener: Listener; capture: boolean }[] = [];
  readonly forward = jest.fn();

  addEventListener = (_type: 'popstate', listener: Listener, capture = false) => {
    this.listeners.push({ listener, capture });
  };

  removeEventListener = (_type: 'popstate', listener: Listener, capture = false) => {
    this.listeners = this.listeners.filter(
      (entry) => entry.listener !== listener || entry.capture !== capture,
    );
  };

  /** The browser moved one step through the history. */
  step(): void {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    const ordered = [
      ...this.listeners.filter((entry) => entry.capture),
      ...this.listeners.filter((entry) => !entry.capture),
    ];
    for (const { listener } of ordered) {
      if (stopped) return;
      listener(event);
    }
  }
}

let page: FakePage;
beforeEach(() => {
  jest.useFakeTimers();
  page = new FakePage();
  Object.assign(window, {
    addEventListener: page.addEventListener,
    removeEventListener: page.removeEventListener,
    history: { forward: page.forward },
  });
});
afterEach(() => jest.useRealTimers());

async function loadedTestInterstitial(calls: string[]): Promise<InterstitialAd> {
  let loaded: InterstitialAd | null = null;
  adSdk.loadInterstitial('ca-app-pub-0000000000000001/0000000001', defaultAdRequest, {
    onLoaded: (ad) => {
      loaded = ad;
    },
    onFailedToLoad: () => calls.push('failed to load'),
  });
  await act(async () => jest.runOnlyPendingTimers());
  if (!loaded) throw new Error('the test interstitial did not load');
  const ad: InterstitialAd = loaded;
  ad.setFullScreenContentCallbacks({
    onImpression: () => calls.push('impression'),
    onDismissed: () => calls.push('dismissed'),
    onFailedToShow: () => calls.push('failed to show'),
  });
  return ad;
}

describe('the preview test interstitial', () => {
  it('is drawn labelled as a test ad and reports impression, then dismissed', async () => {
    const calls: string[] = [];
    await render(<TestAdHost />);
    const ad = await loadedTestInterstitial(calls);

    await act(async () => ad.show());
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(calls).toEqual(['impression']);

    await fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(calls).toEqual(['impression', 'dismissed']);
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it("closes on the browser's back button, after stepping forward again, unheard by the navigator", async () => {
    const calls: string[] = [];
    const navigatorHeard = jest.fn();
    page.addEventListener('popstate', navigatorHeard);
    await render(<TestAdHost />);
    const ad = await loadedTestInterstitial(calls);
    await act(async () => ad.show());

    await act(async () => page.step());
    expect(page.forward).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['impression']);
    await act(async () => page.step());
    expect(calls).toEqual(['impression', 'dismissed']);
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(navigatorHeard).not.toHaveBeenCalled();

    // With the ad gone, the browser's steps are the navigator's again.
    page.step();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
  });

  it('cannot be shown when no host is mounted', async () => {
    const calls: string[] = [];
    const ad = await loadedTestInterstitial(calls);
    ad.show();
    await act(async () => jest.runOnlyPendingTimers());
    expect(calls).toEqual(['failed to show']);
  });
});

it.each([
  ['', 'normal'],
  ['?ads=fail', 'fail'],
  ['?page=2&ads=hang', 'hang'],
  ['?ads=sometimes', 'normal'],
])('the address %j sets the test ads to %s', (search, mode) => {
  expect(parsePreviewAdMode(search)).toBe(mode);
});
