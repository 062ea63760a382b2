/** Words this short ("a", "in") tell nothing about a screen and stand in nearly every key. */
const MIN_WORD_LETTERS = 3;

/**
 * A key word counts for a longer word of the query that it begins, by this many letters at most:
 * a plural or another form of it ("peppers" for the keyword "pepper", not "greenhouse" for "green").
 */
const MAX_ENDING_LETTERS = 2;

export interface TokenModeSettings {
  /** A word's hit costs more than this: it does not count. */
  readonly threshold: number;
  /** Each character a hit lies from the start of the key costs 1 / distance. */
  readonly distance: number;
}

interface Word {
  readonly text: string;
  readonly letters: number;
}

interface KeyWord extends Word {
  /** Where the word starts in its key. */
  readonly at: number;
}

/** A key as the token mode reads it, made once per key. */
export interface TokenKey {
  readonly key: string;
  readonly lowered: string;
  readonly words: readonly KeyWord[];
}

const letters = (text: string) => Array.from(text).length;

export function tokenKeys(keys: readonly string[]): TokenKey[] {
  return keys.map((key) => {
    const lowered = key.toLowerCase();
    const words = Array.from(lowered.matchAll(/\S+/gu), (match) => ({
      text: match[0],
      letters: letters(match[0]),
      at: match.index,
    }));
    return { key, lowered, words };
  });
}

/**
 * What the cheapest hit of `word` in the key costs, or null where it has none that counts. A word
 * hits a key word that it begins (a word not typed out) or that begins it by a short ending.
 */
function hitCost(key: TokenKey, word: Word, settings: TokenModeSettings): number | null {
  let cheapest = Infinity;
  for (const keyWord of key.words) {
    if (keyWord.text.startsWith(word.text)) {
      cheapest = Math.min(cheapest, keyWord.at / settings.distance);
    } else if (
      word.letters - keyWord.letters <= MAX_ENDING_LETTERS &&
      keyWord.letters >= MIN_WORD_LETTERS &&
      word.text.startsWith(keyWord.text)
    ) {
      // The letters the key word leaves over cost as much as a hit that many characters further on.
      const over = word.letters - keyWord.letters;
      cheapest = Math.min(cheapest, (keyWord.at + over) / settings.distance);
    }
  }
  return cheapest <= settings.threshold ? cheapest : null;
}

/**
 * The token mode for patterns too long for one bit-parallel match. The pattern's words of three
 * letters or more are looked for at the starts of each key's words, letter case aside. A key
 * matches when it has a hit of any word; its score is the mean of its words' costs, a word without
 * a hit costing 1, and a key equal to the whole pattern scores 0. Keys are returned best first,
 * keys of equal score in key order.
 */
export function tokenMatches(
  keys: readonly TokenKey[],
  pattern: string,
  settings: TokenModeSettings,
): string[] {
  const lowered = pattern.toLowerCase();
  const words = [...new Set(lowered.split(/\s+/u))]
    .map((text) => ({ text, letters: letters(text) }))
    .filter((word) => word.letters >= MIN_WORD_LETTERS);
  const scored: { readonly key: string; readonly score: number }[] = [];
  for (const key of keys) {
    if (key.lowered === lowered) {
      scored.push({ key: key.key, score: 0 });
      continue;
    }
    const costs = words.map((word) => hitCost(key, word, settings));
    if (costs.every((cost) => cost === null)) continue;
    const total = costs.reduce<number>((sum, cost) => sum + (cost ?? 1), 0);
    scored.push({ key: key.key, score: total / words.length });
  }
  // The sort is stable: keys of equal score stay in key order.
  return scored.sort((a, b) => a.score - b.score).map(({ key }) => key);
}
