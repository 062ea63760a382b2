import { expect, test } from './fixtures';

// The bundled app reports to this DSN's host; the test stands in for it.
const REPORT_HOST = 'https://crash-reports.invalid/**';

test('an uncaught error reaches the crash-reporting service with the release, the app and the route taken', async ({
  page,
  openPreview,
}) => {
  // One event in ten is sent; the sampler draws from Math.random.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  const envelopes: string[] = [];
  await page.route(REPORT_HOST, async (route) => {
    envelopes.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await openPreview();
  await page
    .getByRole('button', { name: 'Vegetables', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Vegetables', exact: true })).toBeVisible();

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown after start-up');
    }, 0);
  });

  await expect
    .poll(() => envelopes.find((body) => body.includes('thrown after start-up')))
    .toBeTruthy();
  const report = envelopes.find((body) => body.includes('thrown after start-up')) ?? '';
  const event = JSON.parse(report.split('\n')[2] ?? '{}') as {
    release?: string;
    user?: { id?: string };
    tags?: Record<string, string>;
    breadcrumbs?: { type?: string; message?: string }[];
  };
  expect(event.release).toBe('com.example.greenthumb+1.0.5+1005@2.15.4');
  expect(event.user?.id).toBe('100200');
  expect(event.tags).toMatchObject({
    builderVersion: '2.15.4',
    appId: 'com.example.greenthumb',
    appVersion: '1.0.5',
    versionCode: '1005',
  });
  // The navigator's own breadcrumbs (the browser's history changes are breadcrumbs too, untyped).
  const routes = event.breadcrumbs?.filter((crumb) => crumb.type === 'navigation');
  // The "Vegetables" dashboard's route.
  expect(routes?.at(-1)?.message).toMatch(/^Navigation to \/?dashboard_1718000061_27e9866f4b$/);
});
