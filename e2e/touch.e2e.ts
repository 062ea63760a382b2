import type { Locator, Page } from '@playwright/test';

import { expect, pageView, pathname, saveScreenshot, test } from './fixtures';

// The bundled sample app's "Vegetables" dashboard, whose "Tomatoes" tile opens a custom page.
const VEGETABLES = '/dashboard_1718000061_27e9866f4b';
const LONG = 'e2e/content/long-dashboard';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger's drag from one point to another, as a phone's touch screen reports it. */
async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [
    { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger held on the middle of a control, then lifted. */
async function longPress(page: Page, target: Locator, holdMs = 900): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The on-screen keyboard as a phone's browser brings it up: the window keeps its size and only the
 * visual viewport shrinks to the part above the keyboard, `top` pixels down the page where the
 * browser scrolled it to the field (iOS Safari does), with the viewport's own events. Chromium
 * shows no keyboard of its own, so the page's visual viewport is told what a phone's would say.
 * The keyboard goes down a moment after the field loses the focus, as a phone's does.
 */
async function showKeyboard(page: Page, { top, height }: { top: number; height: number }) {
  await page.evaluate(
    ({ top, height }) => {
      const viewport = window.visualViewport;
      if (!viewport) throw new Error('No visual viewport');
      const prototype: object = Object.getPrototypeOf(viewport);
      let up = true;
      const shrink = (name: 'height' | 'offsetTop' | 'pageTop', value: number) => {
        const real = Object.getOwnPropertyDescriptor(prototype, name)?.get;
        Object.defineProperty(viewport, name, {
          configurable: true,
          get: () => (up ? value : real?.call(viewport)),
        });
      };
      shrink('height', height);
      shrink('offsetTop', top);
      shrink('pageTop', top + window.scrollY);
      const changed = () => {
        viewport.dispatchEvent(new Event('resize'));
        viewport.dispatchEvent(new Event('scroll'));
      };
      changed();
      document.addEventListener(
        'focusout',
        () =>
          setTimeout(() => {
            up = false;
            changed();
          }, 100),
        { once: true },
      );
    },
    { top, height },
  );
}

/** Whether the element lies wholly inside the band of the page from `top` down `height` pixels. */
async function within(target: Locator, { top, height }: { top: number; height: number }) {
  const box = await target.boundingBox();
  return box !== null && box.y >= top - 0.5 && box.y + box.height <= top + height + 0.5;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`on a phone's browser at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('a tap opens a tile, a drawer entry, a search result and a link card', async ({
      page,
      openPreview,
    }) => {
      await openPreview({ path: '/?ads=fail' });
      await button(page, 'Vegetables').tap();
      await expect(heading(page, 'Vegetables')).toBeVisible();
      await button(page, 'Tomatoes').tap();
      await expect(heading(page, 'Tomatoes')).toBeVisible();

      await openPreview({ path: '/?ads=fail' });
      await button(page, 'Open navigation menu').tap();
      await drawer(page).getByRole('button', { name: 'Herbs', exact: true }).tap();
      await expect(heading(page, 'Herbs')).toBeVisible();

      await openPreview({ path: '/?ads=fail' });
      await button(page, 'Search').tap();
      await page.getByRole('textbox', { name: 'Search' }).fill('tomat');
      await button(page, 'Tomatoes').tap();
      await expect(heading(page, 'Tomatoes')).toBeVisible();

      await openPreview({ path: '/?ads=fail' });
      await page.getByRole('link', { name: 'play.google.com, opens outside the app' }).tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      expect(pathname(page)).toBe('/');
    });

    test('a swipe from the edge opens the drawer without leaving the app; a swipe back and the scrim close it', async ({
      page,
      openPreview,
    }) => {
      // A page before the preview, where the browser's own edge swipe would go back to.
      await page.goto('about:blank');
      await openPreview({ path: '/?ads=fail' });
      await expect(button(page, 'Vegetables')).toBeVisible();
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
      ).toBe('none');

      // From the very edge, and from a little inside it (iOS keeps the edge for its back swipe).
      for (const startX of [3, 24]) {
        await swipe(page, { x: startX, y: 420 }, { x: 300, y: 424 });
        await expect(drawer(page)).toBeVisible();
        expect(pathname(page)).toBe('/');
        await swipe(page, { x: 250, y: 420 }, { x: 20, y: 424 });
        await expect(drawer(page)).toBeHidden();
      }

      await swipe(page, { x: 3, y: 420 }, { x: 300, y: 424 });
      await expect(drawer(page)).toBeVisible();
      await page.touchscreen.tap(viewport.width - 20, viewport.height / 2);
      await expect(drawer(page)).toBeHidden();
      expect(pathname(page)).toBe('/');
    });

    test('a pull at the top of a dashboard leaves the app where it is', async ({
      page,
      openPreview,
    }) => {
      await openPreview({ path: '/?ads=fail' });
      await expect(button(page, 'Vegetables')).toBeVisible();
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY),
      ).toBe('none');
      const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
      await swipe(page, { x: 200, y: 150 }, { x: 200, y: 650 });
      await expect(button(page, 'Vegetables')).toBeVisible();
      expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(
        loads,
      );
    });

    test('a dashboard of 300 tiles scrolls by touch and is back at the same offset after a page', async ({
      page,
      openPreview,
    }) => {
      await openPreview({ contentDir: LONG, path: '/?ads=fail' });
      await expect(button(page, 'Tile 001')).toBeVisible();
      for (let flick = 0; flick < 3; flick += 1) {
        await swipe(page, { x: 200, y: viewport.height - 100 }, { x: 200, y: 150 });
      }
      await expect(button(page, 'Tile 001')).not.toBeInViewport();
      // Once the flicks have come to rest: a tile well inside the window.
      const inView = () =>
        page.evaluate((height) => {
          const tiles = document.querySelectorAll('[role="main"] button[aria-label^="Tile "]');
          const found = Array.from(tiles).find((tile) => {
            const box = tile.getBoundingClientRect();
            return box.top >= 120 && box.bottom <= height - 80;
          });
          return found
            ? `${found.getAttribute('aria-label')} ${found.getBoundingClientRect().y}`
            : '';
        }, viewport.height);
      let settled = '';
      await expect
        .poll(async () => {
          const previous = settled;
          settled = await inView();
          return settled !== '' && settled === previous;
        })
        .toBe(true);
      const name = settled.replace(/ [-\d.]+$/, '');
      const target = button(page, name);
      const before = await target.boundingBox();

      await target.tap();
      await expect(button(page, 'Back')).toBeVisible();
      await button(page, 'Back').tap();
      const again = button(page, name);
      await expect(again).toBeInViewport();
      expect((await again.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, 0);
    });

    test('a custom page scrolls by touch inside its frame', async ({ page, openPreview }) => {
      await openPreview({ path: `${VEGETABLES}?ads=fail` });
      await button(page, 'Tomatoes').tap();
      const view = pageView(page, 'Tomatoes');
      await expect(view.getByRole('heading', { name: 'Tips' })).toBeVisible();
      const scrolled = () => view.locator('body').evaluate(() => window.scrollY);
      expect(await scrolled()).toBe(0);
      await swipe(page, { x: 200, y: viewport.height - 120 }, { x: 200, y: 200 });
      await expect.poll(scrolled).toBeGreaterThan(0);
      await expect(heading(page, 'Tomatoes')).toBeInViewport();
    });

    test('a long press on a tile selects no text and leaves no pressed look behind', async ({
      page,
      openPreview,
    }) => {
      await openPreview({ path: '/?ads=fail' });
      const tile = button(page, 'Vegetables');
      await expect(tile).toBeVisible();
      await page.waitForLoadState('networkidle');
      const resting = await tile.screenshot();
      // A long press without a long-press action is still a press: the tile opens its dashboard.
      await longPress(page, tile);
      await expect(heading(page, 'Vegetables')).toBeVisible();
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
      await page.goBack();
      await expect(tile).toBeVisible();
      await expect.poll(async () => (await tile.screenshot()).equals(resting)).toBe(true);
      expect(
        await tile
          .getByText('Vegetables', { exact: true })
          .evaluate((node) => getComputedStyle(node).userSelect),
      ).toBe('none');
    });

    test('with the on-screen keyboard up, the search bar and the first results stay in view and a result opens in one tap', async ({
      page,
      openPreview,
    }) => {
      await openPreview({ path: '/?ads=fail' });
      await button(page, 'Search').tap();
      const field = page.getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      // The keyboard takes the lower part of the screen: the viewport the page sees shrinks.
      await page.setViewportSize({ width: viewport.width, height: viewport.height - 320 });
      await field.pressSequentially('tomat');
      const result = button(page, 'Tomatoes');
      await expect(field).toBeInViewport({ ratio: 1 });
      await expect(result).toBeInViewport({ ratio: 1 });
      await result.tap();
      await expect(heading(page, 'Tomatoes')).toBeVisible();
    });

    for (const keyboard of [
      { browser: 'Chrome on Android', top: 0, height: viewport.height - 320 },
      // iOS Safari also scrolls the page down to the field.
      { browser: 'iOS Safari', top: 150, height: viewport.height - 300 },
    ]) {
      test(`with the keyboard of ${keyboard.browser} up, the search bar and results fit above it and a result opens in one tap`, async ({
        page,
        openPreview,
      }) => {
        await openPreview({ path: '/?ads=fail' });
        await button(page, 'Search').tap();
        const field = page.getByRole('textbox', { name: 'Search' });
        await expect(field).toBeFocused();
        await showKeyboard(page, keyboard);
        await field.pressSequentially('tomat');
        const result = button(page, 'Tomatoes');
        await expect(result).toBeVisible();
        // The results end at the keyboard: their last rows can be scrolled up above it.
        await expect.poll(() => within(page.getByTestId('search-results'), keyboard)).toBe(true);
        expect(await within(field, keyboard)).toBe(true);
        expect(await within(result, keyboard)).toBe(true);
        await saveScreenshot(page, `search-keyboard-${keyboard.top}-${viewport.width}`);

        await result.tap();
        await expect(heading(page, 'Tomatoes')).toBeVisible();
        // The keyboard gone, the app fills the window again.
        await expect
          .poll(() => within(heading(page, 'Tomatoes'), { top: 0, height: 56 }))
          .toBe(true);
      });
    }

    test('zoom stays possible, and a page pinched to 200 % still opens a tile', async ({
      page,
      openPreview,
    }) => {
      await openPreview({ path: '/?ads=fail' });
      const meta = await page.locator('meta[name="viewport"]').getAttribute('content');
      expect(meta).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/i);
      await expect(button(page, 'Vegetables')).toBeVisible();
      // Its place in the page's own layout, which a zoom leaves alone.
      const laidOut = () =>
        page.getByRole('main').evaluate((main) => main.getBoundingClientRect().toJSON() as unknown);
      const unzoomed = await laidOut();

      // Headless Chromium pinches by its pointer, not by two fingers; the page zooms the same way.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.synthesizePinchGesture', {
        x: 100,
        y: 200,
        scaleFactor: 2,
        gestureSourceType: 'mouse',
      });
      await cdp.detach();
      await expect
        .poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1))
        .toBeCloseTo(2, 0);
      // A zoomed-in page is still laid out to the whole window (a smaller view is not a keyboard).
      expect(await laidOut()).toEqual(unzoomed);
      await button(page, 'Vegetables').tap();
      await expect(heading(page, 'Vegetables')).toBeVisible();
    });

    test('the browser’s back button and its edge swipe on a pushed screen go back one screen', async ({
      page,
      openPreview,
    }) => {
      await openPreview({ path: '/?ads=fail' });
      await button(page, 'Vegetables').tap();
      await expect(heading(page, 'Vegetables')).toBeVisible();
      await button(page, 'Tomatoes').tap();
      await expect(heading(page, 'Tomatoes')).toBeVisible();

      await page.goBack();
      await expect(heading(page, 'Vegetables')).toBeVisible();
      expect(pathname(page)).toBe(VEGETABLES);
      // A screen without the drawer leaves the edge to the browser, whose swipe goes back.
      await swipe(page, { x: 3, y: 420 }, { x: 300, y: 424 });
      await expect(button(page, 'Open navigation menu')).toBeVisible();
      expect(pathname(page)).toBe('/');
    });
  });
}
