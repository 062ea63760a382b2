// The results table as Markdown: the same text goes to the console and to bench/results/summary.md.

function number(value) {
  if (value === undefined) return '';
  if (Number.isInteger(value)) return String(value);
  const magnitude = Math.abs(value);
  const digits = magnitude >= 100 ? 0 : magnitude >= 10 ? 1 : magnitude >= 1 ? 2 : 4;
  return value.toFixed(digits);
}

function target(row) {
  if (row.limit === undefined) return '';
  if (row.limitOn === 'ratio') return `≤ ${row.limit}×`;
  return row.unit ? `≤ ${row.limit} ${row.unit}` : `≤ ${row.limit}`;
}

function verdict(row) {
  if (row.met === undefined) return '';
  return row.met ? 'met' : 'MISSED';
}

export function formatTable(results, machine) {
  const lines = [
    '| figure | measure | value | floor | floor is | ratio | target | |',
    '|---|---|---:|---:|---|---:|---|---|',
  ];
  for (const result of results) {
    for (const row of result.rows) {
      const unit = row.unit ? ` ${row.unit}` : '';
      lines.push(
        `| ${result.figure} | ${row.name} | ${number(row.value)}${unit} | ${row.floor === undefined ? '' : `${number(row.floor)}${unit}`} | ${row.floorName ?? ''} | ${row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`} | ${target(row)} | ${verdict(row)} |`,
      );
    }
  }
  const about = Object.entries(machine)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${value}`)
    .join('; ');
  return `${lines.join('\n')}\n\nMachine: ${about}. Medians over the runs given in bench/results/<figure>.json.\n`;
}
