// Rounds of measurements: in each, every app once, back to back, the order reversed every other
// round so that neither app always runs first.

/**
 * `measure(label)` for every label in each of `rounds` rounds; resolves with the samples by label,
 * in round order (so the i-th samples of two labels come from the same round).
 * @template {string} L
 * @template S
 * @param {number} rounds
 * @param {readonly L[]} labels
 * @param {(label: L) => Promise<S>} measure
 * @returns {Promise<Record<L, S[]>>}
 */
export async function inRounds(rounds, labels, measure) {
  /** @type {Map<L, S[]>} */
  const samples = new Map(labels.map((label) => [label, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? labels : [...labels].reverse();
    for (const label of order) {
      const sample = await measure(label);
      samples.get(label)?.push(sample);
    }
  }
  return /** @type {Record<L, S[]>} */ (Object.fromEntries(samples));
}

/**
 * The values of `label` and the floors of `floorLabel`, round by round, as `row` takes them.
 * @template {string} L
 * @template S
 * @param {Record<L, S[]>} samples
 * @param {L} label
 * @param {L} floorLabel
 * @param {(sample: S) => number} of
 */
export function paired(samples, label, floorLabel, of) {
  return { values: samples[label].map(of), floors: samples[floorLabel].map(of) };
}
