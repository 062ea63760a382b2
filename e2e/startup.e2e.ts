/*
 * Checks how a preview starts: which screen an address opens, what the tab is called, how the page
 * and its script are delivered, and where the back button leads. Tests open a preview at a path
 * and compare heading, title and address. They use a small content directory of their own, except
 * the last, which opens the bundled app.
 */
import { expect, saveScreenshot, test } from './fixtures';

const contentDir = 'e2e/content/startup';

test('the preview opens on the start route at "/", the tab titled by the screen and the app', async ({
  page,
  openPreview,
}) => {
  await openPreview({ contentDir });
  await expect(page.getByRole('heading', { name: 'Home Dashboard' })).toBeVisible();
  await expect(page).toHaveTitle('Home Dashboard – Startup Check');
  expect(new URL(page.url()).pathname).toBe('/');
  await saveScreenshot(page, 'startup-home');
});

test('the page and its script come compressed, and the script is cached for good', async ({
  page,
  openPreview,
}) => {
  // Both waits are registered before the preview opens, since a response that came earlier would
  // be missed.
  const script = page.waitForResponse((response) =>
    /\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(response.url()),
  );
  const document = page.waitForResponse((response) => response.request().isNavigationRequest());
  await openPreview({ contentDir });
  const [scriptHeaders, documentHeaders] = await Promise.all(
    [script, document].map(async (response) => (await response).allHeaders()),
  );
  // Other headers are ignored. The script may be kept for a year (31,536,000 seconds) without
  // asking again, while the page has to be revalidated before each reuse and so can name a newer
  // script.
  expect(scriptHeaders).toMatchObject({
    'content-encoding': 'br',
    'cache-control': 'public, max-age=31536000, immutable',
    vary: 'Accept-Encoding',
  });
  expect(documentHeaders).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache' });
  await expect(page.getByRole('heading', { name: 'Home Dashboard' })).toBeVisible();
});

test.describe('a route address opens its screen, which titles the tab', () => {
  for (const [address, title] of [
    ['/dashboard_1700000000_0000000002', 'Second Dashboard'],
    ['/about', 'About'],
    ['/dashboard_1700000000_0000000001', 'Home Dashboard'],
  ] as const) {
    test(address, async ({ page, openPreview }) => {
      await openPreview({ contentDir, path: address });
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(page).toHaveTitle(`${title} – Startup Check`);
    });
  }
});

// A base address joined with a route gives "//about", which a browser could take for a host.
test.describe('an address with more than one leading slash opens its screen', () => {
  for (const [address, title] of [
    ['//about', 'About'],
    ['///dashboard_1700000000_0000000002', 'Second Dashboard'],
  ] as const) {
    test(address, async ({ page, openPreview }) => {
      // The start screen is opened first, both to learn the base address and to leave an entry in
      // the history for the step back.
      const { baseUrl } = await openPreview({ contentDir });
      // The strings are joined by hand because the URL constructor would read "//about" as a host
      // name.
      await page.goto(new URL(baseUrl).origin + address);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // Leading slashes shrink to one: "///dashboard_…" is expected to end up as "/dashboard_…".
      expect(new URL(page.url()).pathname).toBe(address.replace(/^\/+/, '/'));
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Home Dashboard' })).toBeVisible();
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
  // The address has to follow the screen back, not only the heading.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the bundled app opens at "/" and at the address of one of its pages', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  // Here the start screen and the app share one name, and the tab shows it once instead of joining
  // it to itself with a dash.
  await expect(page).toHaveTitle('Green Thumb Handbook');
  await expect(page.getByRole('heading', { name: 'Green Thumb Handbook' }).first()).toBeVisible();
  await openPreview({ path: '/custompage_1718000183_518218d3db' });
  await expect(page.getByRole('heading', { name: 'Tomatoes', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Tomatoes – Green Thumb Handbook');
});
