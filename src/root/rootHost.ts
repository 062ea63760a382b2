import type { AppConfig } from '@/config/records';
import { StateHolder } from '@/state/StateHolder';

import type { AppFailure } from './appFailure';

/** Until start-up attaches the root app the host draws nothing; a failed start shows why. */
export type RootState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'attached'; readonly config: AppConfig }
  | { readonly kind: 'failed'; readonly failure: AppFailure };

class RootHost extends StateHolder<RootState> {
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

export const rootHost = new RootHost();
