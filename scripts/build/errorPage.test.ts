/*
 * Checks errorPageIn against the template and catalogues on disk, so an edit to either that breaks
 * the replacement fails here. English must give back the template untouched; other languages get
 * their root element and texts while the styles and picture stay as they are. The last two cases
 * pass in an altered catalogue or template to reach the escaping and the refusal.
 */
import { readFileSync } from 'node:fs';

import type { Catalogue } from '@/i18n/catalogue';
import english from '@/i18n/catalogues/en-US.json';
import { appLanguageOf } from '@/i18n/languages';

import { readCatalogue } from './contentLanguage';
import { ERROR_PAGE_TEMPLATE, errorPageIn } from './errorPage';

const template = readFileSync(ERROR_PAGE_TEMPLATE, 'utf8');
const languageOf = (tag: string) => appLanguageOf(tag)!;

it('leaves the page as it stands for an app in English', () => {
  const language = languageOf('en-US');
  expect(errorPageIn(language, readCatalogue(language))).toBe(template);
});

it.each([
  ['ar', 'rtl'],
  ['el', 'ltr'],
  ['ja', 'ltr'],
])('writes the page in %s, named so and in its direction', (tag, direction) => {
  const language = languageOf(tag);
  const catalogue = readCatalogue(language);
  const page = errorPageIn(language, catalogue);
  expect(page).toContain(`<html lang="${tag}" dir="${direction}">`);
  // Catalogue texts are compared unescaped, so these checks hold as long as the texts contain none
  // of the characters escapeHtml rewrites (&, <, > and the double quote).
  expect(page).toContain(`<title>${catalogue['errorPage.title'].text}</title>`);
  expect(page).toContain(`<h1>${catalogue['errorPage.heading'].text}</h1>`);
  expect(page).toContain(catalogue['errorPage.message'].text);
  expect(page).not.toContain(english['errorPage.message'].text);
  // The rest of the page (its styles, its picture) is the same.
  expect(page.slice(page.indexOf('<style>'), page.indexOf('</svg>'))).toBe(
    template.slice(template.indexOf('<style>'), template.indexOf('</svg>')),
  );
});

it('writes a text as text, never as markup', () => {
  const language = languageOf('fr');
  const catalogue: Catalogue = {
    ...readCatalogue(language),
    'errorPage.heading': { text: '<script>alert("x")</script> & co' },
  };
  expect(errorPageIn(language, catalogue)).toContain(
    '<h1>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; co</h1>',
  );
});

it('fails on a page whose English texts were changed, rather than leave them in English', () => {
  const language = languageOf('fr');
  // With the phrase gone, replaceOnce finds no match for it and throws before a page is returned.
  const changed = template.replace("This page isn't here", 'This page is gone');
  expect(() => errorPageIn(language, readCatalogue(language), changed)).toThrow(
    /does not hold "This page isn't here" exactly once/,
  );
});
