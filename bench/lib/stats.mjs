// Figures are medians over repeated runs; each is compared with a floor measured in the same run.

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One line of the results table. `limit` is the target for `ratio` (value / floor) when the floor is
 * a measurement, or for `value` itself when `limitOn` is 'value'.
 */
export function row({ name, value, unit, floorName, floor, limit, limitOn = 'ratio', runs }) {
  const ratio = floor === undefined || floor === 0 ? undefined : value / floor;
  const checked = limitOn === 'ratio' ? ratio : value;
  const met = limit === undefined || checked === undefined ? undefined : checked <= limit;
  return { name, value, unit, floorName, floor, ratio, limit, limitOn, met, runs };
}
