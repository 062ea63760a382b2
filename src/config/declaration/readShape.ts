// Reads a JSON value through its shape (shape.ts). Reading goes on past a fault, so one pass finds
// every fault of a document, each at its JSON path.
import { childPath, describeValue, type DeclarationIssue } from './issues';
import {
  isOptional,
  memberShape,
  type ChoiceShape,
  type Members,
  type RefTarget,
  type Shape,
  type ShapeValue,
  type TextShape,
} from './shape';
import { didYouMean } from './suggestion';

export interface ReadContext {
  /** Every fault found so far; reading adds to it. */
  readonly issues: DeclarationIssue[];
  /** The names a reference may take: the routes of the document's screens, or of its dashboards. */
  readonly references: (target: RefTarget) => readonly string[];
}

const INVALID = Symbol('invalid');
type Read = unknown;

const REFERENCE_EXPECTED: Readonly<Record<RefTarget, string>> = {
  screen: 'the route of a screen of this app',
  dashboard: 'the route of a dashboard of this app',
};
// Routes differ from one another in a few digits, so only a very near one is worth suggesting.
const REFERENCE_SUGGESTION_LIMIT = 2;
const COLOR_FORM = /^0x[0-9a-fA-F]{8}$/;

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class ShapeReader {
  constructor(private readonly context: ReadContext) {}

  private fail(path: string, expected: string, value: unknown, hint = ''): typeof INVALID {
    this.context.issues.push({
      path,
      message: `expected ${expected}, found ${describeValue(value)}${hint}`,
    });
    return INVALID;
  }

  read(shape: Shape, value: unknown, path: string): Read {
    switch (shape.kind) {
      case 'text':
        return this.text(shape, value, path);
      case 'integer':
        return Number.isSafeInteger(value) ? value : this.fail(path, 'an integer', value);
      case 'number':
        return typeof value === 'number' && Number.isFinite(value)
          ? value
          : this.fail(path, 'a number', value);
      case 'boolean':
        return typeof value === 'boolean' ? value : this.fail(path, 'true or false', value);
      case 'color':
        return typeof value === 'string' && COLOR_FORM.test(value)
          ? Number.parseInt(value.slice(2), 16)
          : this.fail(path, 'a colour of the form "0xAARRGGBB"', value);
      case 'choice':
        return this.choice(shape, value, path);
      case 'ref': {
        if (typeof value !== 'string') return this.fail(path, 'a text', value);
        const names = this.context.references(shape.target);
        if (names.includes(value)) return value;
        const hint = didYouMean(value, names, REFERENCE_SUGGESTION_LIMIT);
        return this.fail(path, REFERENCE_EXPECTED[shape.target], value, hint);
      }
      case 'list':
        if (!Array.isArray(value)) return this.fail(path, 'a list', value);
        return this.all(
          value.map((element, i) => this.read(shape.of, element, childPath(path, i))),
        );
      case 'map': {
        if (!isPlainObject(value)) return this.fail(path, 'an object', value);
        const entries = Object.entries(value).map(
          ([key, member]) => [key, this.read(shape.of, member, childPath(path, key))] as const,
        );
        return entries.some(([, read]) => read === INVALID) ? INVALID : Object.fromEntries(entries);
      }
      case 'nullable':
        return value === null ? null : this.read(shape.of, value, path);
      case 'object':
        return isPlainObject(value)
          ? this.members(shape.members, value, path, {})
          : this.fail(path, 'an object', value);
      case 'variants': {
        if (!isPlainObject(value)) return this.fail(path, 'an object', value);
        const kinds = Object.keys(shape.variants);
        const kind = this.choice(
          { kind: 'choice', choices: kinds },
          value.kind,
          childPath(path, 'kind'),
        );
        if (kind === INVALID) return INVALID;
        const variant = shape.variants[kind as string]!;
        return this.members(variant.members, value, path, { kind });
      }
    }
  }

  private text(shape: TextShape, value: unknown, path: string): Read {
    if (typeof value !== 'string' || (shape.nonEmpty && value === ''))
      return this.fail(path, shape.nonEmpty ? 'a non-empty text' : 'a text', value);
    if (shape.catalogue && !shape.catalogue.names.includes(value)) {
      this.context.issues.push({ path, message: shape.catalogue.unknown(value) });
      return INVALID;
    }
    return value;
  }

  private choice(shape: ChoiceShape, value: unknown, path: string): Read {
    if (shape.choices.some((choice) => choice === value)) return value;
    const expected =
      shape.expected ?? `one of ${shape.choices.map((c) => JSON.stringify(c)).join(', ')}`;
    const names = shape.choices.filter((c): c is string => typeof c === 'string');
    const hint = typeof value === 'string' ? didYouMean(value, names) : '';
    return this.fail(path, expected, value, hint);
  }

  /** The members of `value`; `given` holds members already read (a variant's kind). */
  private members(
    members: Members,
    value: Readonly<Record<string, unknown>>,
    path: string,
    given: Readonly<Record<string, unknown>>,
  ): Read {
    const known = [...Object.keys(given), ...Object.keys(members)];
    let valid = true;
    for (const key of Object.keys(value)) {
      if (known.includes(key) || value[key] === undefined) continue;
      const hint = didYouMean(key, known);
      this.context.issues.push({
        path: childPath(path, key),
        message: `expected no member ${JSON.stringify(key)} here${hint || ` (known: ${known.join(', ')})`}`,
      });
      valid = false;
    }
    const result: Record<string, unknown> = { ...given };
    for (const [key, member] of Object.entries(members)) {
      const memberValue = value[key];
      if (memberValue === undefined && isOptional(member)) continue;
      const read = this.read(memberShape(member), memberValue, childPath(path, key));
      if (read === INVALID) valid = false;
      else result[key] = read;
    }
    return valid ? result : INVALID;
  }

  private all(reads: readonly Read[]): Read {
    return reads.includes(INVALID) ? INVALID : reads;
  }
}

/**
 * `value` read through `shape`, or undefined when it has faults; every fault is added to the
 * context's issues.
 */
export function readShape<S extends Shape, V = ShapeValue<S>>(
  shape: S,
  value: unknown,
  path: string,
  context: ReadContext,
): V | undefined {
  const read = new ShapeReader(context).read(shape, value, path);
  return read === INVALID ? undefined : (read as V);
}
