// Debian's Chromium driven by Playwright (never a downloaded browser), with an in-page probe that
// tells when a text is on screen, when it was drawn, and when the page has settled.
import { chromium } from '@playwright/test';

import chromiumLookup from '../../scripts/chromium.js';

import profiles from './profiles.js';
import textIndex from './textIndex.js';

const { chromiumExecutable, MEASUREMENT_FLAGS } = chromiumLookup;
const { contextOptions, PROFILES, throttleCommands } = profiles;
const { installTextIndex } = textIndex;

/**
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').BrowserContext} BrowserContext
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('./profiles.js').Profile} Profile
 */

export const { PHONE_VIEWPORT } = profiles;

/** What the page shows while a search is under way; a keystroke has settled once it is gone. */
export const SEARCH_BUSY = '[aria-label="Loading"], [aria-label="Searching"]';

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: MEASUREMENT_FLAGS,
  });
}

/**
 * Installed before any script of the page; every time is `performance.now()` (milliseconds since
 * navigation start).
 * - `__benchWatch(probe)` resolves with the moment a visible element shows exactly `probe.text`
 *   (within `probe.maxTop` pixels of the top, when given). The DOM is checked on every mutation
 *   and every frame, so the time is that of the commit, not of the next frame tick.
 *   `__benchWatchGone(probe)` resolves once no such element is on screen.
 * - `__benchPainted(probe)` resolves with `{ at, x, y }`: the render time that Chromium's element
 *   timing reports for the first such text painted in the viewport (whether the HTML or a script
 *   put it there), and the centre of its element. Elements are marked for element timing as they
 *   enter the DOM, before their first paint.
 * - `__benchPresses` holds the time of every pointer press, `__benchKeys` of every key press (the
 *   key event's own time stamp).
 * - `__benchSettled({ busy, quietMs })` resolves once nothing matches the `busy` selector and the
 *   DOM has not changed for `quietMs`, with `keyAt`, the time of the last key press, and `drawnAt`,
 *   the time the first frame after the last change since then had been drawn (or `keyAt`, when
 *   nothing changed).
 * - `__benchFirst` and, given `next`, `__benchNext` (painted) and `__benchNextShown` (commit) are
 *   the probes of the first screen's text and of the next screen's title, started at once.
 * @param {{ first?: TextProbe, next?: TextProbe }} probes
 */
