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

test('the about screen lays out its column by the fixed gaps and shares the free height one to four', async ({
  page,
  openPreview,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPreview({ path: '/about' });
  const version = page.getByText('VERSION 2.15.4 / 1.0.5');
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  const visible = (text: string) => page.getByText(text, { exact: true }).locator('visible=true');
  const [scroll, versionBox, title, platform, buttonBox] = await Promise.all([
    // The scroll view the column lies in.
    version.evaluate((node) => {
      let box: Element | null = node;
      while (box && getComputedStyle(box).overflowY === 'visible') box = box.parentElement;
      const { top, bottom } = (box ?? node).getBoundingClientRect();
      return { top, bottom };
    }),
    version.boundingBox(),
    visible('Green Thumb Handbook').last().boundingBox(),
    visible('Android').boundingBox(),
    button.boundingBox(),
  ]);
  if (!versionBox || !title || !platform || !buttonBox) throw new Error('not laid out');
  const bottom = (box: { y: number; height: number }) => box.y + box.height;

  expect(versionBox.y - scroll.top).toBeCloseTo(32, 0);
  expect(title.y - bottom(versionBox)).toBeCloseTo(24, 0);
  // The title's 16 below, then a gap of 4.
  expect(platform.y - bottom(title)).toBeCloseTo(20, 0);
  // Above the button: the platform's 16 below, weight 1 of the free height, a gap of 8. Below it:
  // 16, the empty paragraph, 32, weights 3 and 1, 8 and 10.
  const above = buttonBox.y - bottom(platform) - 16 - 8;
  const below = scroll.bottom - bottom(buttonBox) - 16 - 32 - 8 - 10;
  expect(above).toBeGreaterThan(50);
  expect(below / above).toBeCloseTo(4, 1);
  await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
});
