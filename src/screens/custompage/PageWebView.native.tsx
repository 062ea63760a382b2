import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { runtimePlatform } from '@/platform/env';

import { pageAssets } from './pageAssets.native';
import { PageHistory } from './pageHistory';
import type { PageWebViewPort, WebViewController } from './PageWebViewPort';

// Every URL must reach the link table: the library hands URLs outside this list to the system itself.
const EVERY_ORIGIN = ['*'];

/**
 * What a page may read on iOS: the whole page asset root, so a page may link a file of another
 * page's folder as it does in the preview; the runtime's error page its own folder. Never the rest
 * of the app bundle.
 */
function readableFolder(uri: string): string {
  const assetRoot = /^.*?\/downloaded_assets\//.exec(uri);
  return assetRoot ? assetRoot[0] : uri.slice(0, uri.lastIndexOf('/') + 1);
}

/**
 * Whether a navigation is the link table's to decide: one of the page itself, or one the user
 * started inside an embedded frame. A frame loading its own content (an embedded video player)
 * loads. iOS names the frame; Android names none, so every navigation it offers is decided.
 */
function isDecided({ isTopFrame, navigationType }: ShouldStartLoadRequest): boolean {
  return isTopFrame !== false || navigationType === 'click';
}

/**
 * The page's web view on phones. The adapter keeps the history itself: the native one cannot go
 * back by n steps and records failed loads differently per platform. Going back or loading an
 * asset shows the page in a fresh web view (a new key), which also clears a shown load error.
 */
export const PageWebView = function PageWebView(props) {
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  // The library's declared default type argument leaves the web view no props; `object` restores them.
  const webView = useRef<WebView<object>>(null);
  const [shown, setShown] = useState(() => ({
    uri: pageAssets.assetUrl(props.initialAsset),
    key: 0,
  }));
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const state = useRef({ history: new PageHistory(), awaitingShownPage: true });

  const controller = useMemo<WebViewController>(() => {
    const show = (uri: string) => {
      state.current.awaitingShownPage = true;
      setShown((previous) => ({ uri, key: previous.key + 1 }));
    };
    const { history } = state.current;
    return {
      currentUrl: () => history.current,
      canGoBack: (steps) => history.canGoBack(steps),
      goBack: (steps) => show(history.goBack(steps)),
      loadAsset: (path) => {
        const uri = pageAssets.assetUrl(path);
        history.visit(uri);
        show(uri);
      },
      reload: () => webView.current?.reload(),
      endRefresh: () => setRefreshing(false),
    };
  }, []);

  useEffect(() => {
    state.current.history.visit(shown.uri);
    callbacks.current.onCreated(controller);
    // The web view exists once, for the screen's lifetime; later keys only swap its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    const { history } = state.current;
    if (state.current.awaitingShownPage) {
      state.current.awaitingShownPage = false;
      history.replaceCurrent(nativeEvent.url);
    } else {
      history.visit(nativeEvent.url);
    }
  };
  // Android waits 250 ms for the answer and then lets the web view load the URL itself, so the
  // decision is made at once and what it starts runs on without it.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    !isDecided(request) || callbacks.current.onNavigationRequest(request.url || null) === 'allow';
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (callbacks.current.onNavigationRequest(nativeEvent.targetUrl) !== 'allow') return;
    state.current.history.visit(nativeEvent.targetUrl);
    state.current.awaitingShownPage = true;
    setShown((previous) => ({ uri: nativeEvent.targetUrl, key: previous.key + 1 }));
  };
  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) =>
    callbacks.current.onProgress(Math.round(nativeEvent.progress * 100));
  const onError = (event: WebViewErrorEvent) => {
    event.preventDefault();
    callbacks.current.onLoadError(event.nativeEvent.url);
  };
  const onScroll = ({ nativeEvent }: WebViewScrollEvent) =>
    setAtTop(nativeEvent.contentOffset.y <= 0);

  const page = (
    <WebView<object>
      key={shown.key}
      ref={webView}
      source={{ uri: shown.uri }}
      style={styles.fill}
      accessibilityLabel={props.label}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onLoadStart={onLoadStart}
      onLoadProgress={onLoadProgress}
      onLoadEnd={() => callbacks.current.onLoadStop()}
      onError={onError}
      mediaPlaybackRequiresUserAction={false}
      // Pages are Android assets, which load without file access; with it a page's file: link
      // could show the app's private files.
      scalesPageToFit={props.wideViewport}
      nestedScrollEnabled
      onScroll={runtimePlatform === 'android' ? onScroll : undefined}
      allowsInlineMediaPlayback
      allowingReadAccessToURL={runtimePlatform === 'ios' ? readableFolder(shown.uri) : undefined}
      pullToRefreshEnabled
    />
  );
  if (runtimePlatform !== 'android') return page;
  // Android's web view has no pull-to-refresh of its own.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          onRefresh={() => {
            setRefreshing(true);
            callbacks.current.onRefresh();
          }}
        />
      }
    >
      {page}
    </ScrollView>
  );
} satisfies PageWebViewPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
