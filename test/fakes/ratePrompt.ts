import { RatePromptController } from '@/telemetry/ratePrompt/RatePromptController';

/**
 * For tests that render whole frames, which ask the rate prompt after every build: a controller
 * that was never initialised, so it never shows anything. Call it at the top of a test file.
 */
export function withIdleRatePrompt(): void {
  beforeEach(() =>
    RatePromptController.slot.install(
      new RatePromptController(() => {
        throw new Error('The rate prompt is not part of this test');
      }),
    ),
  );
  afterEach(() => RatePromptController.slot.resetForTests());
}
