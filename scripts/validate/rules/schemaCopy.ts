import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fileInside, resolveInside } from '../../contentFiles.js';
import { declarationSchemaText } from '../../schema/declarationSchema';
import type { Rule } from './rule';

/**
 * A copy of the schema in the content folder, which "$schema" names, is this runtime's schema:
 * an editor would otherwise check the declaration against rules that no longer hold.
 */
export const checkSchemaCopy: Rule = ({ report, declaration, assetRoot }) => {
  const named = declaration.$schema;
  if (named === undefined || /^[a-z][a-z\d+.-]*:/i.test(named)) return;
  // A schema outside the content folder (the bundled sample names this repository's) is left be.
  const found = resolveInside(assetRoot, named);
  if (found.status === 'outside') return;
  const copy = fileInside(assetRoot, named);
  if (copy === null) {
    report.warn({
      path: '$.$schema',
      message: `"${named}" names no file of the content folder: npm run generate:schema -- ${path.resolve(assetRoot)} writes the schema's copy there`,
      storesRefuse: false,
    });
    return;
  }
  if (readFileSync(copy, 'utf8') === declarationSchemaText()) return;
  report.warn({
    path: '$.$schema',
    message: `"${named}" is not this runtime's schema: npm run generate:schema -- ${path.resolve(assetRoot)} writes it again`,
    storesRefuse: false,
  });
};
