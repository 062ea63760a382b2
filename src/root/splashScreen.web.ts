import { faceRegistration } from '@/config/faceRegistration';

import type { SplashScreenPort } from './splashScreenPort';

/** The browser's block period for a face that has not arrived: text waits no longer than this. */
const MAX_HOLD_MS = 3000;

function rootElement(): HTMLElement | null {
  return document.getElementById('root');
}

/**
 * The preview's splash screen: the page stays blank until the first screen can be drawn with the
 * faces of its text, which are fetched while that screen is being built.
 */
export const splashScreen = {
  hold() {
    const root = rootElement();
    if (root) root.style.visibility = 'hidden';
  },
  release() {
    const root = rootElement();
    if (!root) return;
    const reveal = () => {
      root.style.visibility = '';
    };
    void Promise.race([
      faceRegistration.firstFacesSettled(),
      new Promise((resolve) => setTimeout(resolve, MAX_HOLD_MS)),
    ]).then(reveal);
  },
} satisfies SplashScreenPort;
