import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';

// The bundled sample app: its "Vegetables" dashboard has page tiles and a native ad card; the app
// has one interstitial unit, a crash-reporting DSN and a telemetry address that answers nothing.
const VEGETABLES = '/dashboard_1718000061_27e9866f4b';

const inspector = (page: Page) => page.getByRole('complementary', { name: 'Inspector' });
const events = (panel: Locator) =>
  panel.getByRole('list', { name: 'Events' }).getByRole('listitem');
const event = (panel: Locator, title: string | RegExp) => events(panel).filter({ hasText: title });

async function openByKey(page: Page): Promise<Locator> {
  await page.keyboard.press('Alt+KeyI');
  const panel = inspector(page);
  await expect(panel).toBeVisible();
  return panel;
}

test('the inspector lists what the app sent and decided, newest first, also from before it opened', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: VEGETABLES });
  await expect(inspector(page)).toHaveCount(0);
  await expect(page.getByText('Test native ad')).toBeVisible();

  await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Test ad' })
    .getByRole('button', { name: 'Close test ad' })
    .click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Courgettes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Courgettes', exact: true })).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown for the inspector');
    }, 0);
  });

  const panel = await openByKey(page);
  const launchPing = event(panel, 'Launch ping');
  await expect(launchPing).toHaveCount(1);
  await expect(launchPing).toContainText('l=1 (first ping of the run), f=0');
  await expect(launchPing).toContainText(/\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+/);
  await expect(event(panel, 'Ping failed')).toHaveCount(1);

  await expect(event(panel, 'Event analytics: v3-app-launch')).toContainText(
    '"packageName":"com.example.greenthumb"',
  );
  await expect(event(panel, 'App analytics: logScreenView').first()).toContainText(
    '"Courgettes", "Quillex"',
  );

  const shown = event(panel, 'Interstitial shown');
  await expect(shown).toHaveCount(1);
  await expect(shown).toContainText('before Tomatoes (/custompage_1718000183_518218d3db)');
  const skipped = event(panel, 'Interstitial skipped: within the interval');
  await expect(skipped).toHaveCount(1);
  await expect(skipped).toContainText(/before Courgettes .*\d+ (min|s)( \d+ s)? left/);
  await expect(panel.getByLabel('In force now')).toContainText(
    'Interstitial interval 2 min, written by start-up',
  );

  const crash = event(panel, 'Crash report: Error: thrown for the inspector');
  await expect(crash).toHaveCount(1);
  await expect(crash).toContainText('release com.example.greenthumb+1.0.5+1005@2.15.4');
  await expect(crash).toContainText(
    'user 100200; tags builderVersion=2.15.4, appId=com.example.greenthumb, appVersion=1.0.5, versionCode=1005',
  );
  await expect(crash).toContainText('before-send hook applied; sample rate 0.1');

  await expect(event(panel, 'Native ad loaded')).toHaveCount(1);
  await expect(event(panel, 'Rate prompt due after')).toHaveCount(1);

  // Newest first: the crash came last, the launch ping among the first.
  const titles = await events(panel).allInnerTexts();
  const indexOf = (text: string) => titles.findIndex((title) => title.includes(text));
  expect(indexOf('Crash report')).toBeLessThan(indexOf('Interstitial skipped'));
  expect(indexOf('Interstitial skipped')).toBeLessThan(indexOf('Interstitial shown'));
  expect(indexOf('Interstitial shown')).toBeLessThan(indexOf('Launch ping'));
  expect(titles[0]).toMatch(/^\d\d:\d\d:\d\d\.\d{3}/);
  await saveScreenshot(page, 'inspector-phone');

  await page.keyboard.press('Alt+KeyI');
  await expect(inspector(page)).toHaveCount(0);
});

test('opened by the address: filters by kind, copies the list as JSON and closes', async ({
  page,
  openPreview,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPreview({ path: `${VEGETABLES}?inspector` });
  const panel = inspector(page);
  await expect(panel).toBeVisible();
  await expect(event(panel, 'Native ad loaded')).toHaveCount(1);

  const filter = panel.getByRole('radiogroup', { name: 'Filter by kind' });
  await expect(filter.getByRole('radio', { name: 'All' })).toBeChecked();
  await filter.getByRole('radio', { name: 'Native ads' }).click();
  await expect(filter.getByRole('radio', { name: 'Native ads' })).toBeChecked();
  await expect(event(panel, 'Native ad requested')).toHaveCount(1);
  await expect(events(panel).filter({ hasText: 'Launch ping' })).toHaveCount(0);
  const shownCount = await events(panel).count();
  expect(shownCount).toBe(2);

  await panel.getByRole('button', { name: 'Copy as JSON' }).click();
  await expect(panel.getByText('Copied 2 events as JSON')).toBeVisible();
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as {
    time: string;
    kind: string;
    phase: string;
    unitId: string;
  }[];
  expect(copied.map(({ kind, phase }) => [kind, phase])).toEqual([
    ['nativeAd', 'loaded'],
    ['nativeAd', 'requested'],
  ]);
  expect(copied[0]?.unitId).toMatch(/^ca-app-pub-/);
  expect(Date.parse(copied[0]?.time ?? '')).toBeGreaterThan(Date.parse(copied[1]?.time ?? ''));

  await panel.getByRole('button', { name: 'Close inspector' }).click();
  await expect(inspector(page)).toHaveCount(0);
  // The app under it was never held up.
  await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
});

test('on a wide window the inspector stands at the side; it stays open over a reload', async ({
  page,
  openPreview,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPreview({ path: `${VEGETABLES}?inspector` });
  const panel = inspector(page);
  await expect(event(panel, 'Native ad loaded')).toHaveCount(1);
  const box = await panel.boundingBox();
  expect(box).toMatchObject({ x: 1280 - 420, y: 0, width: 420, height: 800 });
  // The app's own controls left of it still answer.
  await page.getByRole('button', { name: 'Tomatoes', exact: true }).click();
  // The ad draws over the panel, so its close button is never hidden.
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(event(panel, 'Interstitial shown')).toBeVisible();
  await saveScreenshot(page, 'inspector-wide');

  await page.reload();
  await expect(inspector(page)).toBeVisible();
  // A new page: the list starts again with this run's launch ping.
  await expect(event(inspector(page), 'Launch ping')).toHaveCount(1);
  await expect(event(inspector(page), 'Interstitial shown')).toHaveCount(0);
});

test('the inspector is its own script, fetched when it first opens; no crash-reporting SDK is loaded', async ({
  page,
  openPreview,
}) => {
  const scripts: string[] = [];
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(new URL(response.url()).pathname);
    bodies.push(response.text());
  });
  await openPreview({ path: VEGETABLES });
  await expect(page.getByText('Test native ad')).toBeVisible();
  await page.evaluate(() => {
    void Promise.reject(new Error('a rejection before the inspector'));
  });
  const panelScript = /\/InspectorPanel-[0-9a-f]+\.js$/;
  expect(scripts.filter((script) => panelScript.test(script))).toEqual([]);

  const panel = await openByKey(page);
  await expect(event(panel, 'Crash report: Error: a rejection before the inspector')).toHaveCount(
    1,
  );
  expect(scripts.filter((script) => panelScript.test(script))).toHaveLength(1);
  for (const body of await Promise.all(bodies)) expect(body).not.toContain('__SENTRY__');
});
