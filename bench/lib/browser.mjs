// Debian's Chromium driven by Playwright (never a downloaded browser), with an in-page probe that
// tells when a text is on screen.
import { chromium } from '@playwright/test';

import chromiumLookup from '../../scripts/chromium.js';

const { chromiumExecutable, MEASUREMENT_FLAGS } = chromiumLookup;

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: MEASUREMENT_FLAGS,
  });
}

/**
 * Installed before any script of the page. `window.__benchWatch(probe)` resolves with
 * `performance.now()` (milliseconds since navigation start) of the moment a visible element
 * shows exactly `probe.text` (within `probe.maxTop` pixels of the top, when given). The DOM is
 * checked on every mutation and every frame, so the time is that of the commit, not of the next
 * frame tick. `window.__benchWatchGone(probe)` resolves once no such element is on screen.
 * `window.__benchPointerDown` holds the time of the last pointer press.
 */
function installProbe(initial) {
  const visible = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0;
  const matches = ({ text, maxTop }) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== text) continue;
      const element = node.parentElement;
      if (!element || !visible(element)) continue;
      if (maxTop !== undefined && element.getBoundingClientRect().top > maxTop) continue;
      return true;
    }
    return false;
  };
  window.__benchWatch = (probe) =>
    new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done || !matches(probe)) return;
        done = true;
        const at = performance.now();
        observer.disconnect();
        resolve(at);
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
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
  window.addEventListener(
    'pointerdown',
    () => (window.__benchPointerDown = performance.now()),
    true,
  );
  if (initial) window.__benchFirst = window.__benchWatch(initial);
}

export async function openPage(browser, { url, firstText }) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(installProbe, firstText ? { text: firstText } : null);
  await page.goto(url);
  return { context, page };
}

/** Milliseconds from navigation start until the page's first text was on screen. */
export function firstTextAt(page) {
  return page.evaluate(() => window.__benchFirst);
}

/** Milliseconds from the press on the button named `text` until `probe` is on screen. */
export async function tapToText(page, text, probe) {
  const watching = page.evaluate((p) => window.__benchWatch(p).then((at) => at), probe);
  await page
    .getByRole('button', { name: text, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const shownAt = await watching;
  const pressedAt = await page.evaluate(() => window.__benchPointerDown);
  return shownAt - pressedAt;
}

/** Waits until `probe` is on screen. */
export function waitForText(page, probe) {
  return page.evaluate((p) => window.__benchWatch(p).then(() => undefined), probe);
}

/** Waits until `probe` is no longer on screen. */
export function waitForTextGone(page, probe) {
  return page.evaluate((p) => window.__benchWatchGone(p).then(() => undefined), probe);
}
