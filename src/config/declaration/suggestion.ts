/**
 * Edits (insert, delete, replace, swap two neighbours) that turn `a` into `b`, or `limit + 1` as
 * soon as it is certain to be more than `limit`: a name of thousands of letters is compared with
 * every known name, and only close ones matter.
 */
function editDistance(a: string, b: string, limit: number): number {
  const beyond = limit + 1;
  if (Math.abs(a.length - b.length) > limit) return beyond;
  // Three rows of the distance matrix: two back (for a swap), the last and this one.
  let twoBack: number[] = [];
  let last = Array.from({ length: b.length + 1 }, (_, j) => j);
  let lastBest = 0;
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    let rowBest = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(last[j]! + 1, row[j - 1]! + 1, last[j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        best = Math.min(best, twoBack[j - 2]! + 1);
      row.push(best);
      rowBest = Math.min(rowBest, best);
    }
    // A later row's values come from this row or, by a swap, from the last one plus one.
    if (rowBest > limit && lastBest >= limit) return beyond;
    [twoBack, last, lastBest] = [last, row, rowBest];
  }
  return Math.min(last[b.length]!, beyond);
}

/**
 * The known name `name` was most likely meant to be: the same but for letter case, or the closest
 * within a few typing errors (by default one per three letters). None when nothing is that close.
 */
export function closestName(
  name: string,
  known: readonly string[],
  limit = Math.max(1, Math.floor(name.length / 3)),
): string | undefined {
  const lower = name.toLowerCase();
  const sameLetters = known.find((candidate) => candidate.toLowerCase() === lower);
  if (sameLetters !== undefined) return sameLetters;
  let best: { name: string; distance: number } | undefined;
  for (const candidate of known) {
    const distance = editDistance(lower, candidate.toLowerCase(), limit);
    if (distance <= limit && (!best || distance < best.distance))
      best = { name: candidate, distance };
  }
  return best?.name;
}

/** ': did you mean "x"?' when a known name is close to `name`, else nothing. */
export function didYouMean(name: string, known: readonly string[], limit?: number): string {
  const closest = closestName(name, known, limit);
  return closest === undefined ? '' : `: did you mean ${JSON.stringify(closest)}?`;
}
