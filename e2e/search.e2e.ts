/*
 * Drives the search bar in a real browser: opening it, typing, reading the rows that come back,
 * and leaving by the back arrow or a tapped row. Tests open a preview first, then press the Search
 * button, since the text field is reached through it. What happens between two checks is caught by
 * recorders that run inside the page and leave their findings on window, so a recorder has to be
 * installed before the action it watches and is read after it. The last group builds its own
 * content directory, because it needs far more matching pages than the stored content it copies is
 * asked to give.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { resultTitle } from '../src/search/resultTitle';
import { expect, saveScreenshot, test } from './fixtures';

/**
 * Serves both as the address expected after a tap on the Tomatoes row and as the page that the
 * spacing test opens directly.
 */
const TOMATOES_ROUTE = '/custompage_1718000183_518218d3db';
// Failing test ads keep the interstitial out of the way of the opened page.
const NO_ADS = '/?ads=fail';

/**
 * Reads the address at the moment of the call. A tap returns before the navigation shows in the
 * address, so callers poll this instead of reading it once.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The bar has grown over the whole toolbar once the field ends where the magnifier's room begins. */
async function barOpened(page: Page) {
  const field = page.getByRole('textbox', { name: 'Search' });
  const width = page.viewportSize()?.width ?? 0;
  // The width changes while the bar grows, so the edge is polled and rounded to the pixel. In a
  // window 400 wide the field's right edge has to reach 344. A field that has no box yet counts as
  // 0 and keeps the poll going.
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    })
    .toBe(width - 56);
}

