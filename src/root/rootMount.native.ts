import { registerRootComponent } from 'expo';

import type { RootMountPort } from './rootMountPort';

/** A phone draws the root component at once (behind the splash screen). */
export const rootMount = {
  mount(root) {
    registerRootComponent(root);
    return false;
  },
  ready() {},
} satisfies RootMountPort;
