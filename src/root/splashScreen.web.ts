import { firstFacesSettled } from '@/config/faceRegistration.web';

/** The browser's block period for a face that has not arrived: text waits no longer than this. */
const MAX_HOLD_MS = 3000;

function rootElement(): HTMLElement | null {
  return document.getElementById('root');
}

/**
 * The preview's splash screen: the page stays blank until the first screen can be drawn with the
 * faces of its text, which are fetched while that screen is being built.
 */
export function holdSplashScreen(): void {
  const root = rootElement();
  if (root) root.style.visibility = 'hidden';
}

export function releaseSplashScreen(): void {
  const root = rootElement();
  if (!root) return;
  const reveal = () => {
    root.style.visibility = '';
  };
  void Promise.race([
    firstFacesSettled(),
    new Promise((resolve) => setTimeout(resolve, MAX_HOLD_MS)),
  ]).then(reveal);
}
