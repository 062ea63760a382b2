/*
 * Runs the preview in a browser and checks what lies beneath a screen in the history, whether that
 * screen was opened by its address, reloaded or reached through tiles. The tests open the preview,
 * move with the app's own back control or the browser's buttons, and wait for the heading of the
 * screen they should land on. That wait comes before the path is read, because reading the path
 * does not retry. Further tests cover sub-page addresses without a usable page or file, the error
 * page's colours, and the scroll offset kept under a pushed screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';

// A dark app whose start dashboard has 300 tiles; its pages have titles in Greek, Arabic, Japanese
// and emoji, and the first page's folder holds a sub-page, "more.html".
const contentDir = 'e2e/content/long-dashboard';
const GREEK_PAGE = '/custompage_1700000000_0000000001';
const GREEK_TITLE = 'Καλλιέργεια ντομάτας στο θερμοκήπιο και στον ανοιχτό κήπο';
const SUB_DASHBOARD = '/dashboard_1700000000_0000000002';
const START_TITLE = 'Long Catalogue';

const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * The visibility filter keeps a hidden element with the same heading from satisfying a check. Two
 * visible matches still fail, since Playwright's assertions want a single element here.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/**
 * Playwright gives null for an element that is not visible; throwing here spares callers the null
 * case. The coordinates are relative to the viewport, so they change as the dashboard scrolls.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Opens the address as a typed address or a bookmark does, then reloads it. */
async function openAndReload(
  page: Page,
  openPreview: (o: { contentDir: string; path: string }) => Promise<unknown>,
  path: string,
  title: string,
) {
  await openPreview({ contentDir, path });
  // Waiting here makes sure the first load has shown its screen before the reload; otherwise the
  // reload could interrupt a start that never finished.
  await expect(heading(page, title)).toBeVisible();
  await page.reload();
  await expect(heading(page, title)).toBeVisible();
}

test.describe('a screen opened by its address', () => {
  for (const [name, path, title] of [
    ['a page', GREEK_PAGE, GREEK_TITLE],
    ['a sub-dashboard', SUB_DASHBOARD, 'Ελληνικός κήπος'],
  ] as const) {
    test(`${name}: after a reload its back control leads to the start screen, whose drawer works`, async ({
      page,
      openPreview,
    }) => {
      await openAndReload(page, openPreview, path, title);
      await expect(backControl(page)).toBeVisible();
      // Runs of non-word characters become one hyphen, so "a sub-dashboard" is saved as
      // "way-back-a-sub-dashboard".
      await saveScreenshot(page, `way-back-${name.replace(/\W+/g, '-')}`);

      await backControl(page).click();
      await expect(heading(page, START_TITLE)).toBeVisible();
      expect(pathname(page)).toBe('/');
      // A heading alone would not show that the start screen responds, so the drawer is opened and
      // used to reach another screen.
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.getByRole('button', { name: 'Ελληνικός κήπος' }).click();
      await expect(heading(page, 'Ελληνικός κήπος')).toBeVisible();
    });

    test(`${name}: after a reload the browser's back button leads to the start screen`, async ({
      page,
      openPreview,
    }) => {
      await openAndReload(page, openPreview, path, title);
      await page.goBack();
      await expect(heading(page, START_TITLE)).toBeVisible();
      expect(pathname(page)).toBe('/');
    });
  }
});

