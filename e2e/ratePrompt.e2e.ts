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

test.describe('the rate dialog of a dark app on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  const contentDir = 'e2e/content/long-dashboard';

  test('takes the palette, stacks its buttons and keeps the keyboard inside', async ({
    page,
    openPreview,
  }) => {
    await page.addInitScript(
      (key) => localStorage.setItem(key, '1000'),
      storedKey('rateApp_minimumDate', contentDir),
    );
    await openPreview({ contentDir, path: '/?ads=fail' });
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    // The palette's background, 0xff101916.
    await expect(dialog).toHaveCSS('background-color', 'rgb(16, 25, 22)');

    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await expect
      .poll(async () => {
        const boxes = await Promise.all(
          (await buttons.all()).map((button) => button.boundingBox()),
        );
        const rights = new Set(boxes.map((box) => Math.round((box?.x ?? 0) + (box?.width ?? 0))));
        const tops = boxes.map((box) => box?.y ?? 0);
        return (
          rights.size === 1 && tops.every((top, index) => index === 0 || top > tops[index - 1]!)
        );
      })
      .toBe(true);
    await saveScreenshot(page, 'rate-dialog-dark-360');

    const modal = page.getByRole('dialog', { name: 'Rate app' });
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      // Round the buttons and the scrim that dismisses the dialog, all in its modal layer.
      expect(await modal.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
  });
});
