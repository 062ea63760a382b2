import { expect, test } from './fixtures';

test('a right-to-left title keeps to the start edge of the app bar, its text running right to left', async ({
  page,
  openPreview,
}) => {
  await openPreview({
    contentDir: 'e2e/content/long-dashboard',
    path: '/custompage_1700000000_0000000002?ads=fail',
  });
  const title = page.getByRole('heading', {
    name: 'زراعة الطماطم في البيوت المحمية والحدائق المفتوحة طوال العام',
  });
  await expect(title).toBeVisible();
  const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
  const drawn = await title.evaluate((node) => {
    // A title shorter than the bar, where the side it keeps to shows.
    node.textContent = 'زراعة الطماطم';
    const range = document.createRange();
    range.selectNodeContents(node);
    return {
      left: range.getBoundingClientRect().left,
      direction: getComputedStyle(node).direction,
    };
  });
  expect(drawn.direction).toBe('rtl');
  // The app bar's title starts 16 px after the leading control's 56-wide area.
  expect(drawn.left - ((back?.x ?? 0) + (back?.width ?? 0))).toBeLessThan(40);
});
