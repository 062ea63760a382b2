import { useSyncExternalStore } from 'react';

/** The part of the page the user sees, in the page's own coordinates. */
export interface VisibleArea {
  readonly top: number;
  readonly height: number;
}

/**
 * A phone's browser makes room for its on-screen keyboard by shrinking only the visual viewport
 * (iOS Safari, Chrome on Android by default), and may scroll it down the page to the focused field;
 * the window keeps its height, so an app laid out to the window goes on under the keyboard. This is
 * the area left above the keyboard, or null while the whole window shows. A pinch zoom shrinks the
 * visual viewport too: that is the user looking closer, and the layout stays as it is.
 */
function keyboardArea(): VisibleArea | null {
  const viewport = window.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return null;
  const covered = document.documentElement.clientHeight - viewport.height;
  if (covered < 1) return null;
  return { top: viewport.pageTop, height: viewport.height };
}

let current: VisibleArea | null = null;

function snapshot(): VisibleArea | null {
  const next = keyboardArea();
  if (next?.top !== current?.top || next?.height !== current?.height) current = next;
  return current;
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

const noArea = () => null;

/** The area above the on-screen keyboard while it is up, or null. */
export function useKeyboardArea(): VisibleArea | null {
  return useSyncExternalStore(subscribe, snapshot, noArea);
}
