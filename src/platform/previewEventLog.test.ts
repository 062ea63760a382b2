import { FakeClock } from '../../test/fakes/fakeClock';
import { PreviewEventLog } from './previewEventLog';

describe('the preview event log', () => {
  it('keeps each event with its time, oldest first, and lets the oldest go beyond its capacity', () => {
    const clock = new FakeClock(1000);
    const log = new PreviewEventLog(clock, 2);
    const heard: number[] = [];
    log.subscribe(() => heard.push(log.state.length));

    for (const unitId of ['a', 'b', 'c']) {
      log.report('nativeAd', { phase: 'requested', unitId, error: null });
      clock.advance(5);
    }

    expect(log.state.map(({ id, at, fields }) => [id, at, fields])).toEqual([
      [2, 1005, { phase: 'requested', unitId: 'b', error: null }],
      [3, 1010, { phase: 'requested', unitId: 'c', error: null }],
    ]);
    expect(heard).toEqual([1, 2, 2]);
  });
});
