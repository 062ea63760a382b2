import type { Page } from '@playwright/test';

import { expect, saveScreenshot, storedKey, test } from './fixtures';

const LAUNCHES = storedKey('rateApp_launches');
const MINIMUM_DATE = storedKey('rateApp_minimumDate');

/** The stored launch count, as the preference store keeps it (JSON text). */
const storedLaunches = (page: Page) => page.evaluate((key) => localStorage.getItem(key), LAUNCHES);

test('a due prompt opens on the first screen, and NO THANKS keeps it away after a reload', async ({
  page,
  openPreview,
}) => {
  // A first start long ago: the prompt is due as soon as its state has loaded.
  await page.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, '1000');
  }, MINIMUM_DATE);
  await openPreview();
  const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  const labels = await dialog.getByRole('button').allTextContents();
  expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  // The dialog fades in; finite animations end, the infinite ones of the screen below do not.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await saveScreenshot(page, 'rate-dialog');

  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toBeHidden();
  const neverAgain = storedKey('rateApp_doNotOpenAgain');
  expect(await page.evaluate((key) => localStorage.getItem(key), neverAgain)).toBe('true');

  await page.reload();
  await expect.poll(() => storedLaunches(page)).toBe('2');
  // The check that follows the load has run by the second frame after the launch was stored.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.getByText('Green Thumb Handbook').first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
