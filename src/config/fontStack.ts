// A phone takes one family name and falls back to its system face for what that lacks.
export function fontStack(family: string): string {
  return family;
}
