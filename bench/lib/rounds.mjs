// Rounds of measurements: in each, every app once, back to back, the order reversed every other
// round so that neither app always runs first.

/**
 * `measure(label)` for every label in each of `rounds` rounds; resolves with the samples by label,
 * in round order (so the i-th samples of two labels come from the same round).
 */
export async function inRounds(rounds, labels, measure) {
  const samples = Object.fromEntries(labels.map((label) => [label, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? labels : [...labels].reverse();
    for (const label of order) samples[label].push(await measure(label));
  }
  return samples;
}

/** The values of `label` and the floors of `floorLabel`, round by round, as `row` takes them. */
export function paired(samples, label, floorLabel, of) {
  return { values: samples[label].map(of), floors: samples[floorLabel].map(of) };
}
