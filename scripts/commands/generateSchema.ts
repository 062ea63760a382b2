// `npm run generate:schema`: writes the declaration's JSON Schema (schema/declaration.schema.json)
// from the shape the decoder reads. Run it after changing src/config/declaration/declarationShape.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startCommand } from '../commandLine.js';
import { declarationSchemaText, SCHEMA_FILE } from '../schema/declarationSchema';

startCommand(`
Usage: npm run generate:schema

Writes ${SCHEMA_FILE}, the JSON Schema of app.json, from the shape the app's decoder reads a
declaration through (src/config/declaration/declarationShape.ts). A declaration that names it as
"$schema" gets completion and checking in editors.
`);

const target = path.resolve(__dirname, '../..', SCHEMA_FILE);
mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, declarationSchemaText());
console.log(`Wrote ${SCHEMA_FILE}`);
