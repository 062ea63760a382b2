import type { AppConfig, RatingPromptConfig } from '@/config/records';
import { Singleton } from '@/state/Singleton';

import type { RatePrompt, RatePromptSettings } from './RatePrompt';

export type CreateRatePrompt = (settings: RatePromptSettings) => RatePrompt;

export function ratePromptSettings(config: RatingPromptConfig): RatePromptSettings {
  return {
    preferenceKeyPrefix: 'rateApp_',
    minDays: config.minDays,
    remindDays: config.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
    storeIdAndroid: config.applicationId,
    storeIdIos: '',
  };
}

/** Asks the user now and then to rate the app, as the app's rating prompt settings say. */
export class RatePromptController {
  static readonly singleton = new Singleton<RatePromptController>('RatePromptController');

  static get instance(): RatePromptController {
    return RatePromptController.singleton.instance;
  }

  private configValue: RatingPromptConfig | null = null;
  private prompt: RatePrompt | null = null;
  private initializedValue = false;
  private askedWhileLoading = false;

  constructor(private readonly createPrompt: CreateRatePrompt) {}

  get config(): RatingPromptConfig | null {
    return this.configValue;
  }

  get initialized(): boolean {
    return this.initializedValue;
  }

  /**
   * Called once by the root app. The stored state loads in the background; a failure to load it
   * (a stored value of the wrong type, for one) leaves the prompt off for this run.
   */
  init(appConfig: AppConfig): Promise<void> {
    // A root app mounted twice (strict mode) still counts one launch per run.
    if (this.configValue) return Promise.resolve();
    const config = appConfig.ratingPrompt;
    this.configValue = config;
    if (!config.enabled) return Promise.resolve();
    const prompt = this.createPrompt(ratePromptSettings(config));
    this.prompt = prompt;
    return prompt.init().then(
      () => {
        this.initializedValue = true;
        // A frame that asked before the state was loaded gets its answer now, not on its next build.
        if (this.askedWhileLoading) this.maybeShow();
      },
      (error: unknown) => {
        console.warn('Rate prompt stays off: its stored state could not be loaded', error);
      },
    );
  }

  /** Called after every build of a screen frame; shows the prompt when it is due, without waiting. */
  maybeShow(): void {
    const { configValue: config, prompt } = this;
    if (config && !config.enabled) return;
    // The first screen is drawn before the root app's effects run and before the state has loaded.
    if (!config || !this.initializedValue || !prompt) {
      this.askedWhileLoading = true;
      return;
    }
    if (!prompt.isDue) return;
    void prompt.showRateDialog(config.message, () => {
      void prompt.raise('later');
    });
  }
}
