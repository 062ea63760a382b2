/*
 * Checks the start screen that the page shows before the app's script has run, and how the app
 * then takes it over. Tests hold the script's request back, look at or tap the prerendered screen,
 * then release the script and check the result. The hold has to be set up before the page is
 * opened, and the navigation may wait only for its commit, because the load event would wait for
 * the held script. Nodes are marked and their boxes recorded before the release, so that a
 * replaced or shifted tile can be told from one that was kept.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, pathname, saveScreenshot, test } from './fixtures';

/**
 * The part after "index-" may be anything but a slash, so the pattern still fits when a build
 * changes the script's name.
 */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const LONG_DASHBOARD = 'e2e/content/long-dashboard';
const RIGHT_TO_LEFT = 'e2e/content/right-to-left';

/** Holds the app's script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so the empty function has already been replaced by the
  // resolver when this helper returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request waits on a shared promise. After the release that promise stays resolved, so later
  // requests for the script pass without delay.
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The title of a start dashboard's tile (the closed drawer holds the same texts). */
const tileTitled = (page: Page, title: string) =>
  page.getByTestId(/^tile-/).getByText(title, { exact: true });

/** React's own property on a node it has taken over. */
const hydrated = (locator: Locator) =>
  locator.evaluate((node) => Object.keys(node).some((key) => key.startsWith('__reactFiber')));

/** Marks the node, so that it can be told apart from one drawn in its place. */
const mark = (locator: Locator) =>
  locator.evaluate((node) => Object.assign(node, { prerenderedMark: true }));
/**
 * A locator looks its node up again on each use. A node drawn in place of the marked one lacks the
 * property, so the result is false even if it looks the same.
 */
const stillMarked = (locator: Locator) =>
  locator.evaluate((node) => 'prerenderedMark' in node && node.isConnected);

/**
 * The returned array is live: the listeners go on adding to it, so a test calls this before it
 * opens the page and compares the array at its end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Messages about resources that failed to load are left out, so a missing image or ad does not
    // fail a test about the script.
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text()))
      errors.push(message.text());
  });
  return errors;
}

/**
 * The tiles in the window, each with its title's box (to the pixel), and the stretch across the
 * window they cover together.
 */
function tilesInWindow(page: Page) {
  // Everything is measured in one call inside the page, so all the boxes come from the same
  // layout.
  return page.locator('[data-testid^="tile-"]').evaluateAll((tiles) => {
    const box = (node: Element) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return [x, y, width, height].map(Math.round).join(' ');
    };
    // A tile that starts above the window's lower edge counts even if it is cut off there; tiles
    // further down are left out.
    const shown = tiles.filter((tile) => tile.getBoundingClientRect().top < window.innerHeight);
    const edges = shown.map((tile) => tile.getBoundingClientRect());
    // For a window 360 wide with tiles from edge to edge, the stretch is [0, 360]. Without tiles
    // it is made of infinities, which fail the comparison.
    return {
      boxes: shown.map((tile) => {
        const title = tile.querySelector('[dir="auto"]');
        return `${tile.getAttribute('data-testid')}: ${box(tile)}, title ${title ? box(title) : '-'}`;
      }),
      across: [
        Math.round(Math.min(...edges.map(({ left }) => left))),
        Math.round(Math.max(...edges.map(({ right }) => right))),
      ],
    };
  });
}

/** Records the box of the tile around `text` each time the app restyles it. */
const recordTileBoxes = (text: Locator) =>
  text.evaluate((node) => {
    const cell = node.closest('[data-testid^="tile-"]');
    const boxes: string[] = [];
    // Only changes of the tile's style attribute are recorded, each with the box that results from
    // it. If the text lies in no tile the list stays empty, and the test's check for at least one
    // entry fails.
    if (cell)
      new MutationObserver(() => {
        const box = cell.getBoundingClientRect();
        boxes.push([box.x, box.y, box.width, box.height].map(Math.round).join(' '));
      }).observe(cell, { attributes: true, attributeFilter: ['style'] });
    Object.assign(window, { recordedTileBoxes: boxes });
  });
