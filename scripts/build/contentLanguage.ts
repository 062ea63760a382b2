// The module behind the runtime's `@content/language`: the app's declared language and the one
// catalogue of the runtime's texts its bundle carries (src/i18n/catalogues/). It is written beside
// the app's fonts, from the same reading of the declaration, and kept current with them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Catalogue } from '@/i18n/catalogue';
import { appLanguageOf, DEFAULT_LANGUAGE_TAG, type AppLanguage } from '@/i18n/languages';

const CATALOGUES = path.resolve(__dirname, '../../src/i18n/catalogues');

/** The language a bundle is made in: the declared one, English when the runtime has none such. */
export function bundleLanguage(tag: string): AppLanguage {
  return appLanguageOf(tag) ?? appLanguageOf(DEFAULT_LANGUAGE_TAG)!;
}

const catalogueFile = (language: AppLanguage) =>
  path.join(CATALOGUES, `${language.catalogue}.json`);

export function readCatalogue(language: AppLanguage): Catalogue {
  return JSON.parse(readFileSync(catalogueFile(language), 'utf8')) as Catalogue;
}

/** The module's text for an app in `language`, to be written into `outDir`. */
export function languageModule(language: AppLanguage, outDir: string): string {
  const catalogue = path.relative(outDir, catalogueFile(language)).split(path.sep).join('/');
  return [
    '// Written by scripts/build/contentLanguage.ts from the declaration; do not edit.',
    `exports.tag = ${JSON.stringify(language.tag)};`,
    `exports.catalogue = require(${JSON.stringify(catalogue)});`,
    '',
  ].join('\n');
}
