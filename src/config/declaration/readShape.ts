// Reads a JSON value through its shape (shape.ts): types, defaults, checks. Reading goes on past a
// fault, so one pass finds every fault of a document, each at its JSON path.
import { dequal } from 'dequal';

import { childPath, describeValue, type DeclarationIssue } from './issues';
import {
  hasDefault,
  isOptional,
  memberShape,
  type Check,
  type CheckLevel,
  type ChoiceShape,
  type DefaultedMember,
  type Members,
  type OneOfCheck,
  type OptionalMember,
  type RefTarget,
  type Shape,
  type ShapeValue,
  type TextShape,
} from './shape';
import { closestName, didYouMean } from './suggestion';

export interface ReadContext {
  /** Takes each fault as it is found; a `form` fault leaves the value unread. */
  readonly fault: (issue: DeclarationIssue, level: CheckLevel) => void;
  /** The names a reference may take: the routes of the document's screens, or of its dashboards. */
  readonly references: (target: RefTarget) => readonly string[];
  /** Whether the builder's rules are checked too, or only what the form needs. */
  readonly rules: boolean;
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

const isScalar = (value: unknown) => value === null || typeof value !== 'object';

type Allowed = { readonly has: (read: unknown) => boolean };
/** The values a one-of check allows on a shape, as they read: colours as numbers, defaults filled in. */
const allowedValues = new WeakMap<Shape, WeakMap<OneOfCheck, Allowed>>();

interface MemberPlan {
  readonly key: string;
  /** What the member's key adds to a JSON path. */
  readonly step: string;
  readonly shape: Shape;
  readonly optional: boolean;
  readonly member: OptionalMember | undefined;
}

/** How an object's members are read, worked out once per object shape. */
const plans = new WeakMap<Members, { members: MemberPlan[]; known: ReadonlySet<string> }>();

function planOf(members: Members) {
  let plan = plans.get(members);
  if (!plan) {
    plan = {
      members: Object.entries(members).map(([key, member]) => ({
        key,
        step: childPath('', key),
        shape: memberShape(member),
        optional: isOptional(member),
        member: isOptional(member) ? member : undefined,
      })),
      known: new Set(Object.keys(members)),
    };
    plans.set(members, plan);
  }
  return plan;
}

const readDefaults = new WeakMap<DefaultedMember, unknown>();

/**
 * The names of a reference list, each to itself, made once per list: a declaration has references
 * by the screen. A reference reads as the name it refers to, so a thousand references to routes
 * hold the routes' own texts rather than copies of them.
 */
const referenceNames = new WeakMap<readonly string[], ReadonlyMap<string, string>>();

function referenceNamesOf(names: readonly string[]): ReadonlyMap<string, string> {
  let known = referenceNames.get(names);
  if (!known) {
    known = new Map(names.map((name) => [name, name]));
    referenceNames.set(names, known);
  }
  return known;
}

class ShapeReader {
  constructor(
    private readonly context: ReadContext,
    /** Off while reading the values a check allows, which pass their own checks by definition. */
    private readonly checking = true,
  ) {}

  private fail(path: string, expected: string, value: unknown, hint = ''): typeof INVALID {
    this.context.fault(
      { path, message: `expected ${expected}, found ${describeValue(value)}${hint}` },
      'form',
    );
    return INVALID;
  }

  read(shape: Shape, value: unknown, path: string): Read {
    const read = this.readType(shape, value, path);
    return read === INVALID || !this.checking || !shape.checks
      ? read
      : this.check(shape, shape.checks, read, value, path);
  }

