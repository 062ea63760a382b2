// A JSON document's shape as plain data: each member's type, its default and the checks its value
// must pass. The decoder reads a declaration through it (readShape.ts) and scripts/schema writes the
// JSON Schema that editors check declarations with from the same data, so the two can never
// disagree about a member.

/** A value as JSON writes it. */
export type Json =
  null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/**
 * Who asks for a check: `form`, every reading (the app's own too: it cannot run without it);
 * `rule`, the builder, which generates every app by it. The validator and editors ask for both.
 */
export type CheckLevel = 'form' | 'rule';

interface CheckBase {
  readonly level: CheckLevel;
  /** What a message says is expected, e.g. `a version name such as "1.0.5"`. */
  readonly expected: string;
}
/** A text of this form. */
export interface PatternCheck extends CheckBase {
  readonly kind: 'pattern';
  readonly pattern: RegExp;
}
/** A number within these bounds (both included). */
export interface RangeCheck extends CheckBase {
  readonly kind: 'range';
  readonly minimum?: number;
  readonly maximum?: number;
}
/** One of these values, given as a declaration writes them. */
export interface OneOfCheck extends CheckBase {
  readonly kind: 'oneOf';
  readonly values: readonly Json[];
  /** The whole message for a value outside the list, where "expected …" says it badly. */
  readonly message?: (found: string) => string;
}
/** Anything but null, where the type itself allows null. */
export interface NotNullCheck extends CheckBase {
  readonly kind: 'notNull';
}
export type Check = PatternCheck | RangeCheck | OneOfCheck | NotNullCheck;

interface ShapeBase {
  /** Shown by editors beside the member; no effect on reading. */
  readonly description?: string;
  /** Set on a shape used in many places: the schema then holds it once, under this name. */
  readonly name?: string;
  /** Checked in order once the value has the shape's type; only the first that fails is told. */
  readonly checks?: readonly Check[];
}

export interface TextShape extends ShapeBase {
  readonly kind: 'text';
  readonly nonEmpty?: boolean;
}
export interface IntegerShape extends ShapeBase {
  readonly kind: 'integer';
}
export interface NumberShape extends ShapeBase {
  readonly kind: 'number';
}
export interface BooleanShape extends ShapeBase {
  readonly kind: 'boolean';
}
/** A 32-bit ARGB colour, written "0xAARRGGBB"; read as its number. */
export interface ColorShape extends ShapeBase {
  readonly kind: 'color';
}
export interface ChoiceShape<C extends string | number = string | number> extends ShapeBase {
  readonly kind: 'choice';
  readonly choices: readonly C[];
  /** What the message says is expected, where the list itself says it badly. */
  readonly expected?: string;
}
/** A text that names something else in the document (a screen by its route). */
export interface RefShape extends ShapeBase {
  readonly kind: 'ref';
  readonly target: RefTarget;
}
export type RefTarget = 'screen' | 'dashboard';

export interface ListShape<E extends Shape = Shape> extends ShapeBase {
  readonly kind: 'list';
  readonly of: E;
}
/** An object used as a map: any member names, every value of one shape. */
export interface MapShape<E extends Shape = Shape> extends ShapeBase {
  readonly kind: 'map';
  readonly of: E;
  /** Checks of every member name, each told at that member. */
  readonly keyChecks?: readonly PatternCheck[];
}
export interface NullableShape<E extends Shape = Shape> extends ShapeBase {
  readonly kind: 'nullable';
  readonly of: E;
}
export interface OptionalMember<E extends Shape = Shape> {
  readonly optional: E;
  /** What a member left out reads as, written as the declaration would write it. */
  readonly default?: Json;
}
/** An optional member that reads as its default when left out. */
export interface DefaultedMember<E extends Shape = Shape> extends OptionalMember<E> {
  readonly default: Json;
}
export type Members = Readonly<Record<string, Shape | OptionalMember>>;
/** An object with exactly these members: a member it does not know is a mistake, not a default. */
export interface ObjectShape<M extends Members = Members> extends ShapeBase {
  readonly kind: 'object';
  readonly members: M;
  /** Members it does not list are passed over unread: a view of part of a document. */
  readonly open?: boolean;
}
/** Objects of several kinds, told apart by their "kind" member. */
export interface VariantsShape<
  V extends Readonly<Record<string, ObjectShape>> = Readonly<Record<string, ObjectShape>>,
> extends ShapeBase {
  readonly kind: 'variants';
  readonly variants: V;
}

export type Shape =
  | TextShape
  | IntegerShape
  | NumberShape
  | BooleanShape
  | ColorShape
  | ChoiceShape
  | RefShape
  | ListShape
  | MapShape
  | NullableShape
  | ObjectShape
  | VariantsShape;

type RequiredKeys<M extends Members> = {
  [K in keyof M]: M[K] extends OptionalMember ? (M[K] extends DefaultedMember ? K : never) : K;
}[keyof M];
type OptionalKeys<M extends Members> = Exclude<keyof M, RequiredKeys<M>>;
type Unwrapped<T> = T extends OptionalMember<infer E> ? E : T;

