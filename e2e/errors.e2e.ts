/*
 * Opens an app whose declaration has five faults and checks that the preview lists each with its
 * path and reason in place of the app.
 */
import { expect, saveScreenshot, test } from './fixtures';

test('a declaration that does not decode is shown on screen, fault by fault', async ({
  page,
  openPreview,
}) => {
  await openPreview({ contentDir: 'e2e/content/broken-declaration' });
  await expect(
    page.getByRole('heading', { name: "The app's declaration does not decode" }),
  ).toBeVisible();
  const problems = page.getByRole('list', { name: 'Problems in app.json' }).getByRole('listitem');
  // A list of patterns demands exactly these five items in this order, so an extra, missing or
  // reordered problem fails too.
  await expect(problems).toHaveText([
    /^\$\.screens\[0\]\.config\.title\s*expected a text, found a list$/,
    /^\$\.screens\[1\]\.config\.navigationButon.*did you mean "navigationButton"\?$/,
    /^\$\.screens\[2\]\.config\.platformName\s*expected a text, found 7$/,
    /^\$\.drawer\.entries\[1\]\.dashboard\s*expected the route of a dashboard of this app/,
    // A long value keeps both its ends.
    /^\$\.interstitialIntervalMs\s*expected an integer, found "κάθε δύο λεπτά.{10,40}….{10,40}二分ごと 🕑 "$/,
  ]);
  await expect(page.getByText('app.json has 5 problems', { exact: false })).toBeVisible();
  // No button at all means that none of the app's own controls were drawn.
  await expect(page.getByRole('button')).toHaveCount(0);
  await saveScreenshot(page, 'broken-declaration');
});
