/*
 * Drives the app preview in a browser and checks its dashboards: where tiles sit, how the grid
 * scrolls, and what search, menus, tabs and presses do. The layout tests derive expected tile
 * kinds and names from the content folder's app.json, find each tile by role and name, then
 * compare its measured box with one computed from the grid constants. Tests open the preview
 * first, since the locators need a loaded page, and wait for visible content before measuring.
 * Scrolling and drawing settle late, so those checks poll instead of reading once.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { SAMPLE_CONTENT_DIR } from '../scripts/contentDir.js';
import { root } from '../scripts/webExport';
import { expect, saveScreenshot, test } from './fixtures';

const WIDTH = 390;
const TOOLBAR = 56;
/**
 * Two square columns share the width: 390 / 2 = 195, used both as column width and as row height.
 */
const COLUMN = WIDTH / 2;

/**
 * Covers just the parts of app.json that the expected names depend on. The parsed JSON is cast to
 * this shape, not validated against it.
 */
interface Declaration {
  readonly startRoute: string;
  readonly screens: readonly {
    readonly config: {
      readonly route: string;
      readonly title?: string;
      readonly entries?: readonly Entry[];
    };
    /**
     * Keyed by the `itemKey` of an entry; a screen without dashboard items has no such record.
     */
    readonly dashboardItems?: Readonly<
      Record<string, { readonly kind: string; readonly title?: string; readonly url?: string }>
    >;
  }[];
}

/**
 * A reference to a tile, resolved in two steps: `ownerRoute` finds the screen, then `itemKey`
 * finds the item in that screen's `dashboardItems`.
 */
interface Entry {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

interface Tile {
  readonly kind: string;
  /** The name the tile is announced by. */
  readonly name: string;
}

/**
 * The tiles of an app's start dashboard, in order. A link card without a title of its own is
 * announced by the host it leads to, and as leaving the app.
 */
function homeTiles(contentDir: string): Tile[] {
  // An absolute folder replaces `root` in the resolve, and a relative one is taken from it, so
  // both forms of content directory work.
  const app = JSON.parse(
    readFileSync(path.resolve(root, contentDir, 'app.json'), 'utf8'),
  ) as Declaration;
  const screen = (route: string) =>
    app.screens.find((candidate) => candidate.config.route === route);
  // The entries' order is kept, because the tests address tiles by index. A start screen without
  // entries yields an empty list.
  return (screen(app.startRoute)?.config.entries ?? []).map(({ ownerRoute, itemKey }) => {
    const item = screen(ownerRoute)?.dashboardItems?.[itemKey];
    // Stops at a dangling reference, so that the failure names the route and key instead of
    // surfacing later as a tile that cannot be found.
    if (!item) throw new Error(`Unresolved entry ${ownerRoute} ${itemKey}`);
    if (item.kind === 'linkCard') {
      // An untitled card whose address has the host play.google.com becomes "play.google.com,
      // opens outside the app", the name in `SAMPLE_LINK_CARD`.
      const where = item.title ?? new URL(item.url ?? '').host;
      return { kind: item.kind, name: `${where}, opens outside the app` };
    }
    // A button without its own title takes the title of the screen that owns the item.
    return { kind: item.kind, name: item.title ?? screen(ownerRoute)?.config.title ?? '' };
  });
}

/** A tile's card box: the pressable surface fills the tile inside its margin. */
async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here spares the callers a
  // null check on each measurement.
  const found = await locator.boundingBox();
  if (!found) throw new Error('The tile has no box');
  return found;
}

/**
 * Compares the four sides separately, so a failure shows which number is off. Zero digits of
 * precision accept a difference below half a pixel, which absorbs fractional layout.
 */
function expectBox(
  actual: { x: number; y: number; width: number; height: number },
  expected: typeof actual,
) {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(actual[key]).toBeCloseTo(expected[key], 0);
}

/** A screen button is a button; a link card, which leaves the app, a link. */
const tile = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true }));

const SAMPLE_LINK_CARD = 'play.google.com, opens outside the app';

test('the home dashboard shows six tiles in three rows of two and the link card across the width below', async ({
  page,
  openPreview,
}) => {
  const tiles = homeTiles(SAMPLE_CONTENT_DIR);
  // Guards the arithmetic below: the loop takes the first six as buttons and index 6 as the card,
  // so another mix would make its positions meaningless.
  expect(tiles.map((t) => t.kind)).toEqual([...Array<string>(6).fill('screenButton'), 'linkCard']);
  await openPreview();
  await expect(tile(page, tiles[0]!.name)).toBeVisible();
  // Let the pictures arrive before the screenshot.
  await page.waitForLoadState('networkidle');

  for (const [index, { name }] of tiles.slice(0, 6).entries()) {
    // Index 3 gives row 1, column 1: x is 195 + 6 = 201, y is 56 + 195 + 6 = 257, and each side is
    // 195 - 12 = 183.
    const row = Math.floor(index / 2);
    const column = index % 2;
    // Buttons carry a margin of 6 on every side.
    expectBox(await box(tile(page, name)), {
      x: column * COLUMN + 6,
      y: TOOLBAR + row * COLUMN + 6,
      width: COLUMN - 12,
      height: COLUMN - 12,
    });
  }
  // The link card has no margin: the full width, half as tall as wide, below the third row.
  expectBox(await box(tile(page, tiles[6]!.name)), {
    x: 0,
    y: TOOLBAR + 3 * COLUMN,
    width: WIDTH,
    height: COLUMN,
  });
  await saveScreenshot(page, 'home-dashboard');
});

