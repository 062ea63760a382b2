import { useEffect, useRef, useState } from 'react';

import { PreviewFrame } from './previewFrame';
import type { PageWebViewPort } from './PageWebViewPort';

/** The page's web view in the preview: an iframe driven by `PreviewFrame`. */
export const PageWebView = function PageWebView(props) {
  const [preview] = useState(() => new PreviewFrame());
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => preview.listen(props));
  const { initialAsset, onCreated } = props;

  useEffect(() => {
    if (!frame.current) return undefined;
    preview.attach(frame.current);
    onCreated(preview);
    preview.loadAsset(initialAsset);
    return () => preview.detach();
    // Created once per screen: later renders bring new callbacks, not a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preview]);

  return <iframe ref={frame} title={props.label} style={FRAME_STYLE} />;
} satisfies PageWebViewPort;

const FRAME_STYLE = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;
