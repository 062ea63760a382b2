// The web build's start screen drawn ahead of its script: the exported app is opened once in
// Chromium, renders "/" to markup and styles (src/root/startScreenRender.web.ts) and that goes into
// index.html, with the faces its text is drawn in. The page then shows the start screen before its
// script has loaded, in a window of any width: the render lays its grid out in proportions of the
// window rather than in pixels. The app takes the markup over (src/root/rootRegistration.web.ts). The
// page's head script decides before anything is drawn: only the start screen's address uses the
// markup, and only there are its pictures fetched ahead. The render waits in a template; a script
// right after it puts it into the page or drops it without its ever being drawn.
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { chromiumExecutable } = require('./chromium.js');
const { startPreviewServer } = require('./previewServer.js');

/**
 * The window the start screen is rendered in, in CSS pixels: a large Android's. Its grid is laid out
 * in proportions and fits any width; what depends on the window's height (how many tiles are
 * mounted) is that of a tall phone.
 */
const PRERENDER_WINDOW = { width: 412, height: 915 };

const RENDER_TIMEOUT_MS = 60_000;

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * What the app's render mode (src/root/startScreenRender.web.ts) leaves on the page.
 * @typedef {{ name: string, url: string, unicodeRange?: string, first: boolean }} Face
 * @typedef {{ html: string, styles: string, faces: Face[] }} RenderedStartScreen
 * @typedef {{ result?: RenderedStartScreen, error?: string }} RenderRequest
 */

/** What a tap on the prerendered screen can act on: its tiles, the app bar's buttons, links. */
const ACTING_ELEMENTS = '[role="button"], [role="link"], a[href], button';

/** The attribute that marks the element an early tap is kept for, and shows it pressed. */
const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/**
 * Runs before the page draws. It tells the app's script (through `data-prerendered` on the page's
 * root element) whether the markup shows or is not used at all, starts fetching the pictures the
 * shown screen holds, and keeps the tap on it for the app to carry out once it is ready: the last
 * one on something that acts (a tap on a text or on empty space before it does not stand in its
 * way), shown pressed at once.
 * @param {string} picturePreloads
 */
function headScript(picturePreloads) {
  return `(function () {
  var page = document.documentElement;
  if (location.pathname !== '/') return void (page.dataset.prerendered = 'unused');
  page.dataset.prerendered = 'shown';
  document.head.insertAdjacentHTML('beforeend', ${JSON.stringify(picturePreloads)});
  var kept = null;
  function record(event) {
    var target = event.target instanceof Element ? event.target.closest(${JSON.stringify(ACTING_ELEMENTS)}) : null;
    if (!target) return;
    if (kept) kept.removeAttribute('${EARLY_TAP_ATTRIBUTE}');
    kept = target;
    kept.setAttribute('${EARLY_TAP_ATTRIBUTE}', '');
  }
  document.addEventListener('click', record, true);
  window.prerenderedTaps = {
    stop: function () { document.removeEventListener('click', record, true); return kept; },
    unmark: function () { if (kept) kept.removeAttribute('${EARLY_TAP_ATTRIBUTE}'); },
  };
})();`;
}

/** Runs right after the template: moves the render into the root element, or drops it. */
const PLACING_SCRIPT = `(function () {
  var template = document.querySelector('template[data-start-screen]');
  var root = document.getElementById('root');
  if (document.documentElement.dataset.prerendered === 'shown') {
    root.dataset.windowWidth = template.dataset.windowWidth;
    root.dataset.windowHeight = template.dataset.windowHeight;
    root.appendChild(template.content);
  }
  template.remove();
  document.currentScript.remove();
})();`;

// The pressed look matches the one the app gives a tile it hears pressed.
const PAGE_STYLE = [
  'html[data-prerendered=unused] #root { visibility: hidden; }',
  `[${EARLY_TAP_ATTRIBUTE}]::after { content: ""; position: absolute; inset: 0; background-color: rgba(255, 255, 255, 0.18); pointer-events: none; }`,
].join('\n');

