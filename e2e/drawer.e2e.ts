/*
 * Opens the navigation drawer by button and by edge drag, and follows one of its entries to a
 * dashboard and back. The tests share locators that find button and drawer by their accessible
 * names. Entry names are read from the open drawer instead of being fixed here, so the tests
 * follow the content.
 */
import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/** The drawer lists every dashboard, the home dashboard first. */
function drawerEntries(page: Page): Promise<string[]> {
  return drawer(page)
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

test('the menu button opens the drawer with an entry per dashboard', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  await expect(drawer(page)).toBeHidden();
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  const entries = await drawerEntries(page);
  // The next check takes the second entry, so at least two must exist.
  expect(entries.length).toBeGreaterThan(1);
  await expect(
    drawer(page).getByRole('button', { name: entries[1], exact: true }),
  ).toBeInViewport();
  // Let the drawer finish sliding in and the header picture arrive.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'drawer-open');
});

test('a drag from the left edge opens the drawer', async ({ page, openPreview }) => {
  await openPreview();
  await expect(menuButton(page)).toBeVisible();
  await page.mouse.move(4, 420);
  await page.mouse.down();
  // Moves in steps of 20 so that the page sees a continuous drag, not one jump.
  for (let x = 20; x <= 240; x += 20) await page.mouse.move(x, 424);
  await page.mouse.up();
  await expect(drawer(page)).toBeVisible();
});

test('a drag that starts away from the edge leaves the drawer closed', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  // Much the same drag as in the test above, but started at x 150, so the starting point is what
  // decides.
  await page.mouse.move(150, 420);
  await page.mouse.down();
  for (let x = 170; x <= 370; x += 20) await page.mouse.move(x, 424);
  await page.mouse.up();
  // A closed drawer passes the check below at once; the pause gives one that wrongly opens time to
  // appear.
  await page.waitForTimeout(400);
  await expect(drawer(page)).toBeHidden();
});

test('a drawer entry closes the drawer and opens its dashboard, which has a back arrow and no drawer', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  await menuButton(page).click();
  // Skips the first entry, the home dashboard, whose path "/" could not show that anything had
  // opened.
  const [, second] = await drawerEntries(page);
  await drawer(page).getByRole('button', { name: second, exact: true }).click();

  await expect(page.getByRole('heading', { name: second, exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).not.toBe('/');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);
  await expect(drawer(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(menuButton(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(drawer(page)).toBeHidden();
});
