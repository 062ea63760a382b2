import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';

const TOMATOES_ROUTE = '/custompage_1718000183_518218d3db';
// Failing test ads keep the interstitial out of the way of the opened page.
const NO_ADS = '/?ads=fail';

const pathname = (page: Page) => new URL(page.url()).pathname;

/** The bar has grown over the whole toolbar once the field ends where the magnifier's room begins. */
async function barOpened(page: Page) {
  const field = page.getByRole('textbox', { name: 'Search' });
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    })
    .toBe(width - 56);
}

test.describe('search on a dashboard', () => {
  test.beforeEach(async ({ page, openPreview }) => {
    await openPreview({ path: NO_ADS });
    await expect(page.getByText('Green Thumb Handbook').first()).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  });

  test('typing shows the matching screens, and a tapped one opens its page', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.pressSequentially('tomatp');
    const result = page.getByRole('button', { name: 'Tomatoes', exact: true });
    await expect(result).toBeVisible();
    await barOpened(page);
    await saveScreenshot(page, 'search-results');
    await result.click();
    await expect.poll(() => pathname(page)).toBe(TOMATOES_ROUTE);
    await expect(page.getByRole('heading', { name: 'Tomatoes' })).toBeVisible();
  });

  test('a query without matches says so, and the back arrow brings the dashboard back', async ({
    page,
  }) => {
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('xqxqxq');
    await expect(page.getByText('No matches found')).toBeVisible();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByText('No matches found')).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
    await expect(page.getByText('Vegetables').first()).toBeVisible();
  });
});
