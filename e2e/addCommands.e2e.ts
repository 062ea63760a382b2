/*
 * Copies the small sample app to a temporary folder, runs the add command on that copy three times
 * as a child process, then opens the copy in the preview and walks through the result. The walk
 * goes from the Fruit dashboard to the Mint page, then through the link in the page's HTML to a
 * dashboard with a Basil tile.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../scripts/webExport';
import { SMALL_APP_DIR } from '../test/fixtures/declarations';
import { expect, pageView, saveScreenshot, test } from './fixtures';

const TILE_PICTURE = path.join(
  SMALL_APP_DIR,
  'downloaded_assets/custompage_1718000183_518218d3db/file_1718000183251.png',
);

test('what npm run add writes shows in the preview', async ({ page, openPreview }) => {
  const contentDir = mkdtempSync(path.join(tmpdir(), 'added-'));
  cpSync(SMALL_APP_DIR, contentDir, { recursive: true });
  // Lies beside the copied app, not inside it: a folder /tmp/added-x gives /tmp/added-x-mint.html.
  const html = path.join(contentDir, '..', `${path.basename(contentDir)}-mint.html`);
  writeFileSync(
    html,
    '<!doctype html><title>Mint</title><h1>Fresh mint</h1><a href="quillexV3://dashboard_1718000366_11fa1eb6ab">Back to Herbs</a>',
  );
  // spawnSync blocks until the command ends, so the page command can find the Fruit dashboard by
  // its title.
  const add = (...args: string[]) => {
    const run = spawnSync('npx', ['tsx', 'scripts/commands/add.ts', ...args], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CONTENT_DIR: contentDir },
    });
    expect(run.stderr).toBe('');
    return run.stdout;
  };
  add('dashboard', '--title', 'Fruit', '--picture', TILE_PICTURE);
  add('page', '--dashboard', 'Fruit', '--title', 'Mint', '--html', html, '--picture', TILE_PICTURE);
  add('link-card', '--picture', TILE_PICTURE);

  await openPreview({ contentDir, path: '/?ads=fail' });
  await page.getByRole('button', { name: 'Fruit', exact: true }).click();
  await page.getByRole('button', { name: 'Mint', exact: true }).click();
  const mint = pageView(page, 'Mint');
  await expect(mint.getByRole('heading', { name: 'Fresh mint' })).toBeVisible();
  await saveScreenshot(page, 'added-page');
  await mint.getByRole('link', { name: 'Back to Herbs' }).click();
  await expect(page.getByRole('button', { name: 'Basil', exact: true })).toBeVisible();
});
