import type { ComponentType } from 'react';

import type { AppConfig } from '@/config/records';

/** The export's render of the start screen to markup, run in a browser in place of the app. */
export interface StartScreenRenderPort {
  /** True when the page was opened to render the start screen rather than to run the app. */
  requested(): boolean;
  /** Renders `root` attached to the app that `configure` sets up, and hands the markup over. */
  render(root: ComponentType, configure: () => AppConfig): void;
}
