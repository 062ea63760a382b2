import { contextOptions, PROFILES, throttleCommands } from '../../bench/lib/profiles.js';

describe('measuring profiles', () => {
  it.each([
    ['phoneWindow', []],
    ['slowCpu', [{ method: 'Emulation.setCPUThrottlingRate', params: { rate: 4 } }]],
    [
      'slowNetwork',
      [
        { method: 'Network.enable', params: {} },
        {
          method: 'Network.emulateNetworkConditions',
          // 1.6 Mbit/s and 750 kbit/s in bytes per second, as the protocol takes them.
          params: {
            offline: false,
            latency: 150,
            downloadThroughput: 200_000,
            uploadThroughput: 93_750,
          },
        },
      ],
    ],
  ] as const)('%s is throttled by %j', (name, commands) => {
    expect(throttleCommands(PROFILES[name])).toEqual(commands);
  });

  it('opens windows at one pixel per point, and a phone with touch at its own', () => {
    expect(contextOptions(PROFILES.desktopWindow)).toEqual({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
    });
    expect(contextOptions(PROFILES.touchPhone)).toMatchObject({
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      userAgent: expect.stringContaining('Mobile'),
    });
  });
});
