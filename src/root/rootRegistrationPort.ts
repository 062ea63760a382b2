import type { ComponentType } from 'react';

/** How the root component comes to the screen at launch. */
export interface RootRegistrationPort {
  /**
   * Registers the root component with the platform and starts drawing it. True when a first
   * screen shows already (the preview's prerendered one), so that no splash screen covers it.
   */
  register(root: ComponentType): boolean;
  /** The root app's navigator is ready: input that waited for the app is handed to it now. */
  ready(): void;
}
