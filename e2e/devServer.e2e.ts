import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SAMPLE_CONTENT_DIR } from '../scripts/contentDir.js';
import { root } from '../scripts/webExport';
import { expect, pageView, test } from './fixtures';

// `npm run dev` on a copy of the bundled app, edited while it runs.
const TOMATOES = 'custompage_1718000183_518218d3db';
const VEGETABLES = 'dashboard_1718000061_27e9866f4b';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function startDevServer(
  contentDir: string,
  port: number,
): { server: ChildProcess; output: () => string } {
  let output = '';
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CONTENT_DIR: contentDir,
    PORT: String(port),
    EXPO_OFFLINE: '1',
    // Metro watches the files only outside CI mode.
    CI: '',
  };
  const server = spawn('node', ['scripts/commands/dev.mjs'], { cwd: root, env, detached: true });
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { server, output: () => output };
}

test('npm run dev serves the pages and pictures beside the app and picks up edits', async ({
  page,
}) => {
  test.setTimeout(420_000);
  const contentDir = mkdtempSync(path.join(tmpdir(), 'dev-content-'));
  cpSync(SAMPLE_CONTENT_DIR, contentDir, { recursive: true });
  const port = await freePort();
  const { server, output } = startDevServer(contentDir, port);
  try {
    const answering = () =>
      fetch(`http://localhost:${port}/__preview/page-origin`).then(
        (response) => response.status,
        () => output(),
      );
    await expect.poll(answering, { timeout: 120_000 }).toBe(200);
    // The app is for the window only; a page's frame asking for it gets nothing.
    const framed = await fetch(`http://localhost:${port}/index.html`, {
      headers: { 'Sec-Fetch-Dest': 'iframe' },
    });
    expect(framed.status).toBe(404);
    const content = await fetch(
      `http://localhost:${port}/downloaded_assets/${TOMATOES}/index.html`,
    );
    expect(content.headers.get('content-security-policy')).toMatch(/^sandbox (?!.*same-origin)/);
    const pictures: number[] = [];
    page.on('response', (response) => {
      if (/\/downloaded_assets\/.*\.(png|jpe?g)$/.test(new URL(response.url()).pathname)) {
        pictures.push(response.status());
      }
    });
    await page.goto(`http://localhost:${port}/${VEGETABLES}?ads=fail`, { timeout: 240_000 });
    await page.getByRole('button', { name: 'Tomatoes', exact: true }).click({ timeout: 240_000 });
    const tomatoes = pageView(page, 'Tomatoes');
    await expect(tomatoes.getByRole('link', { name: 'Next: Courgettes' })).toBeVisible();
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((status) => status === 200)).toBe(true);

    await tomatoes.getByRole('link', { name: 'A closer look at Tomatoes' }).click();
    await expect(
      pageView(page, 'Tomatoes').getByRole('link', {
        name: 'Back to Tomatoes',
      }),
    ).toBeVisible();

    // An edited page shows on reload; an edited declaration with the reloaded bundle.
    const pagePath = path.join(contentDir, 'downloaded_assets', TOMATOES, 'index.html');
    writeFileSync(
      pagePath,
      readFileSync(pagePath, 'utf8').replace('Next: Courgettes', 'Next: Marrows'),
    );
    const declarationPath = path.join(contentDir, 'app.json');
    writeFileSync(
      declarationPath,
      readFileSync(declarationPath, 'utf8').replaceAll(
        '"title": "Tomatoes"',
        '"title": "Love Apples"',
      ),
    );
    await expect
      .poll(
        async () => {
          await page.goto(`http://localhost:${port}/${TOMATOES}?ads=fail`);
          return page
            .getByRole('heading', { name: 'Love Apples' })
            .waitFor({ timeout: 20_000 })
            .then(
              () => true,
              () => false,
            );
        },
        { timeout: 120_000, intervals: [2_000] },
      )
      .toBe(true);
    const edited = pageView(page, 'Love Apples');
    await expect(edited.getByRole('link', { name: 'Next: Marrows' })).toBeVisible();
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    rmSync(contentDir, { recursive: true, force: true });
  }
});
