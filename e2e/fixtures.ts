/**
 * The browser tests' fixtures. `openPreview` opens the preview of an app's content folder: each
 * folder is exported once per run (shared by the workers) and served on a free port per worker.
 *
 *   test('…', async ({ page, openPreview }) => {
 *     await openPreview({ contentDir: 'e2e/content/startup', path: '/about' });
 *   });
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';

import { SAMPLE_CONTENT_DIR } from '../scripts/contentDir.js';
import { previewMounts, startPreviewServer } from '../scripts/previewServer';
import { exportWeb, root } from '../scripts/webExport';
import { previewStorageKey } from '../src/platform/appStorage.web';

export { expect };

export interface PreviewOptions {
  /** The app's content folder, absolute or from the repository root; the bundled app by default. */
  readonly contentDir?: string;
  /** The address inside the app, "/" (the start route) by default. */
  readonly path?: string;
  /** How far the page loads before the test goes on: "load" by default, "commit" while its script is held. */
  readonly waitUntil?: 'load' | 'commit';
}

export interface OpenedPreview {
  /** The preview's root address, ending in "/". */
  readonly baseUrl: string;
}

interface RunningPreview {
  readonly url: string;
  close(): Promise<void>;
}

const DONE_MARKER = '.export-complete';

function exportsDir(): string {
  const dir = process.env.E2E_EXPORTS_DIR;
  if (!dir)
    throw new Error(
      'E2E_EXPORTS_DIR is not set; run the browser tests with e2e/playwright.config.ts',
    );
  return dir;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The web export of one content folder; the first worker to ask builds it, the others wait for it. */
export async function exportedBuild(contentDir: string): Promise<string> {
  const key = createHash('sha1').update(contentDir).digest('hex').slice(0, 12);
  const outDir = path.join(exportsDir(), `${path.basename(contentDir)}-${key}`);
  const lock = `${outDir}.lock`;
  try {
    mkdirSync(lock);
  } catch {
    while (!existsSync(path.join(outDir, DONE_MARKER))) {
      if (!existsSync(lock))
        throw new Error(`The web export of ${contentDir} failed in another worker`);
      await sleep(250);
    }
    return outDir;
  }
  try {
    await exportWeb({ contentDir, outDir, quiet: true });
    writeFileSync(path.join(outDir, DONE_MARKER), '');
    return outDir;
  } catch (error) {
    rmSync(lock, { recursive: true, force: true });
    throw error;
  }
}

async function waitForApp(page: Page): Promise<void> {
  await page.locator('#root *').first().waitFor({ state: 'attached' });
}

export const test = base.extend<
  { openPreview: (options?: PreviewOptions) => Promise<OpenedPreview> },
  { previews: Map<string, Promise<RunningPreview>> }
>({
  previews: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const previews = new Map<string, Promise<RunningPreview>>();
      await provide(previews);
      await Promise.all([...previews.values()].map(async (preview) => (await preview).close()));
    },
    { scope: 'worker', timeout: 180_000 },
  ],

  openPreview: async ({ page, previews }, provide) => {
    await provide(
      async ({ contentDir = SAMPLE_CONTENT_DIR, path: appPath = '/', waitUntil } = {}) => {
        const folder = path.resolve(root, contentDir);
        let preview = previews.get(folder);
        if (!preview) {
          preview = exportedBuild(folder).then((webRoot) =>
            startPreviewServer({ webRoot, mounts: previewMounts(root, folder) }),
          );
          previews.set(folder, preview);
        }
        const { url } = await preview;
        await page.goto(new URL(appPath.replace(/^\//, ''), url).href, { waitUntil });
        await waitForApp(page);
        return { baseUrl: url };
      },
    );
  },
});

/** The key under which the preview stores an app's preference `key` (the bundled app by default). */
export function storedKey(key: string, contentDir: string = SAMPLE_CONTENT_DIR): string {
  const declaration = JSON.parse(
    readFileSync(path.resolve(root, contentDir, 'app.json'), 'utf8'),
  ) as { applicationId: string };
  return previewStorageKey(declaration.applicationId, key);
}

/** The path of the address the preview shows. */
export const pathname = (page: Page): string => new URL(page.url()).pathname;

/** The web view of the custom page on top: covered screens stay mounted, hidden. */
export function pageView(page: Page, title: string): FrameLocator {
  return page.locator(`iframe[title="${title}"]:visible`).contentFrame();
}

/** Taps the app bar's back control. */
export const back = (page: Page): Promise<void> =>
  page.getByRole('button', { name: 'Back', exact: true }).click();

/** Saves a screenshot of the page under e2e/artifacts/screenshots/. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: path.join(root, 'e2e', 'artifacts', 'screenshots', `${name}.png`),
  });
}
