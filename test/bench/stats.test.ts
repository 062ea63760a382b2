import { quantile, row } from '../../bench/lib/stats.js';

describe('benchmark statistics', () => {
  it.each([
    [[5], 0.5, 5],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[4, 1, 3, 2], 0.25, 1.75],
    [[1, 2, 3, 4, 5], 0.75, 4],
    [[7, 1], 1, 7],
  ])('the %j quantile at %d is %d', (values, q, expected) => {
    expect(quantile(values, q)).toBeCloseTo(expected);
  });

  it('reports the median of the per-round ratios, not the ratio of the medians', () => {
    // Per round 1.05, 1.10, 1.08; the medians alone would say 30 / 20 = 1.5.
    const measured = row({
      name: 'search',
      values: [21, 30, 54],
      floors: [20, 27.27, 50],
      limit: 1.2,
    });
    expect(measured.value).toBe(30);
    expect(measured.floor).toBe(27.27);
    expect(measured.ratio).toBeCloseTo(1.08, 2);
    expect(measured.ratioSpread).toMatchObject({ min: 1.05, max: expect.closeTo(1.1, 2) });
    expect(measured.met).toBe(true);
  });

  it('checks the value itself when the target is on the value', () => {
    const measured = row({
      name: 'keystroke',
      values: [40, 10, 20],
      unit: 'ms',
      limit: 16,
      limitOn: 'value',
    });
    expect(measured).toMatchObject({ value: 20, met: false, runs: 3, ratio: undefined });
    expect(measured.valueSpread).toEqual({ q1: 15, q3: 30, min: 10, max: 40 });
  });

  it('takes no ratio from a round whose floor is not above zero', () => {
    const measured = row({ name: 'growth', values: [4, 5, 6], floors: [2, 0, -1], limit: 3 });
    expect(measured.ratio).toBe(2);
    expect(measured.ratioSpread).toMatchObject({ min: 2, max: 2 });
  });

  it('refuses values and floors of different rounds', () => {
    expect(() => row({ name: 'x', values: [1, 2], floors: [1] })).toThrow(
      '2 values against 1 floors',
    );
  });
});