test('after reloads, the start screen is the one entry beneath a screen opened by its address', async ({
  page,
  openPreview,
}) => {
  await openAndReload(page, openPreview, SUB_DASHBOARD, 'Ελληνικός κήπος');
  // The screen has now loaded three times. If each load put another start screen beneath it, the
  // first step back would still look right, but the second would find a start screen again instead
  // of about:blank.
  await page.reload();
  await expect(heading(page, 'Ελληνικός κήπος')).toBeVisible();
  await page.goBack();
  await expect(heading(page, START_TITLE)).toBeVisible();
  // The next step back leaves the preview for the page the address was typed on.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('a sub-page address', () => {
  // None of these queries names exactly one custom page: the route is absent, unknown, repeated or
  // a dashboard's. Giving the same route twice counts as repeated, even though both values agree.
  // The last two rows ask for more.html, which does exist in the page's folder, so the route alone
  // decides the outcome.
  for (const [name, query] of [
    ['no page', '?pagePath=downloaded_assets/x/index.html'],
    ['an unknown page', '?route=/custompage_1700000000_00000000ff&pagePath=x.html'],
    ['two pages', `?route=${GREEK_PAGE}&route=${GREEK_PAGE}&pagePath=more.html`],
    ['a dashboard', `?route=${SUB_DASHBOARD}&pagePath=more.html`],
  ] as const) {
    test(`naming ${name} opens the start screen, as any unknown address does`, async ({
      page,
      openPreview,
    }) => {
      await openPreview({ contentDir, path: `/subpage${query}` });
      await expect(heading(page, START_TITLE)).toBeVisible();
      expect(pathname(page)).toBe('/');
    });
  }

  // Here the route is valid, so the page's own screen opens with its title and back control; only
  // the file is absent or given twice, and that shows inside the frame.
  for (const [name, query] of [
    ['no file', `?route=${GREEK_PAGE}`],
    ['two files', `?route=${GREEK_PAGE}&pagePath=a.html&pagePath=b.html`],
  ] as const) {
    test(`naming its page and ${name} shows the error page in the page's frame`, async ({
      page,
      openPreview,
    }) => {
      await openPreview({ contentDir, path: `/subpage${query}` });
      await expect(heading(page, GREEK_TITLE)).toBeVisible();
      // The frame is found by its title, which equals the page's title; headings inside it can
      // only be reached through contentFrame, not from the outer page.
      const view = page.locator(`iframe[title="${GREEK_TITLE}"]:visible`).contentFrame();
      await expect(view.getByRole('heading', { name: "This page isn't here" })).toBeVisible();
      await expect(backControl(page)).toBeVisible();
    });
  }
});

test('the error page takes the colours of the dark app, for a page whose file is missing', async ({
  page,
  openPreview,
}) => {
  await openPreview({ contentDir });
  await page.getByRole('button', { name: 'Tile 006', exact: true }).click();
  await expect(heading(page, 'Watering')).toBeVisible();
  const view = page.locator('iframe[title="Watering"]:visible').contentFrame();
  await expect(view.getByRole('heading', { name: "This page isn't here" })).toBeVisible();
  // The computed style is read inside the frame, where the browser reports the colour in rgb form
  // whatever notation the stylesheet uses, so an exact string can be compared.
  const surface = await view
    .locator('.page')
    .evaluate((box) => getComputedStyle(box).backgroundColor);
  expect(surface).toBe('rgb(29, 31, 36)');
  await saveScreenshot(page, 'error-page-dark');
});

test.describe('a long dashboard keeps its scroll offset under a pushed screen', () => {
  // Each way back is a function of the page, because the page exists only once a test runs, not
  // while this table is built.
  for (const [name, goBack] of [
    ['the back control', (page: Page) => backControl(page).click()],
    ["the browser's back button", (page: Page) => page.goBack()],
  ] as const) {
    test(`coming back with ${name}`, async ({ page, openPreview }) => {
      await openPreview({ contentDir });
      await expect(heading(page, START_TITLE)).toBeVisible();
      const tile = page.getByRole('button', { name: 'Tile 163', exact: true });
      // Wheel events go to whatever is under the pointer, so it must rest over the dashboard
      // before scrolling.
      await page.mouse.move(195, 500);
      // Far down: the tile is in the 82nd row.
      while (!(await tile.isVisible()) || (await box(tile)).y > 600) {
        // isVisible answers at once and is also true for a laid-out tile below the viewport, hence
        // the extra check on y. A tile at y 900 moves to 500 with one step of 400, which ends the
        // loop.
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(30);
      }
      // Scrolling must have settled before the tile is measured, or the position compared later
      // would be one it was only passing through.
      await page.waitForTimeout(300);
      const before = await box(tile);
      await tile.click();
      await expect(heading(page, GREEK_TITLE)).toBeVisible();

      await goBack(page);
      await expect(tile).toBeInViewport();
      const after = await box(tile);
      // With 0 digits the two positions may differ by less than 0.5 pixels: 412.3 against 412.7
      // passes, 412.3 against 413 does not.
      expect(after.y).toBeCloseTo(before.y, 0);
      await saveScreenshot(page, 'long-dashboard-back');
    });
  }
});

