import { expect, saveScreenshot, test } from './fixtures';

const contentDir = 'e2e/content/startup';

test('the preview opens on the start route at "/" with the app title', async ({
  page,
  openPreview,
}) => {
  await openPreview({ contentDir });
  await expect(page.getByRole('heading', { name: 'Home Dashboard' })).toBeVisible();
  await expect(page).toHaveTitle('Startup Check');
  expect(new URL(page.url()).pathname).toBe('/');
  await saveScreenshot(page, 'startup-home');
});

test.describe('a route address opens its screen', () => {
  for (const [address, title] of [
    ['/dashboard_1700000000_0000000002', 'Second Dashboard'],
    ['/about', 'About'],
    ['/dashboard_1700000000_0000000001', 'Home Dashboard'],
  ] as const) {
    test(address, async ({ page, openPreview }) => {
      await openPreview({ contentDir, path: address });
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    });
  }
});

test('the browser back button returns to the previous screen', async ({ page, openPreview }) => {
  await openPreview({ contentDir });
  await page.getByRole('button', { name: 'Open Second' }).click();
  await expect(page.getByRole('heading', { name: 'Second Dashboard' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/dashboard_1700000000_0000000002');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home Dashboard' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('an error thrown in a timer and a rejected promise reach crash reporting', async ({
  page,
  openPreview,
}) => {
  await openPreview({ contentDir });
  // Crash reporting is off without a DSN and hands what it is given to console.error; the browser's
  // own report of an uncaught error is a page error, not a console message.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a timer');
    }, 0);
    void Promise.reject(new Error('rejected promise'));
  });
  await expect.poll(() => reported.join('\n')).toContain('thrown in a timer');
  await expect.poll(() => reported.join('\n')).toContain('rejected promise');
});

test('the bundled app opens at "/" and at the address of one of its pages', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  await expect(page).toHaveTitle('Green Thumb Handbook');
  await expect(page.getByRole('heading', { name: 'Green Thumb Handbook' }).first()).toBeVisible();
  await openPreview({ path: '/custompage_1718000183_518218d3db' });
  await expect(page.getByRole('heading', { name: 'Tomatoes', exact: true })).toBeVisible();
});
