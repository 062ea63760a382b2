/*
 * Raises errors inside the previewed app and checks what crash reporting makes of them. With the
 * bundled app, which has a DSN, the reports are read back from console lines and a route handler
 * shows that no request goes to the service. With the startup content, which has none, the error
 * must reach the console and the inspector but produce no report. Listeners and the route are set
 * up before the preview opens, so output from startup is caught too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const PREFIX = 'Crash report (preview) -> ';

interface RecordedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { type?: string; message?: string }[];
}

/** The crash reports the preview writes to the console, as the service would receive them. */
function recordedReports(page: Page): RecordedEvent[] {
  // The caller gets this array while it is still empty and the listener keeps filling it, so it
  // has to be polled or read late.
  const reports: RecordedEvent[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(PREFIX)) reports.push(JSON.parse(text.slice(PREFIX.length)));
  });
  return reports;
}

const valueOf = (report: RecordedEvent) => report.exception?.values?.[0]?.value;

test('an error thrown in a timer and a rejected promise become the reports a phone would send; none leaves', async ({
  page,
  openPreview,
}) => {
  const reports = recordedReports(page);
  const sent: string[] = [];
  // The bundled app's DSN names this host.
  await page.route('https://crash-reports.invalid/**', async (route) => {
    // The URL is noted before the abort, so an attempted upload would be seen though it never gets
    // through.
    sent.push(route.request().url());
    await route.abort();
  });
  await openPreview();
  await page
    .getByRole('button', { name: 'Vegetables', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Vegetables', exact: true })).toBeVisible();

  // Both errors are detached from the evaluate call: a direct throw or a returned rejection would
  // fail the test itself instead of reaching the app's handlers.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a timer');
    }, 0);
    void Promise.reject(new Error('rejected promise'));
  });

  // Sorted because the two reports may arrive in either order.
  await expect
    .poll(() => reports.map(valueOf).sort())
    .toEqual(['rejected promise', 'thrown in a timer']);
  for (const report of reports) {
    // Joins the values of the tags below: appId, appVersion 1.0.5 and versionCode 1005, then
    // builderVersion 2.15.4 after the @.
    expect(report.release).toBe('com.example.greenthumb+1.0.5+1005@2.15.4');
    expect(report.user?.id).toBe('100200');
    expect(report.tags).toEqual({
      builderVersion: '2.15.4',
      appId: 'com.example.greenthumb',
      appVersion: '1.0.5',
      versionCode: '1005',
    });
    expect(report.exception?.values?.[0]?.type).toBe('Error');
    // The navigator's breadcrumbs end at the "Vegetables" dashboard's route.
    expect(report.breadcrumbs?.at(-1)?.message).toMatch(
      /^Navigation to \/?dashboard_1718000061_27e9866f4b$/,
    );
  }
  expect(sent).toEqual([]);
});

test('without a DSN an error stays in the console, and the inspector says it was not reported', async ({
  page,
  openPreview,
}) => {
  const reports = recordedReports(page);
  // The browser's own report of an uncaught error is a page error, not a console message.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await openPreview({ contentDir: 'e2e/content/startup', path: '/?inspector' });
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown without a DSN');
    }, 0);
  });

  await expect.poll(() => consoleErrors.join('\n')).toContain('thrown without a DSN');
  await expect(
    page
      .getByRole('complementary', { name: 'Inspector' })
      .getByRole('listitem')
      .filter({ hasText: 'Not reported: Error: thrown without a DSN' }),
  ).toContainText('crash reporting is off (no DSN)');
  // Checked last, once the inspector has listed the error as not reported; an earlier check could
  // pass before the error was handled.
  expect(reports).toEqual([]);
});
