// The web build's start screen drawn ahead of its script: the exported app is opened once in
// Chromium, renders "/" to markup and styles (src/root/startScreenRender.web.ts) and that goes into
// index.html, with the faces its text is drawn in. The page then shows the start screen before its
// script has loaded; the app takes the markup over (src/root/rootMount.web.ts). The page's head
// script decides before anything is drawn: only the start screen's address uses the markup, and only
// a window as wide as the one it was drawn for shows it (the tiles are laid out for that width).
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { chromiumExecutable } = require('./chromium.js');
const { startPreviewServer } = require('./previewServer.js');

/** The window the start screen is drawn for: a common phone's, in CSS pixels. */
const PRERENDER_WINDOW = { width: 412, height: 915 };

const RENDER_TIMEOUT_MS = 60_000;

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Runs before the page draws. It tells the app's script (through `data-prerendered` on the page's
 * root element) whether the markup shows, stays covered or is not used at all, and keeps the first
 * tap on the shown screen for the app to carry out once it is ready.
 */
function headScript(width) {
  return `(function () {
  var page = document.documentElement;
  if (location.pathname !== '/') return void (page.dataset.prerendered = 'unused');
  if (window.innerWidth !== ${width}) return void (page.dataset.prerendered = 'hidden');
  page.dataset.prerendered = 'shown';
  var first = null;
  function record(event) { if (first === null) first = event.target; }
  document.addEventListener('click', record, true);
  window.prerenderedTaps = {
    stop: function () { document.removeEventListener('click', record, true); return first; },
  };
})();`;
}

const COVER_STYLE =
  'html[data-prerendered=hidden] #root, html[data-prerendered=unused] #root { visibility: hidden; }';

function attribute(value) {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The font-face rules of the faces, which hold text back until its face is in (no jump); a face is
 * fetched once text drawn in it shows.
 */
function faceRules(faces) {
  return faces
    .map(
      ({ name, url }) =>
        `@font-face { font-family: ${JSON.stringify(name)}; src: url(${JSON.stringify(url)}); font-display: block; }`,
    )
    .join('\n');
}

function replaceOnce(html, marker, replacement) {
  const at = html.indexOf(marker);
  if (at < 0 || html.indexOf(marker, at + 1) >= 0) {
    throw new Error(`index.html has no single ${marker} to put the start screen at`);
  }
  return html.slice(0, at) + replacement + html.slice(at + marker.length);
}

/**
 * `indexHtml` with the rendered start screen: its faces (the first ones preloaded), styles and the head script in
 * the head, its markup in the root element, which names the window it was drawn for.
 *
 * @param {string} indexHtml
 * @param {{ html: string, styles: string, faces: { name: string, url: string, first: boolean }[] }} rendered
 * @param {{ width: number, height: number }} window
 */
function withStartScreen(indexHtml, rendered, window) {
  const head = [
    ...rendered.faces
      .filter(({ first }) => first)
      .map(({ url }) => `<link rel="preload" href="${attribute(url)}" as="font" crossorigin />`),
    `<style id="start-screen-faces">${faceRules(rendered.faces)}</style>`,
    rendered.styles,
    `<style>${COVER_STYLE}</style>`,
    `<script>${headScript(window.width)}</script>`,
  ].join('\n');
  const root = `<div id="root" data-window-width="${window.width}" data-window-height="${window.height}">`;
  const withHead = replaceOnce(indexHtml, '</head>', `${head}\n</head>`);
  return replaceOnce(withHead, '<div id="root"></div>', `${root}${rendered.html}</div>`);
}

/** Opens the build at its start address in Chromium, in render mode; gives what it rendered. */
async function renderInBrowser(url) {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const page = await browser.newPage({ viewport: PRERENDER_WINDOW });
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
        const request = /** @type {any} */ (window).renderStartScreen;
        return request.result || request.error ? request : null;
      },
      undefined,
      { timeout: RENDER_TIMEOUT_MS },
    );
    const { result, error } = await handle.jsonValue();
    if (error) throw new Error(`The start screen could not be rendered:\n${error}`);
    return { rendered: result, scripts };
  } finally {
    await browser.close();
  }
}

/**
 * Puts the prerendered start screen into the web build in `outDir`, and takes the server renderer's
 * own script (fetched only by the render) out of the build again. A build whose start screen cannot
 * be rendered (no Chromium, a declaration the app rejects) keeps its plain page.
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
      `The start screen is not prerendered; the page starts without it.\n${error.message}`,
    );
    return;
  } finally {
    await server.close();
  }
  writeFileSync(indexFile, withStartScreen(indexHtml, outcome.rendered, PRERENDER_WINDOW));
  for (const name of readdirSync(path.join(outDir, SCRIPTS_DIR))) {
    if (outcome.scripts.has(name) && !indexHtml.includes(name)) {
      rmSync(path.join(outDir, SCRIPTS_DIR, name));
      rmSync(path.join(outDir, SCRIPTS_DIR, `${name}.map`), { force: true });
    }
  }
}

module.exports = { prerenderStartScreen, withStartScreen, PRERENDER_WINDOW };
