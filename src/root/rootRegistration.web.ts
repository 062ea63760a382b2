import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { hydrateForWindow } from '@/ui/useWindowSize';

import { APP_KEY } from './appKey';
import type { RootRegistrationPort } from './rootRegistrationPort';
import { startupOutcome } from './startupOutcome';

/**
 * What the page's head script (written by the web export with the prerendered start screen, see
 * scripts/startScreenPrerender.js) decided before anything was drawn: "shown" (the start screen's
 * address: the markup shows) or "unused" (another address). No value: no prerendered screen.
 */
type PrerenderedState = 'shown' | 'unused';

interface EarlyTaps {
  /**
   * Stops recording and gives the element the last tap on the prerendered screen was meant for
   * (the tile or button around what was tapped), if any; it stays shown pressed until `unmark`.
   */
  stop(): Element | null;
  /** Takes the pressed look off that element. */
  unmark(): void;
}

function prerenderedState(): PrerenderedState | null {
  const state = document.documentElement.dataset.prerendered;
  return state === 'shown' || state === 'unused' ? state : null;
}

function earlyTaps(): EarlyTaps | undefined {
  return (window as Window & { prerenderedTaps?: EarlyTaps }).prerenderedTaps;
}

type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

let earlyTap: Element | null = null;

/**
 * The control the app drew in place of a prerendered one it could not take over (React draws a
 * tree afresh where the markup does not match): the only one of the same role and name.
 */
function drawnInPlaceOf(control: Element): Element | null {
  const role = control.getAttribute('role');
  const name = control.getAttribute('aria-label');
  if (role === null || name === null) return null;
  const same = [...document.querySelectorAll('[role][aria-label]')].filter(
    (node) => node.getAttribute('role') === role && node.getAttribute('aria-label') === name,
  );
  return same.length === 1 ? (same[0] ?? null) : null;
}

function hydrate(rootTag: HTMLElement): void {
  // From here on React hears the page's taps itself; one it hears makes the early one stale.
  earlyTap = earlyTaps()?.stop() ?? null;
  const forget = () => {
    earlyTap = null;
    earlyTaps()?.unmark();
  };
  document.addEventListener('click', forget, { capture: true, once: true });
  // react-native-web takes the page's element as the root tag (React Native's own type is a number).
  const parameters = { rootTag, hydrate: true } as unknown as AppParameters;
  AppRegistry.runApplication(APP_KEY, parameters);
}

/**
 * The preview draws into the page's root element. When it holds the prerendered start screen, the
 * app takes that markup over once start-up attaches the root app, drawing first for the window it
 * was prerendered in; a start that fails, or any other address, draws afresh.
 */
export const rootRegistration = {
  register(root) {
    const rootTag = document.getElementById('root');
    const state = prerenderedState();
    delete document.documentElement.dataset.prerendered;
    if (!rootTag || state !== 'shown') {
      rootTag?.replaceChildren();
      registerRootComponent(root);
      return false;
    }
    AppRegistry.registerComponent(APP_KEY, () => root);
    hydrateForWindow({
      width: Number(rootTag.dataset.windowWidth),
      height: Number(rootTag.dataset.windowHeight),
    });
    const stop = startupOutcome.subscribe(() => {
      stop();
      if (startupOutcome.state.kind === 'attached') return hydrate(rootTag);
      // The error view in place of the start screen.
      rootTag.replaceChildren();
      registerRootComponent(root);
    });
    return true;
  },
  ready() {
    // A tap on the prerendered screen before the app could take it takes effect now.
    const tap = earlyTap;
    earlyTap = null;
    earlyTaps()?.unmark();
    const target = tap?.isConnected ? tap : tap && drawnInPlaceOf(tap);
    if (target instanceof HTMLElement) target.click();
  },
} satisfies RootRegistrationPort;
