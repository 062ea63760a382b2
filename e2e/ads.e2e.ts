import type { Locator } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';

// The bundled sample app: its "Vegetables" dashboard has four page tiles, a native ad card, then
// four more tiles; the app has one interstitial and one native unit.
const VEGETABLES = '/dashboard_1718000061_27e9866f4b';
const TOMATOES = '/custompage_1718000183_518218d3db';
const COURGETTES = '/custompage_1718000244_26d7c6a618';

const pathname = (url: string) => new URL(url).pathname;

/** The vertical distance from the bottom of one element to the top of the next. */
async function gapBetween(above: Locator, below: Locator): Promise<number> {
  const [a, b] = await Promise.all([above.boundingBox(), below.boundingBox()]);
  if (!a || !b) throw new Error('an element is not laid out');
  return b.y - (a.y + a.height);
}

test('a page tile shows the test interstitial, and the page opens only once it is closed', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: VEGETABLES });
  // The interstitial started loading before the first frame; the native ad after it.
  await expect(page.getByText('Test native ad')).toBeVisible();
  await saveScreenshot(page, 'ads-native-test-ad');

  await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'ads-test-interstitial');
  expect(pathname(page.url())).toBe(VEGETABLES);

  await ad.getByRole('button', { name: 'Close test ad' }).click();
  await expect(ad).toBeHidden();
  await expect.poll(() => pathname(page.url())).toBe(TOMATOES);

  // Within the interval the next page opens at once.
  await page.goBack();
  await expect.poll(() => pathname(page.url())).toBe(VEGETABLES);
  await page.getByRole('button', { name: 'Courgettes', exact: true }).click();
  await expect.poll(() => pathname(page.url())).toBe(COURGETTES);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
});

test("the browser's back button closes the test interstitial and leaves the screen under it", async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: VEGETABLES });
  await expect(page.getByText('Test native ad')).toBeVisible();
  await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();

  await page.goBack();
  await expect(ad).toBeHidden();
  // As a phone's back button does: the ad is closed and the navigation it held goes on.
  await expect.poll(() => pathname(page.url())).toBe(TOMATOES);
  await expect(page.getByRole('heading', { name: 'Tomatoes', exact: true })).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathname(page.url())).toBe(VEGETABLES);
  await expect(page.getByRole('heading', { name: 'Vegetables', exact: true })).toBeVisible();
});

test('a native ad card whose ad fails leaves the dashboard and the tiles close the gap', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: VEGETABLES });
  const carrots = page.getByRole('button', { name: 'Carrots', exact: true });
  const lettuce = page.getByRole('button', { name: 'Lettuce', exact: true });
  await expect(page.getByText('Test native ad')).toBeVisible();
  const gapWithCard = await gapBetween(carrots, lettuce);

  await openPreview({ path: `${VEGETABLES}?ads=fail` });
  await expect.poll(() => gapBetween(carrots, lettuce)).toBeLessThan(gapWithCard / 2);
  await expect(page.getByLabel('Loading ad')).toHaveCount(0);
  await expect(page.getByText('Ad failed to load')).toHaveCount(0);
  await saveScreenshot(page, 'ads-native-failed');

  // Without a loaded interstitial the tile opens its page at once.
  await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
  await expect.poll(() => pathname(page.url())).toBe(TOMATOES);
});

test('an ads SDK that never answers: the app still starts and the time-out is logged once', async ({
  page,
  openPreview,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openPreview({ path: `${VEGETABLES}?ads=hang` });
  await expect(page.getByRole('button', { name: 'Tomatoes', exact: true })).toBeVisible();
  expect(lines.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
  expect(lines.some((line) => line.startsWith(':::Admob adapters:::'))).toBe(false);
});