test('the link card shows its preview texts instead of leaving the app', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  await page.getByRole('link', { name: SAMPLE_LINK_CARD }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Sorry, you cannot open a website in preview.')).toBeVisible();
  await expect(
    dialog.getByText('On a real device the provided URL will be opened in the default browser.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  // The path is still the start route after the dialog closes, so the tap did not navigate the
  // preview itself.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('button, link card, button: the card takes the row below the first button, the second button the row below it', async ({
  page,
  openPreview,
}) => {
  const contentDir = 'e2e/content/dashboard-layout';
  // Relies on the entries being declared as button, card, button. The expected tops are 56 + 6 =
  // 62, 56 + 195 = 251 and 56 + 390 + 6 = 452, which leaves the cell beside each button empty.
  const [first, card, second] = homeTiles(contentDir);
  await openPreview({ contentDir });
  await expect(tile(page, first!.name)).toBeVisible();

  expectBox(await box(tile(page, first!.name)), {
    x: 6,
    y: TOOLBAR + 6,
    width: COLUMN - 12,
    height: COLUMN - 12,
  });
  expectBox(await box(tile(page, card!.name)), {
    x: 0,
    y: TOOLBAR + COLUMN,
    width: WIDTH,
    height: COLUMN,
  });
  expectBox(await box(tile(page, second!.name)), {
    x: 6,
    y: TOOLBAR + 2 * COLUMN + 6,
    width: COLUMN - 12,
    height: COLUMN - 12,
  });
});

test('a tile’s label band is at least 67 high: a title of one line starts 59 above the tile’s foot', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  const [first] = homeTiles(SAMPLE_CONTENT_DIR);
  const button = tile(page, first!.name);
  const title = await box(button.getByText(first!.name, { exact: true }));
  const card = await box(button);
  // The limit is 41.5. A title that wrapped onto more lines could grow past it, and the 59
  // measured next holds for a single line.
  expect(title.height).toBeLessThan(67 - 8 - 2.5 - 15);
  // The band lies at the foot of the card's surface; the title 8 below the band's top.
  expect(card.y + card.height - title.y).toBeCloseTo(67 - 8, 0);
});

test('the top bar scrolls away with the grid and comes back at the top', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  // The first sub-dashboard is taller than the screen.
  const [first] = homeTiles(SAMPLE_CONTENT_DIR);
  await tile(page, first!.name).click();
  const heading = page.getByRole('heading', { name: first!.name, exact: true });
  await expect(heading).toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it has to be over the grid before
  // scrolling.
  await page.mouse.move(WIDTH / 2, 500);
  await page.mouse.wheel(0, 400);
  await expect(heading).not.toBeInViewport();
  // Goes up much further than the 400 scrolled down; the excess is cut off at the top, so the end
  // position is exact.
  await page.mouse.wheel(0, -2000);
  await expect(heading).toBeInViewport();
});

test.describe('a dashboard that declares app-bar actions and bottom tabs', () => {
  const contentDir = 'e2e/content/dashboard-controls';

  test('search covers the grid and, once closed, gives it back at its scroll offset', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir });
    const garlic = tile(page, 'Garlic');
    await expect(garlic).toBeVisible();
    await page.mouse.move(WIDTH / 2, 500);
    await page.mouse.wheel(0, 20);
    // The wheel call can return before the page has scrolled. Polling until Garlic's top is above
    // 56 + 3 * 195 = 641 keeps the next line from recording the unscrolled position.
    await expect.poll(async () => (await box(garlic)).y).toBeLessThan(TOOLBAR + 3 * COLUMN);
    const scrolled = await box(garlic);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('kale');
    await expect(page.getByRole('button', { name: 'Kale', exact: true })).toBeVisible();
    await expect(garlic).toBeHidden();
    // Let the search bar and the results finish coming in before the screenshot.
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'dashboard-search-results');

    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(garlic).toBeVisible();
    // Compares with the box taken after the scroll, so a grid that came back at its top would
    // fail.
    expectBox(await box(garlic), scrolled);
  });

  test('the fourth and fifth actions wait in the overflow menu, and a tab opens its screen', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir });
    await expect(page.getByRole('button', { name: 'Website', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'More options' }).click();
    const items = page.getByRole('menuitem');
    // A list of texts checks the number and order of the items too: the overflowed action comes
    // first, then two further entries.
    await expect(items).toHaveText(['About', 'Apples', 'Beans']);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'dashboard-overflow-menu');
    await items.filter({ hasText: 'About' }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();

    await page.goBack();
    const tabs = page.getByRole('navigation', { name: 'Bottom navigation' });
    await expect(tabs.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // Without a value this asserts that the attribute is absent, so just the current tab may carry
    // it.
    await expect(tabs.getByRole('link', { name: 'Apples' })).not.toHaveAttribute('aria-current');
    await tabs.getByRole('link', { name: 'Apples' }).click();
    await expect(page.getByRole('heading', { name: 'Apples', exact: true })).toBeVisible();
  });
});

