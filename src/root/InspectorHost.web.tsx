import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/platform/whenIdle';

import { INSPECTOR_SESSION_KEY, isInspectorKey, openedByAddress } from './inspectorToggle';

// Its own script, fetched the first time it opens: the first screen does not wait for it.
const InspectorPanel = lazy(() =>
  import('@/inspector/InspectorPanel').then((loaded) => ({ default: loaded.InspectorPanel })),
);

function rememberedOpen(): boolean {
  try {
    return sessionStorage.getItem(INSPECTOR_SESSION_KEY) === 'open';
  } catch {
    return false;
  }
}

function remember(open: boolean): void {
  try {
    if (open) sessionStorage.setItem(INSPECTOR_SESSION_KEY, 'open');
    else sessionStorage.removeItem(INSPECTOR_SESSION_KEY);
  } catch {
    // Storage off: the inspector just closes with a reload.
  }
}

function overlayLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.dataset.previewInspector = '';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    pointerEvents: 'none',
  });
  return layer;
}

/**
 * A layer of the page's own over the app, and under the app's dialogs and test ads (react-native-web
 * draws a modal at z-index 9999), so that the panel never hides their controls. It is in the page
 * while it is mounted.
 */
function OverlayLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(overlayLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

/**
 * The preview's inspector: off until the address asks for it (`?inspector`) or Alt+I is pressed,
 * which also closes it, as does its close button. It draws over the app and takes no input away
 * from it outside the panel.
 */
export function InspectorHost() {
  // Null until known: whether it was open before a reload is read once the first screen is idle
  // (the page's first read of its session storage blocks), while Alt+I works from the start.
  const [open, setOpen] = useState<boolean | null>(() =>
    openedByAddress(window.location.search) ? true : null,
  );

  useEffect(() => whenIdle(() => setOpen((known) => known ?? rememberedOpen())), []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!isInspectorKey(event)) return;
      event.preventDefault();
      setOpen((wasOpen) => !wasOpen);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    if (open !== null) remember(open);
  }, [open]);

  if (!open) return null;
  return (
    <OverlayLayer>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Suspense fallback={null}>
          <InspectorPanel onClose={() => setOpen(false)} />
        </Suspense>
      </View>
    </OverlayLayer>
  );
}
