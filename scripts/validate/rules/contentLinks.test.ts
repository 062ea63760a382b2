/*
 * Runs the whole validation over a temporary copy of the small app in which some files have become
 * symbolic links or gained them as neighbours, then compares the full list of violations. Each
 * test changes files on disk, so each gets a new copy. The declaration stays as it is, so the
 * expected violations come from the links alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SMALL_APP_DIR, smallDeclaration } from '../../../test/fixtures/declarations';
import { validateDeclaration } from '../validateDeclaration';

const PAGE = 'downloaded_assets/custompage_1718000183_518218d3db';

describe('files that link out of the content folder', () => {
  let app: string;
  beforeEach(() => {
    app = fs.mkdtempSync(path.join(os.tmpdir(), 'content-links-'));
    fs.cpSync(SMALL_APP_DIR, app, { recursive: true });
  });
  afterEach(() => fs.rmSync(app, { recursive: true, force: true }));

  it('names every page folder entry that links outside the content folder or to nothing', () => {
    fs.symlinkSync('/etc/passwd', path.join(app, PAGE, 'index.html.orig'));
    fs.symlinkSync('/', path.join(app, PAGE, 'root'));
    fs.symlinkSync('gone.html', path.join(app, PAGE, 'gone-link.html'));
    // Resolves to a file of the same folder, so it must be absent from the violations below.
    fs.symlinkSync('index.html', path.join(app, PAGE, 'same.html'));
    const { violations } = validateDeclaration(smallDeclaration(), app);
    // The array comparison also fixes the order: by name, not the order in which the links were
    // made.
    expect(violations).toEqual([
      { path: `${PAGE}/gone-link.html`, message: 'links to nothing (gone.html)' },
      {
        path: `${PAGE}/index.html.orig`,
        message: 'links outside the content folder (to /etc/passwd)',
      },
      { path: `${PAGE}/root`, message: 'links outside the content folder (to /)' },
    ]);
  });

  it('reports a page that is itself a link outside, even though the page is there', () => {
    // The message holds the resolved target, so the path is built from the real path of the
    // temporary folder, which can itself be reached through a link.
    const outside = path.join(fs.realpathSync(app), '..', `${path.basename(app)}-outside.html`);
    fs.renameSync(path.join(app, PAGE, 'index.html'), outside);
    fs.symlinkSync(outside, path.join(app, PAGE, 'index.html'));
    try {
      // A single violation: checkFiles leaves a page that resolves outside to the link check and
      // does not also call it missing.
      expect(validateDeclaration(smallDeclaration(), app).violations).toEqual([
        { path: `${PAGE}/index.html`, message: `links outside the content folder (to ${outside})` },
      ]);
    } finally {
      // This file stands beside the app folder, so the removal in afterEach does not reach it.
      fs.rmSync(outside);
    }
  });

  it('refuses a store icon and a services file that link outside, as it refuses a page', () => {
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'content-links-outside-'));
    try {
      // Neither file is under downloaded_assets, which is all contentLinkFaults walks, so these
      // are reported at their JSON paths instead.
      for (const file of ['store/icon.png', 'google-services.json']) {
        const moved = path.join(outside, path.basename(file));
        fs.renameSync(path.join(app, file), moved);
        fs.symlinkSync(moved, path.join(app, file));
      }
      expect(validateDeclaration(smallDeclaration(), app).violations).toEqual([
        {
          path: '$.build.android.googleServicesFile',
          message: 'expected a file inside the content folder, found "google-services.json"',
        },
        {
          path: '$.build.icon',
          message:
            'expected the app\'s icon: a square PNG of at least 1024 × 1024 in the content folder; "store/icon.png" is outside it',
        },
      ]);
    } finally {
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});
