import { lazy, Suspense, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { InspectorHostPort } from './InspectorHostPort';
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

/**
 * A layer of the page's own over the app, and under the app's dialogs and test ads (react-native-web
 * draws a modal at z-index 9999), so that the panel never hides their controls.
 */
function overlayLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.dataset.previewInspector = '';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    pointerEvents: 'none',
  });
  document.body.appendChild(layer);
  return layer;
}

/**
 * The preview's inspector: off until the address asks for it (`?inspector`) or Alt+I is pressed,
 * which also closes it, as does its close button. It draws over the app and takes no input away
 * from it outside the panel.
 */
export const InspectorHost = function InspectorHost() {
  const [open, setOpen] = useState(
    () => openedByAddress(window.location.search) || rememberedOpen(),
  );
  const [layer, setLayer] = useState<HTMLElement | null>(null);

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
    remember(open);
    if (!open) return;
    const created = overlayLayer();
    setLayer(created);
    return () => {
      created.remove();
      setLayer(null);
    };
  }, [open]);

  if (!open || !layer) return null;
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Suspense fallback={null}>
        <InspectorPanel onClose={() => setOpen(false)} />
      </Suspense>
    </View>,
    layer,
  );
} satisfies InspectorHostPort;
