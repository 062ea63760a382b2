// The results table as Markdown: the same text goes to the console and to bench/results/summary.md.
// A spread is the interquartile range over the rounds; the whole range is in the figure's JSON.

/**
 * @typedef {import('./benchContext').Row} Row
 * @typedef {Row['valueSpread']} Spread
 */

/** @param {number | undefined} value */
function number(value) {
  if (value === undefined) return '';
  if (Number.isInteger(value)) return String(value);
  const magnitude = Math.abs(value);
  const digits = magnitude >= 100 ? 0 : magnitude >= 10 ? 1 : magnitude >= 1 ? 2 : 4;
  return value.toFixed(digits);
}

/** @param {string} text @param {string | undefined} unit */
function withUnit(text, unit) {
  return text && unit ? `${text} ${unit}` : text;
}

/** @param {Spread | undefined} spread @param {(value: number) => string} format */
function range(spread, format) {
  if (!spread || spread.q1 === spread.q3) return '';
  return `${format(spread.q1)}–${format(spread.q3)}`;
}

const times = (/** @type {number} */ value) => `${value.toFixed(2)}×`;

/** @param {Row} row */
function target(row) {
  if (row.limit === undefined) return '';
  if (row.limitOn === 'ratio') return `≤ ${row.limit}×`;
  return withUnit(`≤ ${row.limit}`, row.unit);
}

/** @param {Row} row */
function verdict(row) {
  if (row.met === undefined) return '';
  return row.met ? 'met' : 'MISSED';
}

/** @param {string} figure @param {Row} row */
function cells(figure, row) {
  return [
    figure,
    row.name,
    withUnit(number(row.value), row.unit),
    withUnit(range(row.valueSpread, number), row.unit),
    withUnit(number(row.floor), row.unit),
    row.floorName ?? '',
    row.ratio === undefined ? '' : times(row.ratio),
    range(row.ratioSpread, times),
    String(row.runs),
    target(row),
    verdict(row),
  ];
}

/**
 * @param {readonly { figure: string, rows: readonly Row[] }[]} results
 * @param {Record<string, string | undefined>} machine
 */
export function formatTable(results, machine) {
  const lines = [
    '| figure | measure | value | spread | floor | floor is | ratio | ratio spread | rounds | target | |',
    '|---|---|---:|---:|---:|---|---:|---:|---:|---|---|',
  ];
  for (const result of results) {
    for (const row of result.rows) lines.push(`| ${cells(result.figure, row).join(' | ')} |`);
  }
  const about = Object.entries(machine)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${value}`)
    .join('; ');
  return (
    `${lines.join('\n')}\n\nMachine: ${about}. Medians over the rounds; the ratio is the median of ` +
    'the per-round ratios; spreads are interquartile ranges (every round is in ' +
    'bench/results/<figure>.json).\n'
  );
}
