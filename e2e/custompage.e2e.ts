/*
 * Follows links in the pages of the sample app and checks where they lead: to another page, a
 * sub-page, a missing file, a dashboard or out of the app. The tests start on the Vegetables
 * dashboard and open a page by its tile, so back has a dashboard beneath the page to return to.
 * Route changes are awaited by polling the pathname, while page content is reached through the
 * view that pageView finds by the page's title.
 */
import type { Page } from '@playwright/test';

import { back, expect, pageView, pathname, saveScreenshot, test } from './fixtures';

// The bundled sample app. The "Vegetables" dashboard lists Tomatoes, Courgettes and Potatoes; the
// Tomatoes page has a sub-page ("more.html"), Potatoes links a sub-page file that is missing.
const VEGETABLES = '/dashboard_1718000061_27e9866f4b';
const TOMATOES = '/custompage_1718000183_518218d3db';
const COURGETTES = '/custompage_1718000244_26d7c6a618';
const POTATOES = '/custompage_1718000488_488645e4a3';
// Failing test ads keep the interstitial out of the way of the pages.
const NO_ADS = '?ads=fail';

/**
 * Returns the view only after one of its links is visible, so callers can click or scroll at once.
 * Polling the route first matters because the click resolves before the navigation is done.
 */
async function openTomatoes(page: Page, openPreview: (o: { path: string }) => Promise<unknown>) {
  await openPreview({ path: `${VEGETABLES}${NO_ADS}` });
  await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
  await expect.poll(() => pathname(page)).toBe(TOMATOES);
  const view = pageView(page, 'Tomatoes');
  await expect(view.getByRole('link', { name: 'Next: Courgettes' })).toBeVisible();
  return view;
}

test('a page opens from its dashboard and its in-app link opens the next page', async ({
  page,
  openPreview,
}) => {
  const tomatoes = await openTomatoes(page, openPreview);
  await expect(page.getByRole('heading', { name: 'Tomatoes' })).toBeVisible();
  // Lets the page's requests settle first, so the screenshot doesn't catch half-loaded content.
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'custompage-tomatoes');

  await tomatoes.getByRole('link', { name: 'Next: Courgettes' }).click();
  await expect.poll(() => pathname(page)).toBe(COURGETTES);
  await expect(pageView(page, 'Courgettes').getByRole('link', { name: /^Next: / })).toBeVisible();

  await back(page);
  await expect.poll(() => pathname(page)).toBe(TOMATOES);
  await expect(
    pageView(page, 'Tomatoes').getByRole('link', { name: 'Next: Courgettes' }),
  ).toBeVisible();
});

