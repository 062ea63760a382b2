import { act, render, screen } from '@testing-library/react-native';

import { PageWebView } from './PageWebView.native';
import type { PageWebViewProps, WebViewController } from './PageWebViewPort';

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const reload = jest.fn();
  const WebView = forwardRef(function WebView(props: object, ref) {
    useImperativeHandle(ref, () => ({ reload }));
    return <View testID="web-view" {...props} />;
  });
  return { WebView, reload };
});

type Platform = 'android' | 'ios';

let mockPlatform: Platform = 'android';
jest.mock('@/platform/env', () => ({
  get runtimePlatform() {
    return mockPlatform;
  },
  isPreview: false,
}));

async function renderWebView(platform: Platform, overrides: Partial<PageWebViewProps> = {}) {
  mockPlatform = platform;
  let controller!: WebViewController;
  const props: PageWebViewProps = {
    initialAsset: 'downloaded_assets/custompage_1/index.html',
    label: 'Page 1',
    wideViewport: false,
    onCreated: (created) => (controller = created),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onNavigationRequest: jest.fn(() => 'allow' as const),
    onRefresh: jest.fn(),
    ...overrides,
  };
  await render(<PageWebView {...props} />);
  return { props, controller, webView: () => screen.getByTestId('web-view') };
}

const androidUrl = (path: string) => `file:///android_asset/${path}`;
const page = 'downloaded_assets/custompage_1/index.html';
const two = 'downloaded_assets/custompage_1/two.html';
const missing = 'downloaded_assets/custompage_1/missing.html';
const errorPage = 'assets/tarsel_sys_quillex_error_page.html';

async function loadStarts(webView: () => { props: Record<string, unknown> }, path: string) {
  const onLoadStart = webView().props.onLoadStart as (event: object) => void;
  await act(() => onLoadStart({ nativeEvent: { url: androidUrl(path) } }));
}

