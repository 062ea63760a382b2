/**
 * The font family a text style names, as the browser takes it. A browser falls back to its default
 * face, a serif one, for characters a family lacks (Greek, Arabic or Japanese in a Latin face): the
 * family is followed by the generic sans-serif face, as on a phone.
 */
export function fontStack(family: string): string {
  return `"${family}", sans-serif`;
}