type ObjectValue<M extends Members> = {
  readonly [K in RequiredKeys<M>]: ShapeValue<Unwrapped<M[K]>>;
} & { readonly [K in OptionalKeys<M>]?: ShapeValue<Unwrapped<M[K]>> };

/** The value a shape reads to; a member with a default is always there. */
export type ShapeValue<S> = S extends TextShape | RefShape
  ? string
  : S extends IntegerShape | NumberShape | ColorShape
    ? number
    : S extends BooleanShape
      ? boolean
      : S extends ChoiceShape<infer C>
        ? C
        : S extends ListShape<infer E>
          ? readonly ShapeValue<E>[]
          : S extends MapShape<infer E>
            ? Readonly<Record<string, ShapeValue<E>>>
            : S extends NullableShape<infer E>
              ? ShapeValue<E> | null
              : S extends ObjectShape<infer M>
                ? ObjectValue<M>
                : S extends VariantsShape<infer V>
                  ? { [K in keyof V & string]: { readonly kind: K } & ShapeValue<V[K]> }[keyof V &
                      string]
                  : never;

type Extra = Pick<ShapeBase, 'description' | 'checks'> & { readonly nonEmpty?: boolean };

export const text = (extra: Extra = {}): TextShape => ({ kind: 'text', ...extra });
export const integer = (extra: Extra = {}): IntegerShape => ({ kind: 'integer', ...extra });
export const number = (extra: Extra = {}): NumberShape => ({ kind: 'number', ...extra });
export const boolean = (extra: Extra = {}): BooleanShape => ({ kind: 'boolean', ...extra });
export const color = (extra: Extra = {}): ColorShape => ({ kind: 'color', ...extra });
export const choice = <const C extends string | number>(
  choices: readonly C[],
  extra: Extra & { readonly expected?: string } = {},
): ChoiceShape<C> => ({ kind: 'choice', choices, ...extra });
export const ref = (target: RefTarget, extra: Extra = {}): RefShape => ({
  kind: 'ref',
  target,
  ...extra,
});
export const list = <E extends Shape>(of: E, extra: Extra = {}): ListShape<E> => ({
  kind: 'list',
  of,
  ...extra,
});
export const map = <E extends Shape>(
  of: E,
  extra: Extra & { readonly keyChecks?: readonly PatternCheck[] } = {},
): MapShape<E> => ({ kind: 'map', of, ...extra });
export const nullable = <E extends Shape>(of: E, extra: Extra = {}): NullableShape<E> => ({
  kind: 'nullable',
  of,
  ...extra,
});
export const optional = <E extends Shape>(of: E): OptionalMember<E> => ({ optional: of });
export const withDefault = <E extends Shape>(of: E, value: Json): DefaultedMember<E> => ({
  optional: of,
  default: value,
});
export const object = <const M extends Members>(
  members: M,
  extra: Extra & { readonly open?: boolean } = {},
): ObjectShape<M> => ({ kind: 'object', members, ...extra });
export const variants = <const V extends Readonly<Record<string, ObjectShape>>>(
  kinds: V,
  extra: Extra = {},
): VariantsShape<V> => ({ kind: 'variants', variants: kinds, ...extra });

/** The same shape under a name, so that the schema holds it once. */
export const named = <S extends Shape>(name: string, shape: S): S => ({ ...shape, name });

/**
 * The shape with more checks. A named shape becomes a shape of its own: its checks hold here, not
 * everywhere the name is used.
 */
export function checked<S extends Shape>(shape: S, ...checks: readonly Check[]): S {
  return { ...shape, name: undefined, checks: [...(shape.checks ?? []), ...checks] };
}

export const pattern = (
  form: RegExp,
  expected: string,
  level: CheckLevel = 'rule',
): PatternCheck => ({ kind: 'pattern', pattern: form, expected, level });
export const range = (
  bounds: { readonly minimum?: number; readonly maximum?: number },
  expected: string,
  level: CheckLevel = 'rule',
): RangeCheck => ({ kind: 'range', ...bounds, expected, level });
export const oneOf = (
  values: readonly Json[],
  expected = values.map((value) => JSON.stringify(value)).join(' or '),
  level: CheckLevel = 'rule',
): OneOfCheck => ({ kind: 'oneOf', values, expected, level });
/** The one value the builder writes here. */
export const fixed = (value: Json, expected?: string): OneOfCheck => oneOf([value], expected);
export const notNull = (expected: string, level: CheckLevel = 'rule'): NotNullCheck => ({
  kind: 'notNull',
  expected,
  level,
});

export function isOptional(member: Shape | OptionalMember): member is OptionalMember {
  return 'optional' in member;
}

export function hasDefault(member: Shape | OptionalMember): member is DefaultedMember {
  return isOptional(member) && member.default !== undefined;
}

/** The member's shape, whether or not it may be left out. */
export function memberShape(member: Shape | OptionalMember): Shape {
  return isOptional(member) ? member.optional : member;
}
