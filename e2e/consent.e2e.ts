import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';

// The bundled sample app: its "Vegetables" dashboard has page tiles and a native ad card; the app
// has one interstitial and one native unit.
const VEGETABLES = '/dashboard_1718000061_27e9866f4b';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
const privacyForm = (page: Page) => page.getByRole('dialog', { name: 'Test privacy options' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const inspector = (page: Page) => page.getByRole('complementary', { name: 'Inspector' });

/** The console lines of the test ads SDK and of app analytics, as the page writes them. */
function watchConsole(page: Page): { sdk: () => string[]; analytics: () => string[] } {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const after = (prefix: string) => () =>
    lines.filter((line) => line.startsWith(prefix)).map((line) => line.slice(prefix.length));
  return {
    sdk: after('Test ads (preview) -> '),
    analytics: after('App analytics (preview) -> '),
  };
}

const callNames = (calls: string[]) => calls.map((call) => call.slice(0, call.indexOf('(')));

test('in the EEA no ad is requested before the test consent form is answered; the choice is kept', async ({
  page,
  openPreview,
}) => {
  const console = watchConsole(page);
  await openPreview({ path: `${VEGETABLES}?consent=eea` });
  const form = consentForm(page);
  await expect(form).toBeVisible();
  await expect(form.getByText('Test consent', { exact: true })).toBeVisible();
  // The first screen is up under the form, its ads held back and analytics told nothing yet.
  await expect(page.getByRole('heading', { name: 'Vegetables', exact: true })).toBeAttached();
  await page.waitForTimeout(500);
  expect(console.sdk()).toEqual([]);
  expect(callNames(console.analytics())).not.toContain('logAppOpen');
  await saveScreenshot(page, 'consent-test-form');

  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Test native ad')).toBeVisible();
  expect(callNames(console.sdk()).slice(0, 1)).toEqual(['initialize']);
  expect(callNames(console.sdk())).toEqual(
    expect.arrayContaining(['loadInterstitial', 'loadNativeAd']),
  );
  const analytics = callNames(console.analytics());
  expect(analytics.indexOf('setConsent')).toBeLessThan(analytics.indexOf('logAppOpen'));
  expect(console.analytics()).toContain(
    'setConsent({"ad_storage":true,"analytics_storage":true,"ad_user_data":true,"ad_personalization":true})',
  );

  // Like a phone, the preview remembers the choice: no form, the ads start at once.
  await page.reload();
  await expect(page.getByText('Test native ad')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The way back: the drawer's entry below the dashboards reopens the form.
  await openPreview({ path: '/?consent=eea' });
  await menuButton(page).click();
  const entries = drawer(page).getByRole('button');
  await expect(entries.last()).toHaveAccessibleName('Privacy settings');
  await entries.last().scrollIntoViewIfNeeded();
  await expect(entries.last()).toBeInViewport({ ratio: 1 });
  await saveScreenshot(page, 'consent-drawer-entry');
  await entries.last().click();
  await expect(form.getByText('Current choice: consent.')).toBeVisible();
  await form.getByRole('button', { name: 'Do not consent' }).click();
  await expect(form).toBeHidden();
  await expect
    .poll(() => console.analytics().at(-1))
    .toBe(
      'setConsent({"ad_storage":false,"analytics_storage":false,"ad_user_data":false,"ad_personalization":false})',
    );
});

test('closing the consent form without a choice holds the ad requests back, as the inspector lists', async ({
  page,
  openPreview,
}) => {
  const console = watchConsole(page);
  await openPreview({ path: '/?consent=eea&inspector' });
  await expect(consentForm(page)).toBeVisible();
  // From the keyboard: the form takes the focus, and Escape closes it as a phone's back does.
  await expect(
    consentForm(page).getByRole('button', { name: 'Consent', exact: true }),
  ).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(consentForm(page)).toBeHidden();
  const panel = inspector(page);
  await expect(panel.getByText('Consent refreshed', { exact: true })).toBeVisible();
  await expect(panel.getByText(/Interstitial request not sent: the consent choice/)).toBeVisible();
  await expect(panel.getByLabel('In force now')).toContainText(
    'Consent required, canRequestAds false; analytics consent mode: ad_storage denied',
  );
  expect(console.sdk()).toEqual([]);
  // Without a choice there is no way back to it to offer, only the form at the next start.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page).getByRole('button', { name: 'Privacy settings' })).toHaveCount(0);
});

test('in a US state ads start at once and the about screen offers the opt-out', async ({
  page,
  openPreview,
}) => {
  const console = watchConsole(page);
  await openPreview({ path: '/about?consent=us-state' });
  await expect.poll(() => callNames(console.sdk())).toContain('initialize');
  await expect(consentForm(page)).toHaveCount(0);
  const entry = page.getByRole('button', { name: 'Privacy settings' });
  await expect(entry).toBeVisible();
  await saveScreenshot(page, 'consent-about-entry');
  await entry.focus();
  await page.keyboard.press('Enter');
  const form = privacyForm(page);
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Opt out of sale and sharing' }).click();
  await expect(form).toBeHidden();
  await expect
    .poll(() => console.analytics().at(-1))
    .toBe(
      'setConsent({"ad_storage":true,"analytics_storage":true,"ad_user_data":false,"ad_personalization":false})',
    );
});

test('where no consent is needed (the default) there is no form and no privacy entry', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: '/about' });
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Privacy settings' })).toHaveCount(0);
  await expect(consentForm(page)).toHaveCount(0);
});
