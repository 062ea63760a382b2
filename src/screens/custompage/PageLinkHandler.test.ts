import { testTree } from '../../../test/fixtures/appConfig';
import { APP_LINK_TEXTS, WEB_LINK_TEXTS } from './linkTable';
import { ERROR_PAGE_ASSET } from './assetLocations';
import { PageLinkHandler, type PageLinkPorts } from './PageLinkHandler';

const { pages, sub, screens } = testTree();
const [page] = pages;
const pageId = page.route.slice(1);

function setUp(existing: readonly string[] = []) {
  const ports = {
    openScreen: jest.fn(async () => {}),
    leave: jest.fn(),
    assetExists: jest.fn(async (path: string) => existing.includes(path)),
    pushSubPage: jest.fn(),
    debugLog: jest.fn(),
  } satisfies PageLinkPorts;
  const handler = new PageLinkHandler(ports);
  return { ports, handler, decide: (url: string | null) => handler.decide(url, screens) };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PageLinkHandler', () => {
  it.each([
    [null, 'allow'],
    ['file:///android_asset/downloaded_assets/x/two.html', 'allow'],
    ['QUILLEXV3://' + pageId, 'allow'],
    ['javascript:alert(1)', 'allow'],
  ])('lets the web view load %s', async (url, answer) => {
    const { ports, decide } = setUp();
    expect(decide(url)).toBe(answer);
    await settle();
    for (const port of [ports.openScreen, ports.leave, ports.pushSubPage]) {
      expect(port).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['https://example.com', WEB_LINK_TEXTS],
    ['Http://example.com', WEB_LINK_TEXTS],
    ['tel:+15550100', APP_LINK_TEXTS],
    ['market://details?id=x', APP_LINK_TEXTS],
  ])('sends %s out of the app and cancels', (url, texts) => {
    const { ports, decide } = setUp();
    expect(decide(url)).toBe('cancel');
    expect(ports.leave).toHaveBeenCalledWith(url, texts);
  });

  it('opens another screen through the navigation service', () => {
    const { ports, decide } = setUp();
    expect(decide(`quillexv3:/${sub.route}/x.html`)).toBe('cancel');
    expect(ports.openScreen).toHaveBeenCalledWith(sub);
    expect(ports.pushSubPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a screen', `quillexV3://${pageId}`, 'openScreen'],
    ['a sub-page', `quillexV3://${pageId}/two.html`, 'pushSubPage'],
  ] as const)(
    'opens %s once for a link followed again and again until the page is on top again',
    async (_name, url, port) => {
      const { ports, decide, handler } = setUp([`downloaded_assets/${pageId}/two.html`]);
      for (let i = 0; i < 50; i += 1) expect(decide(url)).toBe('cancel');
      await settle();
      expect(ports[port]).toHaveBeenCalledTimes(1);
      handler.screenFocused();
      decide(url);
      await settle();
      expect(ports[port]).toHaveBeenCalledTimes(2);
    },
  );

  it('does nothing for a route no screen has', async () => {
    const { ports, decide } = setUp();
    expect(decide('quillexV3://custompage_1700000000_ffffffffff')).toBe('cancel');
    await settle();
    expect(ports.openScreen).not.toHaveBeenCalled();
    expect(ports.pushSubPage).not.toHaveBeenCalled();
  });

  it.each([
    ['an existing file', '/two.html', `downloaded_assets/${pageId}/two.html`],
    ['a missing file', '/missing.html', ERROR_PAGE_ASSET],
    ['a trailing slash', '/', ERROR_PAGE_ASSET],
    ['a file outside the folder', '/../secret.html', ERROR_PAGE_ASSET],
  ])('pushes a sub-page for %s', async (_name, rest, pagePath) => {
    const { ports, decide } = setUp([`downloaded_assets/${pageId}/two.html`]);
    expect(decide(`quillexV3://${pageId}${rest}`)).toBe('cancel');
    expect(ports.pushSubPage).not.toHaveBeenCalled();
    await settle();
    expect(ports.pushSubPage).toHaveBeenCalledWith(page.route, pagePath);
    expect(ports.openScreen).not.toHaveBeenCalled();
  });

  it('checks no file that lies outside the folder', async () => {
    const { ports, decide } = setUp();
    decide(`quillexV3://${pageId}/%2e%2e/x.html`);
    await settle();
    expect(ports.assetExists).not.toHaveBeenCalled();
  });

  it('shows the error page when the check itself fails', async () => {
    const { ports, decide } = setUp();
    ports.assetExists.mockRejectedValueOnce(new Error('no bundle'));
    decide(`quillexV3://${pageId}/two.html`);
    await settle();
    expect(ports.pushSubPage).toHaveBeenCalledWith(page.route, ERROR_PAGE_ASSET);
  });

  it('logs a failed handling and lets the web view have the link', () => {
    const { ports, decide } = setUp();
    ports.openScreen.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    expect(decide(`quillexV3://${pageId}`)).toBe('allow');
    expect(ports.debugLog).toHaveBeenCalledWith('Error: navigator not ready');
  });
});
