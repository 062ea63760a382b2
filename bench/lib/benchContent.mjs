// Content folders made for one benchmark run, derived from the project's sample app. Each is
// deterministic: the same sample gives the same app.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const GRID_TILE_PREFIX = 'Bench tile ';

const PAGE_FOLDER = 'downloaded_assets';

/**
 * The parts of the sample's declaration that the variants read and change; the rest is copied.
 * @typedef {{ ownerRoute: string, itemKey: string }} Entry
 * @typedef {{ kind: string, target: string, title: string, image: string }} Tile
 * @typedef {{ kind: 'dashboard', config: { route: string, entries: Entry[] } }} DashboardScreen
 * @typedef {{
 *   kind: 'customPage',
 *   config: { route: string, title: string, pagePath: string, searchKeywords: string[] },
 *   dashboardItems: Record<string, Tile>,
 * }} PageScreen
 * @typedef {DashboardScreen | PageScreen | { kind: string, config: { route: string } }} Screen
 * @typedef {{ startRoute: string, screens: Screen[] }} Declaration
 */

/** @param {Screen} screen @returns {screen is DashboardScreen} */
const isDashboard = (screen) => screen.kind === 'dashboard';

/** @param {Screen} screen @returns {screen is PageScreen} */
const isPage = (screen) => screen.kind === 'customPage';

/**
 * A copy of `contentDir` whose declaration is `change(declaration, dir)`.
 * @param {string} contentDir
 * @param {string} label
 * @param {(declaration: Declaration, dir: string) => Declaration} change
 */
function variant(contentDir, label, change) {
  const dir = mkdtempSync(path.join(tmpdir(), `bench-content-${label}-`));
  cpSync(contentDir, dir, { recursive: true });
  const declaration = JSON.parse(readFileSync(path.join(contentDir, 'app.json'), 'utf8'));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(change(declaration, dir)));
  return dir;
}

/** @param {number} prefix @param {number} i */
function benchRoute(prefix, i) {
  return `/custompage_${prefix}_${i.toString(16).padStart(10, '0')}`;
}

/** @param {Declaration} declaration @param {string} route */
function dashboardNamed(declaration, route) {
  const found = declaration.screens
    .filter(isDashboard)
    .find(({ config }) => config.route === route);
  if (!found) throw new Error(`the declaration has no dashboard ${route}`);
  return found;
}

/** @param {Declaration} declaration @returns {[PageScreen, ...PageScreen[]]} */
function customPages(declaration) {
  const [first, ...others] = declaration.screens.filter(isPage);
  if (!first) throw new Error('the declaration has no custom page to copy');
  return [first, ...others];
}

/** @param {PageScreen} page @returns {[string, Tile]} */
function firstTile(page) {
  const [tile] = Object.entries(page.dashboardItems);
  if (!tile) throw new Error(`${page.config.route} has no tile on a dashboard`);
  return tile;
}

/**
 * The sample app with a home dashboard of `count` page tiles (all opening copies of the first
 * page), so the grid has far more tiles than one screen shows.
 * @param {string} contentDir
 * @param {number} count
 */
export function gridContent(contentDir, count) {
  return variant(contentDir, 'grid', (declaration) => {
    const home = dashboardNamed(declaration, declaration.startRoute);
    const [model] = customPages(declaration);
    const [, modelTile] = firstTile(model);
    /** @type {PageScreen[]} */
    const pages = Array.from({ length: count }, (_, i) => {
      const route = benchRoute(1800000000, i);
      const title = `${GRID_TILE_PREFIX}${String(i + 1).padStart(4, '0')}`;
      return {
        kind: 'customPage',
        config: { ...model.config, route, title, searchKeywords: [] },
        dashboardItems: {
          [home.config.route]: {
            kind: 'screenButton',
            target: route,
            title,
            image: modelTile.image,
          },
        },
      };
    });
    home.config.entries = pages.map(({ config }) => ({
      ownerRoute: config.route,
      itemKey: home.config.route,
    }));
    return { ...declaration, screens: [...pages, ...declaration.screens] };
  });
}

/**
 * The sample app grown to `count` screens: copies of its custom pages, taken in turn, each with
 * its model's keywords and one of its own, its own copy of the model's page folder, and its tile on
 * the model's dashboard after the tiles already there. The start screen stays as it is, so what
 * grows is only the number of screens. The declaration keeps the generator's order: custom pages
 * grouped by dashboard, in the order of the dashboards and of their tiles.
 * @param {string} contentDir
 * @param {number} count
 */
export function manyScreensContent(contentDir, count) {
  return variant(contentDir, `screens-${count}`, (declaration, dir) => {
    const pages = customPages(declaration);
    /** @type {PageScreen[]} */
    const copies = Array.from({ length: count - declaration.screens.length }, (_, i) => {
      const model = /** @type {PageScreen} */ (pages[i % pages.length]);
      const copy = Math.floor(i / pages.length) + 2;
      const route = benchRoute(1900000000, i);
      const folder = `${PAGE_FOLDER}/${route.slice(1)}`;
      cpSync(path.join(dir, path.dirname(model.config.pagePath)), path.join(dir, folder), {
        recursive: true,
      });
      const title = `${model.config.title} ${copy}`;
      const [owner, tile] = firstTile(model);
      dashboardNamed(declaration, owner).config.entries.push({ ownerRoute: route, itemKey: owner });
      return {
        kind: 'customPage',
        config: {
          ...model.config,
          route,
          title,
          searchKeywords: [...model.config.searchKeywords, `part ${copy}`],
          pagePath: `${folder}/${path.basename(model.config.pagePath)}`,
        },
        dashboardItems: {
          [owner]: {
            ...tile,
            target: route,
            title,
            image: `${folder}/${path.basename(tile.image)}`,
          },
        },
      };
    });
    const byRoute = new Map([...pages, ...copies].map((page) => [page.config.route, page]));
    const dashboards = declaration.screens.filter(isDashboard);
    const grouped = dashboards.flatMap(({ config }) =>
      config.entries.flatMap(({ ownerRoute }) => {
        const page = byRoute.get(ownerRoute);
        byRoute.delete(ownerRoute);
        return page ? [page] : [];
      }),
    );
    const others = declaration.screens.filter((screen) => screen.kind !== 'customPage');
    return { ...declaration, screens: [...grouped, ...byRoute.values(), ...others] };
  });
}
