import { AdPacing } from './AdPacing';

describe('AdPacing', () => {
  it('keeps the later write of the interval, whoever made it, and reports each with its writer', () => {
    const report = jest.fn();
    const pacing = new AdPacing(report);
    expect([pacing.intervalMs, pacing.adsEnabled]).toEqual([0, true]);

    // A launch ping answered before start-up set the configured interval.
    pacing.setInterval({ intervalMs: 30000, writer: 'ping answer' });
    pacing.setInterval({ intervalMs: 120000, writer: 'start-up' });
    pacing.setAdsEnabled(false);

    expect([pacing.intervalMs, pacing.adsEnabled]).toEqual([120000, false]);
    expect(report.mock.calls).toEqual([
      ['interval', { intervalMs: 30000, writer: 'ping answer' }],
      ['interval', { intervalMs: 120000, writer: 'start-up' }],
    ]);
  });
});
