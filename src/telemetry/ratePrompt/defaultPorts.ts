import { runtimePlatform } from '@/platform/env';
import { Preferences } from '@/platform/preferences';
import { urlLauncher } from '@/platform/urlLauncher';
import { systemClock } from '@/state/clock';

import { nativeReview } from './nativeReview';
import type { RatePromptPorts } from './RatePrompt';
import { rateDialogPresenter } from './rateDialogPresenter';
import { createStoreLauncher } from './storeLauncher';

export function defaultRatePromptPorts(): RatePromptPorts {
  return {
    platform: runtimePlatform,
    preferences: Preferences.instance,
    clock: systemClock,
    nativeReview,
    storeLauncher: createStoreLauncher(urlLauncher, runtimePlatform),
    dialog: rateDialogPresenter,
  };
}
