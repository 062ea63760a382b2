// The web build's start screen drawn ahead of its script: the exported app is opened once in
// Chromium, renders "/" to markup and styles (src/root/startScreenRender.web.ts) and that goes into
// index.html, with the faces its text is drawn in, once for each of the common phone widths. The page
// then shows the start screen before its script has loaded; the app takes the markup over
// (src/root/rootRegistration.web.ts). The page's head script decides before anything is drawn: only the
// start screen's address uses the markup, and only a window as wide as one it was drawn for shows it
// (the tiles are laid out for that width). Each render waits in a template of its own; a script right
// after them puts only the one for the window's width (or, covered, the default one) into the page.
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { chromiumExecutable } = require('./chromium.js');
const { startPreviewServer } = require('./previewServer.js');

/**
 * The windows the start screen is drawn for, in CSS pixels: the widths most phones in use report
 * (small and large Androids at 360 and 412, the iPhones at 375, 390, 393, 414 and 430, the Pixels
 * at 393 and 412), each with a height such a phone has. A window of another width starts covered
 * over the default render and is laid out for its width by the app.
 */
const PRERENDER_WINDOWS = [
  { width: 360, height: 800 },
  { width: 375, height: 812 },
  { width: 390, height: 844 },
  { width: 393, height: 852 },
  { width: 412, height: 915 },
  { width: 414, height: 896 },
  { width: 430, height: 932 },
];

/** The render a window of no prerendered width hydrates under its cover. */
const DEFAULT_WIDTH = 412;

const RENDER_TIMEOUT_MS = 60_000;

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * What the app's render mode (src/root/startScreenRender.web.ts) leaves on the page.
 * @typedef {{ name: string, url: string, unicodeRange?: string, first: boolean }} Face
 * @typedef {{ html: string, styles: string, faces: Face[] }} RenderedStartScreen
 * @typedef {{ result?: RenderedStartScreen, error?: string }} RenderRequest
 * @typedef {{ width: number, height: number }} PrerenderWindow
 * @typedef {{ window: PrerenderWindow, html: string, styles: string }} WindowRender
 */

/** What a tap on the prerendered screen can act on: its tiles, the app bar's buttons, links. */
const ACTING_ELEMENTS = '[role="button"], [role="link"], a[href], button';

/** The attribute that marks the element an early tap is kept for, and shows it pressed. */
const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/**
 * Runs before the page draws. It tells the app's script (through `data-prerendered` on the page's
 * root element) whether the markup shows, stays covered or is not used at all, and keeps the tap on
 * the shown screen for the app to carry out once it is ready: the last one on something that acts
 * (a tap on a text or on empty space before it does not stand in its way), shown pressed at once.
 * @param {number[]} widths
 */
function headScript(widths) {
  return `(function () {
  var page = document.documentElement;
  if (location.pathname !== '/') return void (page.dataset.prerendered = 'unused');
  if (${JSON.stringify(widths)}.indexOf(window.innerWidth) < 0) return void (page.dataset.prerendered = 'hidden');
  page.dataset.prerendered = 'shown';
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

/**
 * Runs right after the templates: moves the render for the window's width (the default one when
 * covered) into the root element, and its style sheet, where it differs from the default one's in
 * the head, in place of that one (react-native-web's client takes the sheet over by its id); the
 * other renders are dropped without ever being drawn.
 */
const PLACING_SCRIPT = `(function () {
  var templates = document.querySelectorAll('template[data-start-screen]');
  var state = document.documentElement.dataset.prerendered;
  var width = state === 'shown' ? String(window.innerWidth) : '${DEFAULT_WIDTH}';
  var root = document.getElementById('root');
  for (var i = 0; i < templates.length; i++) {
    var template = templates[i];
    if (state !== 'unused' && template.dataset.windowWidth === width) {
      var render = template.content;
      var sheet = render.querySelector('style');
      if (sheet) document.getElementById('react-native-stylesheet').replaceWith(sheet);
      root.dataset.windowWidth = template.dataset.windowWidth;
      root.dataset.windowHeight = template.dataset.windowHeight;
      root.appendChild(render);
    }
    template.remove();
  }
  document.currentScript.remove();
})();`;

// The pressed look matches the one the app gives a tile it hears pressed.
const PAGE_STYLE = [
  'html[data-prerendered=hidden] #root, html[data-prerendered=unused] #root { visibility: hidden; }',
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

/**
 * `indexHtml` with the rendered start screens: their faces (the first ones preloaded), the default
 * render's style sheet and the head script in the head; after the root element, each render (its
 * markup, and its style sheet where that differs) in a template that names the window it was drawn
 * for, and the script that places the one the window uses.
 *
 * @param {string} indexHtml
 * @param {{ faces: Face[], renders: WindowRender[] }} rendered
 */
function withStartScreen(indexHtml, { faces, renders }) {
  const shared = renders.find(({ window }) => window.width === DEFAULT_WIDTH) ?? renders[0];
  if (!shared) throw new Error('No start screen was rendered to put into index.html');
  const head = [
    ...faces
      .filter(({ first }) => first)
      .map(({ url }) => `<link rel="preload" href="${attribute(url)}" as="font" crossorigin />`),
    `<style id="start-screen-faces">${faceRules(faces)}</style>`,
    shared.styles,
    `<style>${PAGE_STYLE}</style>`,
    `<script>${headScript(renders.map(({ window }) => window.width))}</script>`,
  ].join('\n');
  const templates = renders.map(
    ({ window, html, styles }) =>
      `<template data-start-screen data-window-width="${window.width}" data-window-height="${window.height}">${styles === shared.styles ? '' : styles}${html}</template>`,
  );
  const withHead = replaceOnce(indexHtml, '</head>', `${head}\n</head>`);
  return replaceOnce(
    withHead,
    '<div id="root"></div>',
    ['<div id="root"></div>', ...templates, `<script>${PLACING_SCRIPT}</script>`].join('\n'),
  );
}

/**
 * Opens the build at its start address in Chromium, in render mode, in every window; gives what it
 * rendered.
 * @param {string} url
 */
async function renderInBrowser(url) {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const page = await browser.newPage();
    /** @type {Set<string>} */
    const scripts = new Set();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(path.basename(pathname));
    });
    await page.addInitScript(() => {
      Object.assign(window, { renderStartScreen: {} });
    });
    /** @type {WindowRender[]} */
    const renders = [];
    /** @type {Face[]} */
    let faces = [];
    // A fresh load per window: the style sheet then holds only the rules that window's render uses.
    for (const viewport of PRERENDER_WINDOWS) {
      await page.setViewportSize(viewport);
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
      renders.push({ window: viewport, html: result.html, styles: result.styles });
      faces = result.faces;
    }
    return { rendered: { faces, renders }, scripts };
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

module.exports = { prerenderStartScreen, withStartScreen, PRERENDER_WINDOWS };
