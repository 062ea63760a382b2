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
