import type { Argb } from '@/config/styleTypes';

/** The raised bar's shadow depth; a translucent primary colour gets none. */
const DEFAULT_BAR_ELEVATION = 4;

export function barElevation(primary: Argb): number {
  return primary >>> 24 === 0xff ? DEFAULT_BAR_ELEVATION : 0;
}

/** The shadow of an elevation, for the platforms that draw it from a box shadow. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0px ${elevation / 2}px ${elevation * 1.25}px rgba(0, 0, 0, 0.28)`;
}
