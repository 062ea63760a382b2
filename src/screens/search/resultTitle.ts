const TITLE_LIMIT = 70;

/** A title longer than the limit shows its first 69 characters and "...". */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > TITLE_LIMIT
    ? characters.slice(0, TITLE_LIMIT - 1).join('') + '...'
    : title;
}
