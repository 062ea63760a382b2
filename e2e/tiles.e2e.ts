/*
 * Checks in the browser that tile titles are readable and stay inside their tiles. The contrast
 * tests photograph one tile with and without its texts and pass both pictures, with the text
 * colour, to lowestTextContrast. The 360 px test compares bounding boxes instead.
 */
import type { Locator } from '@playwright/test';

import { TEXT_CONTRAST_MINIMUM } from '../src/config/contrast';
import { expect, saveScreenshot, test } from './fixtures';
import { cssColor, lowestTextContrast, readPixels } from './pixels';

/** The tile's texts' colour, and screenshots of the tile with its texts and without them. */
async function tileTexts(tile: Locator) {
  const texts = tile.locator('[dir="auto"]');
  // Read before the texts turn transparent; the first text's colour stands for all of them.
  const color = cssColor(await texts.first().evaluate((node) => getComputedStyle(node).color));
  const withText = readPixels(await tile.screenshot());
  // Transparent text keeps its place in the layout, so both screenshots line up pixel by pixel.
  // The tile stays this way afterwards.
  await texts.evaluateAll((nodes) => {
    for (const node of nodes) (node as HTMLElement).style.color = 'transparent';
  });
  const withoutText = readPixels(await tile.screenshot());
  return { color, withText, withoutText };
}

test.describe('tile titles reach the text contrast minimum', () => {
  for (const { app, contentDir, tile } of [
    { app: 'over the sample pictures', contentDir: undefined, tile: 'Vegetables' },
    { app: 'on a dark tile without a picture', contentDir: 'e2e/content/long-dashboard', tile: '' },
  ]) {
    test(app, async ({ page, openPreview }) => {
      await openPreview({ contentDir, path: '/?ads=fail' });
      const tiles = page.locator('[role="main"] [role="button"]');
      // An empty name picks the first button in the main area.
      const target = tile ? page.getByRole('button', { name: tile, exact: true }) : tiles.first();
      await expect(target).toBeVisible();
      // Lets the pictures finish loading, so both screenshots show the same background.
      await page.waitForLoadState('networkidle');
      const { color, withText, withoutText } = await tileTexts(target);
      expect(lowestTextContrast(withText, withoutText, color)).toBeGreaterThanOrEqual(
        TEXT_CONTRAST_MINIMUM,
      );
    });
  }
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a title of nearly 200 characters keeps its label band inside its tile, its first line whole', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir: 'e2e/content/long-dashboard', path: '/?ads=fail' });
    const tile = page.getByRole('button', { name: /^Tile 003: / });
    await expect(tile).toBeVisible();
    const title = tile.getByText(/^Tile 003: /);
    const [tileBox, titleBox] = await Promise.all([tile.boundingBox(), title.boundingBox()]);
    // A title without a box gives undefined, which fails here.
    expect(titleBox?.y).toBeGreaterThanOrEqual(tileBox?.y ?? 0);
    // For example, a tile at y 100 with height 160 needs its title to end at 260 or above.
    expect((titleBox?.y ?? 0) + (titleBox?.height ?? 0)).toBeLessThanOrEqual(
      (tileBox?.y ?? 0) + (tileBox?.height ?? 0),
    );
    await saveScreenshot(page, 'tile-long-title-360');
  });
});
