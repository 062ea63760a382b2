// A JSON document's shape as plain data. The decoder reads a declaration through it (readShape.ts)
// and scripts/schema writes the JSON Schema that editors check declarations with from the same
// data, so the two can never disagree about a member.

interface ShapeBase {
  /** Shown by editors beside the member; no effect on reading. */
  readonly description?: string;
  /** Set on a shape used in many places: the schema then holds it once, under this name. */
  readonly name?: string;
}

/** A closed list of names with the message for a name outside it. */
export interface Catalogue {
  readonly names: readonly string[];
  readonly unknown: (name: string) => string;
}

export interface TextShape extends ShapeBase {
  readonly kind: 'text';
  readonly nonEmpty?: boolean;
  readonly catalogue?: Catalogue;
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
}
export interface NullableShape<E extends Shape = Shape> extends ShapeBase {
  readonly kind: 'nullable';
  readonly of: E;
}
export interface OptionalMember<E extends Shape = Shape> {
  readonly optional: E;
}
export type Members = Readonly<Record<string, Shape | OptionalMember>>;
/** An object with exactly these members: a member it does not know is a mistake, not a default. */
export interface ObjectShape<M extends Members = Members> extends ShapeBase {
  readonly kind: 'object';
  readonly members: M;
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
  [K in keyof M]: M[K] extends OptionalMember ? never : K;
}[keyof M];
type OptionalKeys<M extends Members> = Exclude<keyof M, RequiredKeys<M>>;
type Unwrapped<T> = T extends OptionalMember<infer E> ? E : T;

type ObjectValue<M extends Members> = {
  readonly [K in RequiredKeys<M>]: ShapeValue<Unwrapped<M[K]>>;
} & { readonly [K in OptionalKeys<M>]?: ShapeValue<Unwrapped<M[K]>> };

/** The value a shape reads to. */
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

type Extra = Pick<ShapeBase, 'description'> & { readonly nonEmpty?: boolean };

export const text = (extra: Extra & { readonly catalogue?: Catalogue } = {}): TextShape => ({
  kind: 'text',
  ...extra,
});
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
export const map = <E extends Shape>(of: E, extra: Extra = {}): MapShape<E> => ({
  kind: 'map',
  of,
  ...extra,
});
export const nullable = <E extends Shape>(of: E): NullableShape<E> => ({ kind: 'nullable', of });
export const optional = <E extends Shape>(of: E): OptionalMember<E> => ({ optional: of });
export const object = <const M extends Members>(members: M, extra: Extra = {}): ObjectShape<M> => ({
  kind: 'object',
  members,
  ...extra,
});
export const variants = <const V extends Readonly<Record<string, ObjectShape>>>(
  kinds: V,
  extra: Extra = {},
): VariantsShape<V> => ({ kind: 'variants', variants: kinds, ...extra });

/** The same shape under a name, so that the schema holds it once. */
export const named = <S extends Shape>(name: string, shape: S): S => ({ ...shape, name });

export function isOptional(member: Shape | OptionalMember): member is OptionalMember {
  return 'optional' in member;
}

/** The member's shape, whether or not it may be left out. */
export function memberShape(member: Shape | OptionalMember): Shape {
  return isOptional(member) ? member.optional : member;
}
