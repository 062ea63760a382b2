// The JSON Schema of the content declaration, written from the shape the decoder reads it through
// (src/config/declaration/declarationShape.ts): every member's type and default, and every check
// of the form and of the builder's rules that JSON Schema can state (patterns, ranges, the values
// allowed), so editors mark what `npm run validate` refuses. What relates one member to another
// (a target names a route, the screens' order, a picture in its owner's folder) is beyond JSON
// Schema; the validator's rules check it.
import { dequal } from 'dequal';

import { declarationShape } from '@/config/declaration/declarationShape';
import {
  hasDefault,
  isOptional,
  memberShape,
  oneOf,
  type Check,
  type Json,
  type Members,
  type OneOfCheck,
  type Shape,
} from '@/config/declaration/shape';

export type JsonSchema = { readonly [member: string]: unknown };

export const SCHEMA_FILE = 'schema/declaration.schema.json';
/** The schema's copy in an app's content folder, beside app.json (`npm run generate:schema -- <folder>`). */
export const SCHEMA_COPY = 'declaration.schema.json';

const COLOR_PATTERN = '^0x[0-9a-fA-F]{8}$';

const isScalar = (value: Json) => value === null || typeof value !== 'object';

/** `schema` that also holds `more`: side by side, or under allOf where a keyword is taken. */
function merged(schema: JsonSchema, more: JsonSchema): JsonSchema {
  if (Object.keys(more).length === 0) return schema;
  if (!Object.keys(more).some((key) => key in schema)) return { ...schema, ...more };
  const allOf = Array.isArray(schema.allOf) ? (schema.allOf as JsonSchema[]) : [];
  const { allOf: _taken, ...rest } = schema;
  return merged(rest, { allOf: [...allOf, more] });
}

/** A JSON Schema pattern has no flags; a check's pattern is written to need none. */
function patternOf(check: Extract<Check, { kind: 'pattern' }>): string {
  if (check.pattern.flags !== '')
    throw new Error(`the pattern ${check.pattern} has flags, which JSON Schema cannot state`);
  return check.pattern.source;
}

/** The schema of exactly the JSON texts that read as `value` through `shape`. */
function exactly(shape: Shape, value: Json): JsonSchema {
  switch (shape.kind) {
    case 'object': {
      const fields = value as Readonly<Record<string, Json>>;
      const properties: Record<string, JsonSchema> = {};
      const required: string[] = [];
      for (const [name, member] of Object.entries(shape.members)) {
        const field = fields[name];
        if (field === undefined) continue;
        properties[name] = exactly(memberShape(member), field);
        // A member may be left out where leaving it out reads as the same value.
        if (!hasDefault(member) || !dequal(member.default, field)) required.push(name);
      }
      return { type: 'object', properties, required, additionalProperties: false };
    }
    case 'nullable':
      return value === null ? { const: null } : exactly(shape.of, value);
    case 'list':
      // Each element is one its shape can state exactly (no colour).
      (value as readonly Json[]).forEach((element) => exactly(shape.of, element));
      return { const: value };
    case 'color':
    case 'map':
    case 'variants':
      throw new Error(`a fixed ${shape.kind} is not written to the schema`);
    default:
      // Texts, numbers and choices are written as they read.
      return { const: value };
  }
}

/** What a shape's checks add to its schema. */
function checksSchema(shape: Shape, checks: readonly Check[]): JsonSchema {
  let schema: JsonSchema = {};
  const patterns = checks.flatMap((check) => (check.kind === 'pattern' ? [patternOf(check)] : []));
  for (const source of patterns) schema = merged(schema, { pattern: source });
  for (const check of checks) {
    if (check.kind !== 'range') continue;
    const bounds: Record<string, number> = {};
    if (check.minimum !== undefined) bounds.minimum = check.minimum;
    if (check.maximum !== undefined) bounds.maximum = check.maximum;
    schema = merged(schema, bounds);
  }
  const oneOfs = checks.filter((check): check is OneOfCheck => check.kind === 'oneOf');
  if (oneOfs.every((check) => check.values.every(isScalar))) {
    // Scalar lists narrow one another: a family the build ships is a family of the catalogue.
    const [first, ...others] = oneOfs;
    if (first) {
      const allowed = first.values.filter((value) =>
        others.every((other) => other.values.includes(value)),
      );
      schema = merged(schema, { enum: allowed });
    }
  } else {
    for (const check of oneOfs) {
      const [only, ...more] = check.values.map((value) => exactly(shape, value));
      schema = merged(schema, more.length === 0 && only ? only : { anyOf: [only, ...more] });
    }
  }
  return schema;
}

