import { DeclarationError, type DeclarationIssue } from '@/config/declaration';

/** What stopped the app, or one of its screens, as the error view tells it. */
export type AppFailure =
  | { readonly kind: 'declaration'; readonly issues: readonly DeclarationIssue[] }
  | { readonly kind: 'startup' | 'screen' | 'app'; readonly error: unknown };

/** The failure of a start-up step: a declaration that does not decode is told fault by fault. */
export function startupFailure(error: unknown): AppFailure {
  return error instanceof DeclarationError
    ? { kind: 'declaration', issues: error.issues }
    : { kind: 'startup', error };
}

/** An error as one line: its name and message, or what was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
