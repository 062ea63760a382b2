import { readFileSync } from 'node:fs';
import path from 'node:path';

import { itemIdOfRoute } from '@/navigation/routes';
import { IN_APP_PREFIXES } from '@/screens/custompage/linkTable';
import { resolveInAppLink } from '@/screens/custompage/inAppLink';

import { contentFiles, fileInside, resolveInside } from '../../contentFiles.js';
import type { Rule } from './rule';

// Where a link's address ends in a page's text: an attribute's quote, a tag, a space, a script's
// string delimiters.
const IN_APP_LINK = new RegExp(
  `(?:${IN_APP_PREFIXES.map((prefix) => prefix.replace('/', '\\/')).join('|')})[^\\s"'<>\`]*`,
  'g',
);
const PAGE_FILE = /\.html?$/i;

/** The line and column of every offset in `text` that `offsets` lists, in order. */
function positionsIn(text: string, offsets: readonly number[]): { line: number; column: number }[] {
  let line = 1;
  let lineStart = 0;
  let at = 0;
  return offsets.map((offset) => {
    for (; at < offset; at++) {
      if (text[at] === '\n') {
        line++;
        lineStart = at + 1;
      }
    }
    return { line, column: offset - lineStart + 1 };
  });
}

/** A sub-page's file as the web view loads it: percent escapes decoded, where they decode. */
function decoded(rest: string): string {
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

function subPageExists(assetRoot: string, assetPath: string): boolean {
  return (
    fileInside(assetRoot, assetPath) !== null || fileInside(assetRoot, decoded(assetPath)) !== null
  );
}

/**
 * Every in-app link in the pages and sub-pages of the declared custom pages names a screen of the
 * app and, after a page's route, a file of that page's folder: a link one character off does
 * nothing when tapped, on every platform. Each dead link is named at its page's file, line and
 * column; a link to a sub-page file that is missing opens the app's error page, and is a warning.
 */
export const checkPageLinks: Rule = ({ report, tree, assetRoot }) => {
  const { screens } = tree.app;
  for (const screen of screens) {
    if (screen.kind !== 'customPage') continue;
    const folder = `downloaded_assets/${itemIdOfRoute(screen.config.route)}`;
    // A page folder that is missing, or leads outside, is named by the rules about files.
    if (resolveInside(assetRoot, folder).status !== 'inside') continue;
    const { files } = contentFiles(path.join(assetRoot, folder), assetRoot);
    for (const { relative, real } of files) {
      if (!PAGE_FILE.test(relative)) continue;
      const text = readFileSync(real, 'utf8');
      const links = [...text.matchAll(IN_APP_LINK)];
      const places = positionsIn(
        text,
        links.map((link) => link.index),
      );
      const file = `${folder}/${relative}`;
      links.forEach(([link], i) => {
        const place = { file, ...places[i]! };
        const named = `the in-app link ${JSON.stringify(link)}`;
        const target = resolveInAppLink(link, screens);
        if (target.kind === 'none')
          report.addInFile(
            place,
            `${named} names no screen of this app (no route "${target.route}")`,
          );
        else if (target.kind === 'invalidPath')
          report.addInFile(place, `${named} names a file outside the page's folder`);
        else if (target.kind === 'subPage' && !subPageExists(assetRoot, target.path))
          // The app shows its error page for it: a page may point at a sub-page still to come.
          report.warn({
            path: file,
            inFile: place,
            message: `${named} names a file that is not there ("${decoded(target.path)}"): it opens the error page`,
            storesRefuse: false,
          });
      });
    }
  }
};
