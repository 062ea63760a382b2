// `npm run generate:schema [-- <content folder>…]`: writes the declaration's JSON Schema
// (schema/declaration.schema.json) from the shape the decoder reads, and its copy in each content
// folder named. Run it after changing src/config/declaration/declarationShape.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startCommand } from '../commandLine.js';
import { declarationSchemaText, SCHEMA_COPY, SCHEMA_FILE } from '../schema/declarationSchema';

startCommand(`
Usage: npm run generate:schema [-- <content folder>…]

Writes ${SCHEMA_FILE}, the JSON Schema of app.json, from the shape the app's decoder reads a
declaration through (src/config/declaration/declarationShape.ts). A declaration that names it as
"$schema" gets completion and checking in editors. Each content folder named gets the schema's
copy beside its app.json (${SCHEMA_COPY}, which "$schema": "./${SCHEMA_COPY}" names), written
again after the runtime changes; npm run validate warns while a copy is out of step.
`);

const text = declarationSchemaText();
const targets = [
  path.resolve(__dirname, '../..', SCHEMA_FILE),
  ...process.argv.slice(2).map((folder) => path.resolve(folder, SCHEMA_COPY)),
];
for (const target of targets) {
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`Wrote ${path.relative(process.cwd(), target) || target}`);
}
