import { registerRootComponent } from 'expo';

import type { RootRegistrationPort } from './rootRegistrationPort';

/** A phone draws the root component at once (behind the splash screen). */
export const rootRegistration = {
  register(root) {
    registerRootComponent(root);
    return false;
  },
  ready() {},
} satisfies RootRegistrationPort;
