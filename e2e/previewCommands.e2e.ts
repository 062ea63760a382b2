import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SAMPLE_CONTENT_DIR } from '../scripts/contentDir.js';
import { root } from '../scripts/webExport';
import { patched, SMALL_APP_DIR, smallDeclaration } from '../test/fixtures/declarations';
import { expect, pageView, test } from './fixtures';
import { staticSite } from './staticHost';

const TOMATOES = '/custompage_1718000183_518218d3db';

test('npm start stops a broken declaration with its list of violations before it builds', async ({
  page,
}) => {
  const contentDir = mkdtempSync(path.join(tmpdir(), 'broken-app-'));
  try {
    cpSync(SMALL_APP_DIR, contentDir, { recursive: true });
    const broken = patched(
      smallDeclaration(),
      [['telemetry', 'signingKey'], 'xyz'],
      [['versionName'], 'one'],
    );
    writeFileSync(path.join(contentDir, 'app.json'), JSON.stringify(broken));
    const port = 18000 + Math.floor(Math.random() * 1000);
    const run = spawnSync('node', ['scripts/commands/start.mjs'], {
      cwd: root,
      env: { ...process.env, CONTENT_DIR: contentDir, PORT: String(port) },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    // Each violation at its file, line and column and its JSON path, what is wrong beneath it.
    expect(run.stderr).toMatch(/app\.json:\d+:\d+ \$\.versionName\n\s+expected a version name/);
    expect(run.stderr).toMatch(
      /app\.json:\d+:\d+ \$\.telemetry\.signingKey\n\s+expected a signing key/,
    );
    expect(run.stderr).toContain('2 violations');
    expect(run.stderr).toContain('npm start stopped: fix the declaration and start again.');
    expect(`${run.stdout}${run.stderr}`).not.toContain('Metro');
    await expect(page.goto(`http://127.0.0.1:${port}/`)).rejects.toThrow(/ERR_CONNECTION_REFUSED/);
  } finally {
    rmSync(contentDir, { recursive: true, force: true });
  }
});

test('the exported static site works from a plain static host', async ({ page }) => {
  const { url, dir, close } = await staticSite(SAMPLE_CONTENT_DIR);
  // For the hosts that read one: the bundler's files, named by their content, kept for good.
  expect(readFileSync(path.join(dir, '_headers'), 'utf8')).toContain(
    '/_expo/static/*\n  Cache-Control: public, max-age=31536000, immutable\n',
  );
  const misses: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) misses.push(`${response.status()} ${response.url()}`);
  });
  try {
    // Opened directly and reloaded: the page's screen, with its page in the sandboxed frame.
    await page.goto(`${url}${TOMATOES}?ads=fail`);
    await page.reload();
    const tomatoes = pageView(page, 'Tomatoes');
    await expect(tomatoes.getByRole('link', { name: 'Next: Courgettes' })).toBeVisible();
    expect(await tomatoes.locator('html').evaluate(() => self.origin)).toBe('null');
    // Every address the app asks for is there, and the tab shows the app's icon.
    expect(misses).toEqual([]);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await fetch(new URL(icon!, url))).headers.get('content-type')).not.toBe('text/html');
    expect((await fetch(new URL(icon!, url))).status).toBe(200);

    await tomatoes.getByRole('link', { name: 'Tomatoes in the encyclopedia' }).click();
    const notice = page.getByRole('alertdialog', {
      name: 'Sorry, page cannot be shown in preview.',
    });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();

    await tomatoes.getByRole('link', { name: 'A closer look at Tomatoes' }).click();
    await expect(
      pageView(page, 'Tomatoes').getByRole('link', { name: 'Back to Tomatoes' }),
    ).toBeVisible();

    await page.goto(`${url}/about`);
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  } finally {
    await close();
  }
});
