// Content folders made for one benchmark run, derived from the project's sample app.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const GRID_TILE_PREFIX = 'Bench tile ';

/** A copy of `contentDir` whose declaration is `change(declaration)`. */
function variant(contentDir, label, change) {
  const dir = mkdtempSync(path.join(tmpdir(), `bench-content-${label}-`));
  cpSync(contentDir, dir, { recursive: true });
  const declaration = JSON.parse(readFileSync(path.join(contentDir, 'app.json'), 'utf8'));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(change(declaration)));
  return dir;
}

/**
 * The sample app with a home dashboard of `count` page tiles (all opening copies of the first
 * page), so the grid has far more tiles than one screen shows.
 */
export function gridContent(contentDir, count) {
  return variant(contentDir, 'grid', (declaration) => {
    const home = declaration.screens.find(
      (screen) => screen.config.route === declaration.startRoute,
    );
    const model = declaration.screens.find((screen) => screen.kind === 'customPage');
    const modelTile = Object.values(model.dashboardItems)[0];
    const pages = Array.from({ length: count }, (_, i) => {
      const route = `/custompage_1800000000_${i.toString(16).padStart(10, '0')}`;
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
