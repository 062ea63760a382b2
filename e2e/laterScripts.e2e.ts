import type { Page, Route } from '@playwright/test';

import { expect, saveScreenshot, storedKey, test } from './fixtures';

// Parts of the app that come in scripts of their own after the first screen. Each test holds a
// script back (or fails it) to meet the app in the moment before it arrives.

const VEGETABLES = '/dashboard_1718000061_27e9866f4b';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/** Holds back the script whose name starts with `name` until `release` is called. */
async function holdScript(page: Page, name: string): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

test('a tap on the menu button before the drawer’s script arrives opens the drawer; its entries come with the script and take the focus', async ({
  page,
  openPreview,
}) => {
  const script = await holdScript(page, 'SideDrawer');
  await openPreview();
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page)).toHaveAttribute('aria-busy', 'true');
  await expect(drawer(page)).toBeFocused();
  await saveScreenshot(page, 'drawer-on-its-way');
  // The keyboard stays in the drawer while it waits: Escape dismisses it, the button reopens it.
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  await expect(menuButton(page)).toBeFocused();
  await menuButton(page).click();
  script.release();
  const firstEntry = drawer(page).getByRole('button').first();
  await expect(firstEntry).toBeFocused();
  await expect(drawer(page)).not.toHaveAttribute('aria-busy', 'true');
});

test('a drawer script that cannot be fetched says so in the drawer, the app goes on, and trying again brings the entries', async ({
  page,
  openPreview,
}) => {
  await page.route('**/_expo/static/js/web/SideDrawer-*.js', (route) => route.abort());
  await openPreview();
  await menuButton(page).click();
  const failure = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
  await expect(failure).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'drawer-script-failed');
  await page.keyboard.press('Escape');
  await expect(failure).toBeHidden();
  // The rest of the app works as before.
  await page.getByRole('button', { name: 'Vegetables', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vegetables', exact: true })).toBeVisible();
  await page.goBack();

  await page.unroute('**/_expo/static/js/web/SideDrawer-*.js');
  await menuButton(page).click();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(drawer(page).getByRole('button', { name: 'Vegetables', exact: true })).toBeVisible();
});

const DIALOGS = [
  {
    what: 'the consent form staged at start',
    script: 'TestConsentHost',
    path: `${VEGETABLES}?consent=eea`,
    due: false,
    dialog: (page: Page) => page.getByRole('dialog', { name: 'Test consent form' }),
  },
  {
    what: 'a rate prompt due at start',
    script: 'RatePromptHost',
    path: '/',
    due: true,
    dialog: (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' }),
  },
] as const;

for (const { what, script, path, due, dialog } of DIALOGS) {
  test(`${what} waits for its host's script and shows when it arrives`, async ({
    page,
    openPreview,
  }) => {
    // A first start long ago: the rate prompt is due as soon as its state has loaded.
    if (due) {
      await page.addInitScript((key) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, '1000');
      }, storedKey('rateApp_minimumDate'));
    }
    const held = await holdScript(page, script);
    await openPreview({ path, waitUntil: 'commit' });
    await page.waitForTimeout(500);
    await expect(dialog(page)).toBeHidden();
    held.release();
    await expect(dialog(page)).toBeVisible();
  });
}

const RESULTS_SCRIPT = '**/_expo/static/js/web/SearchResultsList-*.js';
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const tomatoes = (page: Page) => page.getByRole('button', { name: 'Tomatoes', exact: true });

/** The dashboard with its search bar open; failing test ads keep the interstitial away. */
async function openSearch(
  page: Page,
  openPreview: (options: { path: string }) => Promise<unknown>,
) {
  await openPreview({ path: '/?ads=fail' });
  await expect(page.getByText('Green Thumb Handbook').first()).toBeVisible();
  await searchButton(page).click();
}

test('a search typed before the results’ script arrives waits as a slow search does, and its results come with the script', async ({
  page,
  openPreview,
}) => {
  const script = await holdScript(page, 'SearchResultsList');
  await openSearch(page, openPreview);
  await searchField(page).pressSequentially('tomat');
  // The grid has given way to the results' area, which says it is searching.
  await expect(page.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vegetables', exact: true })).toBeHidden();
  await expect(tomatoes(page)).toBeHidden();
  await saveScreenshot(page, 'search-results-on-their-way');
  script.release();
  await expect(tomatoes(page)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Searching' })).toBeHidden();
  await expect(searchField(page)).toBeFocused();
});

test('a results script that cannot be fetched says so where the results would be, and trying again brings them', async ({
  page,
  openPreview,
}) => {
  await page.route(RESULTS_SCRIPT, (route) => route.abort());
  await openSearch(page, openPreview);
  await searchField(page).pressSequentially('tomat');
  const failure = page
    .getByRole('main')
    .getByRole('alert')
    .filter({ hasText: 'could not be loaded' });
  await expect(failure).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'search-results-script-failed');
  // The search goes on: the field still takes keys, and emptying it brings the grid back.
  await searchField(page).fill('');
  await expect(page.getByRole('button', { name: 'Vegetables', exact: true })).toBeVisible();

  await searchField(page).pressSequentially('tomat');
  await expect(failure).toBeVisible();
  await page.unroute(RESULTS_SCRIPT);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await tomatoes(page).click();
  await expect(page.getByRole('heading', { name: 'Tomatoes' })).toBeVisible();
});
