import { runtimePlatform } from '@/platform/env';
import { Preferences } from '@/platform/preferences';

import { nativeReview } from './nativeReview';
import type { RatePromptPorts } from './RatePrompt';
import { rateDialogPresenter } from './rateDialogPresenter';
import { storeLauncher } from './storeLauncher';

export function defaultRatePromptPorts(): RatePromptPorts {
  return {
    platform: runtimePlatform,
    preferences: Preferences.instance,
    clock: { now: () => Date.now() },
    nativeReview,
    storeLauncher,
    dialog: rateDialogPresenter,
  };
}
