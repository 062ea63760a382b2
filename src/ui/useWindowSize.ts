import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let prerenderedWindow: WindowSize | null = null;

/**
 * Names the window a prerendered first screen was drawn for. The render that takes over that
 * markup draws for the same window, so that it finds what it would draw; the real window's size
 * follows in the render after.
 */
export function hydrateForWindow(size: WindowSize): void {
  prerenderedWindow = size;
}

function subscribe(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

const currentWindow = (): WindowSize => Dimensions.get('window');
const renderedWindow = (): WindowSize => prerenderedWindow ?? Dimensions.get('window');

/** The window's size, kept up to date; see `hydrateForWindow` for the first render over markup. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, currentWindow, renderedWindow);
}
