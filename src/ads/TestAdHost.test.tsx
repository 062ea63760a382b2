import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultAdRequest, type InterstitialAd } from './adSdkPort';
import { adSdk } from './adSdk.web';
import { TestAdHost } from './TestAdHost';
import { parsePreviewAdMode } from './testAds/previewAdMode';

beforeEach(() => jest.useFakeTimers());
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
