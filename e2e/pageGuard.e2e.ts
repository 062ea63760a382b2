import type { FrameLocator, Page } from '@playwright/test';

import { expect, pageView, pathname, test } from './fixtures';

// A page with navigations of its own: links and a form it handles itself, a script link, an entry
// of its own history, an anchor, and a message that looks like one of the app's.
const CONTENT = 'e2e/content/page-guard';
const GUARDED = '/custompage_1700000000_00000000b1';
const TARGET = '/custompage_1700000000_00000000b2';

const notice = (page: Page) => page.getByRole('alertdialog');

async function openGuarded(
  page: Page,
  openPreview: (options: { contentDir: string }) => Promise<unknown>,
): Promise<FrameLocator> {
  await openPreview({ contentDir: CONTENT });
  await page.getByRole('button', { name: 'Guarded', exact: true }).click();
  const view = pageView(page, 'Guarded');
  await expect(view.locator('#loaded')).not.toBeEmpty();
  return view;
}

test.describe('what a page does within itself stays in the page', () => {
  for (const [name, control, logged] of [
    [
      'a link whose click the page handles',
      'A link the page handles itself',
      'the page handled the click',
    ],
    ['a form whose sending the page handles', 'Search the web here', 'the page handled the form'],
    ['a script link', 'A script link', 'the script link ran'],
    ['an entry of its own history', 'Push a history entry', 'pushed ?step=2'],
    [
      'a message that only looks like the app’s',
      'Ask for a reload as the app would',
      'asked for a reload',
    ],
    ['an anchor jump', 'Jump to the far section', 'at #far'],
  ] as const) {
    test(`${name}: no link table, no reload`, async ({ page, openPreview }) => {
      const view = await openGuarded(page, openPreview);
      const loaded = await view.locator('#loaded').textContent();
      await view.getByText(control, { exact: true }).click();
      await expect(view.locator('#log')).toHaveText(logged);
      // Whatever the app would do with an offered navigation has had its time.
      await page.waitForTimeout(500);
      await expect(notice(page)).toHaveCount(0);
      await expect(view.locator('#loaded')).toHaveText(loaded ?? '');
      expect(pathname(page)).toBe(GUARDED);
    });
  }
});

test('a form the page leaves to the browser is offered to the link table', async ({
  page,
  openPreview,
}) => {
  const view = await openGuarded(page, openPreview);
  await view.getByRole('button', { name: 'Open the target page by a form' }).click();
  await expect.poll(() => pathname(page)).toBe(TARGET);
  await expect(
    pageView(page, 'Target').getByRole('heading', { name: 'The target page' }),
  ).toBeVisible();
});
