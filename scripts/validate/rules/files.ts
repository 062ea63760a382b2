import { PICTURE_NAME, PICTURE_NAME_FORM } from '@/config/declaration/forms';
import { itemIdOfRoute } from '@/navigation/routes';

import { storePictureFaults } from '../../build/storePictures';
import { fileInside, resolveInside } from '../../contentFiles.js';
import type { Rule } from './rule';

/**
 * Every file the declaration names is a file of the content folder (links followed): the pages,
 * the tile and drawer pictures, each in the folder of its owner, the service files and the store
 * pictures.
 */
export const checkFiles: Rule = ({ report, tree, declaration, assetRoot }) => {
  const exists = (file: string, at: string) => {
    // A link out of the page folders is named where it stands (contentLinks.ts).
    if (resolveInside(assetRoot, file).status === 'outside') return;
    report.expect(
      fileInside(assetRoot, file) !== null,
      at,
      `expected an existing file, "${file}" is missing`,
    );
  };
  tree.app.screens.forEach((screen, index) => {
    if (screen.kind === 'customPage') {
      const pagePath = `downloaded_assets/${itemIdOfRoute(screen.config.route)}/index.html`;
      const at = tree.configPath(index, 'pagePath');
      if (report.refused(at)) {
        // Its form is wrong already; which folder it should name follows from that.
      } else if (screen.config.pagePath !== pagePath) {
        report.expectValue(false, at, `"${pagePath}"`, screen.config.pagePath);
      } else exists(pagePath, at);
    }
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      if (item.kind === 'nativeAdCard' || item.image === null) continue;
      const at = `${tree.itemPath(index, key)}.image`;
      if (report.refused(at)) continue;
      const folder = screen.kind === 'customPage' ? itemIdOfRoute(screen.config.route) : key;
      if (new RegExp(`^downloaded_assets/${folder}/${PICTURE_NAME}$`).test(item.image))
        exists(item.image, at);
      else
        report.expectValue(
          false,
          at,
          `"downloaded_assets/${folder}/${PICTURE_NAME_FORM}"`,
          item.image,
        );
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
      report.expectValue(false, at, 'a file inside the content folder', file);
    else exists(file, at);
  }
  report.violations.push(...storePictureFaults(build, assetRoot));
};
