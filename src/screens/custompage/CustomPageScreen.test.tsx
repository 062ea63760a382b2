import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { CustomPageConfig } from '@/config/records';
import type { ScreenFrameProps } from '@/frame/ScreenFrame';

import type { AppTheme } from '@/config/styleTypes';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import {
  TEST_DARK_PALETTE,
  testAppConfig,
  testAppTheme,
  testTree,
} from '../../../test/fixtures/appConfig';
import { quietPageLinks } from '../../../test/fakes/pageLinks';
import { CustomPageScreen } from './CustomPageScreen';
import { ERROR_PAGE_ASSET } from './assetLocations';
import { PageLinkPortsProvider } from './PageLinkPortsContext';
import { SubPageScreen } from './SubPageScreen';
import type { PageWebViewProps, WebViewController } from './PageWebViewPort';

const mockShown: { frame?: ScreenFrameProps; webView?: PageWebViewProps } = {};

jest.mock('@/frame/ScreenFrame', () => ({
  ScreenFrame: (props: ScreenFrameProps) => {
    mockShown.frame = props;
    return props.body;
  },
}));
jest.mock('./PageWebView', () => ({
  PageWebView: (props: PageWebViewProps) => {
    mockShown.webView = props;
    return null;
  },
}));

const Stack = createNativeStackNavigator();
const [page] = testTree().pages;
const folder = page.pagePath.replace('/index.html', '');

/** Renders a page screen; the frame, left out, would give the body the screen's theme. */
async function show(element: React.ReactElement, theme: AppTheme = testAppTheme()) {
  mockShown.frame = undefined;
  mockShown.webView = undefined;
  await render(
    <AppConfigProvider value={testAppConfig()}>
      <PageLinkPortsProvider value={quietPageLinks}>
        <ScreenThemeProvider value={theme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="page">{() => element}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenThemeProvider>
      </PageLinkPortsProvider>
    </AppConfigProvider>,
  );
  return mockShown;
}

function fakeController(
  urls: string[],
): WebViewController & { loadAsset: jest.Mock; goBack: jest.Mock } {
  return {
    currentUrl: () => urls.at(-1) ?? null,
    canGoBack: (steps) => steps < urls.length,
    goBack: jest.fn(),
    loadAsset: jest.fn(),
    reload: jest.fn(),
    endRefresh: jest.fn(),
  };
}

describe('CustomPageScreen', () => {
  it('frames a copy of the page config and starts the web view on the page', async () => {
    const { frame, webView } = await show(<CustomPageScreen config={page} />);
    expect(frame?.config).toEqual(page);
    expect(frame?.config).not.toBe(page);
    expect(frame?.config.appBarActions).not.toBe(page.appBarActions);
    expect(webView).toMatchObject({
      initialAsset: page.pagePath,
      label: page.title,
      wideViewport: false,
    });
  });

  it('closes on back until the web view exists, then goes back through its history', async () => {
    const { frame, webView } = await show(<CustomPageScreen config={page} />);
    expect(frame?.backHandler?.()).toBe(false);
    const controller = fakeController(['page', 'two']);
    await act(() => webView?.onCreated(controller));
    expect(frame?.backHandler?.()).toBe(true);
    expect(controller.goBack).toHaveBeenCalledWith(1);
  });

  it('replaces a page that fails to load by the error page', async () => {
    const { webView } = await show(<CustomPageScreen config={page} />);
    const controller = fakeController(['page']);
    webView?.onCreated(controller);
    webView?.onLoadError('file:///missing.html');
    expect(controller.loadAsset).toHaveBeenCalledWith(ERROR_PAGE_ASSET);
  });

  it.each([
    ['light', testAppTheme(), ERROR_PAGE_ASSET],
    ['dark', testAppTheme(TEST_DARK_PALETTE), `${ERROR_PAGE_ASSET}#dark`],
  ])('shows the error page in the colours of a %s screen', async (_, theme, shown) => {
    const { webView } = await show(<SubPageScreen route={page.route} pagePath="x" />, theme);
    expect(webView?.initialAsset).toBe(shown);
    const controller = fakeController(['page']);
    webView?.onCreated(controller);
    webView?.onLoadError('file:///missing.html');
    expect(controller.loadAsset).toHaveBeenCalledWith(shown);
  });

  it('decides the page navigations by the link table', async () => {
    const { webView } = await show(<CustomPageScreen config={page} />);
    expect(webView?.onNavigationRequest(`file:///${folder}/two.html`)).toBe('allow');
    expect(webView?.onNavigationRequest('quillexV3://custompage_1700000000_ffffffffff')).toBe(
      'cancel',
    );
  });
});

describe('SubPageScreen', () => {
  it.each<[string, string, string]>([
    ['a file of the page folder', `${folder}/two.html`, `${folder}/two.html`],
    ['the error page', ERROR_PAGE_ASSET, ERROR_PAGE_ASSET],
    ['a file outside the folder', `${folder}/../other/index.html`, ERROR_PAGE_ASSET],
    ['a file of another folder', 'downloaded_assets/custompage_2/index.html', ERROR_PAGE_ASSET],
  ])('given %s, shows the right file in the page frame', async (_name, pagePath, shown) => {
    const { frame, webView } = await show(<SubPageScreen route={page.route} pagePath={pagePath} />);
    expect(frame?.config).toEqual<CustomPageConfig>({ ...page, pagePath: shown });
    expect(webView?.initialAsset).toBe(shown);
  });

  it('shows nothing for a route that names no custom page', async () => {
    const { frame } = await show(<SubPageScreen route="/about" pagePath={ERROR_PAGE_ASSET} />);
    expect(frame).toBeUndefined();
  });
});
