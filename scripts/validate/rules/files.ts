import { PICTURE_NAME, PICTURE_NAME_FORM } from '@/config/declaration/forms';
import { itemIdOfRoute } from '@/navigation/routes';

import { storePictureFaults } from '../../build/storePictures';
import { fileInside, resolveInside } from '../../contentFiles.js';
import type { Report } from './report';
import type { Rule } from './rule';

/** Adds a violation unless `file` is a file of the content folder at `assetRoot`. */
function expectFile(report: Report, assetRoot: string, file: string, at: string): void {
  // A link out of the page folders is named where it stands (contentLinks.ts).
  if (resolveInside(assetRoot, file).status === 'outside') return;
  report.expect(
    fileInside(assetRoot, file) !== null,
    at,
    `expected an existing file, "${file}" is missing`,
  );
}

/**
 * Every file the declaration names is a file of the content folder (links followed): the pages,
 * the tile and drawer pictures, each in the folder of its owner, the service files and the store
 * pictures. A path whose form reading refused already is not looked for.
 */
export const checkFiles: Rule = ({ report, tree, declaration, assetRoot }) => {
  const exists = (file: string, at: string) => expectFile(report, assetRoot, file, at);
  tree.app.screens.forEach((screen, index) => {
    const pageAt = tree.configPath(index, 'pagePath');
    if (screen.kind === 'customPage' && !report.refused(pageAt)) {
      const pagePath = `downloaded_assets/${itemIdOfRoute(screen.config.route)}/index.html`;
      if (screen.config.pagePath === pagePath) exists(pagePath, pageAt);
      else report.addFound(pageAt, `"${pagePath}"`, screen.config.pagePath);
    }
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      const at = `${tree.itemPath(index, key)}.image`;
      if (item.kind === 'nativeAdCard' || item.image === null || report.refused(at)) continue;
      const folder = screen.kind === 'customPage' ? itemIdOfRoute(screen.config.route) : key;
      if (new RegExp(`^downloaded_assets/${folder}/${PICTURE_NAME}$`).test(item.image))
        exists(item.image, at);
      else report.addFound(at, `"downloaded_assets/${folder}/${PICTURE_NAME_FORM}"`, item.image);
    }
  });
  const header = tree.app.drawer.headerImage;
  if (header !== null && !report.refused('$.drawer.headerImage'))
    exists(header, '$.drawer.headerImage');
  const { build } = declaration;
  const serviceFiles = [
    [build.android.googleServicesFile, '$.build.android.googleServicesFile'],
    [build.ios.googleServicesFile, '$.build.ios.googleServicesFile'],
  ] as const;
  for (const [file, at] of serviceFiles) {
    if (file === undefined) continue;
    if (resolveInside(assetRoot, file).status === 'outside')
      report.addFound(at, 'a file inside the content folder', file);
    else exists(file, at);
  }
  report.violations.push(...storePictureFaults(build, assetRoot));
};
