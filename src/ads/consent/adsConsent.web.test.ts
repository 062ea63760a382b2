/*
 * Drives the preview's test consent platform through its three modes, from the first start to a
 * changed choice. `platform` builds it over in-memory storage, while its forms go through the one
 * `testConsentStage` that all the tests share. Where a form is expected, a test starts `gather` or
 * `showPrivacyOptions` without awaiting it, lets `answerForm` settle the form and only then awaits
 * the call. Awaiting it first would hang, since it waits for that answer.
 */
import { Preferences } from '@/platform/preferences';

import { MemoryStorage } from '../../../test/fakes/memoryStorage';
import { createTestConsent, TEST_CONSENT_KEY } from './adsConsent.web';
import { ALL_DENIED, ALL_GRANTED } from './consentModeFlags';
import type { PreviewConsentMode } from './testConsent/previewConsentMode';
import { testConsentStage, type TestConsentAnswer } from './testConsent/testConsentStage';

function platform(mode: PreviewConsentMode, stored?: string) {
  const storage = new MemoryStorage(new Map(stored ? [[TEST_CONSENT_KEY, stored]] : []));
  return { storage, consent: createTestConsent(new Preferences(storage), mode) };
}

/** Answers the form once it is on screen. */
async function answerForm(answer: TestConsentAnswer | null) {
  // The platform reads the stored answer before it stages the form, so the form is not there when
  // the call returns. `setImmediate` fires after the pending promise callbacks have run, by which
  // time the form is up.
  await new Promise((resolve) => setImmediate(resolve));
  const form = testConsentStage.state;
  if (!form) throw new Error('no test consent form on screen');
  form.answer(answer);
  return form;
}

describe("the preview's test consent platform", () => {
  it('in the EEA asks on the first start, keeps the answer and asks no more', async () => {
    const { storage, consent } = platform('eea');
    await expect(consent.storedInfo()).resolves.toMatchObject({ status: 'required' });
    const gathered = consent.gather({ underAgeOfConsent: false });
    const form = await answerForm({ region: 'eea', consented: false });
    expect(form.previous).toBeNull();
    await expect(gathered).resolves.toEqual({
      status: 'obtained',
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    // The entry is JSON twice over: the platform writes its answer as JSON text, and that text is
    // stored as a JSON string. One parse therefore gives back the text, not the object.
    expect(JSON.parse(storage.entries.get(TEST_CONSENT_KEY) ?? '""')).toBe(
      JSON.stringify({ region: 'eea', consented: false }),
    );
    await expect(consent.choices()).resolves.toEqual({ flags: ALL_DENIED, gpp: null });

    // A second platform over the stored entry alone stands for the next start of the app.
    await expect(
      platform('eea', storage.entries.get(TEST_CONSENT_KEY)).consent.gather({
        underAgeOfConsent: false,
      }),
    ).resolves.toMatchObject({ status: 'obtained' });
    // The first form left the stage when it was answered, and this `gather` settled without
    // staging another.
    expect(testConsentStage.state).toBeNull();
  });

  it.each([
    ['closed without a choice', null, undefined],
    ['a stored answer that does not read', null, '{"region":'],
    [
      'an answer stored for another region',
      null,
      JSON.stringify(JSON.stringify({ region: 'us-state', optedOut: true })),
    ],
  ])('in the EEA leaves consent required: %s', async (_, answer, stored) => {
    // Every row leaves no usable earlier answer, so the form appears. Closing it with null writes
    // nothing, and with neither a new nor a previous answer the status stays required.
    const { consent } = platform('eea', stored);
    const gathered = consent.gather({ underAgeOfConsent: false });
    await answerForm(answer);
    await expect(gathered).resolves.toMatchObject({ status: 'required', canRequestAds: false });
  });

  it('in a US state asks nothing at start-up and offers the opt-out in the privacy options', async () => {
    const { consent } = platform('us-state');
    await expect(consent.gather({ underAgeOfConsent: false })).resolves.toEqual({
      status: 'notRequired',
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    // With nothing stored yet all flags are granted, as only an opt-out withholds anything here.
    await expect(consent.choices()).resolves.toEqual({ flags: ALL_GRANTED, gpp: null });
    const shown = consent.showPrivacyOptions();
    await answerForm({ region: 'us-state', optedOut: true });
    // The call settles after the answer is written, so the `choices` below reads the new one.
    await shown;
    await expect(consent.choices()).resolves.toMatchObject({
      flags: { ad_storage: true, ad_user_data: false, ad_personalization: false },
    });
  });

  it('where no consent is needed offers no privacy options', async () => {
    const { consent } = platform('none');
    await expect(consent.gather({ underAgeOfConsent: false })).resolves.toMatchObject({
      status: 'notRequired',
      privacyOptionsRequired: false,
    });
    // This mode has no region to ask about, so the call rejects before any form is staged.
    await expect(consent.showPrivacyOptions()).rejects.toThrow('No privacy options');
  });
});
