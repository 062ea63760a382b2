/** What the rate prompt uses of the platform. The real adapters are in `defaultPorts`. */

import type { Preferences } from '@/platform/preferences';

/** The shared preference store; a read of a value stored with another type rejects. */
export type PreferencePort = Pick<Preferences, 'readInteger' | 'readBoolean' | 'write'>;

/** The system's own review dialog (adapters: nativeReview.native.ts, nativeReview.web.ts). */
export interface NativeReviewPort {
  /** Whether the system can show its review dialog; an absent answer counts as no. */
  isSupported(): Promise<boolean | null>;
  /** The system decides whether the dialog shows and how it is answered. */
  request(): Promise<void>;
}

export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the app's page in the store (adapters: storeLauncher.native.ts, storeLauncher.web.ts). */
export interface StoreLauncherPort {
  /** Never rejects: a launch that fails answers 'error'. */
  launchStore(appId: string): Promise<StoreLaunchResult>;
}

export type RateDialogResult = 'rate' | 'later' | 'no';

/**
 * The three buttons' events. The dialog waits for a button's event, the write of the stored state
 * included, before it closes.
 */
export interface RateDialogRequest {
  readonly message: string;
  readonly onRate: () => Promise<void>;
  readonly onLater: () => Promise<void>;
  readonly onDecline: () => Promise<void>;
}

export interface RateDialogPort {
  /** Resolves when the dialog has closed: with its button's result, or null when dismissed. */
  open(request: RateDialogRequest): Promise<RateDialogResult | null>;
}
