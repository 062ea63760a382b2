import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FrameLocator, Page } from '@playwright/test';

import {
  back,
  expect,
  pageView,
  pathname,
  saveScreenshot,
  storedKey,
  test,
  type PreviewOptions,
} from './fixtures';
import { staticSite } from './staticHost';

// Pages written to get past the frame: each does what a hostile page author tried, with a logging
// outside site as the only host it can reach.
const CONTENT = 'e2e/content/hostile-pages';
const HOME = '/';
const route = (id: string) => `/custompage_1700000000_00000000${id}`;

const WEB_NOTICE = 'On a real device this page will open in default browser.';
const ERROR_HEADING = "This page isn't here";

/** Every request for the outside site, answered with a page that says where it is. */
async function outsideSite(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route('http://outside.test/**', (request) => {
    asked.push(request.request().url());
    return request.fulfill({ contentType: 'text/html', body: '<h1>The outside site</h1>' });
  });
  return asked;
}

function notice(page: Page) {
  return page.getByRole('alertdialog', { name: 'Sorry, page cannot be shown in preview.' });
}

async function dismissNotice(page: Page) {
  await expect(notice(page).getByText(WEB_NOTICE)).toBeVisible();
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toBeHidden();
}

/** Opens a page from the home dashboard, so back leads somewhere. */
async function openPage(
  page: Page,
  openPreview: (options: PreviewOptions) => Promise<unknown>,
  title: string,
): Promise<FrameLocator> {
  await openPreview({ contentDir: CONTENT });
  await page.getByRole('button', { name: title, exact: true }).click();
  const view = pageView(page, title);
  await expect(view.getByRole('heading', { level: 1 })).toBeVisible();
  return view;
}

test('no document of a page folder runs as the app, and a picture opened as a page is guarded', async ({
  page,
  openPreview,
}) => {
  const asked = await outsideSite(page);
  const view = await openPage(page, openPreview, 'Documents');
  await expect(view.locator('#report')).not.toHaveText('running');
  const refused = 'refused (SecurityError)';
  expect(JSON.parse((await view.locator('#report').textContent()) ?? '')).toEqual({
    'reach.svg': refused,
    'reach.xhtml': refused,
    'reach.xml': refused,
    'reach.shtml': refused,
  });
  expect(await page.title()).not.toBe('owned');

  await view.getByRole('link', { name: 'Open the picture' }).click();
  await view.getByText('Go outside from the picture').click();
  await dismissNotice(page);
  expect(asked).toEqual([]);
});

test.describe('navigations the guard hands to the link table', () => {
  const rows: [string, string, string[]][] = [
    [
      'with the built-ins the guard uses replaced',
      'Replaced built-ins',
      ['An outside link', 'An outside link with an anchor', 'Go outside by script'],
    ],
    [
      'sent by a form to another window',
      'Forms sent by script',
      ['Send a form to the top window', 'Send a form to a new window'],
    ],
    [
      'the page kept from its listeners, or made by script',
      'Escapes',
      [
        'A link whose click the page keeps to itself',
        'Set the location',
        'Replace the location',
        'Add a refresh tag',
      ],
    ],
  ];
  for (const [name, title, controls] of rows) {
    test(`are offered ${name}`, async ({ page, openPreview }) => {
      const asked = await outsideSite(page);
      const view = await openPage(page, openPreview, title);
      for (const control of controls) {
        await view.getByText(control, { exact: true }).click();
        await dismissNotice(page);
        await expect(view.getByRole('heading', { name: title })).toBeVisible();
      }
      expect(asked).toEqual([]);
    });
  }
});