test.describe('search on a dashboard', () => {
  test.beforeEach(async ({ page, openPreview }) => {
    await openPreview({ path: NO_ADS });
    // The dashboard has to be drawn before the button is pressed, so each test of this group
    // starts from a loaded screen with the bar open.
    await expect(page.getByText('Green Thumb Handbook').first()).toBeVisible();
    // Names match by substring and without regard to case unless exact is set, so plain "Search"
    // would also fit the "Close search" button.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  });

  test('typing shows the matching screens, and a tapped one opens its page', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // The last letter is wrong on purpose: "tomatp" is no part of "Tomatoes", so the row appears
    // only if matching tolerates a slip. Keys are sent one at a time, as a user would type them.
    await field.pressSequentially('tomatp');
    const result = page.getByRole('button', { name: 'Tomatoes', exact: true });
    await expect(result).toBeVisible();
    // The row can appear while the bar is still growing; waiting here keeps a half-open bar out of
    // the screenshot.
    await barOpened(page);
    await saveScreenshot(page, 'search-results');
    await result.click();
    await expect.poll(() => pathname(page)).toBe(TOMATOES_ROUTE);
    await expect(page.getByRole('heading', { name: 'Tomatoes' })).toBeVisible();
  });

  test('a query without matches says so, and the back arrow brings the dashboard back', async ({
    page,
  }) => {
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('xqxqxq');
    await expect(page.getByText('No matches found')).toBeVisible();
    await page.getByRole('button', { name: 'Close search' }).click();
    // Leaving search has to remove the message and the field as well as show the dashboard again,
    // so all three are checked.
    await expect(page.getByText('No matches found')).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
    await expect(page.getByText('Vegetables').first()).toBeVisible();
  });
});

/**
 * How opaque the results are drawn at every frame while `act` runs and for `forMs` after it (-1
 * while they are not mounted).
 */
async function resultsOpacities(page: Page, act: () => Promise<void>, forMs = 400) {
  // The sampling loop runs in the page, one sample for each animation frame, because round trips
  // from the test would be too slow and uneven to follow a short fade.
  await page.evaluate(() => {
    const seen: number[] = [];
    // Each call puts a fresh array on window. A loop left from an earlier call goes on filling its
    // own old array, so its samples do not mix with the new ones.
    Object.assign(window, { resultsOpacities: seen });
    const frame = () => {
      const results = document.querySelector('[data-testid="search-results"]');
      // CSS opacity is not inherited: a child reports 1 while its parent fades. The values are
      // therefore multiplied up to the root, so results at 1 inside a layer at 0.4 count as 0.4.
      // Without results the loop has nothing to walk and -1 stays.
      let opacity = results ? 1 : -1;
      for (let at = results; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      seen.push(opacity);
      // The cap ends the loop by itself, after about 33 seconds at 60 frames a second. An action
      // that takes longer than that would lose its last samples.
      if (seen.length < 2000) requestAnimationFrame(frame);
    };
    // The first sample is taken at once, before the action starts, so the list is never empty and
    // begins with the state before it.
    frame();
  });
  await act();
  // Recording goes on after the action, so that the last sample shows where the fade came to rest.
  // A fade longer than this wait would make checks on the last sample fail.
  await page.waitForTimeout(forMs);
  return page.evaluate(
    () => (window as unknown as { resultsOpacities: number[] }).resultsOpacities,
  );
}

/**
 * Only values strictly between the ends count: -1, 0, 1 is a jump and gives false, while -1, 0.4,
 * 1 gives true.
 */
const fading = (opacities: number[]) => opacities.some((opacity) => opacity > 0 && opacity < 1);

test.describe('the results cross-fade with the dashboard', () => {
  test.beforeEach(async ({ page, openPreview }) => {
    await openPreview({ path: NO_ADS });
    await expect(page.getByText('Green Thumb Handbook').first()).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await barOpened(page);
    // The results' own script is in, and their layer gone again, before the fades are watched.
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.press('t');
    await expect(page.getByTestId('search-results')).toBeVisible();
    await field.press('Backspace');
    // A count of 0 means the node is gone, not just transparent, so the recordings that follow
    // begin at -1.
    await expect(page.getByTestId('search-results')).toHaveCount(0);
  });

  test('they fade in and out, and are unmounted once faded out', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Search' });
    // The pause and the picture belong to the recorded action, so sampling continues through them
    // and for another 400 ms.
    const shown = await resultsOpacities(page, async () => {
      await field.press('t');
      await page.waitForTimeout(100);
      await saveScreenshot(page, 'search-fading-in');
    });
    expect(fading(shown)).toBe(true);
    expect(shown.at(-1)).toBe(1);
    await saveScreenshot(page, 'search-faded-in');

    const gone = await resultsOpacities(page, () => field.press('Backspace'));
    expect(fading(gone)).toBe(true);
    // A last sample of 0 would mean results that are invisible but still mounted; -1 shows that
    // they were removed.
    expect(gone.at(-1)).toBe(-1);
    await expect(page.getByText('Vegetables').first()).toBeVisible();
  });

  test('a key that ends the search mid-fade turns the fade round from where it was', async ({
    page,
  }) => {
    const field = page.getByRole('textbox', { name: 'Search' });
    // No wait stands between the two keys, so the second one arrives while the first one's fade is
    // still under way.
    const opacities = await resultsOpacities(page, async () => {
      await field.press('t');
      await field.press('Backspace');
    });
    // Frames without results are dropped first. The check for a fade also proves that some mounted
    // frames remain: the maximum of an empty list is -Infinity and would pass the next check by
    // itself.
    const mounted = opacities.filter((opacity) => opacity >= 0);
    expect(fading(mounted)).toBe(true);
    // Full opacity is never reached, so the fade went back from a value part of the way up instead
    // of jumping to 1 first.
    expect(Math.max(...mounted)).toBeLessThan(1);
    expect(opacities.at(-1)).toBe(-1);
  });

  test('without the browser’s transitions the results still go once the search ends', async ({
    page,
  }) => {
    // With transitions off the browser sends no transitionend event, so this fails if the results
    // are unmounted by that event alone. The important flag also overrides ordinary inline styles.
    await page.addStyleTag({ content: '* { transition: none !important; }' });
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.press('t');
    await expect(page.getByTestId('search-results')).toBeVisible();
    await field.press('Backspace');
    await expect(page.getByTestId('search-results')).toHaveCount(0);
  });
});

test('the index’s script comes as the bar opens, and typing shows each key’s results with no progress bar between', async ({
  page,
  openPreview,
}) => {
  const indexScripts: string[] = [];
  // Listening starts before the preview opens, so that no request for the script is missed. The
  // test is on the path alone, which leaves a query string out of the match.
  page.on('request', (request) => {
    if (/\/SearchIndex-[^/]*\.js$/.test(new URL(request.url()).pathname))
      indexScripts.push(request.url());
  });
  await openPreview({ path: NO_ADS });
  await expect(page.getByText('Green Thumb Handbook').first()).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => indexScripts.length).toBe(1);
  // The request has only been sent at this point. Waiting for a quiet network lets the script
  // arrive, so the typing below does not measure its download.
  await page.waitForLoadState('networkidle');

  // Anything the page shows while it is still searching, seen however briefly.
  await page.evaluate(() => {
    const busy = '[role="progressbar"], [aria-label="Searching"]';
    const seen = { busy: false };
    Object.assign(window, { searchProgressSeen: seen });
    // A progress bar could come and go between two polls of the test. The observer is called after
    // each batch of DOM changes, and once the flag is true it stays true. Attributes are watched
    // too, since an existing node could be given the label or the role.
    new MutationObserver(() => {
      seen.busy ||= document.querySelector(busy) !== null;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('tomat');
  await expect(page.getByRole('button', { name: 'Tomatoes', exact: true })).toBeVisible();
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { searchProgressSeen: { busy: boolean } }).searchProgressSeen.busy,
    ),
  ).toBe(false);
  // Counted again after typing: the keys must not have fetched the script a second time.
  expect(indexScripts).toHaveLength(1);
});

test('results come in the order of their match scores, whatever the keys’ word counts', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: NO_ADS });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('cut');
  const results = page.getByTestId('search-results').getByRole('button');
  await expect(results.first()).toBeVisible();
  // The rows are read in document order, which is the order on screen. This call does not wait for
  // rows to appear, hence the wait for the first one above.
  const names = await results.evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label')),
  );
  // Only the three best rows are fixed; weaker matches after them may change without failing the
  // test.
  expect(names.slice(0, 3)).toEqual(['Lettuce', 'Cosmos', 'Sweet Peas']);
});

