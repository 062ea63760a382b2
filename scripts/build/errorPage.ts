// The page a custom page's web view shows in place of one that cannot be opened
// (assets/tarsel_sys_quillex_error_page.html), in the app's language. It is written beside the
// app's fonts and language module; the phone builds ship it and the preview serves it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Catalogue } from '@/i18n/catalogue';
import englishCatalogue from '@/i18n/catalogues/en-US.json';
import { DEFAULT_LANGUAGE_TAG, type AppLanguage } from '@/i18n/languages';

export const ERROR_PAGE_NAME = 'tarsel_sys_quillex_error_page.html';
export const ERROR_PAGE_TEMPLATE = path.resolve(__dirname, '../../assets', ERROR_PAGE_NAME);

const TEXTS = ['errorPage.title', 'errorPage.heading', 'errorPage.message'] as const;
const ENGLISH_ROOT = '<html lang="en">';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Replaces the one occurrence of `from` in `page`; the page must hold it exactly once. */
function replaceOnce(page: string, from: string, to: string): string {
  const at = page.indexOf(from);
  if (at < 0 || page.indexOf(from, at + from.length) >= 0)
    throw new Error(`The error page does not hold ${JSON.stringify(from)} exactly once`);
  return page.slice(0, at) + to + page.slice(at + from.length);
}

/** The error page in `language`: the English page as it stands when the app is in English. */
export function errorPageIn(
  language: AppLanguage,
  catalogue: Catalogue,
  template = readFileSync(ERROR_PAGE_TEMPLATE, 'utf8'),
): string {
  if (language.tag === DEFAULT_LANGUAGE_TAG) return template;
  const root = `<html lang="${escapeHtml(language.tag)}" dir="${language.direction}">`;
  return TEXTS.reduce(
    (page, key) => replaceOnce(page, englishCatalogue[key].text, escapeHtml(catalogue[key].text)),
    replaceOnce(template, ENGLISH_ROOT, root),
  );
}