test('a sub-page opens over its page and back returns to the page as it was', async ({
  page,
  openPreview,
}) => {
  const tomatoes = await openTomatoes(page, openPreview);
  // Reads the position back instead of assuming 120, since the browser stops at the end of the
  // page: with only 80 pixels to scroll, scrollY would be 80. The same number is expected after
  // returning.
  const scrolled = await tomatoes.locator('html').evaluate(() => {
    window.scrollTo(0, 120);
    return window.scrollY;
  });

  await tomatoes.getByRole('link', { name: 'A closer look at Tomatoes' }).click();
  await expect.poll(() => pathname(page)).toBe('/subpage');
  // The sub-page is found under its parent's title, as the heading still says Tomatoes; the route
  // and the link back tell the two apart.
  const subPage = pageView(page, 'Tomatoes');
  await expect(subPage.getByRole('link', { name: 'Back to Tomatoes' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tomatoes' })).toBeVisible();

  await back(page);
  await expect.poll(() => pathname(page)).toBe(TOMATOES);
  const again = pageView(page, 'Tomatoes');
  await expect(again.getByRole('link', { name: 'A closer look at Tomatoes' })).toBeVisible();
  // A page loaded afresh would start at the top, so an equal offset shows that the earlier state
  // was kept.
  expect(await again.locator('html').evaluate(() => window.scrollY)).toBe(scrolled);
});

test('a link to a missing file shows the error page, and back goes past it', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: `${VEGETABLES}${NO_ADS}` });
  await page.getByRole('button', { name: 'Potatoes', exact: true }).click();
  await expect.poll(() => pathname(page)).toBe(POTATOES);
  const potatoes = pageView(page, 'Potatoes');

  // An in-app link to a file the page's folder does not have: a sub-page showing the error page.
  await potatoes.getByRole('link', { name: 'Pests and problems' }).click();
  // The route changes even though the file is missing; the error page is the content of that
  // sub-page, so one back returns to Potatoes.
  await expect.poll(() => pathname(page)).toBe('/subpage');
  await expect(
    pageView(page, 'Potatoes').getByRole('heading', { name: "This page isn't here" }),
  ).toBeVisible();
  // The sample app is light, and so is its error page.
  const surface = await pageView(page, 'Potatoes')
    .locator('.page')
    .evaluate((box) => getComputedStyle(box).backgroundColor);
  expect(surface).toBe('rgb(244, 246, 250)');
  await saveScreenshot(page, 'custompage-error-page');
  await back(page);
  await expect.poll(() => pathname(page)).toBe(POTATOES);

  // A plain link to a missing neighbour fails inside the web view; back skips the failed entry.
  await potatoes.locator('body').evaluate((body) => {
    // The link is added to the live page, and its relative address resolves against the page's own
    // URL, so it points at a neighbour in the same folder.
    const link = body.ownerDocument.createElement('a');
    link.href = 'gone.html';
    link.textContent = 'A page that is gone';
    body.prepend(link);
  });
  await potatoes.getByRole('link', { name: 'A page that is gone' }).click();
  await expect(potatoes.getByRole('heading', { name: "This page isn't here" })).toBeVisible();
  await back(page);
  await expect(potatoes.getByRole('link', { name: 'Pests and problems' })).toBeVisible();
  // This back moved only inside the web view: the content changed from the error page to Potatoes
  // while the route stayed the same. The next back has no earlier entry in the view and leaves for
  // the dashboard.
  expect(pathname(page)).toBe(POTATOES);
  await back(page);
  await expect.poll(() => pathname(page)).toBe(VEGETABLES);
});

test('a dashboard link opens the dashboard', async ({ page, openPreview }) => {
  const tomatoes = await openTomatoes(page, openPreview);
  await tomatoes.getByRole('link', { name: 'More in Vegetables' }).click();
  await expect.poll(() => pathname(page)).toBe(VEGETABLES);
  await expect(page.getByRole('button', { name: 'Courgettes', exact: true })).toBeVisible();
  // The link puts a new dashboard entry on top of the page: Vegetables, Tomatoes, Vegetables. Back
  // therefore lands on Tomatoes, which it would not do had the link returned to the first entry.
  await back(page);
  await expect.poll(() => pathname(page)).toBe(TOMATOES);
});

test.describe('outgoing links show what a device would do instead of leaving the preview', () => {
  // Registers one test per row, holding the tile's title, the link's text and the expected notice.
  // The first row expects the message about the default browser, the second the one about a
  // specific app.
  for (const [title, link, message] of [
    [
      'Tomatoes',
      'Tomatoes in the encyclopedia',
      'On a real device this page will open in default browser.',
    ],
    [
      'Runner Beans',
      'Call the garden helpline',
      'On a real device this page will open in specific app.',
    ],
  ] as const) {
    test(`${link} on ${title}`, async ({ page, openPreview }) => {
      await openPreview({ path: `${VEGETABLES}${NO_ADS}` });
      await page.getByRole('button', { name: title, exact: true }).click();
      const view = pageView(page, title);
      await view.getByRole('link', { name: link }).click();
      const notice = page.getByRole('alertdialog', {
        name: 'Sorry, page cannot be shown in preview.',
      });
      await expect(notice).toBeVisible();
      await expect(notice.getByText(message)).toBeVisible();
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toBeHidden();
      // The link being visible again after OK shows that the page is still in place behind the
      // notice.
      await expect(view.getByRole('link', { name: link })).toBeVisible();
    });
  }
});
