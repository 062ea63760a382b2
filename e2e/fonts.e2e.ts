import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';

/** A text face's file in the export ("Roboto_300Light.subset.<hash>.woff2"), named without the hash. */
const TEXT_FACE = /\/((?:Roboto|Lato)_\w+(?:\.subset)?)\.[0-9a-f]{32}\.woff2$/;

/** The text face files the page fetches, in order, by name without the content hash. */
function textFaceFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const match = TEXT_FACE.exec(new URL(request.url()).pathname);
    if (match?.[1]) fetched.push(match[1]);
  });
  return fetched;
}

/** Every font file the page fetches, by its name without the content hash, with its size. */
function fontFetches(page: Page): Map<string, number> {
  const fetched = new Map<string, number>();
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'font') return;
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    const size = (await request.sizes()).responseBodySize;
    fetched.set(name.replace(/\.[0-9a-f]{32}\./, '.'), size);
  });
  return fetched;
}

const FIRST_FACES = ['Lato_700Bold.subset', 'Roboto_300Light.subset'];

test('the preview fetches only the text faces its first screen draws, cut down, and shows it in them', async ({
  page,
  openPreview,
}) => {
  const fetched = textFaceFetches(page);
  await openPreview();
  await expect(page.getByRole('heading', { name: 'Green Thumb Handbook' }).first()).toBeVisible();
  expect(
    await page.evaluate(() =>
      ['Roboto_300Light', 'Lato_700Bold'].map((face) => document.fonts.check(`16px "${face}"`)),
    ),
  ).toEqual([true, true]);
  await page.waitForLoadState('networkidle');
  expect(fetched.sort()).toEqual(FIRST_FACES);
});

test('the start page asks for its faces from its head, before any script has arrived', async ({
  page,
  openPreview,
}) => {
  await openPreview();
  await expect(page.getByRole('heading', { name: 'Green Thumb Handbook' }).first()).toBeVisible();
  const preloads = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('head link[rel="preload"][as="font"]')].map(
      (link) => ({ url: link.href, crossOrigin: link.crossOrigin }),
    ),
  );
  expect(preloads.map(({ url }) => TEXT_FACE.exec(new URL(url).pathname)?.[1]).sort()).toEqual(
    FIRST_FACES,
  );
  // Fonts are fetched without credentials; a preload that differs is fetched a second time.
  expect(preloads.map(({ crossOrigin }) => crossOrigin)).toEqual(['anonymous', 'anonymous']);
  const timing = await page.evaluate(
    (urls) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scriptsIn = Math.min(
        ...resources.filter((entry) => /\.js$/.test(entry.name)).map((entry) => entry.responseEnd),
      );
      return resources
        .filter((entry) => urls.includes(entry.name))
        .map((entry) => ({ asked: entry.startTime < scriptsIn, by: entry.initiatorType }));
    },
    preloads.map(({ url }) => url),
  );
  expect(timing).toEqual([
    { asked: true, by: 'link' },
    { asked: true, by: 'link' },
  ]);
});

