import { expect, test } from './fixtures';

const TEXT_FACE = /\/(Roboto|Lato)_\w+\.[0-9a-f]+\.ttf$/;

test('the preview fetches only the text faces its first screen draws, and shows it in them', async ({
  page,
  openPreview,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const match = TEXT_FACE.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[0].slice(1).split('.')[0] ?? '');
  });
  await openPreview();
  await expect(page.getByRole('heading', { name: 'Green Thumb Handbook' }).first()).toBeVisible();
  expect(
    await page.evaluate(() =>
      ['Roboto_300Light', 'Lato_700Bold'].map((face) => document.fonts.check(`16px "${face}"`)),
    ),
  ).toEqual([true, true]);
  await page.waitForLoadState('networkidle');
  expect(fetched.sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
});

test('text in a script the shipped faces lack falls back to a sans-serif face, not a serif one', async ({
  page,
  openPreview,
}) => {
  // A dark app whose second tile has a Greek title in the tiles' Latin face (Lato).
  await openPreview({ contentDir: 'e2e/content/long-dashboard' });
  const title = page.getByText('Ντομάτες στο μπαλκόνι', { exact: true });
  await expect(title).toBeVisible();
  await page.waitForLoadState('networkidle');
  await title.evaluate((node) => node.setAttribute('data-font-probe', ''));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  const families = fonts.map((font) => font.familyName);
  expect(families.length).toBeGreaterThan(0);
  expect(families.filter((family) => /serif/i.test(family) && !/sans/i.test(family))).toEqual([]);
});
