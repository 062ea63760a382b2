import type { AppConfig } from '@/config/records';
import { StateHolder } from '@/state/StateHolder';

import type { AppFailure } from './appFailure';

/** What start-up came to: still running, the root app attached, or failed (and why). */
export type StartupOutcome =
  | { readonly kind: 'starting' }
  | { readonly kind: 'attached'; readonly config: AppConfig }
  | { readonly kind: 'failed'; readonly failure: AppFailure };

class StartupOutcomeState extends StateHolder<StartupOutcome> {
  constructor() {
    super({ kind: 'starting' });
  }

  /** Makes the root app the root of the view tree. */
  attach(config: AppConfig): void {
    this.emit({ kind: 'attached', config });
  }

  /** Shows the error view in place of the root app, which is never attached. */
  fail(failure: AppFailure): void {
    this.emit({ kind: 'failed', failure });
  }
}

export const startupOutcome = new StartupOutcomeState();
