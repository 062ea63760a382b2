// What is wrong with a declaration: each fault at the JSON path of its value.

export interface DeclarationIssue {
  /** The JSON path of the value at fault, e.g. `$.screens[4].config.title`. */
  readonly path: string;
  /** What should be there, and what is. */
  readonly message: string;
  /** Where the validator found it in the text, "app.json:12:5" (a development server's list). */
  readonly place?: string;
}

/** A declaration that does not decode, with every fault found in it (at least one). */
export class DeclarationError extends Error {
  constructor(readonly issues: readonly DeclarationIssue[]) {
    const [first] = issues;
    const more = issues.length > 1 ? ` (and ${issues.length - 1} more)` : '';
    super(first ? `${first.path}: ${first.message}${more}` : 'the declaration does not decode');
    this.name = 'DeclarationError';
  }

  /** The path of the first fault. */
  get path(): string {
    return this.issues[0]?.path ?? '$';
  }
}

export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

const SHOWN_LENGTH = 60;

/** A value as a message shows it: its kind for containers, itself shortened for the rest. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  // JSON reads 1e400 as Infinity, which it would write as null.
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number too large to read';
  return shortened(JSON.stringify(value));
}

/**
 * `text` cut to a readable length in its middle, the cut marked: a path or an address differs
 * from the one meant at its end as often as at its start (`…/tile.pn`).
 */
export function shortened(text: string, length = SHOWN_LENGTH): string {
  const characters = [...text];
  if (characters.length <= length) return text;
  const head = Math.ceil((length - 1) / 2);
  const tail = length - 1 - head;
  return `${characters.slice(0, head).join('')}…${characters.slice(-tail).join('')}`;
}
