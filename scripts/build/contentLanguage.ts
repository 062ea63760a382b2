// The module behind the runtime's `@content/language`: the app's declared language and the one
// catalogue of the runtime's texts its bundle carries (src/i18n/catalogues/). It is written beside
// the app's fonts, from the same reading of the declaration, and kept current with them.
import path from 'node:path';

import { appLanguageOf, DEFAULT_LANGUAGE_TAG } from '@/i18n/languages';

const CATALOGUES = path.resolve(__dirname, '../../src/i18n/catalogues');

/** The module's text for an app declared in `tag`, to be written into `outDir`. */
export function languageModule(tag: string, outDir: string): string {
  const language = appLanguageOf(tag) ?? appLanguageOf(DEFAULT_LANGUAGE_TAG)!;
  const catalogue = path
    .relative(outDir, path.join(CATALOGUES, `${language.catalogue}.json`))
    .split(path.sep)
    .join('/');
  return [
    '// Written by scripts/build/contentLanguage.ts from the declaration; do not edit.',
    `exports.tag = ${JSON.stringify(language.tag)};`,
    `exports.catalogue = require(${JSON.stringify(catalogue)});`,
    '',
  ].join('\n');
}
