import { StateHolder } from '@/state/StateHolder';

/** What the user answers on the preview's test forms; null when they close a form undecided. */
export type TestConsentAnswer =
  | { readonly region: 'eea'; readonly consented: boolean }
  | { readonly region: 'us-state'; readonly optedOut: boolean };

export type TestConsentRegion = TestConsentAnswer['region'];

/** A form waiting on screen for the user's answer. */
export interface StagedConsentForm {
  readonly region: TestConsentRegion;
  /** The answer given before, which the form starts from. */
  readonly previous: TestConsentAnswer | null;
  answer(answer: TestConsentAnswer | null): void;
}

/**
 * The preview's test consent form on screen. Unlike a test interstitial it waits for a host: the
 * consent platform may ask for its form while start-up is still running.
 */
class TestConsentStage extends StateHolder<StagedConsentForm | null> {
  constructor() {
    super(null);
  }

  /** Settles with the user's answer once they have given it (or closed the form). */
  ask(region: TestConsentRegion, previous: TestConsentAnswer | null): Promise<TestConsentAnswer | null> {
    // One form at a time, as on a phone: an earlier one closes undecided.
    this.state?.answer(null);
    return new Promise((resolve) => {
      const form: StagedConsentForm = {
        region,
        previous,
        answer: (answer) => {
          if (this.state === form) this.emit(null);
          resolve(answer);
        },
      };
      this.emit(form);
    });
  }
}

export const testConsentStage = new TestConsentStage();
