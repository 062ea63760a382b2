import { runtimePlatform } from '@/platform/env';
import { Preferences } from '@/platform/preferences';
import { systemClock } from '@/state/clock';

import { nativeReview } from './nativeReview';
import type { RatePromptPorts } from './RatePrompt';
import { rateDialogPresenter } from './rateDialogPresenter';
import { storeLauncher } from './storeLauncher';

export function defaultRatePromptPorts(): RatePromptPorts {
  return {
    platform: runtimePlatform,
    preferences: Preferences.instance,
    clock: systemClock,
    nativeReview,
    storeLauncher,
    dialog: rateDialogPresenter,
  };
}
