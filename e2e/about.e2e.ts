import { expect, saveScreenshot, test } from './fixtures';

test('the about screen shows the versions, the app and the developer page button', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: '/about' });
  await expect(page.getByText('VERSION 2.15.4 / 1.0.5')).toBeVisible();
  // The start dashboard lies beneath, hidden, with the app's title in its bar.
  await expect(page.getByText('Green Thumb Handbook').locator('visible=true')).toBeVisible();
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  await saveScreenshot(page, 'about');
  await button.click();
  await expect(page.getByText("Sorry, developer's page cannot be shown in preview.")).toBeVisible();
  await expect(
    page.getByText(
      "On a real device tapping this button will open developer's page in default browser.",
    ),
  ).toBeVisible();
});
