/*
 * Validates a copy of the small app after adding a picture of a given size to a page folder, with
 * one size on each side of the 10 MB limit.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SMALL_APP_DIR, smallDeclaration } from '../../../test/fixtures/declarations';
import { validateDeclaration } from '../validateDeclaration';

const PAGE = 'downloaded_assets/custompage_1718000183_518218d3db';

// The folder's other files count too: they must stay under 0.05 MB together for the total to print
// as 11.0.
it.each([
  [9, []],
  [
    11,
    [
      {
        path: '$.screens[0].config.pagePath',
        message: `${PAGE} holds 11.0 MB, more than the 10.0 MB a phone app should carry for one page: every install downloads it`,
        storesRefuse: false,
      },
    ],
  ],
])('with a picture of %i MB in a page folder, warns of %j', (size, warnings) => {
  const app = fs.mkdtempSync(path.join(os.tmpdir(), 'page-sizes-'));
  try {
    fs.cpSync(SMALL_APP_DIR, app, { recursive: true });
    const picture = path.join(app, PAGE, 'hero.png');
    // The size counts, not the bytes: a sparse file stands for a large picture.
    fs.writeFileSync(picture, '');
    fs.truncateSync(picture, size * 1024 * 1024);
    // Keeps only warnings placed at a page path, so others do not affect the comparison.
    const found = validateDeclaration(smallDeclaration(), app).warnings.filter(({ path: at }) =>
      at.endsWith('pagePath'),
    );
    expect(found).toEqual(warnings);
  } finally {
    fs.rmSync(app, { recursive: true, force: true });
  }
});
