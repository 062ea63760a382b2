// `npm run add -- <item> …`: adds a dashboard, a page, a tile or a link card to the declaration of
// the app in the content folder, with valid ids and picture names, where the builder's rules put
// it (scripts/add/contentEdits.ts). The declaration is validated afterwards; one that would break
// a rule is put back as it was, with the list of violations.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import {
  addDashboard,
  addLinkCard,
  addPage,
  addTile,
  clockIds,
  ContentEditError,
  findDashboard,
  type RawDeclaration,
} from '../add/contentEdits';
import { startCommand } from '../commandLine.js';
import { contentDir } from '../contentDir.js';
import { copyContentFolder } from '../contentFiles.js';
import { formatViolations, validateDeclarationFile } from '../validate/declarationFile';

const USAGES = {
  dashboard: `
Usage: npm run add -- dashboard --title <title> [--picture <file.png|.jpg>]

Adds a sub-dashboard to the app in the content folder (CONTENT_DIR, or content/): its button on
the home dashboard after the other buttons, its entry in the drawer after the others. The picture
is the button's tile. Prints the new dashboard's route, which the other commands take.`,
  page: `
Usage: npm run add -- page --dashboard <route or title> --title <title>
                           --html <page.html | folder with index.html>
                           [--picture <file.png|.jpg>] [--keywords <word,word,…>]

Adds a custom page shown on the dashboard named: the HTML file becomes the page's index.html, or
the folder (with its pictures and sub-pages) its folder. The picture is its tile on the dashboard;
the keywords are what search finds it by. Prints the new page's route.`,
  tile: `
Usage: npm run add -- tile --page <route> --dashboard <route or title> [--picture <file>]

Shows a page on one more sub-dashboard, after that dashboard's other tiles.`,
  'link-card': `
Usage: npm run add -- link-card [--picture <file.png|.jpg>]

Adds a link card to the home dashboard after its other entries: it opens the app's own store page
on Google Play, as every link card of the builder does.`,
} as const;

type Item = keyof typeof USAGES;

const [item, ...args] = process.argv.slice(2);
startCommand(
  item !== undefined && item in USAGES
    ? USAGES[item as Item]
    : `
Usage: npm run add -- <item> [options]   (npm run add -- <item> --help for its options)

Adds one item to the declaration of the app in the content folder (CONTENT_DIR, or content/),
with valid ids and picture names, where the builder's rules put it:

  dashboard   a sub-dashboard, with its home button and drawer entry
  page        a custom page from an HTML file or folder, with its tile on a dashboard
  tile        a page's tile on one more dashboard
  link-card   a link card on the home dashboard

The declaration is validated afterwards; if it would break a rule, it is left as it was.`,
  item !== undefined && item in USAGES ? args : process.argv.slice(2),
);

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (item === undefined || !(item in USAGES))
  fail(`Name what to add: ${Object.keys(USAGES).join(', ')} (see --help)`);

const { values } = (() => {
  try {
    return parseArgs({
      args,
      options: {
        title: { type: 'string' },
        picture: { type: 'string' },
        dashboard: { type: 'string' },
        html: { type: 'string' },
        keywords: { type: 'string' },
        page: { type: 'string' },
      },
      strict: true,
    });
  } catch (error) {
    return fail(`${(error as Error).message} (see npm run add -- ${item} --help)`);
  }
})();

const app = contentDir();
const declarationFile = path.join(app, 'app.json');
const before = readFileSync(declarationFile, 'utf8');
const declaration = JSON.parse(before) as RawDeclaration;
const ids = clockIds();
/** The folders this run made, removed again if the result is refused. */
const made: string[] = [];

function required(name: 'title' | 'dashboard' | 'html' | 'page'): string {
  const value = values[name];
  if (value === undefined || value.trim() === '')
    fail(`--${name} is needed (see npm run add -- ${item} --help)`);
  return value;
}

function newFolder(id: string): string {
  const folder = path.join(app, 'downloaded_assets', id);
  if (!existsSync(folder)) made.push(folder);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Copies the picture into the item's folder under a valid name; its asset path. */
function picture(folderId: string): string | undefined {
  const source = values.picture;
  if (source === undefined) return undefined;
  const extension = path.extname(source).slice(1).toLowerCase();
  if (!['png', 'jpg', 'jpeg'].includes(extension))
    throw new ContentEditError(`--picture must be a .png, .jpg or .jpeg file, found "${source}"`);
  if (!statSync(source, { throwIfNoEntry: false })?.isFile())
    throw new ContentEditError(`--picture: no file at "${source}"`);
  const name = `${ids.pictureName()}.${extension}`;
  copyFileSync(source, path.join(newFolder(folderId), name));
  return `downloaded_assets/${folderId}/${name}`;
}

/** The page's files in its folder: the HTML file as index.html, or the folder's files. */
function copyPageFiles(id: string, source: string): void {
  const info = statSync(source, { throwIfNoEntry: false });
  if (info?.isDirectory()) {
    if (!statSync(path.join(source, 'index.html'), { throwIfNoEntry: false })?.isFile())
      throw new ContentEditError(`--html: the folder "${source}" has no index.html`);
    copyContentFolder(source, newFolder(id));
  } else if (info?.isFile() && /\.html?$/i.test(source)) {
    copyFileSync(source, path.join(newFolder(id), 'index.html'));
  } else throw new ContentEditError(`--html must be an .html file or a folder, found "${source}"`);
}

function edited(): { declaration: RawDeclaration; added: string } {
  switch (item as Item) {
    case 'dashboard': {
      const title = required('title');
      const result = addDashboard(declaration, { title, ids, picture });
      return { declaration: result.declaration, added: `dashboard "${title}" ${result.route}` };
    }
    case 'page': {
      const title = required('title');
      const dashboard = findDashboard(declaration, required('dashboard'));
      const id = ids.id('custompage');
      copyPageFiles(id, required('html'));
      const keywords = (values.keywords ?? '')
        .split(',')
        .map((word) => word.trim())
        .filter(Boolean);
      const result = addPage(declaration, { id, title, dashboard, keywords, picture: picture(id) });
      return { declaration: result.declaration, added: `page "${title}" ${result.route}` };
    }
    case 'tile': {
      const pageRoute = required('page');
      const dashboard = findDashboard(declaration, required('dashboard'));
      const folder = pageRoute.replace(/^\//, '');
      const result = addTile(declaration, { pageRoute, dashboard, picture: picture(folder) });
      return { declaration: result, added: `tile of ${pageRoute} on "${dashboard.config.title}"` };
    }
    case 'link-card': {
      const id = ids.id('linkcard');
      const result = addLinkCard(declaration, { id, picture: picture(id) });
      return { declaration: result, added: `link card ${id}` };
    }
  }
}

function undo(): void {
  writeFileSync(declarationFile, before);
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
}

try {
  const { declaration: result, added } = edited();
  writeFileSync(declarationFile, `${JSON.stringify(result, null, 2)}\n`);
  const validation = validateDeclarationFile(declarationFile);
  if (validation.violations.length > 0) {
    undo();
    fail(`${formatViolations(validation)}\nThe ${added} was not added: app.json is as it was.`);
  }
  console.log(`Added the ${added} to ${path.relative(process.cwd(), declarationFile)}`);
} catch (error) {
  undo();
  if (error instanceof ContentEditError) fail(error.message);
  throw error;
}
