import type { FontStackPort } from './fontStackPort';

/** A phone takes one family name and falls back to its system face for what that lacks. */
export const fontStack = ((family) => family) satisfies FontStackPort;
