/*
 * Starts the real development server on a temporary copy of an app, edits that copy while the
 * server runs, and checks what browser and terminal show. Each test picks a free port, spawns the
 * server, waits for it to answer, then loads pages repeatedly until an edit has come through. The
 * server's output is gathered from the start, both for assertions and to explain a server that
 * never answers. Whatever the result, the `finally` blocks signal the server and delete the copy.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SMALL_APP_DIR } from '../test/fixtures/declarations';
import { SAMPLE_CONTENT_DIR } from '../scripts/contentDir.js';
import { root } from '../scripts/webExport';
import { expect, pageView, test } from './fixtures';

// `npm run dev` on a copy of the bundled app, edited while it runs.
const TOMATOES = 'custompage_1718000183_518218d3db';
const VEGETABLES = 'dashboard_1718000061_27e9866f4b';

/**
 * Lets the system choose by listening on port 0, reads the number it gave, and resolves after the
 * probe has closed, so the caller can bind it.
 */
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

/**
 * Returns without waiting for the server to listen; callers go through `serverAnswers` first.
 * `output` is a function because the text keeps growing after the return.
 */
async function startDevServer(
  contentDir: string,
  port: number,
): Promise<{ server: ChildProcess; output: () => string; pagePort: number }> {
  let output = '';
  const pagePort = await freePort();
  // The inherited environment is spread first, so the values below override it.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CONTENT_DIR: contentDir,
    PORT: String(port),
    PAGE_PORT: String(pagePort),
    EXPO_OFFLINE: '1',
    // Metro watches the files only outside CI mode.
    CI: '',
  };
  // Detached makes the child lead its own process group, which lets the tests end it and the
  // processes it starts with one signal.
  const server = spawn('node', ['scripts/commands/dev.mjs'], { cwd: root, env, detached: true });
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { server, output: () => output, pagePort };
}

/** Waits until the server answers (its output is the poll's value until then). */
async function serverAnswers(port: number, output: () => string): Promise<void> {
  // A refused connection becomes a value instead of a rejection, so polling goes on and a timeout
  // reports the log so far. A status other than 200 is retried as well.
  const answering = () =>
    fetch(`http://localhost:${port}/__preview/page-origin`).then(
      (response) => response.status,
      () => output(),
    );
  await expect.poll(answering, { timeout: 120_000 }).toBe(200);
}

test('npm run dev serves the pages and pictures beside the app and picks up edits', async ({
  page,
}) => {
  test.setTimeout(420_000);
  const contentDir = mkdtempSync(path.join(tmpdir(), 'dev-content-'));
  // The edits below go to this copy and never touch the bundled content.
  cpSync(SAMPLE_CONTENT_DIR, contentDir, { recursive: true });
  const port = await freePort();
  const { server, output, pagePort } = await startDevServer(contentDir, port);
  try {
    await serverAnswers(port, output);
    // The pages' port is the one asked for, so that a forwarded port can reach it.
    const origin = await fetch(`http://localhost:${port}/__preview/page-origin`);
    expect(await origin.json()).toEqual({ port: pagePort });
    expect(output()).toContain(`Its pages are served on port ${pagePort}`);
    const pictures: number[] = [];
    // Registered before the first navigation, since responses that arrive earlier would go
    // uncounted.
    page.on('response', (response) => {
      if (/\/downloaded_assets\/.*\.(png|jpe?g)$/.test(new URL(response.url()).pathname)) {
        pictures.push(response.status());
      }
    });
    await page.goto(`http://localhost:${port}/${VEGETABLES}?ads=fail`, { timeout: 240_000 });
    await page.getByRole('button', { name: 'Tomatoes', exact: true }).click({ timeout: 240_000 });
    const tomatoes = pageView(page, 'Tomatoes');
    await expect(tomatoes.getByRole('link', { name: 'Next: Courgettes' })).toBeVisible();
    // Needed beside the next check, because `every` is true for an empty list.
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
          // Each attempt loads the page afresh and gives the heading 20 seconds. A timeout turns
          // into false, so the poll tries again instead of failing.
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
    // The frame is found by the new title and its link by the new text, so both edits must have
    // arrived.
    const edited = pageView(page, 'Love Apples');
    await expect(edited.getByRole('link', { name: 'Next: Marrows' })).toBeVisible();
  } finally {
    // The negative id addresses the whole process group. There is no id when the spawn failed, and
    // then nothing to signal.
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    rmSync(contentDir, { recursive: true, force: true });
  }
});

test('npm run dev shows the violations of an edit in the app and the terminal, and the fixed app again', async ({
  page,
}) => {
  test.setTimeout(420_000);
  const contentDir = mkdtempSync(path.join(tmpdir(), 'dev-broken-'));
  cpSync(SMALL_APP_DIR, contentDir, { recursive: true });
  const port = await freePort();
  const { server, output } = await startDevServer(contentDir, port);
  const declarationPath = path.join(contentDir, 'app.json');
  // Kept unchanged, so that the repair below restores the exact original text.
  const declaration = readFileSync(declarationPath, 'utf8');
  const picture = path.join(contentDir, 'downloaded_assets', TOMATOES, 'file_1718000183251.png');
  const problems = page.getByRole('list', { name: 'Problems in app.json' });
  const home = page.getByRole('heading', { name: 'Green Thumb Handbook' });
  /** Reloads until `shown` appears: each edit reaches the app with Metro's next bundle. */
  const reloadUntil = (shown: ReturnType<typeof page.getByRole>) =>
    expect
      .poll(
        async () => {
          await page.goto(`http://localhost:${port}/?ads=fail`, { timeout: 240_000 });
          return shown.waitFor({ timeout: 20_000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 180_000, intervals: [2_000] },
      )
      .toBe(true);
  try {
    await serverAnswers(port, output);
    // Establishes that the app works before the first edit, so later problems come from the edits.
    await reloadUntil(home);

    const lines = declaration.split('\n');
    const line = lines.findIndex((text) => text.includes('"appTitle"'));
    // Drops just the colon after the key, which leaves the rest of the file and its line numbering
    // as they were.
    writeFileSync(declarationPath, declaration.replace('"appTitle": ', '"appTitle" '));
    await reloadUntil(problems);
    // The quoted key has 10 characters and a space follows, so the value starts 11 after the key;
    // one more makes it one-based. A key at index 2 gives column 14.
    const column = lines[line]!.indexOf('"appTitle"') + 12;
    const place = `app.json:${line + 1}:${column} $`;
    await expect(problems.getByRole('listitem')).toHaveCount(1);
    await expect(problems.getByRole('listitem')).toContainText(place);
    await expect(problems.getByRole('listitem')).toContainText('expected ":"');
    // The terminal has to name the same line and column as the list in the app.
    expect(output()).toContain(place);

    writeFileSync(declarationPath, declaration);
    // Waiting for the repaired app keeps the next problem from being confused with this one.
    await reloadUntil(home);

    // A rule the app itself never checks: every picture the declaration names is there.
    renameSync(picture, `${picture}.moved`);
    await reloadUntil(problems);
    await expect(problems.getByRole('listitem')).toContainText(
      `"downloaded_assets/${TOMATOES}/file_1718000183251.png" is missing`,
    );
    await expect(problems.getByRole('listitem')).toContainText(
      /app\.json:\d+:\d+ \$\.screens\[0\]/,
    );
    renameSync(`${picture}.moved`, picture);
    await reloadUntil(home);
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    rmSync(contentDir, { recursive: true, force: true });
  }
});