class SchemaWriter {
  readonly definitions: Record<string, JsonSchema> = {};

  write(shape: Shape): JsonSchema {
    if (shape.name === undefined) return this.described(shape);
    this.definitions[shape.name] ??= this.described(shape);
    return { $ref: `#/definitions/${shape.name}` };
  }

  private described(shape: Shape): JsonSchema {
    const checks = shape.checks ?? [];
    const narrowsChoices =
      shape.kind === 'choice' && checks.some((check) => check.kind === 'oneOf');
    const body =
      // A nullable value that must not be null is the value itself.
      shape.kind === 'nullable' && checks.some((check) => check.kind === 'notNull')
        ? this.write(shape.of)
        : narrowsChoices
          ? {}
          : this.body(shape);
    const allChecks = narrowsChoices ? [oneOf(shape.choices), ...checks] : checks;
    const schema = merged(body, checksSchema(shape, allChecks));
    return shape.description === undefined ? schema : { ...schema, description: shape.description };
  }

  private body(shape: Shape): JsonSchema {
    switch (shape.kind) {
      case 'text':
        return { type: 'string', ...(shape.nonEmpty ? { minLength: 1 } : {}) };
      case 'integer':
      case 'number':
      case 'boolean':
        return { type: shape.kind };
      case 'color':
        return { type: 'string', pattern: COLOR_PATTERN, description: 'A colour: "0xAARRGGBB"' };
      case 'choice':
        return { enum: shape.choices };
      case 'ref':
        return { type: 'string' };
      case 'list':
        return { type: 'array', items: this.write(shape.of) };
      case 'map':
        return {
          type: 'object',
          additionalProperties: this.write(shape.of),
          ...(shape.keyChecks ? { propertyNames: checksSchema(shape, shape.keyChecks) } : {}),
        };
      case 'nullable':
        return { anyOf: [this.write(shape.of), { type: 'null' }] };
      case 'object':
        return this.object(shape.members);
      case 'variants': {
        const kinds = Object.keys(shape.variants);
        return {
          type: 'object',
          required: ['kind'],
          properties: { kind: { enum: kinds } },
          oneOf: kinds.map((kind) =>
            this.object(shape.variants[kind]!.members, { kind: { const: kind } }),
          ),
        };
      }
    }
  }

  private object(members: Members, given: Record<string, JsonSchema> = {}): JsonSchema {
    const properties = { ...given };
    for (const [name, member] of Object.entries(members)) {
      const schema = this.write(memberShape(member));
      properties[name] = hasDefault(member) ? { ...schema, default: member.default } : schema;
    }
    const required = [
      ...Object.keys(given),
      ...Object.entries(members)
        .filter(([, member]) => !isOptional(member))
        .map(([name]) => name),
    ];
    return {
      type: 'object',
      properties,
      ...(required.length > 0 ? { required } : {}),
      additionalProperties: false,
    };
  }
}

/** The schema of app.json, as committed in SCHEMA_FILE. */
export function declarationSchema(): JsonSchema {
  const writer = new SchemaWriter();
  const root = writer.write(declarationShape);
  return {
    $schema: 'http://json-schema.org/draft-07/schema#',
    title: 'Content declaration of a Quillex app (app.json)',
    ...root,
    definitions: writer.definitions,
  };
}

/** The file's text: the schema as indented JSON. */
export function declarationSchemaText(): string {
  return `${JSON.stringify(declarationSchema(), null, 2)}\n`;
}
