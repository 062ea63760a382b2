// Typed reading of a JSON document that names the path of every value it rejects.

/** A malformed declaration: `path` is the JSON path of the value, `expected` what should be there. */
export class DeclarationError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: ${expected}`);
    this.name = 'DeclarationError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return JSON.stringify(value);
}

export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

/** One value of the document at its path. */
export class JsonValue {
  constructor(
    readonly value: unknown,
    readonly path: string,
  ) {}

  fail(expected: string): never {
    throw new DeclarationError(this.path, `expected ${expected}, found ${describe(this.value)}`);
  }

  get isNull(): boolean {
    return this.value === null;
  }

  text(): string {
    return typeof this.value === 'string' ? this.value : this.fail('a text');
  }

  oneOf<const T extends string>(choices: readonly T[]): T {
    const text = this.value;
    return (
      choices.find((choice) => choice === text) ??
      this.fail(`one of ${choices.map((c) => `"${c}"`).join(', ')}`)
    );
  }

  number(): number {
    return typeof this.value === 'number' && Number.isFinite(this.value)
      ? this.value
      : this.fail('a number');
  }

  integer(): number {
    return Number.isSafeInteger(this.value) ? (this.value as number) : this.fail('an integer');
  }

  boolean(): boolean {
    return typeof this.value === 'boolean' ? this.value : this.fail('true or false');
  }

  /** A 32-bit ARGB colour, written "0xAARRGGBB". */
  color(): number {
    const text = this.value;
    if (typeof text !== 'string' || !/^0x[0-9a-fA-F]{8}$/.test(text))
      this.fail('a colour of the form "0xAARRGGBB"');
    return Number.parseInt(text.slice(2), 16);
  }

  list(): JsonValue[] {
    if (!Array.isArray(this.value)) this.fail('a list');
    return this.value.map((element, index) => new JsonValue(element, childPath(this.path, index)));
  }

  texts(): string[] {
    return this.list().map((element) => element.text());
  }

  /**
   * An object whose members must all be among `known` (a misspelt member is an error, not a
   * default); without `known`, an object read only in part.
   */
  object(known?: readonly string[]): JsonObject {
    const value = this.value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) this.fail('an object');
    return new JsonObject(value as Record<string, unknown>, this.path, known);
  }

  /** An object used as a map: any member names. */
  map(): [key: string, value: JsonValue][] {
    const value = this.value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) this.fail('an object');
    return Object.entries(value).map(([key, member]) => [
      key,
      new JsonValue(member, childPath(this.path, key)),
    ]);
  }
}

export class JsonObject {
  constructor(
    private readonly members: Record<string, unknown>,
    readonly path: string,
    known: readonly string[] | undefined,
  ) {
    const unknown = known && Object.keys(members).find((key) => !known.includes(key));
    if (unknown !== undefined) {
      throw new DeclarationError(
        childPath(path, unknown),
        `expected no member "${unknown}" here (known: ${known?.join(', ')})`,
      );
    }
  }

  has(key: string): boolean {
    return this.members[key] !== undefined;
  }

  get(key: string): JsonValue {
    return new JsonValue(this.members[key], childPath(this.path, key));
  }

  /** The member read by `read`, or `fallback` when the member is left out. */
  optional<T>(key: string, read: (value: JsonValue) => T, fallback: T): T {
    return this.has(key) ? read(this.get(key)) : fallback;
  }
}

export function documentRoot(json: unknown): JsonValue {
  return new JsonValue(json, '$');
}
