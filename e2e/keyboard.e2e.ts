import type { Page } from '@playwright/test';

import { contrastRatio, OPAQUE_BLACK, OPAQUE_WHITE } from '../src/config/contrast';
import { expect, saveScreenshot, test } from './fixtures';
import { readPixels } from './pixels';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

interface Focused {
  readonly name: string;
  /** Whether the whole control lies inside the window. */
  readonly inView: boolean;
}

/** The control that has the focus: its accessible name as the tree reads it, and where it lies. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { name: '', inView: true };
    const box = element.getBoundingClientRect();
    const name =
      element.getAttribute('aria-label') ??
      (element as HTMLInputElement).placeholder ??
      element.textContent ??
      '';
    return {
      name: name.trim(),
      inView:
        box.width > 0 &&
        box.height > 0 &&
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= window.innerHeight &&
        box.right <= window.innerWidth,
    };
  });
}

/** Presses the key `count` times and lists the controls the focus lands on. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', count: number): Promise<Focused[]> {
  const visited: Focused[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    visited.push(await focused(page));
  }
  return visited;
}

const names = (visited: readonly Focused[]) => visited.map((control) => control.name);

test.describe('the home dashboard by keyboard', () => {
  test('Tab reaches the app bar first, then the tiles in order, each in view; Shift+Tab walks back', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ path: '/?ads=fail' });
    await expect(button(page, 'Vegetables')).toBeVisible();

    const forward = await walk(page, 'Tab', 9);
    expect(names(forward).slice(0, 3)).toEqual(['Open navigation menu', 'Search', 'Vegetables']);
    // Neither the closed search bar nor the closed drawer is in the way.
    expect(names(forward)).not.toContain('Close search');
    expect(names(forward).filter((name) => name === 'Vegetables')).toHaveLength(1);
    expect(forward.filter((control) => !control.inView)).toEqual([]);

    const backward = await walk(page, 'Shift+Tab', 8);
    expect(names(backward).reverse()).toEqual(names(forward).slice(0, 8));
    expect(backward.filter((control) => !control.inView)).toEqual([]);
  });

  test('on a dashboard of hundreds of tiles every control Tab reaches is scrolled into view, the app bar too on the way back', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir: 'e2e/content/long-dashboard', path: '/?ads=fail' });
    await expect(button(page, 'Tile 001')).toBeVisible();
    const forward = await walk(page, 'Tab', 16);
    expect(names(forward).slice(0, 3)).toEqual(['Open navigation menu', 'Search', 'Tile 001']);
    expect(forward.filter((control) => !control.inView)).toEqual([]);
    const backward = await walk(page, 'Shift+Tab', 15);
    expect(backward.at(-1)?.name).toBe('Open navigation menu');
    expect(backward.filter((control) => !control.inView)).toEqual([]);
  });

  test('with search open the covered app bar and the grid under the results are out of reach', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ path: '/?ads=fail' });
    await button(page, 'Search').focus();
    await page.keyboard.press('Enter');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('tomat');
    await expect(button(page, 'Tomatoes')).toBeVisible();

    // The search bar's own button is "Search" too: the covered one would come before the field.
    const forward = await walk(page, 'Tab', 6);
    expect(names(forward).slice(0, 2)).toEqual(['Search', 'Tomatoes']);
    expect(forward.filter((control) => !control.inView)).toEqual([]);
    // Back past the results to the bar's button, its field and its close button, the first control.
    const backward = await walk(page, 'Shift+Tab', 7);
    expect(names(backward).slice(-3)).toEqual(['Search', 'Search', 'Close search']);
    for (const covered of ['Open navigation menu', 'Vegetables'])
      expect([...names(forward), ...names(backward)]).not.toContain(covered);
  });

  test('Escape closes the search bar and gives the focus back to the search button', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ path: '/?ads=fail' });
    await button(page, 'Search').click();
    await searchField(page).fill('tomat');
    await expect(button(page, 'Tomatoes')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(button(page, 'Search')).toBeFocused();
    await expect(button(page, 'Vegetables')).toBeVisible();
    await expect(button(page, 'Tomatoes')).toHaveCount(0);
  });

  test('typing while the search bar is closed searches nothing', async ({ page, openPreview }) => {
    await openPreview({ path: '/?ads=fail' });
    await expect(button(page, 'Vegetables')).toBeVisible();
    await walk(page, 'Tab', 11);
    await page.keyboard.type('tomat');
    await expect(button(page, 'Vegetables')).toBeVisible();
    await expect(page.getByText('No matches found')).toHaveCount(0);
  });
});

for (const [key, name] of [
  ['Enter', 'Enter'],
  [' ', 'Space'],
] as const) {
  test(`${name} on a focused tile opens its screen`, async ({ page, openPreview }) => {
    await openPreview({ path: '/?ads=fail' });
    await button(page, 'Herbs').focus();
    await page.keyboard.press(key);
    await expect(page.getByRole('heading', { name: 'Herbs', exact: true })).toBeVisible();
  });
}

test('Enter on the link card shows where it leads, without leaving the preview', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: '/?ads=fail' });
  const card = page.getByRole('link', { name: 'play.google.com, opens outside the app' });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('Enter on a bottom tab opens its screen', async ({ page, openPreview }) => {
  await openPreview({ contentDir: 'e2e/content/dashboard-controls' });
  const tabs = page.getByRole('navigation', { name: 'Bottom navigation' });
  await tabs.getByRole('link', { name: 'Apples' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Apples', exact: true })).toBeVisible();
});

test.describe('the drawer by keyboard', () => {
  test('it takes the focus, keeps it inside, closes on Escape and gives it back', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ path: '/?ads=fail' });
    await button(page, 'Open navigation menu').focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    const entries = drawer(page).getByRole('button');
    await expect(entries.first()).toBeFocused();
    const count = await entries.count();

    // Round the drawer and back to its first entry, in both directions.
    const forward = await walk(page, 'Tab', count);
    expect(forward.at(-1)?.name).toBe(await entries.first().getAttribute('aria-label'));
    const inside = await drawer(page).evaluate((node) => node.contains(document.activeElement));
    expect(inside).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(entries.last()).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(button(page, 'Open navigation menu')).toBeFocused();
    // The closed drawer's entries are out of reach.
    const after = await walk(page, 'Tab', count + 2);
    expect(after.filter((control) => !control.inView)).toEqual([]);
  });

  test('the closed drawer cannot be reached or activated', async ({ page, openPreview }) => {
    await openPreview({ path: '/?ads=fail' });
    await button(page, 'Open navigation menu').click();
    await expect(drawer(page)).toBeVisible();
    // The scrim where the drawer does not cover it.
    await page
      .getByRole('button', { name: 'Close navigation menu' })
      .click({ position: { x: 370, y: 400 } });
    await expect(drawer(page)).toBeHidden();
    const inert = await page
      .locator('[role="navigation"][aria-label="Navigation menu"]')
      .evaluate((node) => node.closest('[inert]') !== null);
    expect(inert).toBe(true);
  });
});

test('search outcomes are announced politely once the typing pauses', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: '/?ads=fail' });
  await button(page, 'Search').click();
  const status = page.getByRole('status');
  await searchField(page).pressSequentially('tomat');
  await expect(status).toHaveText(/^\d+ results?$/);
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await searchField(page).fill('zzzzqx');
  await expect(status).toHaveText('No matches found');
});

test('a focused tile shows a dark ring around a light one, on a light and on a dark app', async ({
  page,
  openPreview,
}) => {
  for (const contentDir of [undefined, 'e2e/content/long-dashboard']) {
    await openPreview({ contentDir, path: '/?ads=fail' });
    const first = page.locator('[role="main"] [role="button"]').first();
    await expect(first).toBeVisible();
    await walk(page, 'Tab', 3);
    await expect(first).toBeFocused();
    const tile = readPixels(await first.screenshot());
    const middle = tile.width / 2;
    expect(contrastRatio(tile.at(middle, 1), OPAQUE_WHITE)).toBeGreaterThan(15);
    expect(contrastRatio(tile.at(middle, 4), OPAQUE_BLACK)).toBeGreaterThan(15);
    await saveScreenshot(page, `tile-focus-ring-${contentDir ? 'dark' : 'light'}`);
  }
});
