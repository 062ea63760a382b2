import type { ConsentInfo } from '@/ads/consent/adsConsentPort';
import { UNKNOWN_CONSENT } from '@/ads/consent/adsConsentPort';
import { AdsConsentFlow } from '@/ads/consent/AdsConsentFlow';
import { ALL_DENIED, ALL_GRANTED, flagsFromUsOptOut } from '@/ads/consent/consentModeFlags';

import { FakeAdsConsent, NOT_REQUIRED, OBTAINED } from '../../../test/fakes/fakeAdsConsent';
import { RecordingAnalytics } from '../../../test/fakes/recordingAnalytics';
import { ConsentedAppAnalytics } from './ConsentedAppAnalytics';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** App analytics following the consent flow of one run, as the composition root wires them. */
function run({ childDirected = false } = {}) {
  const recording = new RecordingAnalytics();
  const analytics = new ConsentedAppAnalytics(recording.app);
  const consent = new FakeAdsConsent();
  const flow = new AdsConsentFlow({
    consent,
    request: { underAgeOfConsent: false },
    childDirected,
    followChoice: (choices) => void analytics.follow(choices.flags),
    log: () => {},
    report: () => {},
  });
  return { recording, analytics, consent, flow };
}

describe('app analytics following the consent choice', () => {
  it('sends no event before the consent mode, then every waiting event in order', async () => {
    const { recording, analytics, consent, flow } = run();
    consent.stored = UNKNOWN_CONSENT;
    consent.holdNextRefresh();
    await analytics.setCollectionEnabled(true);
    const opened = analytics.logAppOpen();
    const viewed = analytics.logScreenView('Home', 'Quillex');
    await flow.readStored();
    void flow.gather();
    await settle();
    expect(recording.calls).toEqual([['setCollectionEnabled', true]]);

    consent.answerRefresh(OBTAINED, { flags: ALL_DENIED, gpp: null });
    await Promise.all([opened, viewed]);
    expect(recording.calls).toEqual([
      ['setCollectionEnabled', true],
      ['setConsent', ALL_DENIED],
      ['logAppOpen'],
      ['logScreenView', 'Home', 'Quillex'],
    ]);
  });

  it.each<[string, ConsentInfo, 'answer' | 'fail', unknown[]]>([
    ['no consent needed', NOT_REQUIRED, 'answer', [ALL_GRANTED]],
    ['consent given before and still given', OBTAINED, 'answer', [ALL_GRANTED]],
    ['a first start whose form is answered', UNKNOWN_CONSENT, 'answer', [ALL_GRANTED]],
    // Offline, with no choice ever made: nothing is allowed.
    ['a first start whose refresh fails', UNKNOWN_CONSENT, 'fail', [ALL_DENIED]],
    ['consent given before, refresh failing', OBTAINED, 'fail', [ALL_GRANTED]],
  ])('tells the consent mode once per choice: %s', async (_, stored, refresh, told) => {
    const { recording, consent, flow } = run();
    consent.stored = stored;
    consent.holdNextRefresh();
    await flow.readStored();
    const refreshed = flow.gather();
    if (refresh === 'fail') consent.failRefresh(new Error('offline'));
    else consent.answerRefresh(stored.status === 'unknown' ? OBTAINED : stored);
    await refreshed;
    await settle();
    expect(recording.calls.map(([, flags]) => flags)).toEqual(told);
  });

  it('passes on a change of mind, and never lets a child-directed app use data for ads', async () => {
    const { recording, consent, flow } = run({ childDirected: true });
    consent.stored = NOT_REQUIRED;
    consent.storedChoices = { flags: flagsFromUsOptOut(false), gpp: null };
    await flow.readStored();
    await settle();
    consent.holdNextForm();
    const changed = flow.openPrivacyOptions();
    consent.answerForm(NOT_REQUIRED, { flags: ALL_DENIED, gpp: null });
    await changed;
    await settle();
    expect(recording.calls).toEqual([
      ['setConsent', { ...ALL_GRANTED, ad_user_data: false, ad_personalization: false }],
      ['setConsent', ALL_DENIED],
    ]);
  });
});
