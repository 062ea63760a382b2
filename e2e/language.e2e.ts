import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { root } from '../scripts/webExport';
import { expect, saveScreenshot, storedKey, test } from './fixtures';

const RIGHT_TO_LEFT = 'e2e/content/right-to-left';
const LAYOUT = 'e2e/content/dashboard-layout';
const WIDTH = 390;
const FLOWERS = '/dashboard_1700000000_0000000002';

/** A language's catalogue of the runtime's texts, as the bundle carries it. */
function textsOf(tag: string): (key: string) => string {
  const file = path.join(root, 'src/i18n/catalogues', `${tag}.json`);
  const catalogue = JSON.parse(readFileSync(file, 'utf8')) as Record<string, { text: string }>;
  return (key) => catalogue[key]!.text;
}

/** The small layout app declared in `tag`, written once per run beside the exports. */
function layoutAppIn(tag: string): string {
  const folder = path.join(process.env.E2E_EXPORTS_DIR!, `content-${tag}`);
  const declaration = JSON.parse(readFileSync(path.join(root, LAYOUT, 'app.json'), 'utf8'));
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ ...declaration, language: tag }));
  return folder;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

const pageLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

/** Lets slides and fades end; the infinite animations of a screen never do. */
const settle = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );

test.describe('an Arabic app', () => {
  const ar = textsOf('ar');
  const menuButton = (page: Page) => page.getByRole('button', { name: ar('frame.openMenu') });
  const drawer = (page: Page) => page.getByRole('navigation', { name: ar('drawer.name') });

  test('is named in Arabic and mirrored: the menu at the right, the search at the left', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir: RIGHT_TO_LEFT });
    expect(await pageLanguage(page)).toEqual(['ar', 'rtl']);
    const menu = await box(menuButton(page));
    const title = await box(page.getByRole('heading', { name: 'دليل الحديقة' }));
    const search = await box(page.getByRole('button', { name: ar('frame.search'), exact: true }));
    expect(menu.x).toBeGreaterThan(WIDTH - 64);
    // The title runs from the menu button towards the search button.
    expect(title.x + title.width).toBeLessThanOrEqual(menu.x);
    expect(title.x + title.width).toBeGreaterThan(WIDTH - 100);
    expect(search.x).toBeLessThan(64);
    // The grid fills from the right: the first tile takes the right column.
    const first = await box(page.getByRole('button', { name: 'الزهور 🌸' }));
    expect(first.x).toBeGreaterThan(WIDTH / 2);
    await saveScreenshot(page, 'rtl-dashboard');
  });

  test('opens its drawer from the right edge, by the button and by a drag from that edge', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir: RIGHT_TO_LEFT });
    await menuButton(page).click();
    await expect(drawer(page)).toBeInViewport();
    // Let the drawer finish sliding in.
    await page.waitForTimeout(400);
    const opened = await box(drawer(page));
    expect(opened.x + opened.width).toBeCloseTo(WIDTH, 0);
    // An entry's icon stands at its right, before its title.
    const entry = drawer(page).getByRole('button', { name: 'الزهور 🌸' });
    const [entryBox, icon] = [await box(entry), await box(entry.locator('[aria-hidden="true"]'))];
    expect(icon.x).toBeGreaterThan(entryBox.x + entryBox.width / 2);
    await saveScreenshot(page, 'rtl-drawer');

    // The uncovered strip of the page, at the left, closes the drawer.
    await page
      .getByRole('button', { name: ar('drawer.close') })
      .click({ position: { x: 20, y: 400 } });
    await expect(drawer(page)).toBeHidden();
    // A drag from the left edge, where a left-to-right app's drawer comes from, does nothing…
    // Below the tiles, so that the drag starts on none of them.
    await page.mouse.move(4, 760);
    await page.mouse.down();
    for (let x = 20; x <= 240; x += 20) await page.mouse.move(x, 764);
    await page.mouse.up();
    await page.waitForTimeout(400);
    await expect(drawer(page)).toBeHidden();
    // …one from the right edge opens it.
    await page.mouse.move(WIDTH - 4, 760);
    await page.mouse.down();
    for (let x = WIDTH - 20; x >= 150; x -= 20) await page.mouse.move(x, 764);
    await page.mouse.up();
    await expect(drawer(page)).toBeInViewport();
  });

  test('puts the back arrow at the right, pointing right', async ({ page, openPreview }) => {
    await openPreview({ contentDir: RIGHT_TO_LEFT, path: FLOWERS });
    const back = page.getByRole('button', { name: ar('frame.back'), exact: true });
    expect((await box(back)).x).toBeGreaterThan(WIDTH - 64);
    // The arrow glyph is drawn mirrored; the search glyph, which points nowhere, is not.
    const transformOf = (button: Locator) =>
      button
        .locator('[aria-hidden="true"]')
        .first()
        .evaluate((glyph) => getComputedStyle(glyph).transform);
    expect(await transformOf(back)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(
      await transformOf(page.getByRole('button', { name: ar('frame.search'), exact: true })),
    ).toBe('none');
    await saveScreenshot(page, 'rtl-back');
  });

  test('asks for a rating in Arabic, its first answer at the right', async ({
    page,
    openPreview,
  }) => {
    await page.addInitScript(
      (key) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, '1000');
      },
      storedKey('rateApp_minimumDate', RIGHT_TO_LEFT),
    );
    await openPreview({ contentDir: RIGHT_TO_LEFT });
    const dialog = page.getByRole('alertdialog', { name: ar('ratePrompt.title') });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(ar('ratePrompt.message'))).toBeVisible();
    const buttons = dialog.getByRole('button');
    expect(await buttons.allTextContents()).toEqual([
      ar('ratePrompt.rate'),
      ar('ratePrompt.later'),
      ar('ratePrompt.never'),
    ]);
    const [rate, never] = [await box(buttons.first()), await box(buttons.last())];
    expect(rate.x).toBeGreaterThan(never.x);
    await settle(page);
    await saveScreenshot(page, 'rtl-rate-dialog');
  });
});

for (const tag of ['fr', 'el', 'ja']) {
  test(`a ${tag} app names its page and speaks the language on every control`, async ({
    page,
    openPreview,
  }) => {
    const text = textsOf(tag);
    const english = textsOf('en-US');
    expect(text('frame.openMenu')).not.toBe(english('frame.openMenu'));
    await openPreview({ contentDir: layoutAppIn(tag), path: '/about' });
    expect(await pageLanguage(page)).toEqual([tag, 'ltr']);
    await expect(page.getByRole('heading', { name: text('about.title') })).toBeVisible();
    await expect(page.getByRole('button', { name: text('frame.back'), exact: true })).toBeVisible();
    const version = text('about.version')
      .replace('{builderVersion}', '2.15.4')
      .replace('{versionName}', '1.0.5');
    await expect(page.getByText(version)).toBeVisible();
    await saveScreenshot(page, `${tag}-about`);

    await page.getByRole('button', { name: text('frame.search'), exact: true }).click();
    await page.getByRole('textbox', { name: text('search.hint') }).pressSequentially('xqxqxq');
    await expect(page.getByText(text('search.noMatches'))).toBeVisible();
    await page.getByRole('button', { name: text('search.close') }).click();
    await page.getByRole('button', { name: text('frame.back'), exact: true }).click();
    await expect(page.getByRole('button', { name: text('frame.openMenu') })).toBeVisible();
  });
}
