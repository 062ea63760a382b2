import { Linking } from 'react-native';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

let mockPlatform: 'android' | 'ios' = 'ios';
jest.mock('./env', () => ({
  get runtimePlatform() {
    return mockPlatform;
  },
}));

// eslint-disable-next-line import/first
import * as WebBrowser from 'expo-web-browser';

// eslint-disable-next-line import/first
import { urlLauncher } from './urlLauncher.native';

afterEach(() => jest.restoreAllMocks());

describe('urlLauncher on phones', () => {
  it.each([
    ['ios', 'https://example.com/page', 'browser sheet'],
    ['ios', 'HTTP://example.com', 'browser sheet'],
    ['ios', 'mailto:someone@example.com', 'system'],
    ['ios', 'market://details?id=com.example', 'system'],
    ['android', 'https://example.com/page', 'system'],
  ] as const)('on %s opens %s through the %s', async (platform, url, through) => {
    mockPlatform = platform;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
    openBrowser.mockClear();
    await urlLauncher.open(url, { title: 'Not shown on phones', message: '' });
    expect(openBrowser.mock.calls).toEqual(through === 'browser sheet' ? [[url]] : []);
    expect(openURL.mock.calls).toEqual(through === 'system' ? [[url]] : []);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('answers the can-open query %s as %s', async (answer, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer as boolean);
    await expect(urlLauncher.canOpen('tel:123')).resolves.toBe(expected);
  });
});
