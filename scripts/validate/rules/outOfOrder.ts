/**
 * The positions in `actual` of the elements that stand out of `expected`'s order: those outside
 * a longest run of elements (not necessarily adjacent) that both share in the same order. One
 * element moved is one position, however far it went; the others keep their order and stay unnamed.
 */
export function outOfOrder(actual: readonly string[], expected: readonly string[]): number[] {
  // lengths[i][j]: the longest common run of actual[i..] and expected[j..].
  const lengths = Array.from({ length: actual.length + 1 }, () =>
    new Array<number>(expected.length + 1).fill(0),
  );
  for (let i = actual.length - 1; i >= 0; i--) {
    for (let j = expected.length - 1; j >= 0; j--) {
      lengths[i]![j] =
        actual[i] === expected[j]
          ? lengths[i + 1]![j + 1]! + 1
          : Math.max(lengths[i + 1]![j]!, lengths[i]![j + 1]!);
    }
  }
  const misplaced: number[] = [];
  for (let i = 0, j = 0; i < actual.length;) {
    if (j < expected.length && actual[i] === expected[j]) {
      i++;
      j++;
    } else if (j < expected.length && lengths[i]![j + 1]! >= lengths[i + 1]![j]!) j++;
    else misplaced.push(i++);
  }
  return misplaced;
}