test('data: and blob: documents are not shown, so they go nowhere', async ({
  page,
  openPreview,
}) => {
  const asked = await outsideSite(page);
  const view = await openPage(page, openPreview, 'Data documents');
  for (const control of [
    'A data link',
    'Open a data document by script',
    'Open a blob document by a link',
  ]) {
    await view.getByText(control).click();
    await expect(view.getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await back(page);
    await expect(view.getByRole('heading', { name: 'Data documents' })).toBeVisible();
  }
  expect(asked).toEqual([]);
});

test("a page's word that it jumped puts no other address in its history", async ({
  page,
  openPreview,
}) => {
  const asked = await outsideSite(page);
  await openPage(page, openPreview, 'Forged jump');
  await page.waitForTimeout(500);
  await back(page);
  await expect.poll(() => pathname(page)).toBe(HOME);
  expect(asked).toEqual([]);
});

test("a page's service worker is refused, and the next page is guarded", async ({
  page,
  openPreview,
}) => {
  const asked = await outsideSite(page);
  const view = await openPage(page, openPreview, 'Worker');
  await expect(view.locator('#report')).toHaveText('refused');
  await view.getByRole('link', { name: 'The second page' }).click();
  await view.getByRole('link', { name: 'An outside link' }).click();
  await dismissNotice(page);
  expect(asked).toEqual([]);
});

test('pages are on another site: they share no cookies with the app, and keep storage of their own', async ({
  page,
  openPreview,
}) => {
  await openPreview({ contentDir: CONTENT });
  await page.evaluate(() => (document.cookie = 'app=secret; path=/'));
  await page.getByRole('button', { name: 'Cookies', exact: true }).click();
  const view = pageView(page, 'Cookies');
  await expect(view.locator('#report')).not.toHaveText('running');
  const report = JSON.parse((await view.locator('#report').textContent()) ?? '') as {
    host: string;
    cookies: string;
    stored: string;
  };
  expect(report.stored).toBe('by the page');
  expect(report.host).not.toBe(new URL(page.url()).hostname);
  expect(report.cookies).not.toContain('secret');
  expect(await page.evaluate(() => document.cookie)).toBe('app=secret');
});

test('an in-app link followed 75 times opens its screen once', async ({ page, openPreview }) => {
  const view = await openPage(page, openPreview, 'Link loop');
  await view.getByRole('button', { name: 'Follow the in-app link 75 times' }).click();
  await expect(pageView(page, 'Target').getByRole('heading')).toHaveText('The target page');
  await back(page);
  await expect.poll(() => pathname(page)).toBe(route('b8'));
  await back(page);
  await expect.poll(() => pathname(page)).toBe(HOME);
});

test("a page's own history entries stay out of the tab's history", async ({
  page,
  openPreview,
}) => {
  const view = await openPage(page, openPreview, 'History');
  await view.getByRole('button', { name: 'Push 1000 entries' }).click();
  await expect(view.locator('#report')).toHaveText('#step999');
  await page.goBack();
  await expect.poll(() => pathname(page)).toBe(HOME);
});

test('a page is read in the charset it declares', async ({ page, openPreview }) => {
  const view = await openPage(page, openPreview, 'Greek charset');
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('Καλημέρα κόσμε');
});

test('a page cannot load the app in a frame of its own', async ({ page, openPreview }) => {
  const view = await openPage(page, openPreview, 'Nested app');
  await expect(view.frameLocator('iframe[title="The app"]').locator('body')).toHaveText(
    'Not found',
  );
  const launches = await page.evaluate(
    (key) => localStorage.getItem(key),
    storedKey('rateApp_launches', CONTENT),
  );
  expect(launches).toBe('1');
});

test('on the static site, what the frame cannot stop ends at the error page', async ({ page }) => {
  const asked = await outsideSite(page);
  const site = await staticSite(CONTENT);
  try {
    // For the hosts that read one: the content under the sandbox the preview server sends.
    expect(readFileSync(path.join(site.dir, '_headers'), 'utf8')).toContain(
      '/downloaded_assets/*\n  Content-Security-Policy: sandbox allow-scripts allow-forms allow-modals\n  X-Content-Type-Options: nosniff\n',
    );
    await page.goto(`${site.url}${route('b13')}`);
    const view = pageView(page, 'Escapes');
    for (const control of ['Set the location', 'Replace the location', 'Add a refresh tag']) {
      await view.getByText(control).click();
      await expect(view.getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
      if (control === 'Set the location') await saveScreenshot(page, 'page-escape');
      await back(page);
      await expect(view.getByRole('heading', { name: 'Escapes' })).toBeVisible();
    }
    expect(asked.map((url) => new URL(url).pathname)).toEqual([
      '/location',
      '/replace',
      '/refresh',
    ]);
  } finally {
    await site.close();
  }
});

test("links in a page's embedded frame are offered to the link table, and Alt+I reaches the app", async ({
  page,
  openPreview,
}) => {
  const asked = await outsideSite(page);
  const view = await openPage(page, openPreview, 'Embedded');
  const inner = view.frameLocator('iframe[title="Inner"]');
  await inner.getByRole('link', { name: 'An outside link' }).click();
  await dismissNotice(page);

  // The focus is in the inner frame after the click.
  await inner.getByRole('link', { name: 'The next inner page' }).focus();
  await page.keyboard.press('Alt+KeyI');
  await expect(page.getByRole('complementary', { name: 'Inspector' })).toBeVisible();
  await page.keyboard.press('Alt+KeyI');
  await expect(page.getByRole('complementary', { name: 'Inspector' })).toHaveCount(0);

  await inner.getByRole('link', { name: 'The target page' }).click();
  await expect.poll(() => pathname(page)).toBe(route('b12'));
  await back(page);

  // The frame's own file loads in the frame, the page stays.
  await inner.getByRole('link', { name: 'The next inner page' }).click();
  await expect(inner.getByRole('heading', { name: 'The next inner page' })).toBeVisible();
  await expect(view.getByRole('heading', { name: 'Embedded' })).toBeVisible();
  expect(asked).toEqual([]);
});
