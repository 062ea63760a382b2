import type { FrameLocator, Page } from '@playwright/test';

import { previewMounts, startPreviewServer } from '../scripts/previewServer';
import { root } from '../scripts/webExport';
import {
  back,
  expect,
  exportedBuild,
  pageView,
  pathname,
  saveScreenshot,
  storedKey,
  test,
} from './fixtures';

// Pages that do what pages of other sites do: reach for the app that shows them, navigate by
// script before they have loaded, name schemes nothing can load.
const CONTENT = 'e2e/content/page-sandbox';
// The start route is the preview's root address.
const HOME = '/';
const TAKEOVER = '/custompage_1700000000_00000000a1';
const LINKS = '/custompage_1700000000_00000000a2';
const TARGET = '/custompage_1700000000_00000000a3';

const WEB_NOTICE = 'On a real device this page will open in default browser.';
const ERROR_HEADING = "This page isn't here";

function notice(page: Page) {
  return page.getByRole('alertdialog', { name: 'Sorry, page cannot be shown in preview.' });
}

async function dismissNotice(page: Page, message: string) {
  await expect(notice(page).getByText(message)).toBeVisible();
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toBeHidden();
}

/** Opens a page from the home dashboard, so back leads somewhere. */
async function openPage(
  page: Page,
  openPreview: (options: { contentDir: string }) => Promise<unknown>,
  title: string,
): Promise<FrameLocator> {
  // The links page's third-party picture never arrives, so that page never finishes loading.
  await page.route('https://pictures.example.com/**', () => {});
  await openPreview({ contentDir: CONTENT });
  await page.getByRole('button', { name: title, exact: true }).click();
  const view = pageView(page, title);
  await expect(view.getByRole('heading', { level: 1 })).toBeVisible();
  return view;
}

test('a page cannot reach the app, its storage or its window, and its pop-up is only offered', async ({
  page,
  openPreview,
}) => {
  const view = await openPage(page, openPreview, 'Takeover');
  await expect(view.locator('#report')).not.toHaveText('running');
  const report = JSON.parse((await view.locator('#report').textContent()) ?? '') as object;
  expect(report).toEqual({
    appTitle: 'refused (SecurityError)',
    appStorage: 'refused (SecurityError)',
    ownStorage: '[]',
    popUp: 'none',
    replaceApp: 'refused (SecurityError)',
  });
  await dismissNotice(page, WEB_NOTICE);
  // Only the page itself is heard: its embedded frame's message opened nothing.
  await expect(view.frameLocator('iframe[title="Embedded"]').locator('body')).toHaveText('posted');
  await page.waitForTimeout(500);
  expect(pathname(page)).toBe(TAKEOVER);
  await expect(page.getByRole('heading', { name: 'Takeover' })).toBeVisible();
});

test('links and navigations by script are offered to the link table before the page has loaded', async ({
  page,
  openPreview,
}) => {
  const links = await openPage(page, openPreview, 'Links');
  expect(await links.locator('html').evaluate(() => document.readyState)).not.toBe('complete');

  await links.getByRole('link', { name: 'A web link' }).click();
  await dismissNotice(page, WEB_NOTICE);
  await links.getByRole('button', { name: 'Go to a web page by script' }).click();
  await dismissNotice(page, WEB_NOTICE);
  await expect(links.getByRole('heading', { name: 'Links of every kind' })).toBeVisible();

  await links.getByRole('button', { name: 'Open the target page by script' }).click();
  await expect.poll(() => pathname(page)).toBe(TARGET);
  await expect(
    pageView(page, 'Target').getByRole('heading', { name: 'The target page' }),
  ).toBeVisible();
});

test('a link nothing can load shows the error page, and the preview goes on working', async ({
  page,
  openPreview,
}) => {
  const links = await openPage(page, openPreview, 'Links');
  const launches = () =>
    page.evaluate((key) => localStorage.getItem(key), storedKey('rateApp_launches', CONTENT));
  await expect.poll(launches).toBe('1');
  for (const link of [
    'An in-app link in capitals',
    'An Android intent link',
    'A link to a file of the machine',
    "A link from the site's root",
  ]) {
    await links.getByRole('link', { name: link }).click();
    await expect(links.getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await back(page);
    await expect(links.getByRole('link', { name: link })).toBeVisible();
  }
  expect(pathname(page)).toBe(LINKS);
  // No second copy of the app started inside the page.
  expect(await launches()).toBe('1');
});

test('a page that clicks a web link 500 times gets one notice', async ({ page, openPreview }) => {
  const links = await openPage(page, openPreview, 'Links');
  await links.getByRole('button', { name: 'Click the web link 500 times' }).click();
  await dismissNotice(page, WEB_NOTICE);
  await page.waitForTimeout(500);
  await expect(notice(page)).toHaveCount(0);
});

test("the page's root-relative scripts get a 404, not the app", async ({ page, openPreview }) => {
  const answers: { status: number; type: string }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/w/load') {
      answers.push({ status: response.status(), type: response.headers()['content-type'] ?? '' });
    }
  });
  await openPage(page, openPreview, 'Links');
  await expect
    .poll(() => answers)
    .toEqual([{ status: 404, type: expect.stringContaining('text/plain') }]);
});

test('an anchor jump is a history entry: back returns to the top of the page', async ({
  page,
  openPreview,
}) => {
  const links = await openPage(page, openPreview, 'Links');
  const scrolled = () => links.locator('html').evaluate(() => window.scrollY);
  await links.getByRole('link', { name: 'Jump to the far section' }).click();
  await expect.poll(scrolled).toBeGreaterThan(1000);
  await saveScreenshot(page, 'page-anchor-jump');

  await back(page);
  await expect.poll(scrolled).toBe(0);
  expect(pathname(page)).toBe(LINKS);
  await back(page);
  await expect.poll(() => pathname(page)).toBe(HOME);
});

test('apps previewed one after another on the same port keep their stored state apart', async ({
  page,
}) => {
  const apps = ['e2e/content/startup', CONTENT];
  const launches = (contentDir: string) =>
    page.evaluate((key) => localStorage.getItem(key), storedKey('rateApp_launches', contentDir));
  let port = 0;
  for (const contentDir of apps) {
    const webRoot = await exportedBuild(`${root}/${contentDir}`);
    const server = await startPreviewServer({
      webRoot,
      mounts: previewMounts(root, `${root}/${contentDir}`),
      port,
    });
    port = server.port;
    try {
      await page.goto(server.url);
      await expect.poll(() => launches(contentDir)).toBe('1');
    } finally {
      await server.close();
    }
  }
  expect(await launches(apps[0]!)).toBe('1');
  expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBeNull();
});
