/*
 * Runs the app's web preview in Chromium against a local https server and checks the pings and
 * reports it sends and how it treats the answers. One server and one temporary content folder
 * serve all the tests of a worker, and the server starts first because its address goes into the
 * app.json written there. The request log and the default answer are reset before each test, so a
 * test that needs another answer sets it before opening the preview. Outcomes are read from the
 * server's log, the page's console and the inspector panel.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ConsoleMessage, Page } from '@playwright/test';

import { chromiumExecutable } from '../scripts/chromium';
import { expectedSignature, jsonAnswer, TelemetryTestServer } from '../test/https/telemetryServer';
import { expect, saveScreenshot, test } from './fixtures';

// The server's certificate is made at test time; this browser accepts it.
test.use({
  launchOptions: { executablePath: chromiumExecutable(), args: ['--ignore-certificate-errors'] },
});

const template = JSON.parse(
  readFileSync(path.join(__dirname, 'content', 'telemetry', 'app.json'), 'utf8'),
);
/**
 * The declaration below replaces only baseUrl, so the built app holds these same keys and the
 * expected parameters and signature can be computed from them.
 */
const { appKey, signingKey } = template.telemetry as { appKey: string; signingKey: string };

let server: TelemetryTestServer;
let contentDir: string;

// The endpoint's address is compiled into the app, so each run builds its own copy of the
// declaration, pointed at this run's server.
test.beforeAll(async () => {
  server = await TelemetryTestServer.start();
  contentDir = mkdtempSync(path.join(tmpdir(), 'telemetry-content-'));
  const declaration = {
    ...template,
    telemetry: { ...template.telemetry, baseUrl: `https://${server.authority}` },
  };
  writeFileSync(path.join(contentDir, 'app.json'), JSON.stringify(declaration));
});

test.afterAll(async () => {
  // Teardown also runs when the setup failed part way, so the server or the folder may not exist
  // yet.
  await server?.close();
  if (contentDir) rmSync(contentDir, { recursive: true, force: true });
});

test.beforeEach(() => {
  // Without this, the polls for exactly one ping would also count the requests of earlier tests.
  server.requests.length = 0;
  server.pingAnswer = jsonAnswer({ isEnabled: true });
});

