// The JSON Schema of the content declaration, written from the shape the decoder reads it through
// (src/config/declaration/declarationShape.ts), so editors accept and complete exactly what the app
// decodes. References between screens (a target names a route) are beyond JSON Schema; the
// validator checks them.
import { declarationShape } from '@/config/declaration/declarationShape';
import { isOptional, memberShape, type Members, type Shape } from '@/config/declaration/shape';

export type JsonSchema = { readonly [member: string]: unknown };

export const SCHEMA_FILE = 'schema/declaration.schema.json';

const COLOR_PATTERN = '^0x[0-9a-fA-F]{8}$';

class SchemaWriter {
  readonly definitions: Record<string, JsonSchema> = {};

  write(shape: Shape): JsonSchema {
    if (shape.name === undefined) return this.described(shape);
    this.definitions[shape.name] ??= this.described(shape);
    return { $ref: `#/definitions/${shape.name}` };
  }

  private described(shape: Shape): JsonSchema {
    const schema = this.body(shape);
    return shape.description === undefined ? schema : { ...schema, description: shape.description };
  }

  private body(shape: Shape): JsonSchema {
    switch (shape.kind) {
      case 'text':
        return {
          type: 'string',
          ...(shape.nonEmpty ? { minLength: 1 } : {}),
          ...(shape.catalogue ? { enum: shape.catalogue.names } : {}),
        };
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
        return { type: 'object', additionalProperties: this.write(shape.of) };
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
    for (const [name, member] of Object.entries(members))
      properties[name] = this.write(memberShape(member));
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
