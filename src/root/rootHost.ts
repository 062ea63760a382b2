import type { AppConfig } from '@/config/records';
import { StateHolder } from '@/state/StateHolder';

/** The configuration of the attached root app; until start-up attaches it the host draws nothing. */
class RootHost extends StateHolder<AppConfig | null> {
  constructor() {
    super(null);
  }

  /** Makes the root app the root of the view tree. */
  attach(config: AppConfig): void {
    this.emit(config);
  }
}

export const rootHost = new RootHost();