test('long queries rank by their words, short words aside, as a user types them', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: NO_ADS });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  const results = page.getByTestId('search-results').getByRole('button');
  for (const [query, names] of [
    ['how do i grow peppers in a greenhouse', ['Peppers', 'Tomatoes']],
    // 32 characters and one more: the letter that brings in the word mode keeps the ranking.
    ['tomatoes in the greenhouse pleas', ['Tomatoes', 'Making Compost']],
    ['tomatoes in the greenhouse please', ['Tomatoes']],
  ] as const) {
    // Each fill replaces the whole query in the same open bar, so the last two queries differ by
    // just the final letter, going from 32 characters to 33.
    await field.fill(query);
    await expect(results).toHaveCount(names.length);
    expect(await results.evaluateAll((rows) => rows.map((row) => row.ariaLabel))).toEqual(names);
  }
});

test('on a page the results start 12 below the app bar, where the progress bar’s row leaves them', async ({
  page,
  openPreview,
}) => {
  // The slash that begins NO_ADS is dropped, so that the query string follows the route directly:
  // "/custompage_…?ads=fail".
  await openPreview({ path: `${TOMATOES_ROUTE}${NO_ADS.slice(1)}` });
  await expect(page.getByRole('heading', { name: 'Tomatoes' })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('peppers');
  const first = page.getByTestId('search-results').getByRole('button').first();
  await expect(first).toBeVisible();
  // 8 of space above the list, then the row of 4 that the progress bar takes while loading.
  await expect.poll(async () => (await first.boundingBox())?.y).toBe(56 + 8 + 4);
});

test.describe('search on a long dark dashboard', () => {
  const contentDir = 'e2e/content/long-dashboard';
  const bar = (page: Page) => page.getByTestId('dashboard-top-bar');
  const shadow = (page: Page) =>
    bar(page).evaluate((element) => getComputedStyle(element).boxShadow);

  // The dashboard scrolls inside its own grid element, so the offset is read there and not from
  // the window.
  const gridOffset = (page: Page) =>
    page.getByTestId('dashboard-grid').evaluate((grid) => grid.scrollTop);

  async function scrollGridTo(page: Page, offset: number) {
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await page.mouse.move(195, 500);
    // The wheel takes a distance, not a target: going from 30 to 57 sends 27. The call does not
    // wait for the scrolling to end, which is why the offset is polled next.
    await page.mouse.wheel(0, offset - (await gridOffset(page)));
    await expect.poll(() => gridOffset(page)).toBe(offset);
  }

  test.beforeEach(async ({ page, openPreview }) => {
    await openPreview({ contentDir });
    await expect(page.getByRole('heading', { name: 'Long Catalogue' })).toBeVisible();
    // Every test here starts at 30, less than the bar's 56, so the grid is scrolled but not by a
    // whole bar.
    await scrollGridTo(page, 30);
  });

  test('the top bar is flat until it has scrolled away, and raised once it has', async ({
    page,
  }) => {
    expect(await shadow(page)).toBe('none');
    // One pixel past the bar's height of 56, the first whole offset at which the bar has scrolled
    // away completely.
    await scrollGridTo(page, 57);
    await expect.poll(() => shadow(page)).not.toBe('none');
  });

  test('opening search on a grid scrolled a little brings the whole bar into view, the results right under it', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await barOpened(page);
    await expect.poll(async () => (await bar(page).boundingBox())?.y).toBe(0);
    const fieldBox = await field.boundingBox();
    // Together the two checks keep the whole field within the bar's 56 pixels. A field without a
    // box fails the first one, because undefined is not a number.
    expect(fieldBox?.y).toBeGreaterThanOrEqual(0);
    expect((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0)).toBeLessThanOrEqual(56);

    await field.fill('garden');
    const first = page.getByTestId('search-results').getByRole('button').first();
    await expect(first).toBeVisible();
    // Here the rows start directly at the bar's lower edge, unlike the 68 expected when search is
    // opened on a page.
    await expect.poll(async () => (await first.boundingBox())?.y).toBe(56);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'search-long-titles-dark');

    // The titles wrap instead of being cut to a line; only one longer than 70 characters is cut,
    // and the row is named by the whole title.
    const rows = page.getByTestId('search-results').getByRole('button');
    const labels = await rows.evaluateAll((found) =>
      found.map((row) => row.getAttribute('aria-label')),
    );
    expect(labels).toContain('Καλλιέργεια ντομάτας στο θερμοκήπιο και στον ανοιχτό κήπο');
    expect(labels).toContain(
      '🍅🌿 Tomatoes and basil 🇬🇷🇯🇵 from seed to harvest in one small garden 🌞👨‍👩‍👧',
    );
    expect(labels).toContain(
      'Tomato varieties for cool summers, short seasons and windy hillside gardens',
    );
    // This title has 75 characters. The row shows the first 69 and three dots, while its
    // accessible name, checked above, keeps all 75.
    await expect(
      page.getByText('Tomato varieties for cool summers, short seasons and windy hillside g...', {
        exact: true,
      }),
    ).toBeVisible();
    // Short titles fit on one line and prove nothing about wrapping, so only labels longer than 40
    // are measured. A row without a label counts as length 0 and is skipped.
    for (const label of labels.filter((text) => (text ?? '').length > 40)) {
      // The label holds the full title but the row may draw a shortened one, so the app's own
      // function gives the text to look for.
      const shown = resultTitle(label ?? '');
      const row = rows.filter({ has: page.getByText(shown, { exact: true }) });
      const title = row.getByText(shown, { exact: true });
      await expect(title).toBeVisible();
      expect((await title.boundingBox())?.height ?? 0).toBeGreaterThan(30);
    }

    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByText('Tile 001', { exact: true })).toBeVisible();
    // Opening search brought the bar into view, yet closing it has to leave the grid at the offset
    // set before the test.
    expect(await gridOffset(page)).toBe(30);
  });
});