/** @param {string} value */
function attribute(value) {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The weight and slant a face's name carries ("Roboto_300Light_Italic"), which the text drawn in
 * it asks for; a face registered without them would be thickened or slanted again by the browser.
 * @param {string} name
 */
function faceDescriptors(name) {
  const weight = /_(\d00)[A-Za-z]+(_Italic)?$/.exec(name);
  if (!weight) return '';
  return ` font-weight: ${weight[1]}; font-style: ${weight[2] ? 'italic' : 'normal'};`;
}

/**
 * The font-face rules of the faces, which hold text back until its face is in (no jump); a face's
 * file is fetched once text drawn from it shows.
 * @param {Face[]} faces
 */
function faceRules(faces) {
  return faces
    .map(
      ({ name, url, unicodeRange }) =>
        `@font-face { font-family: ${JSON.stringify(name)}; src: url(${JSON.stringify(url)});${faceDescriptors(name)}${unicodeRange ? ` unicode-range: ${unicodeRange};` : ''} font-display: block; }`,
    )
    .join('\n');
}

/** @param {string} html @param {string} marker @param {string} replacement */
function replaceOnce(html, marker, replacement) {
  const at = html.indexOf(marker);
  if (at < 0 || html.indexOf(marker, at + 1) >= 0) {
    throw new Error(`index.html has no single ${marker} to put the start screen at`);
  }
  return html.slice(0, at) + replacement + html.slice(at + marker.length);
}

/** The preloads React writes ahead of a render's markup for the pictures in it. */
const PICTURE_PRELOAD = /<link rel="preload" as="image"[^>]*\/>/g;

/** The app's own script tag, which Expo's export writes at the end of the page's body. */
const APP_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/;

/**
 * `indexHtml` with the rendered start screen: in the head, its faces (the first ones preloaded), the
 * app's script preloaded, its style sheet and the head script; after the root element, its markup in
 * a template that names the window it was drawn for, and the script that places it. The script's
 * preload comes after the faces' and before the pictures' (which the head script adds): a deferred
 * script at the end of the body is fetched at a low priority, and on a slow link over HTTP/1.1 it
 * waited for a connection until the first pictures were in; its bytes now come beside the pictures',
 * and the faces, which the first screen's text waits for, go first.
 *
 * @param {string} indexHtml
 * @param {{ faces: Face[], window: { width: number, height: number }, html: string, styles: string }} rendered
 */
function withStartScreen(indexHtml, { faces, window, html, styles }) {
  const picturePreloads = (html.match(PICTURE_PRELOAD) ?? []).join('');
  const appScript = APP_SCRIPT.exec(indexHtml)?.[1];
  const head = [
    ...faces
      .filter(({ first }) => first)
      .map(({ url }) => `<link rel="preload" href="${attribute(url)}" as="font" crossorigin />`),
    ...(appScript
      ? [`<link rel="preload" href="${attribute(appScript)}" as="script" fetchpriority="high" />`]
      : []),
    `<style id="start-screen-faces">${faceRules(faces)}</style>`,
    styles,
    `<style>${PAGE_STYLE}</style>`,
    `<script>${headScript(picturePreloads)}</script>`,
  ].join('\n');
  const template = `<template data-start-screen data-window-width="${window.width}" data-window-height="${window.height}">${html.replace(PICTURE_PRELOAD, '')}</template>`;
  const withHead = replaceOnce(indexHtml, '</head>', `${head}\n</head>`);
  return replaceOnce(
    withHead,
    '<div id="root"></div>',
    ['<div id="root"></div>', template, `<script>${PLACING_SCRIPT}</script>`].join('\n'),
  );
}

/**
 * Opens the build at its start address in Chromium, in render mode; gives what it rendered and the
 * scripts it fetched.
 * @param {string} url
 */
async function renderInBrowser(url) {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const page = await browser.newPage({ viewport: PRERENDER_WINDOW });
    /** @type {Set<string>} */
    const scripts = new Set();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(path.basename(pathname));
    });
    await page.addInitScript(() => {
      Object.assign(window, { renderStartScreen: {} });
    });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const request = /** @type {Window & { renderStartScreen?: RenderRequest }} */ (window)
          .renderStartScreen;
        return request?.result || request?.error ? request : null;
      },
      undefined,
      { timeout: RENDER_TIMEOUT_MS },
    );
    // Never null: the wait ends on the first answer that is not.
    const { result, error } = (await handle.jsonValue()) ?? {};
    if (error || !result) throw new Error(`The start screen could not be rendered:\n${error}`);
    return { rendered: { ...result, window: PRERENDER_WINDOW }, scripts };
  } finally {
    await browser.close();
  }
}

/**
 * Puts the prerendered start screen into the web build in `outDir`, and takes the server renderer's
 * own script (fetched only by the render) out of the build again. A build whose start screen cannot
 * be rendered (no Chromium, a declaration the app rejects) keeps its plain page.
 * @param {string} outDir
 */
async function prerenderStartScreen(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const indexHtml = readFileSync(indexFile, 'utf8');
  const server = await startPreviewServer({ webRoot: outDir });
  let outcome;
  try {
    outcome = await renderInBrowser(server.url);
  } catch (error) {
    // The app itself still starts (and shows what is wrong with a declaration it cannot read).
    console.warn(
      `The start screen is not prerendered; the page starts without it.\n${/** @type {Error} */ (error).message}`,
    );
    return;
  } finally {
    await server.close();
  }
  writeFileSync(indexFile, withStartScreen(indexHtml, outcome.rendered));
  for (const name of readdirSync(path.join(outDir, SCRIPTS_DIR))) {
    if (outcome.scripts.has(name) && !indexHtml.includes(name)) {
      rmSync(path.join(outDir, SCRIPTS_DIR, name));
      rmSync(path.join(outDir, SCRIPTS_DIR, `${name}.map`), { force: true });
    }
  }
}

module.exports = { prerenderStartScreen, withStartScreen };
