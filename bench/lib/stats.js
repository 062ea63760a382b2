// Each figure is measured in rounds, the figure and its floor back to back (their order
// alternating), so that both see the same load of the shared machine. A row reports the median
// value, the median floor and the median of the per-round ratios (not the ratio of the medians),
// each with its spread. Plain CommonJS, so the .mjs benchmarks and the Jest tests load the same code.

/**
 * The `q` quantile (0 to 1) of `values`, interpolated between the nearest ranks.
 * @param {readonly number[]} values
 * @param {number} q
 * @returns {number}
 */
function quantile(values, q) {
  if (values.length === 0) throw new Error('quantile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  // The last rank has none above it: the value there is the quantile.
  const [low = NaN, high = low] = sorted.slice(below, below + 2);
  return low + (high - low) * (at - below);
}

/** @param {readonly number[]} values */
function median(values) {
  return quantile(values, 0.5);
}

/**
 * The interquartile range and the whole range of `values`.
 * @param {readonly number[]} values
 */
function spread(values) {
  return {
    q1: quantile(values, 0.25),
    q3: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

/**
 * One line of the results table from the per-round `values` and, when the figure has one, the
 * `floors` measured in the same rounds (paired by index). `limit` is the target for the ratio, or
 * for the value itself when `limitOn` is 'value'. A round whose floor is not above 0 gives no ratio.
 *
 * @param {{
 *   name: string,
 *   values: readonly number[],
 *   floors?: readonly number[],
 *   unit?: string,
 *   floorName?: string,
 *   limit?: number,
 *   limitOn?: 'ratio' | 'value',
 * }} measured
 */
function row({ name, values, floors, unit, floorName, limit, limitOn = 'ratio' }) {
  if (floors && floors.length !== values.length) {
    throw new Error(`${name}: ${values.length} values against ${floors.length} floors`);
  }
  const ratios = floors
    ? values.flatMap((value, i) => {
        const floor = floors[i] ?? 0;
        return floor > 0 ? [value / floor] : [];
      })
    : [];
  const value = median(values);
  const ratio = ratios.length > 0 ? median(ratios) : undefined;
  const checked = limitOn === 'ratio' ? ratio : value;
  return {
    name,
    unit,
    value,
    valueSpread: spread(values),
    floorName,
    floor: floors ? median(floors) : undefined,
    floorSpread: floors ? spread(floors) : undefined,
    ratio,
    ratioSpread: ratios.length > 0 ? spread(ratios) : undefined,
    limit,
    limitOn,
    met: limit === undefined || checked === undefined ? undefined : checked <= limit,
    runs: values.length,
    values,
    floors,
  };
}

module.exports = { median, quantile, row, spread };