test('a character no text of the app holds draws in the face, fetched whole only then', async ({
  page,
  openPreview,
}) => {
  const fetched = textFaceFetches(page);
  await openPreview();
  await expect(page.getByRole('heading', { name: 'Green Thumb Handbook' }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  /** Draws `text` in the tiles' light face, as text the app was not built with would be. */
  const drawn = async (text: string) => {
    await page.evaluate((probeText) => {
      const span = document.createElement('span');
      span.style.fontFamily = '"Roboto_300Light", sans-serif';
      span.style.fontWeight = '300';
      span.textContent = probeText;
      document.body.append(span);
    }, text);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    return platformFonts(page, page.locator('body > span').last());
  };

  // The first screen's own characters and printable ASCII are in the cut-down face.
  expect((await drawn('Green #42')).map((font) => font.familyName)).toEqual(['Roboto Light']);
  expect(fetched.filter((name) => name.startsWith('Roboto_'))).toEqual(['Roboto_300Light.subset']);

  // Cyrillic, which the face has and the app's texts do not.
  expect((await drawn('Жук')).map((font) => font.familyName)).toEqual(['Roboto Light']);
  expect(fetched.filter((name) => name.startsWith('Roboto_'))).toEqual([
    'Roboto_300Light.subset',
    'Roboto_300Light',
  ]);
  await saveScreenshot(page, 'fonts-unforeseen-text');
});

test('icons draw from fonts cut down to the glyphs used, the drawer’s only once it opens', async ({
  page,
  openPreview,
}) => {
  const fetched = fontFetches(page);
  const { baseUrl } = await openPreview();
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await expect(menu).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect([...fetched.keys()].filter((name) => !/^(Roboto|Lato)_/.test(name))).toEqual([
    'MaterialIcons.woff2',
  ]);
  expect(fetched.get('MaterialIcons.woff2')).toBeLessThan(4000);
  expect(await glyphWidth(menu)).toBeGreaterThan(10);
  await saveScreenshot(page, 'icons-app-bar');

  await menu.click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  const entry = drawer.getByRole('button').first();
  await expect(entry).toBeInViewport();
  await page.waitForLoadState('networkidle');
  expect(fetched.get('FontAwesome5Solid.woff2')).toBeLessThan(4000);
  expect(await glyphWidth(entry)).toBeGreaterThan(10);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'icons-drawer');

  await page.goto(new URL('about', baseUrl).href);
  const back = page.getByRole('button', { name: /back/i }).last();
  await expect(back).toBeInViewport();
  expect(await glyphWidth(back)).toBeGreaterThan(10);
  await saveScreenshot(page, 'icons-about');
});

test('an app naming other icons and families draws them, dark, and shows no font error', async ({
  page,
  openPreview,
}) => {
  const fetched = fontFetches(page);
  await openPreview({ contentDir: 'e2e/content/icons-and-fonts' });
  const search = page.getByRole('button', { name: 'Search' });
  await expect(search).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A Material glyph by the font's own number, a regular-face reference the regular face lacks
  // (drawn from the solid one), and a brand glyph neither face has (left empty).
  expect(await glyphWidth(search)).toBeGreaterThan(10);
  expect(await glyphWidth(page.getByRole('button', { name: 'Website' }))).toBeGreaterThan(10);
  expect(await glyphWidth(page.getByRole('button', { name: 'About' }))).toBe(0);
  expect([...fetched.keys()].sort()).toEqual(
    expect.arrayContaining([
      'FontAwesome5Regular.woff2',
      'FontAwesome5Solid.woff2',
      'MaterialIcons.woff2',
    ]),
  );
  // The theme's family is not shipped, so the browser draws it in its sans-serif face.
  const title = page.getByRole('heading', { name: 'Ikonen und Schriften' }).first();
  expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('ABeeZee');
  await saveScreenshot(page, 'icons-other-app');
});

/** The faces the browser drew a text with, as its own font list names them. */
async function platformFonts(page: Page, text: Locator) {
  await text.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await text.evaluate((node) => node.removeAttribute('data-font-probe'));
  return fonts;
}

test.describe('text in a script the shipped faces lack', () => {
  // A dark app whose second tile has a Greek title in the tiles' bold Latin face (Lato 700).
  const greekTitle = async (page: Page) => {
    const title = page.getByText('Ντομάτες στο μπαλκόνι', { exact: true });
    await expect(title).toBeVisible();
    await page.waitForLoadState('networkidle');
    return title;
  };

  test('falls back to a sans-serif face, not a serif one', async ({ page, openPreview }) => {
    await openPreview({ contentDir: 'e2e/content/long-dashboard' });
    const families = (await platformFonts(page, await greekTitle(page))).map(
      (font) => font.familyName,
    );
    expect(families.length).toBeGreaterThan(0);
    expect(families.filter((family) => /serif/i.test(family) && !/sans/i.test(family))).toEqual([]);
  });

  test('falls back at the weight of its face', async ({ page, openPreview }) => {
    await openPreview({ contentDir: 'e2e/content/long-dashboard' });
    const fallbacks = (await platformFonts(page, await greekTitle(page))).filter(
      (font) => !font.familyName.startsWith('Lato'),
    );
    expect(fallbacks.length).toBeGreaterThan(0);
    expect(fallbacks.filter((font) => !/bold/i.test(font.postScriptName))).toEqual([]);
  });
});

/** The drawn width of the icon glyph inside a control (0 where the fonts have no glyph for it). */
function glyphWidth(control: Locator): Promise<number> {
  return control.evaluate((node) => {
    const glyph = node.querySelector('[aria-hidden="true"]');
    if (!glyph) return 0;
    const range = document.createRange();
    range.selectNodeContents(glyph);
    return range.getBoundingClientRect().width;
  });
}