/**
 * Call it before openPreview, or the lines logged during start are lost. The returned array keeps
 * filling afterwards, which is why callers poll it.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

const pings = () => server.requestsTo('/v3/ping/');

test('the preview sends the launch ping on start', async ({ page, openPreview }) => {
  const lines = consoleLines(page);
  const before = Date.now();
  await openPreview({ contentDir });

  await expect.poll(() => pings().length).toBe(1);
  const [ping] = pings();
  // Compared as an array, so the order of the parameters is checked along with their names.
  expect(ping?.parameters.map(([name]) => name)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping?.parameters ?? [])).toMatchObject({
    _v: '3',
    a: appKey,
    l: '1',
    f: '0',
  });
  // A missing _cb becomes NaN here and fails both bounds. The bounds work because browser and test
  // read the same machine's clock, in milliseconds.
  const sentAt = Number(new Map(ping?.parameters).get('_cb'));
  expect(sentAt).toBeGreaterThanOrEqual(before);
  expect(sentAt).toBeLessThanOrEqual(Date.now());
  await expect.poll(() => lines).toContain(`Ping url -> https://${server.authority}${ping?.url}`);
  await expect.poll(() => lines).toContain('{"isEnabled":true}');
});

test('an interstitial impression sends a signed report', async ({ page, openPreview }) => {
  const lines = consoleLines(page);
  await openPreview({ contentDir });
  await expect.poll(() => pings().length).toBe(1);

  // The test interstitial takes a moment to load; a tap before that navigates without an ad, and
  // the next one, from the dashboard again, gets it.
  const tile = page.getByRole('button', { name: 'Garden Tips' });
  const testAd = page.getByRole('dialog', { name: 'Test ad' });
  await expect(async () => {
    if (await tile.isVisible()) await tile.click();
    else await page.goBack();
    // The short timeout ends a try without an ad quickly, so that toPass can start the next one.
    await expect(testAd).toBeVisible({ timeout: 1000 });
  }).toPass();

  // Several taps may have gone before, yet exactly one report is expected, for the one ad shown.
  await expect.poll(() => server.requestsTo('/v3/event/').length).toBe(1);
  const [report] = server.requestsTo('/v3/event/');
  const parameters = new Map(report?.parameters);
  expect(report?.parameters.map(([name]) => name)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(Object.fromEntries(parameters)).toMatchObject({ _v: '3', a: appKey, n: 'admob', e: 'i' });
  // The signature is recomputed from the report's own "t", since the test can't know that value
  // beforehand.
  expect(parameters.get('_s')).toBe(
    expectedSignature(appKey, parameters.get('t') ?? '', signingKey),
  );
  expect(lines).toContain(`Report url -> https://${server.authority}${report?.url}`);
  // Joining the lines finds the key anywhere inside a line; toContain on the array would only
  // match a whole line.
  expect(lines.join('\n')).not.toContain(signingKey);
  await expect
    .poll(() => lines)
    .toContain(
      'Event analytics (preview) -> logEvent("v3-imp-interstitial-ad", {"name":"adMobInterstitial"})',
    );

  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page).toHaveURL(/\/dashboard_1700000000_0000000002$/);
  await expect
    .poll(() => lines)
    .toContain('App analytics (preview) -> logScreenView("Garden Tips", "Quillex")');
});

test('a page that becomes visible again pings with "f"', async ({ page, openPreview }) => {
  await openPreview({ contentDir });
  await expect.poll(() => pings().length).toBe(1);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      // An own property hides the getter of the document's prototype. It has to be configurable,
      // because the second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');

  // The launch ping is the first; the return to visible adds the second, which carries l=0 and f=1
  // where the launch had l=1 and f=0.
  await expect.poll(() => pings().length).toBe(2);
  expect(Object.fromEntries(pings()[1]?.parameters ?? [])).toMatchObject({ l: '0', f: '1' });
});

test('the inspector shows what a ping answer changed, and the interstitial it then holds back', async ({
  page,
  openPreview,
}) => {
  server.pingAnswer = jsonAnswer({ isEnabled: false, interstitialDelay: 30000 });
  await openPreview({ contentDir, path: '/?inspector' });
  const panel = page.getByRole('complementary', { name: 'Inspector' });
  const event = (title: string) => panel.getByRole('listitem').filter({ hasText: title });

  await expect(event('Ping answer applied')).toContainText('isEnabled false: interstitials off');
  await expect(event('Ping answer applied')).toContainText(
    'interstitialDelay 30000: interval 30 s',
  );
  await expect(event('Interstitial interval 30 s')).toContainText('written by a ping answer');

  // Once the test interstitial has loaded, the server's switch is the reason it is not shown.
  const tile = page.getByRole('button', { name: 'Garden Tips' });
  await expect(async () => {
    if (await tile.isVisible()) await tile.click();
    else await page.goBack();
    // A tap that adds no such entry fails this try, and the next try goes back or taps again.
    await expect(event('Interstitial skipped: ads switched off by the server')).toHaveCount(1, {
      timeout: 1000,
    });
  }).toPass();
  // Checked only after the skip was logged; earlier, the absence of a dialog would prove nothing.
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
});

test('the inspector shows an excerpt of a ping answer of megabytes', async ({
  page,
  openPreview,
}) => {
  server.pingAnswer = jsonAnswer({ isEnabled: true, note: 'x'.repeat(5_000_000) });
  await openPreview({ contentDir, path: '/?inspector' });
  const applied = page
    .getByRole('complementary', { name: 'Inspector' })
    .getByRole('listitem')
    .filter({ hasText: 'Ping answer applied' });
  await expect(applied).toContainText('isEnabled true: interstitials on');
  // The pattern checks the start of the answer and the cut mark; "x+" accepts any number of x's,
  // so the length itself is not measured.
  await expect(applied).toContainText(
    /answer: \{"isEnabled":true,"note":"x+… \(cut after 2000 characters\)/,
  );
  await saveScreenshot(page, 'inspector-huge-answer');
});

test('an answer redirected from https to plain http is refused', async ({ page, openPreview }) => {
  // A plain http server that would switch the ads off, as anyone on the way could.
  let downgraded = 0;
  const plain = createServer((_request, response) => {
    downgraded += 1;
    // The open CORS header lets the page read this answer, so a refusal can't come from the
    // browser's cross-origin check.
    response
      .writeHead(200, {
        'access-control-allow-origin': '*',
        'content-type': 'application/json; charset=utf-8',
      })
      .end(JSON.stringify({ isEnabled: false }));
  });
  // Port 0 takes any free port, which address() can tell only once the server listens.
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
  try {
    const plainUrl = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/v3/ping/`;
    server.pingAnswer = { status: 302, location: plainUrl, body: '' };
    await openPreview({ contentDir, path: '/?inspector' });
    const panel = page.getByRole('complementary', { name: 'Inspector' });

    await expect(panel.getByRole('listitem').filter({ hasText: 'Ping failed' })).toContainText(
      `redirected to ${plainUrl}, not https`,
    );
    // The request did reach the plain server, so the redirect was followed and it is the answer
    // that was refused.
    expect(downgraded).toBe(1);
    // The filter matches part of the text, so "Ping answer applied" would count too.
    await expect(panel.getByRole('listitem').filter({ hasText: 'Ping answer' })).toHaveCount(0);
  } finally {
    await new Promise((resolve) => plain.close(resolve));
  }
});