function installProbe({ first, next }) {
  // Shown, and at least partly inside the viewport (a closed drawer's entries are neither).
  const visible = (/** @type {Element} */ element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  };
  const withinTop = (/** @type {Element} */ element, /** @type {number | undefined} */ maxTop) =>
    maxTop === undefined || element.getBoundingClientRect().top <= maxTop;
  const elementsShowing = (/** @type {string} */ text) => window.__benchTexts.elementsShowing(text);
  const matches = (/** @type {TextProbe} */ { text, maxTop }) =>
    elementsShowing(text).some((element) => visible(element) && withinTop(element, maxTop));
  window.__benchWatch = (probe) =>
    new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done || !matches(probe)) return;
        done = true;
        const at = performance.now();
        stopWatching();
        resolve(at);
      };
      const stopWatching = window.__benchTexts.onChange(check);
      const frame = () => {
        check();
        if (!done) requestAnimationFrame(frame);
      };
      frame();
    });
  window.__benchWatchGone = (probe) =>
    new Promise((resolve) => {
      const frame = () => {
        if (!matches(probe)) resolve(performance.now());
        else requestAnimationFrame(frame);
      };
      frame();
    });
  let probes = 0;
  window.__benchPainted = ({ text, maxTop }) =>
    new Promise((resolve) => {
      probes += 1;
      const id = `bench-probe-${probes}`;
      // Chromium times text by the nearest block-level element around it, so the marks go from
      // the text's element up to that one.
      const mark = () => {
        for (const element of elementsShowing(text)) {
          const start = /** @type {Element | null} */ (element);
          for (let at = start; at && !at.hasAttribute('elementtiming'); at = at.parentElement) {
            at.setAttribute('elementtiming', id);
            if (!getComputedStyle(at).display.startsWith('inline')) break;
          }
        }
      };
      const stopMarking = window.__benchTexts.onChange(mark);
      mark();
      const painted = new PerformanceObserver((list) => {
        for (const entry of /** @type {PerformanceElementTiming[]} */ (list.getEntries())) {
          const element = entry.element;
          if (entry.identifier !== id || !element || !visible(element)) continue;
          if (!withinTop(element, maxTop) || entry.intersectionRect.width === 0) continue;
          stopMarking();
          painted.disconnect();
          const shown = elementsShowing(text).find((at) => visible(at) && withinTop(at, maxTop));
          const box = (shown ?? element).getBoundingClientRect();
          resolve({
            at: entry.renderTime || entry.loadTime,
            x: box.left + box.width / 2,
            y: box.top + box.height / 2,
          });
          return;
        }
      });
      painted.observe({ type: 'element', buffered: true });
    });
  // Whether a tap at (x, y) still lands on the first text's control. A tap again once the screen
  // has changed (the next one sliding in) would land on whatever is there now.
  const control = (/** @type {Element} */ element) =>
    element.closest('button, a[href], [role="button"], [role="link"]') ?? element;
  window.__benchFirstAt = (x, y) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !first) return false;
    return elementsShowing(first.text).some((shown) => control(shown) === control(hit));
  };
  // Where to tap `{ text }` or `{ label }` (an accessible name): the centre of the last such
  // element shown, scrolled into view first when it is outside the viewport.
  window.__benchTarget = ({ text, label }) =>
    new Promise((resolve) => {
      const find = () => {
        const candidates = text
          ? elementsShowing(text)
          : [...document.querySelectorAll(`[aria-label="${CSS.escape(label ?? '')}"]`)];
        const shown = candidates.filter((element) =>
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
        const element = shown.findLast(visible) ?? shown.at(-1);
        if (!element) {
          requestAnimationFrame(find);
          return;
        }
        if (!visible(element)) {
          element.scrollIntoView({ block: 'center' });
          requestAnimationFrame(find);
          return;
        }
        const box = element.getBoundingClientRect();
        resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
      };
      find();
    });
  window.__benchPresses = [];
  window.__benchKeys = [];
  addEventListener('pointerdown', () => window.__benchPresses.push(performance.now()), true);
  // A key's time is when the browser took it, so time it waited for a busy page counts.
  addEventListener('keydown', (event) => window.__benchKeys.push(event.timeStamp), true);
  let lastChange = -Infinity;
  let changes = 0;
  /** @type {number | undefined} */
  let frameAfterChange;
  // A message posted from a frame's animation callback arrives once that frame's rendering task
  // (style, layout, paint) is over: the time the change was drawn, not the time drawing began.
  const changed = () => {
    lastChange = performance.now();
    frameAfterChange = undefined;
    const change = (changes += 1);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (change === changes) frameAfterChange ??= performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  window.__benchSettled = ({ busy, quietMs = 150 }) =>
    new Promise((resolve) => {
      const check = () => {
        const now = performance.now();
        const drawn = frameAfterChange !== undefined || lastChange === -Infinity;
        const quiet = drawn && now - lastChange >= quietMs;
        if (!quiet || (busy && document.querySelector(busy))) {
          setTimeout(check, 25);
          return;
        }
        const keyAt = window.__benchKeys.at(-1) ?? 0;
        // Quiet means drawn: a change has had its frame.
        const drawnAt = lastChange > keyAt ? (frameAfterChange ?? lastChange) : keyAt;
        resolve({ keyAt, drawnAt });
      };
      check();
    });
  window.__benchTexts.onChange(changed);
  if (first) window.__benchFirst = window.__benchPainted(first);
  if (next) {
    window.__benchNext = window.__benchPainted(next);
    window.__benchNextShown = window.__benchWatch(next);
  }
}

/**
 * A fresh context (empty cache) in `profile` (a phone-sized window by default), throttled as it
 * says from before the first request, showing `url`. `firstText` is the first screen's text to
 * time; `next` the probe of the screen that tapping it opens. It resolves once the page's load event
 * has passed (every picture and script the page asked for by then has arrived), or with `early`
 * once the page's document has replaced the blank one, for a figure that acts on the page while it
 * loads: a user does not wait for the load event to tap what is drawn.
 * @param {Browser} browser
 * @param {{ url: string, firstText?: string, next?: TextProbe, profile?: Profile, early?: boolean }} options
 */
export async function openPage(
  browser,
  { url, firstText, next, profile = PROFILES.phoneWindow, early = false },
) {
  const context = await browser.newContext(contextOptions(profile));
  const page = await context.newPage();
  const commands = throttleCommands(profile);
  if (commands.length > 0) {
    // The session stays attached with the page: the throttles last as long as it does.
    const cdp = await context.newCDPSession(page);
    for (const { method, params } of commands) await cdp.send(method, params);
  }
  await page.addInitScript(installTextIndex);
  await page.addInitScript(installProbe, {
    first: firstText ? { text: firstText } : undefined,
    next,
  });
  await page.goto(url, { waitUntil: early ? 'commit' : 'load' });
  return { context, page };
}

/**
 * Milliseconds from navigation start until the page's first text was drawn.
 * @param {Page} page
 */
export async function firstTextAt(page) {
  return (await page.evaluate(() => window.__benchFirst)).at;
}

const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a screen that has begun to change is given to show the next one before a tap again. */
const SCREEN_CHANGE_MS = 1_000;

/**
 * Taps the first text as soon as it is drawn, and again every `retryMs` until the next screen is
 * drawn, as a user taps again when nothing happens: a screen that shows before it takes taps
 * pays for it here. It taps again only while the point still shows the first text's control. The
 * page must have been opened with `next`. With `touch`, the taps are touches (the page's context
 * must have touch).
 * @param {Page} page
 * @param {{ touch?: boolean, retryMs?: number, maxTaps?: number }} options
 */
export async function tapAsSoonAsDrawn(page, { touch = false, retryMs = 250, maxTaps = 40 } = {}) {
  const first = await page.evaluate(() => window.__benchFirst);
  const next = page.evaluate(() => window.__benchNext);
  let taps = 0;
  /** @type {PaintedText | void} */
  let drawn = undefined;
  while (!drawn) {
    if (taps === maxTaps)
      throw new Error(`${taps} taps at (${first.x}, ${first.y}) opened nothing`);
    const again = taps > 0;
    if (again && !(await page.evaluate(({ x, y }) => window.__benchFirstAt(x, y), first))) {
      // The screen is changing under the point: the last tap is being carried out.
      drawn = await Promise.race([next, sleep(SCREEN_CHANGE_MS)]);
      if (drawn) break;
    }
    if (touch) await page.touchscreen.tap(first.x, first.y);
    else await page.mouse.click(first.x, first.y);
    taps += 1;
    drawn = await Promise.race([next, sleep(retryMs)]);
  }
  const { shownAt, presses } = await page.evaluate(async () => ({
    shownAt: await window.__benchNextShown,
    presses: window.__benchPresses,
  }));
  return {
    firstDrawn: first.at,
    // How long after the first tile was drawn the benchmark's first tap arrived.
    firstTapAfter: (presses[0] ?? NaN) - first.at,
    nextDrawn: drawn.at,
    taps,
    tapToScreen: shownAt - (presses.filter((at) => at <= shownAt).at(-1) ?? NaN),
  };
}

/**
 * Taps `idle`, a point where a tap does nothing, and then the first text, once each, as soon as
 * that text is drawn, as a user taps twice on a screen that looks finished: whether the second tap
 * opened the next screen within `waitMs`. The page must have been opened with `next`.
 * @param {Page} page
 * @param {{ idle: { x: number, y: number }, waitMs?: number }} options
 */
export async function secondEarlyTapOpens(page, { idle, waitMs = 15_000 }) {
  const first = await page.evaluate(() => window.__benchFirst);
  const next = page.evaluate(() => window.__benchNext);
  await page.mouse.click(idle.x, idle.y);
  await page.mouse.click(first.x, first.y);
  return (await Promise.race([next, sleep(waitMs)])) !== undefined;
}

/**
 * Taps `{ text }` or `{ label }` once it is shown, with the mouse at its centre, so that no test
 * tool's script runs in the page between the measurements.
 * @param {Page} page
 * @param {{ text?: string, label?: string }} target
 */
export async function tap(page, target) {
  const { x, y } = await page.evaluate((t) => window.__benchTarget(t), target);
  await page.mouse.click(x, y);
}

/**
 * Waits until `probe` is on screen.
 * @param {Page} page
 * @param {TextProbe} probe
 */
export function waitForText(page, probe) {
  return page.evaluate((p) => window.__benchWatch(p).then(() => undefined), probe);
}

/**
 * Waits until `probe` is no longer on screen.
 * @param {Page} page
 * @param {TextProbe} probe
 */
export function waitForTextGone(page, probe) {
  return page.evaluate((p) => window.__benchWatchGone(p).then(() => undefined), probe);
}

/**
 * Waits until nothing matches `busy` and the DOM has been still for `quietMs`.
 * @param {Page} page
 * @param {{ busy?: string, quietMs?: number }} options
 */
export function settled(page, { busy, quietMs } = {}) {
  return page.evaluate((options) => window.__benchSettled(options), { busy, quietMs });
}

/**
 * Waits until the page has started: its DOM still for half a second (pictures and faces in).
 * The network is no measure: the preview's telemetry ping goes to a host that does not resolve,
 * and how soon the resolver says so is the machine's.
 * @param {Page} page
 */
export function startedUp(page) {
  return settled(page, { quietMs: 500 });
}

/**
 * Slows the page's CPU `rate` times, as Chromium's DevTools do to stand for a slower phone.
 * @param {BrowserContext} context
 * @param {Page} page
 * @param {number} rate
 */
export async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
