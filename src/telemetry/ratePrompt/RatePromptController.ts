import type { AppConfig, RatingPromptConfig } from '@/config/records';

import { defaultRatePromptPorts } from './defaultPorts';
import { RatePrompt, type RatePromptSettings } from './RatePrompt';

export type CreateRatePrompt = (settings: RatePromptSettings) => RatePrompt;

const createWithPlatformPorts: CreateRatePrompt = (settings) =>
  new RatePrompt(settings, defaultRatePromptPorts());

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
  private static current: RatePromptController | null = null;

  static get instance(): RatePromptController {
    RatePromptController.current ??= new RatePromptController();
    return RatePromptController.current;
  }

  /** Tests only: the next `instance` is a fresh controller. */
  static resetForTests(replacement: RatePromptController | null = null): void {
    RatePromptController.current = replacement;
  }

  private configValue: RatingPromptConfig | null = null;
  private prompt: RatePrompt | null = null;
  private initializedValue = false;
  private askedWhileLoading = false;

  constructor(private readonly createPrompt: CreateRatePrompt = createWithPlatformPorts) {}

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