/** The box of the tile around `text`, to the pixel. */
const tileBox = (text: Locator) =>
  text.evaluate((node) => {
    const box = node.closest('[data-testid^="tile-"]')?.getBoundingClientRect();
    return box ? [box.x, box.y, box.width, box.height].map(Math.round).join(' ') : null;
  });
const recordedTileBoxes = (page: Page) =>
  page.evaluate(() => (window as Window & { recordedTileBoxes?: string[] }).recordedTileBoxes);

/** Whether the text's face is declared to hold it back until it is in, so that it never jumps. */
const drawnInBlockingFace = (text: Locator) =>
  text.evaluate((node) => {
    // The computed list may read "A", sans-serif with the quotes included. Its first name is taken
    // and quotes are removed on both sides, since either side may carry them.
    const family = (getComputedStyle(node).fontFamily.split(',')[0] ?? '').replace(/"/g, '');
    return [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === family && face.display === 'block',
    );
  });

test.describe('the start screen drawn ahead of the script', () => {
  // The last two columns differ where a tile's title is not the title of the screen it opens, as
  // with the Greek tile that leads to an Arabic heading. No content directory means the bundled
  // app.
  for (const [width, height, app, contentDir, tileTitle, openedTitle] of [
    [360, 800, 'the bundled app', undefined, 'Vegetables', 'Vegetables'],
    [400, 860, 'the bundled app', undefined, 'Herbs', 'Herbs'],
    [
      412,
      915,
      'a dark app with long titles in Greek and Arabic',
      LONG_DASHBOARD,
      'Ντομάτες στο μπαλκόνι',
      'زراعة الطماطم في البيوت المحمية والحدائق المفتوحة طوال العام',
    ],
    [600, 960, 'a right-to-left app in Arabic', RIGHT_TO_LEFT, 'الأشجار', 'الأشجار'],
    [
      768,
      1024,
      'a dark app with long titles in Greek and Arabic',
      LONG_DASHBOARD,
      'Ντομάτες στο μπαλκόνι',
      'زراعة الطماطم في البيوت المحمية والحدائق المفتوحة طوال العام',
    ],
    [1280, 800, 'the bundled app', undefined, 'Fruit', 'Fruit'],
  ] as const) {
    test(`${width} × ${height}, ${app}: shows before the script has run, laid out for the window in its own faces, and the app takes it over where it lies`, async ({
      page,
      openPreview,
    }) => {
      // The window gets its size before the page opens, so the first layout is already made for it
      // and no resize is involved.
      await page.setViewportSize({ width, height });
      const errors = collectErrors(page);
      const release = await holdAppScript(page);
      await openPreview({ contentDir, waitUntil: 'commit' });
      const tile = tileTitled(page, tileTitle);
      await expect(tile).toBeVisible();
      // This is the reference for the later comparison and has to be taken while the script is
      // still held.
      const drawnAhead = await tilesInWindow(page);
      expect(drawnAhead.across).toEqual([0, width]);
      expect(await drawnInBlockingFace(tile)).toBe(true);
      // Gives names such as start-screen-long-dashboard-412; the bundled app, which has no
      // directory, is called sample.
      const name = `start-screen-${path.basename(contentDir ?? 'sample')}-${width}`;
      await saveScreenshot(page, `${name}-before-script`);
      await mark(tile);
      await recordTileBoxes(tile);
      expect(await hydrated(tile)).toBe(false);

      release();
      await expect.poll(() => hydrated(tile)).toBe(true);
      // React has taken over the very node that was drawn ahead, instead of drawing a new one.
      expect(await stillMarked(tile)).toBe(true);
      // The app measures the window and lays the grid out in pixels: nothing moves, at no step.
      await expect(page.locator('[data-testid^="tile-"][style*="%"]')).toHaveCount(0);
      expect(await tilesInWindow(page)).toEqual(drawnAhead);
      const restyled = await recordedTileBoxes(page);
      // At least one restyle must have been seen, or the next check would say nothing about the
      // steps between.
      expect(restyled?.length).toBeGreaterThan(0);
      // As a set, repeated boxes become one. Any passing shift during the takeover would leave a
      // second entry and fail, even if the tile ended where it began.
      expect(new Set(restyled)).toEqual(new Set([await tileBox(tile)]));
      await saveScreenshot(page, `${name}-taken-over`);
      await tile.click();
      await expect(page.getByRole('heading', { name: openedTitle })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a tap on the prerendered screen before the app is ready takes effect once it is', async ({
    page,
    openPreview,
  }) => {
    const release = await holdAppScript(page);
    await openPreview({ waitUntil: 'commit' });
    await tileTitled(page, 'Herbs').click();
    // Nothing can navigate yet, so the address must not have changed. The same tap has to take
    // effect later without being repeated.
    expect(pathname(page)).toBe('/');

    release();
    await expect(page.getByRole('heading', { name: 'Herbs' })).toBeVisible();
    expect(pathname(page)).not.toBe('/');
  });

  test('a tap on a title or on empty space, then one on a tile: the tile shows pressed at once and its screen opens once the app is ready', async ({
    page,
    openPreview,
  }) => {
    const release = await holdAppScript(page);
    await openPreview({ waitUntil: 'commit' });
    const tile = page.getByRole('button', { name: 'Herbs' });
    // The pressed look is drawn by an ::after pseudo-element. Its computed content is "none" as
    // long as the element is not generated.
    const pressedLook = () => tile.evaluate((node) => getComputedStyle(node, '::after').content);
    expect(await pressedLook()).toBe('none');
    // Neither the title nor the empty spot opens anything. They come first to show that such taps
    // do not use up or block the one on the tile.
    await page.getByRole('heading').first().click();
    await page.mouse.click(200, 835);
    await tileTitled(page, 'Herbs').click();
    expect(await pressedLook()).not.toBe('none');
    await saveScreenshot(page, 'start-screen-early-tap');
    expect(pathname(page)).toBe('/');

    release();
    await expect(page.getByRole('heading', { name: 'Herbs' })).toBeVisible();
    expect(pathname(page)).not.toBe('/');
  });

  test('Enter on a focused tile before the app is ready shows it pressed and opens its screen once it is', async ({
    page,
    openPreview,
  }) => {
    const release = await holdAppScript(page);
    await openPreview({ waitUntil: 'commit' });
    const tile = page.getByRole('button', { name: 'Fruit' });
    await tile.focus();
    await page.keyboard.press('Enter');
    // The attribute is there while the app's script is still held, so a key press is noted without
    // that script's help.
    expect(await tile.evaluate((node) => node.hasAttribute('data-early-tap'))).toBe(true);

    release();
    await expect(page.getByRole('heading', { name: 'Fruit' })).toBeVisible();
  });

  test('another address starts as before: no start screen first, and the way back leads to it', async ({
    context,
    openPreview,
  }) => {
    // This first preview is opened for its base address; the screen under test loads in a second
    // page.
    const { baseUrl } = await openPreview();
    // A page of its own, so that the address is its first.
    const page = await context.newPage();
    const errors = collectErrors(page);
    const release = await holdAppScript(page);
    await page.goto(new URL('about', baseUrl).href, { waitUntil: 'commit' });
    // On another route the root stays hidden until the app is ready, so the visitor does not see
    // the start screen flash by.
    await expect(page.locator('#root')).toBeHidden();
    await expect(page.locator('template')).toHaveCount(0);

    release();
    await expect(page.getByText('VERSION 2.15.4 / 1.0.5')).toBeVisible();
    // The page was opened directly at "about", so the entry for "/" that this step returns to has
    // to come from the app itself.
    await page.goBack();
    await expect(tileTitled(page, 'Vegetables')).toBeVisible();
    expect(pathname(page)).toBe('/');
    expect(errors).toEqual([]);
  });
});