test.describe('search with hundreds of results', () => {
  const NOTES = 400;
  // The number is written in hexadecimal and padded to ten digits: note 300 gets the ending
  // "000000012c".
  const noteRoute = (n: number) => `/custompage_1800000000_${n.toString(16).padStart(10, '0')}`;
  const noteTitle = (n: number) => `Garden note ${String(n).padStart(3, '0')}`;

  /** The long dashboard's app with hundreds of pages that all answer one query. */
  function manyNotesContent(): string {
    const source = 'e2e/content/long-dashboard';
    // The copy leaves the stored content untouched, and the random suffix gives each run a
    // directory of its own, so parallel workers do not overwrite each other.
    const dir = mkdtempSync(path.join(tmpdir(), 'many-results-'));
    cpSync(source, dir, { recursive: true });
    const declaration = JSON.parse(readFileSync(path.join(source, 'app.json'), 'utf8')) as {
      screens: { kind: string; config: Record<string, unknown> }[];
    };
    // An existing page serves as the pattern, so the notes carry whatever settings a custom page
    // has there. Only route, title and keywords are replaced.
    const model = declaration.screens.find((screen) => screen.kind === 'customPage');
    // Routes and titles differ from note to note, while the shared keyword makes one query match
    // all 400. Indexes start at 0 and notes at 1.
    const notes = Array.from({ length: NOTES }, (_, i) => ({
      kind: 'customPage',
      config: {
        ...model?.config,
        route: noteRoute(i + 1),
        title: noteTitle(i + 1),
        searchKeywords: ['notebook'],
      },
    }));
    declaration.screens.push(...notes);
    writeFileSync(path.join(dir, 'app.json'), JSON.stringify(declaration));
    return dir;
  }

  let contentDir = '';
  // Built once before the test in this group instead of while the file loads, so merely listing
  // the tests writes nothing to disk.
  test.beforeAll(() => {
    contentDir = manyNotesContent();
  });

  test('the rows scroll through at 80 px apart, only those near the view are drawn, and a far one opens', async ({
    page,
    openPreview,
  }) => {
    await openPreview({ contentDir });
    await expect(page.getByRole('heading', { name: 'Long Catalogue' })).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('notebook');
    const rows = page.getByTestId('search-results').getByRole('button');
    await expect(rows.first()).toHaveAccessibleName(noteTitle(1));
    // All 400 notes match, but only the rows near the view may exist in the document. The same
    // limit is checked again after scrolling, so rows left behind must be removed too.
    expect(await rows.count()).toBeLessThan(40);

    await page.mouse.move(195, 500);
    // Note 300 lies 299 rows below note 1, so at 80 a row the list moves by 23,920 pixels. A
    // different row height would put another note in view.
    await page.mouse.wheel(0, 299 * 80);
    const far = page.getByRole('button', { name: noteTitle(300), exact: true });
    await expect(far).toBeInViewport();
    const next = page.getByRole('button', { name: noteTitle(301), exact: true });
    const [farBox, nextBox] = [await far.boundingBox(), await next.boundingBox()];
    expect((nextBox?.y ?? 0) - (farBox?.y ?? 0)).toBe(80);
    await expect(page.getByRole('button', { name: noteTitle(1), exact: true })).toHaveCount(0);
    expect(await rows.count()).toBeLessThan(40);
    await saveScreenshot(page, 'search-many-results');

    // A row that was mounted only by scrolling has to open its own page, not that of a row drawn
    // earlier in its place.
    await far.click();
    await expect.poll(() => pathname(page)).toBe(noteRoute(300));
  });
});