// The bundled sample app: "Tomatoes" is a page of the "Vegetables" dashboard.
test.describe('a page opened by its address or reloaded has its dashboard beneath it', () => {
  const VEGETABLES = '/dashboard_1718000061_27e9866f4b';
  const TOMATOES = '/custompage_1718000183_518218d3db';
  const HOME_TITLE = 'Green Thumb Handbook';
  // Unlike the outer helper, this takes the first visible match, so a title shown in several
  // headings at once does not fail the check.
  const sampleHeading = (page: Page, name: string) =>
    page.getByRole('heading', { name, exact: true }).locator('visible=true').first();

  test('its back control leads to the dashboard, then home', async ({ page, openPreview }) => {
    // Nothing was visited before this page, so the dashboard and home found beneath it come from
    // the app, not from earlier navigation.
    await openPreview({ path: TOMATOES });
    await expect(sampleHeading(page, 'Tomatoes')).toBeVisible();
    await backControl(page).click();
    await expect(sampleHeading(page, 'Vegetables')).toBeVisible();
    expect(pathname(page)).toBe(VEGETABLES);
    await backControl(page).click();
    await expect(sampleHeading(page, HOME_TITLE)).toBeVisible();
    expect(pathname(page)).toBe('/');
  });

  test("after a reload the browser's back and forward buttons keep their order", async ({
    page,
    openPreview,
  }) => {
    // Starting at home and going down through the tiles builds the entries home, Vegetables,
    // Tomatoes.
    await openPreview({ path: '/?ads=fail' });
    await page.getByRole('button', { name: 'Vegetables', exact: true }).click();
    await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
    await expect(sampleHeading(page, 'Tomatoes')).toBeVisible();
    const entries = () => page.evaluate(() => window.history.length);
    const before = await entries();
    await page.reload();
    await expect(sampleHeading(page, 'Tomatoes')).toBeVisible();
    // The entries beneath are the app's already: a reload adds none.
    expect(await entries()).toBe(before);

    // The rows form one walk, each starting where the last ended: down to home and back up to
    // Tomatoes, where the steps after the loop begin.
    for (const [move, title, address] of [
      ['back', 'Vegetables', VEGETABLES],
      ['back', HOME_TITLE, '/'],
      ['forward', 'Vegetables', VEGETABLES],
      ['forward', 'Tomatoes', TOMATOES],
    ] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      await expect(sampleHeading(page, title)).toBeVisible();
      expect(pathname(page)).toBe(address);
    }
    await backControl(page).click();
    await expect(sampleHeading(page, 'Vegetables')).toBeVisible();
    // This works only if the back control stepped back through the history. Pushing a new
    // Vegetables entry would have discarded the Tomatoes entry ahead.
    await page.goForward();
    await expect(sampleHeading(page, 'Tomatoes')).toBeVisible();
  });

  test("after a reload its back control returns through the browser's entries", async ({
    page,
    openPreview,
  }) => {
    await openPreview({ path: '/?ads=fail' });
    await page.getByRole('button', { name: 'Vegetables', exact: true }).click();
    await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
    await expect(sampleHeading(page, 'Tomatoes')).toBeVisible();
    await page.reload();
    await expect(sampleHeading(page, 'Tomatoes')).toBeVisible();
    // The control is used straight after the reload, with no browser move in between, so it must
    // find its way from the entries that survived the reload.
    await backControl(page).click();
    await expect(sampleHeading(page, 'Vegetables')).toBeVisible();
    await backControl(page).click();
    await expect(sampleHeading(page, HOME_TITLE)).toBeVisible();
    expect(pathname(page)).toBe('/');
    // The entries ahead are still the dashboard and the page, in that order.
    await page.goForward();
    await expect(sampleHeading(page, 'Vegetables')).toBeVisible();
    await page.goForward();
    await expect(sampleHeading(page, 'Tomatoes')).toBeVisible();
  });
});
