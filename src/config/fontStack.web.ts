import type { FontStackPort } from './fontStackPort';

/**
 * A browser falls back to its default face, a serif one, for characters a family lacks (Greek,
 * Arabic or Japanese in a Latin face): the family is followed by the generic sans-serif face, as on
 * a phone.
 */
export const fontStack = ((family) => `"${family}", sans-serif`) satisfies FontStackPort;
