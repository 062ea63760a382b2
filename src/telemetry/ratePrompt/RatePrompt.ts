import type { RuntimePlatform } from '@/platform/env';
import type { Preferences } from '@/platform/preferences';
import type { EventReporter } from '@/platform/previewEventLog';
import type { Clock } from '@/state/clock';

import type { RateDialogPort } from './rateDialog';
import type { StoreLauncherPort } from './storeLauncher';

/** The shared preference store; a read of a value stored with another type rejects. */
export type PreferencePort = Pick<Preferences, 'readInteger' | 'readBoolean' | 'write'>;

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptSettings {
  readonly preferenceKeyPrefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  readonly storeIdAndroid: string;
  readonly storeIdIos: string;
}

/** The system's own review dialog. */
export interface NativeReview {
  /** Whether the system can show its review dialog; an absent answer counts as no. */
  isSupported(): Promise<boolean | null>;
  /** The system decides whether the dialog shows and how it is answered. */
  request(): Promise<void>;
}

export interface RatePromptPorts {
  readonly platform: RuntimePlatform;
  readonly preferences: PreferencePort;
  readonly clock: Clock;
  readonly nativeReview: NativeReview;
  readonly storeLauncher: StoreLauncherPort;
  readonly dialog: RateDialogPort;
  /** Hears each change of the stored state (the preview's inspector; nothing on phones). */
  readonly report: EventReporter<RatePromptEvents>;
}

/** What the inspector hears of the rate prompt: its stored state after each change. */
export interface RatePromptEvents {
  readonly ratePrompt: {
    readonly minimumDate: number;
    readonly launches: number;
    readonly doNotOpenAgain: boolean;
    /** The prompt may open on the first screen built after this moment; null: never again. */
    readonly dueAfter: number | null;
    /** Launches still to count before it may open. */
    readonly launchesToGo: number;
  };
}

export type RatePromptEvent =
  'launch' | 'later' | 'nativeReview' | 'rated' | 'declined' | 'dialogOpened';

interface StoredState {
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** The stored conditions of the rate prompt, its dialog and the store launch. */
export class RatePrompt {
  private stored: StoredState | null = null;
  private writes: Promise<void> = Promise.resolve();
  private dialogOpen = false;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly ports: RatePromptPorts,
  ) {}

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.settings.preferenceKeyPrefix + name;
  }

  /** Loads the stored state and counts this launch; rejects when a stored value has the wrong type. */
  async init(): Promise<void> {
    const { preferences, clock } = this.ports;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      preferences.readInteger(this.key('minimumDate')),
      preferences.readInteger(this.key('launches')),
      preferences.readBoolean(this.key('doNotOpenAgain')),
    ]);
    this.stored = {
      minimumDate: minimumDate ?? clock.now() + this.settings.minDays * DAY_MS,
      launches: launches ?? 0,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.raise('launch');
  }

  get isDue(): boolean {
    const stored = this.stored;
    if (!stored) return false;
    return (
      this.ports.clock.now() > stored.minimumDate &&
      stored.launches >= this.settings.minLaunches &&
      !stored.doNotOpenAgain
    );
  }

  /** Resolves once the event's effect has been written (when it changed anything). */
  raise(event: RatePromptEvent): Promise<void> {
    const before = this.stored;
    if (!before)
      return Promise.reject(new Error(`Rate prompt event "${event}" before its state was loaded`));
    const after = this.apply(before, event);
    if (
      after.minimumDate === before.minimumDate &&
      after.launches === before.launches &&
      after.doNotOpenAgain === before.doNotOpenAgain
    ) {
      return this.writes;
    }
    this.stored = after;
    this.ports.report('ratePrompt', {
      ...after,
      dueAfter: after.doNotOpenAgain ? null : after.minimumDate,
      launchesToGo: Math.max(0, this.settings.minLaunches - after.launches),
    });
    const write = this.writes.then(() => this.write(after));
    // A failed write is reported to the caller of this event; later writes still run.
    this.writes = write.catch(() => undefined);
    return write;
  }

  /**
   * Android and the preview show the rating dialog; iOS asks for the system's review dialog where
   * it can be shown. Only one rating dialog is open at a time.
   */
  async showRateDialog(message: string, onDismissed: () => void): Promise<void> {
    if (this.ports.platform === 'ios') {
      const supported = (await this.ports.nativeReview.isSupported()) ?? false;
      if (supported) {
        void this.raise('nativeReview');
        await this.ports.nativeReview.request();
        return;
      }
    }
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void this.raise('dialogOpened');
    let result;
    try {
      result = await this.ports.dialog.open({
        message,
        onRate: () => this.raise('rated'),
        onLater: () => this.raise('later'),
        onDecline: () => this.raise('declined'),
      });
    } finally {
      this.dialogOpen = false;
    }
    if (result === null) onDismissed();
    else if (result === 'rate') await this.ports.storeLauncher.launchStore(this.storeId());
  }

  private storeId(): string {
    return this.ports.platform === 'ios' ? this.settings.storeIdIos : this.settings.storeIdAndroid;
  }

  private apply(state: StoredState, event: RatePromptEvent): StoredState {
    switch (event) {
      case 'launch':
        return { ...state, launches: state.launches + 1 };
      case 'later':
      case 'nativeReview':
        return {
          ...state,
          minimumDate: this.ports.clock.now() + this.settings.remindDays * DAY_MS,
          launches: state.launches - this.settings.remindLaunches,
        };
      case 'rated':
      case 'declined':
        return { ...state, doNotOpenAgain: true };
      case 'dialogOpened':
        return state;
    }
  }

  private write(state: StoredState): Promise<void> {
    return this.ports.preferences.write({
      [this.key('minimumDate')]: state.minimumDate,
      [this.key('launches')]: state.launches,
      [this.key('doNotOpenAgain')]: state.doNotOpenAgain,
    });
  }
}
