import { requiredContext } from '@/state/requiredContext';

/** What a screen frame asks of the rate prompt after every build (`RatePromptController`). */
export interface RatePromptCheck {
  maybeShow(): void;
}

const ratePromptContext = requiredContext<RatePromptCheck>('useRatePrompt');

/** The root app provides the app's rate prompt; tests provide one that never shows. */
export const RatePromptProvider = ratePromptContext.Provider;

export const useRatePrompt = ratePromptContext.useRequired;
