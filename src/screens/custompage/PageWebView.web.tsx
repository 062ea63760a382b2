import { useEffect, useMemo, useRef, useState } from 'react';

import { pageOrigin, type PageOrigin } from './pageOrigin';
import { PAGE_FRAME_NAME, PreviewFrame } from './previewFrame';
import type { PageWebViewPort } from './PageWebViewPort';

function usePageOrigin(): PageOrigin | null {
  const [origin, setOrigin] = useState<PageOrigin | null>(null);
  useEffect(() => {
    let mounted = true;
    void pageOrigin().then((found) => mounted && setOrigin(found));
    return () => {
      mounted = false;
    };
  }, []);
  return origin;
}

/** The page's web view in the preview: a sandboxed iframe driven by `PreviewFrame`. */
export const PageWebView = function PageWebView(props) {
  const origin = usePageOrigin();
  const preview = useMemo(() => (origin ? new PreviewFrame(origin) : null), [origin]);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => preview?.listen(props));
  const { initialAsset, onCreated } = props;

  useEffect(() => {
    if (!preview || !frame.current) return undefined;
    preview.attach(frame.current);
    onCreated(preview);
    preview.loadAsset(initialAsset);
    return () => preview.detach();
    // Created once per screen: later renders bring new callbacks, not a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preview]);

  if (!origin) return null;
  return (
    <iframe
      ref={frame}
      title={props.label}
      name={PAGE_FRAME_NAME}
      sandbox={origin.sandbox}
      // Media may play without a gesture, as in the phone's web view.
      allow="autoplay; fullscreen"
      style={FRAME_STYLE}
    />
  );
} satisfies PageWebViewPort;

const FRAME_STYLE = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;