  private readType(shape: Shape, value: unknown, path: string): Read {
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
        const named = referenceNamesOf(names).get(value);
        if (named !== undefined) return named;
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
        const entries = Object.entries(value).map(([key, member]) => {
          const at = childPath(path, key);
          const read = this.read(shape.of, member, at);
          const keyFault =
            this.checking &&
            shape.keyChecks &&
            this.check(shape, shape.keyChecks, key, key, at) === INVALID;
          return [key, keyFault ? INVALID : read] as const;
        });
        return entries.some(([, read]) => read === INVALID) ? INVALID : Object.fromEntries(entries);
      }
      case 'nullable':
        return value === null ? null : this.read(shape.of, value, path);
      case 'object':
        return isPlainObject(value)
          ? this.members(shape.members, value, path, {}, shape.open === true)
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
        return this.members(variant.members, value, path, { kind }, variant.open === true);
      }
    }
  }

  private text(shape: TextShape, value: unknown, path: string): Read {
    if (typeof value !== 'string' || (shape.nonEmpty && value === ''))
      return this.fail(path, shape.nonEmpty ? 'a non-empty text' : 'a text', value);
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

  /**
   * `read` once it passes `checks`; the first that fails is told. A failed `form` check makes the
   * value unread; a failed rule leaves it as it is, so that the rules about the whole document can
   * still read it.
   */
  private check(
    shape: Shape,
    checks: readonly Check[],
    read: Read,
    value: unknown,
    path: string,
  ): Read {
    for (const check of checks) {
      if (check.level === 'rule' && !this.context.rules) continue;
      if (this.passes(shape, check, read, value)) continue;
      const meant =
        check.kind === 'oneOf' && typeof value === 'string'
          ? closestName(
              value,
              check.values.filter((known): known is string => typeof known === 'string'),
            )
          : undefined;
      const found = isScalar(value) ? `, found ${describeValue(value)}` : '';
      let message =
        check.kind === 'oneOf' && check.message && typeof value === 'string'
          ? check.message(value)
          : `expected ${check.expected}${found}`;
      if (meant !== undefined) message += ` (did you mean ${JSON.stringify(meant)}?)`;
      this.context.fault({ path, message }, check.level);
      return check.level === 'form' ? INVALID : read;
    }
    return read;
  }

  /** Whether `read` passes; a pattern is checked against the text as written (a colour's too). */
  private passes(shape: Shape, check: Check, read: Read, value: unknown): boolean {
    switch (check.kind) {
      case 'pattern':
        return typeof value === 'string' && check.pattern.test(value);
      case 'range':
        return (
          typeof read === 'number' &&
          (check.minimum === undefined || read >= check.minimum) &&
          (check.maximum === undefined || read <= check.maximum)
        );
      case 'notNull':
        return read !== null;
      case 'oneOf':
        return this.allowed(shape, check).has(read);
    }
  }

  private allowed(shape: Shape, check: OneOfCheck): Allowed {
    let byCheck = allowedValues.get(shape);
    if (!byCheck) allowedValues.set(shape, (byCheck = new WeakMap()));
    let allowed = byCheck.get(check);
    if (!allowed) {
      const reader = new ShapeReader(this.context, false);
      const reads = check.values.map((value) => reader.read(shape, value, '$'));
      allowed = reads.every(isScalar)
        ? new Set(reads)
        : { has: (read: unknown) => reads.some((value) => dequal(value, read)) };
      byCheck.set(check, allowed);
    }
    return allowed;
  }

  /** The members of `value`; `given` holds members already read (a variant's kind). */
  private members(
    members: Members,
    value: Readonly<Record<string, unknown>>,
    path: string,
    given: Readonly<Record<string, unknown>>,
    open: boolean,
  ): Read {
    const plan = planOf(members);
    let valid = true;
    for (const key of open ? [] : Object.keys(value)) {
      if (plan.known.has(key) || key in given || value[key] === undefined) continue;
      const known = [...Object.keys(given), ...plan.known];
      const hint = didYouMean(key, known);
      this.context.fault(
        {
          path: childPath(path, key),
          message: `expected no member ${JSON.stringify(key)} here${hint || ` (known: ${known.join(', ')})`}`,
        },
        'form',
      );
      valid = false;
    }
    const result: Record<string, unknown> = { ...given };
    const missing: typeof plan.members = [];
    for (const entry of plan.members) {
      const { key, step, shape, optional, member } = entry;
      const declared = value[key];
      let read: Read;
      if (declared !== undefined) read = this.read(shape, declared, path + step);
      else if (member && hasDefault(member)) read = this.defaultOf(member, shape, path + step);
      else if (optional) continue;
      else {
        missing.push(entry);
        continue;
      }
      if (read === INVALID) valid = false;
      else result[key] = read;
    }
    if (missing.length === 1) this.read(missing[0]!.shape, undefined, path + missing[0]!.step);
    // Members left out together have one cause: they are told once, at their object.
    else if (missing.length > 1)
      this.context.fault(
        {
          path,
          message: `expected the members ${missing.map(({ key }) => key).join(', ')} too (${missing.length} missing)`,
        },
        'form',
      );
    return valid && missing.length === 0 ? result : INVALID;
  }

  /** A default as it reads; the same for every declaration, so it is read once. */
  private defaultOf(member: DefaultedMember, shape: Shape, path: string): Read {
    if (!readDefaults.has(member)) readDefaults.set(member, this.read(shape, member.default, path));
    return readDefaults.get(member);
  }

  private all(reads: readonly Read[]): Read {
    return reads.includes(INVALID) ? INVALID : reads;
  }
}

/**
 * `value` read through `shape`, or undefined when its form has faults; every fault is handed to
 * the context.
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
