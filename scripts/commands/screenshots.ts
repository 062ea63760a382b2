/**
 * `npm run screenshots`: the README's pictures of the bundled sample app, taken from its preview in
 * Chromium at phone size and written to docs/screenshots/.
 */
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumExecutable } from '../chromium';
import { startCommand } from '../commandLine.js';
import { SAMPLE_CONTENT_DIR } from '../contentDir.js';
import { previewMounts, startPreviewServer } from '../previewServer';
import { exportWeb, root } from '../webExport';
import { previewStorageKey } from '../../src/platform/appStorage.web';

startCommand(`
Usage: npm run screenshots

Exports the preview of the bundled sample app, takes the README's pictures of it in Chromium
(390 × 844 at twice the pixel density) and writes them to docs/screenshots/.
`);

const VEGETABLES = '/dashboard_1718000061_27e9866f4b';
const OUT_DIR = path.join(root, 'docs', 'screenshots');

interface Shot {
  readonly name: string;
  /** The address inside the app to open first. */
  readonly path: string;
  /** A first start long ago, so that the rate prompt is due. */
  readonly ratePromptDue?: boolean;
  /** Brings up what the picture shows. */
  readonly reach?: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDrawer(page: Page) {
  await button(page, 'Open navigation menu').click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
}

async function openVegetablesFromDrawer(page: Page) {
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Vegetables', exact: true })
    .click();
  await page.getByText('Test native ad').waitFor();
}

const SHOTS: Shot[] = [
  { name: 'home', path: '/', reach: (page) => button(page, 'Vegetables').waitFor() },
  { name: 'drawer', path: '/', reach: openDrawer },
  { name: 'sub-dashboard', path: '/', reach: openVegetablesFromDrawer },
  {
    name: 'page',
    // Failing test ads let the tile open its page at once.
    path: `${VEGETABLES}?ads=fail`,
    reach: async (page) => {
      await button(page, 'Tomatoes').click();
      await button(page, 'Back').waitFor();
    },
  },
  {
    name: 'search',
    path: '/?ads=fail',
    reach: async (page) => {
      await button(page, 'Search').click();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('tomat');
      await button(page, 'Tomatoes').waitFor();
    },
  },
  { name: 'about', path: '/about', reach: (page) => page.getByText('VERSION').waitFor() },
  {
    name: 'rate-dialog',
    path: '/',
    ratePromptDue: true,
    reach: (page) => page.getByRole('alertdialog', { name: 'Rate app' }).waitFor(),
  },
  {
    name: 'interstitial',
    path: VEGETABLES,
    reach: async (page) => {
      // The interstitial has loaded by the time the native ad, asked for after it, shows.
      await page.getByText('Test native ad').waitFor();
      await button(page, 'Tomatoes').click();
      await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    },
  },
  {
    name: 'inspector',
    path: VEGETABLES,
    reach: async (page) => {
      // An interstitial shown, then one skipped within the interval, for the inspector to list.
      await page.getByText('Test native ad').waitFor();
      await button(page, 'Tomatoes').click();
      await button(page, 'Close test ad').click();
      await button(page, 'Back').click();
      await button(page, 'Courgettes').click();
      await button(page, 'Back').waitFor();
      await page.keyboard.press('Alt+KeyI');
      await page.getByRole('complementary', { name: 'Inspector' }).waitFor();
    },
  },
];

/** Waits until pictures and fonts have arrived and the slides and fades have ended. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  // The app's own transitions run on timers rather than CSS; the longest takes well under this.
  await page.waitForTimeout(800);
}

const SAMPLE_APPLICATION_ID = (
  JSON.parse(readFileSync(path.join(SAMPLE_CONTENT_DIR, 'app.json'), 'utf8')) as {
    applicationId: string;
  }
).applicationId;

async function takeShot(browser: Browser, baseUrl: string, shot: Shot) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (shot.ratePromptDue) {
    await page.addInitScript(
      (key) => localStorage.setItem(key, '1000'),
      previewStorageKey(SAMPLE_APPLICATION_ID, 'rateApp_minimumDate'),
    );
  }
  await page.goto(new URL(shot.path.replace(/^\//, ''), baseUrl).href);
  await shot.reach?.(page);
  await settled(page);
  await page.screenshot({ path: path.join(OUT_DIR, `${shot.name}.png`) });
  await context.close();
  console.log(`docs/screenshots/${shot.name}.png`);
}

async function main() {
  const contentDir = SAMPLE_CONTENT_DIR;
  const webRoot = await exportWeb({ contentDir, quiet: true });
  try {
    const server = await startPreviewServer({ webRoot, mounts: previewMounts(root, contentDir) });
    try {
      const browser = await chromium.launch({ executablePath: chromiumExecutable() });
      try {
        mkdirSync(OUT_DIR, { recursive: true });
        for (const shot of SHOTS) await takeShot(browser, server.url, shot);
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
