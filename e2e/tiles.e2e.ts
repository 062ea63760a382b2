import type { Locator } from '@playwright/test';

import { TEXT_CONTRAST_MINIMUM } from '../src/config/contrast';
import { expect, test } from './fixtures';
import { cssColor, lowestTextContrast, readPixels } from './pixels';

/** The tile's texts' colour, and screenshots of the tile with its texts and without them. */
async function tileTexts(tile: Locator) {
  const texts = tile.locator('[dir="auto"]');
  const color = cssColor(await texts.first().evaluate((node) => getComputedStyle(node).color));
  const withText = readPixels(await tile.screenshot());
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
      const target = tile ? page.getByRole('button', { name: tile, exact: true }) : tiles.first();
      await expect(target).toBeVisible();
      await page.waitForLoadState('networkidle');
      const { color, withText, withoutText } = await tileTexts(target);
      expect(lowestTextContrast(withText, withoutText, color)).toBeGreaterThanOrEqual(
        TEXT_CONTRAST_MINIMUM,
      );
    });
  }
});