describe('PageWebView on phones', () => {
  it.each<[Platform, Record<string, unknown>]>([
    ['android', { source: { uri: androidUrl(page) }, scalesPageToFit: false }],
    [
      'ios',
      {
        allowingReadAccessToURL: expect.stringMatching(/^file:\/\/.*\/downloaded_assets\/$/),
        pullToRefreshEnabled: true,
      },
    ],
  ])('starts on the page with the page settings on %s', async (platform, expected) => {
    const { webView } = await renderWebView(platform);
    expect(webView().props).toMatchObject({
      ...expected,
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
    });
    expect(webView().props.allowFileAccess).toBeUndefined();
  });

  it.each([
    ['a page', page, 'downloaded_assets/'],
    ['a sub-page', 'downloaded_assets/custompage_1/more/two.html', 'downloaded_assets/'],
    ['the error page', errorPage, 'assets/'],
  ])(
    'lets %s read the folder it belongs to on iOS, and no more',
    async (_name, initialAsset, folder) => {
      const { webView } = await renderWebView('ios', { initialAsset });
      const { source, allowingReadAccessToURL } = webView().props as {
        source: { uri: string };
        allowingReadAccessToURL: string;
      };
      expect(source.uri.startsWith(allowingReadAccessToURL)).toBe(true);
      expect(allowingReadAccessToURL).toMatch(new RegExp(`[^/]/${folder}$`));
    },
  );

  it('lets an iOS page open a file of another page’s folder, as the preview does', async () => {
    const { webView } = await renderWebView('ios');
    const { source, allowingReadAccessToURL } = webView().props as {
      source: { uri: string };
      allowingReadAccessToURL: string;
    };
    const sibling = new URL('../custompage_2/index.html', source.uri).href;
    expect(sibling.startsWith(allowingReadAccessToURL)).toBe(true);
  });

  it('loads the iOS page from the app bundle', async () => {
    const { webView } = await renderWebView('ios');
    const uri = (webView().props.source as { uri: string }).uri;
    expect(uri).toMatch(/^file:\/\/.*\/downloaded_assets\/custompage_1\/index\.html$/);
  });

  it('takes the wide-viewport setting from the page', async () => {
    const { webView } = await renderWebView('android', { wideViewport: true });
    expect(webView().props.scalesPageToFit).toBe(true);
  });

  it.each<[string, 'decided' | 'loaded', Platform, object]>([
    ['a link of an iOS page', 'decided', 'ios', { isTopFrame: true, navigationType: 'click' }],
    ['an iOS page’s own load', 'decided', 'ios', { isTopFrame: true, navigationType: 'other' }],
    ['an embedded frame loading', 'loaded', 'ios', { isTopFrame: false, navigationType: 'other' }],
    ['a link tapped in a frame', 'decided', 'ios', { isTopFrame: false, navigationType: 'click' }],
    // Android's events name no frame at all.
    ['an Android navigation', 'decided', 'android', { navigationType: 'other' }],
  ])('%s is %s', async (_name, expected, platform, request) => {
    const url = 'https://www.youtube.com/embed/abc';
    const onNavigationRequest = jest.fn(() => 'cancel' as const);
    const { webView } = await renderWebView(platform, { onNavigationRequest });
    const decide = webView().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    const allowed = decide({ url, ...request });
    expect(onNavigationRequest.mock.calls).toEqual(expected === 'decided' ? [[url]] : []);
    expect(allowed).toBe(expected === 'loaded');
  });

  it('reports progress in percent, load stops and load errors of the page', async () => {
    const { props, webView } = await renderWebView('android');
    const { onLoadProgress, onLoadEnd, onError } = webView().props as Record<
      string,
      (e: object) => void
    >;
    onLoadProgress!({ nativeEvent: { progress: 0.42 } });
    onLoadEnd!({ nativeEvent: {} });
    const preventDefault = jest.fn();
    onError!({ nativeEvent: { url: androidUrl(missing) }, preventDefault });
    expect(props.onProgress).toHaveBeenCalledWith(42);
    expect(props.onLoadStop).toHaveBeenCalled();
    expect(props.onLoadError).toHaveBeenCalledWith(androidUrl(missing));
    expect(preventDefault).toHaveBeenCalled();
  });

  it('keeps the history of the pages it went through and goes back by steps', async () => {
    const { controller, webView } = await renderWebView('android');
    await loadStarts(webView, page);
    expect(controller.canGoBack(1)).toBe(false);
    await loadStarts(webView, two);
    await loadStarts(webView, missing);
    await act(() => controller.loadAsset(errorPage));
    expect(webView().props.source).toEqual({ uri: androidUrl(errorPage) });
    await loadStarts(webView, errorPage);
    expect(controller.currentUrl()).toBe(androidUrl(errorPage));
    expect(controller.canGoBack(3)).toBe(true);
    await act(() => controller.goBack(2));
    expect(webView().props.source).toEqual({ uri: androidUrl(two) });
    await loadStarts(webView, two);
    expect(controller.currentUrl()).toBe(androidUrl(two));
    expect(controller.canGoBack(1)).toBe(true);
    expect(controller.canGoBack(2)).toBe(false);
  });

  it('offers pages that ask for a new window to the decision and opens allowed ones in place', async () => {
    const { props, controller, webView } = await renderWebView('android');
    const onOpenWindow = webView().props.onOpenWindow as (event: object) => void;
    await act(() => onOpenWindow({ nativeEvent: { targetUrl: androidUrl(two) } }));
    expect(props.onNavigationRequest).toHaveBeenCalledWith(androidUrl(two));
    expect(webView().props.source).toEqual({ uri: androidUrl(two) });
    expect(controller.canGoBack(1)).toBe(true);
  });

  it('reloads through its handle', async () => {
    const { controller } = await renderWebView('ios');
    controller.reload();
    expect(
      jest.requireMock<{ reload: jest.Mock }>('react-native-webview').reload,
    ).toHaveBeenCalled();
  });

  it('wraps the Android page in a pull-to-refresh control that the page ends', async () => {
    const { props, controller } = await renderWebView('android');
    const refreshControl = () => {
      const [scrollView] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
      const control = scrollView!.props.refreshControl as { props: object };
      return control.props as { refreshing: boolean; onRefresh: () => void };
    };
    await act(() => refreshControl().onRefresh());
    expect(props.onRefresh).toHaveBeenCalled();
    expect(refreshControl().refreshing).toBe(true);
    await act(() => controller.endRefresh());
    expect(refreshControl().refreshing).toBe(false);
  });
});