test('a tile shows pressed while the mouse is held on it; released away from it, it opens nothing', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: '/?ads=fail' });
  const herbs = tile(page, 'Herbs');
  await expect(herbs).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Taken once the network is idle, since a picture arriving later would change the pixels and
  // pass for a pressed state.
  const resting = await herbs.screenshot();
  const { x, y, width, height } = await box(herbs);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  // Compares PNG bytes, so any visible change counts as pressed; polling allows for a gradual
  // effect.
  await expect.poll(async () => (await herbs.screenshot()).equals(resting)).toBe(false);
  // Leaves the tile by 40 pixels below its foot before the button is released, so that the release
  // does not complete a click.
  await page.mouse.move(x + width / 2, y + height + 40);
  await page.mouse.up();
  await expect.poll(async () => (await herbs.screenshot()).equals(resting)).toBe(true);
  await expect(page.getByRole('heading', { name: 'Herbs', exact: true })).toHaveCount(0);
});

test.describe('a dashboard of 300 tiles', () => {
  const contentDir = 'e2e/content/long-dashboard';
  // Numbers are padded to three digits, so 7 looks for "Tile 007".
  const named = (page: Page, n: number) =>
    page.getByRole('button', { name: `Tile ${String(n).padStart(3, '0')}`, exact: true });

  /** Points down both columns of the grid below the top bar that show no tile. */
  const uncovered = (page: Page) =>
    page.evaluate(
      ({ width, top }) => {
        const misses: string[] = [];
        // Samples at x 97.5 and 292.5, the middles of the columns, every 40 pixels from y 66. The
        // function runs in the browser, where this module's constants do not exist, so they arrive
        // as its argument.
        for (let y = top + 10; y < innerHeight - 10; y += 40) {
          for (const x of [width / 4, (3 * width) / 4]) {
            // Takes the topmost element at the point and climbs its ancestors, so a hit on a
            // tile's picture or label counts as the tile.
            if (!document.elementFromPoint(x, y)?.closest('[data-testid^="tile-"]')) {
              misses.push(`${x},${y}`);
            }
          }
        }
        return misses;
      },
      { width: WIDTH, top: TOOLBAR },
    );

  test('a jump to the end with the keyboard and back shows the tiles there', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir, path: '/?ads=fail' });
    await expect(named(page, 1)).toBeVisible();
    // The top bar's controls come first; the first tile is where keyboard scrolling starts.
    await named(page, 1).focus();
    await page.keyboard.press('End');
    // Checks tiles near the end by name; the coverage poll then makes sure that the rows between
    // them are drawn as well.
    for (const n of [293, 296, 299, 300]) await expect(named(page, n)).toBeInViewport();
    await expect.poll(() => uncovered(page)).toEqual([]);
    await saveScreenshot(page, 'long-dashboard-end');

    // The focus stayed on the first tile, scrolled away, so Home brings it back.
    await expect(named(page, 1)).toBeFocused();
    await page.keyboard.press('Home');
    for (const n of [1, 4, 5, 6]) await expect(named(page, n)).toBeInViewport();
    await expect.poll(() => uncovered(page)).toEqual([]);
  });

  test('a fast scroll leaves no blank rows behind it', async ({ page, openPreview }) => {
    await openPreview({ contentDir, path: '/?ads=fail' });
    await expect(named(page, 1)).toBeVisible();
    await page.mouse.move(WIDTH / 2, 500);
    // Forty wheel steps sent at once, far faster than the tiles are drawn.
    await Promise.all(Array.from({ length: 40 }, () => page.mouse.wheel(0, 300)));
    await expect.poll(() => uncovered(page)).toEqual([]);
    // Shows that the list really moved on: had the wheel done nothing, the undisturbed first
    // screen would pass the coverage check too.
    await expect(page.getByRole('main').getByRole('button').first()).not.toHaveAccessibleName(
      'Tile 001',
    );
  });
});
