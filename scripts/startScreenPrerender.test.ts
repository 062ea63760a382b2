/*
 * Builds pages with withStartScreen from a minimal index.html and opens them in jsdom, where the
 * inline head and placing scripts run as the document is parsed. One suite reads the finished
 * document to check where the markup, sheet and preloads ended up, at the start address and at
 * another one. The other clicks elements and follows the kept tap through stop and unmark. Each
 * case opens a fresh window, so no tap or attribute carries over.
 */
import { JSDOM } from 'jsdom';

import { withStartScreen } from './startScreenPrerender';

const APP_SCRIPT = '/_expo/static/js/web/index-0123abcd.js';
/**
 * withStartScreen throws unless the closing head tag and the empty root element each occur exactly
 * once. The script tag has the form its pattern looks for, which is what yields the script
 * preload.
 */
const PAGE =
  '<!DOCTYPE html><html><head></head><body><div id="root"></div>' +
  `<script src="${APP_SCRIPT}" defer></script></body></html>`;

const SHEET = '<style id="react-native-stylesheet">.r-shared{display:flex}</style>';
/**
 * Escaped as in markup. The head script inserts the preload as HTML, so the address read back from
 * the link has a plain "&".
 */
const PICTURE = '/downloaded_assets/tile/picture.png?size=2&amp;dark=1';
// React writes the preloads of a render's pictures ahead of its markup.
const MARKUP =
  `<link rel="preload" as="image" href="${PICTURE}"/>` +
  `<div data-start-screen-markup><img src="${PICTURE}" alt=""/></div>`;

const page = withStartScreen(PAGE, {
  faces: [],
  window: { width: 412, height: 915 },
  html: MARKUP,
  styles: SHEET,
});

/** The page as a browser opens it at `address` in a window `width` px wide, its scripts run. */
function opened(width: number, address = '/') {
  // Inline scripts run before the constructor returns, so the document can be read at once. The
  // app's own script is not fetched, since jsdom loads no external scripts without its resources
  // option.
  const { window } = new JSDOM(page, {
    url: `http://localhost${address}`,
    runScripts: 'dangerously',
    beforeParse: (opening) => Object.defineProperty(opening, 'innerWidth', { value: width }),
  });
  const { document } = window;
  const root = document.getElementById('root') as HTMLElement;
  return {
    state: document.documentElement.dataset.prerendered,
    placed: root.querySelectorAll('[data-start-screen-markup] img').length,
    rootWindow: [root.dataset.windowWidth, root.dataset.windowHeight],
    sheets: document.querySelectorAll('#react-native-stylesheet').length,
    picturePreloads: [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map(
      (link) => link.getAttribute('href'),
    ),
    // In the order the browser finds them: the app's script before the pictures.
    preloaded: [...document.head.querySelectorAll('link[rel="preload"]')].map((link) =>
      link.getAttribute('as') === 'script' ? link.getAttribute('href') : link.getAttribute('as'),
    ),
    leftovers: document.querySelectorAll(
      'template, link:not(head > link), body > script:not([src])',
    ).length,
  };
}

describe('the start screen drawn ahead of the script', () => {
  it.each([320, 412, 1280])(
    'in a window %i px wide, is placed with its sheet, and its pictures are fetched from the head',
    (width) => {
      // The root's window stays 412 by 915 at each width because it is copied from the template.
      // No leftovers means the template and placing script removed themselves and no picture
      // preload stayed in the markup.
      expect(opened(width)).toEqual({
        state: 'shown',
        placed: 1,
        rootWindow: ['412', '915'],
        sheets: 1,
        picturePreloads: ['/downloaded_assets/tile/picture.png?size=2&dark=1'],
        preloaded: [APP_SCRIPT, 'image'],
        leftovers: 0,
      });
    },
  );

  it('is neither placed nor are its pictures fetched at another address', () => {
    // The head script returns before adding the picture preloads, while the app script's preload
    // is written into the head itself and remains.
    expect(opened(390, '/about')).toMatchObject({
      state: 'unused',
      placed: 0,
      picturePreloads: [],
      preloaded: [APP_SCRIPT],
      leftovers: 0,
    });
  });
});

describe('taps on the shown start screen before the app takes it', () => {
  const screen =
    '<header><span id="heading">Garden</span><div role="button" id="menu"></div></header>' +
    '<div role="button" id="herbs"><div><span id="herbs-title">Herbs</span></div></div>' +
    '<div role="button" id="roses"><span id="roses-title">Roses</span></div><div id="gap"></div>';
  const tilesPage = withStartScreen(PAGE, {
    faces: [],
    window: { width: 390, height: 800 },
    html: screen,
    styles: SHEET,
  });

  function tapped(ids: readonly string[]) {
    const { window } = new JSDOM(tilesPage, {
      url: 'http://localhost/',
      runScripts: 'dangerously',
      beforeParse: (opening) => Object.defineProperty(opening, 'innerWidth', { value: 390 }),
    });
    const { document } = window;
    // A click on herbs-title is kept as herbs, its closest acting ancestor; heading has none and
    // changes nothing.
    for (const id of ids) document.getElementById(id)?.click();
    const pressed = () => [...document.querySelectorAll('[data-early-tap]')].map((node) => node.id);
    const shownPressed = pressed();
    const taps = (
      window as unknown as { prerenderedTaps: { stop(): Element | null; unmark(): void } }
    ).prerenderedTaps;
    // Stopping ends the recording but leaves the mark and the kept element, so a second stop
    // returns the same one.
    const kept = taps.stop()?.id ?? null;
    // Taps after the app took over are its own.
    document.getElementById('roses')?.click();
    taps.unmark();
    return {
      kept,
      shownPressed,
      pressedAfterUnmark: pressed(),
      keptAfterStop: taps.stop()?.id ?? null,
    };
  }

  it.each([
    ['nothing tapped', [], null],
    ['a text that does not act, then a tile', ['heading', 'herbs-title'], 'herbs'],
    ['empty space, then a tile', ['gap', 'roses'], 'roses'],
    ['two tiles: the last one', ['herbs-title', 'roses-title'], 'roses'],
    ['a tile, then empty space: still the tile', ['herbs', 'gap', 'heading'], 'herbs'],
    ['the app bar button', ['menu'], 'menu'],
  ])('%s', (_, ids, kept) => {
    // With two tiles tapped, a single pressed id shows that the first one's mark was taken off.
    expect(tapped(ids)).toEqual({
      kept,
      shownPressed: kept ? [kept] : [],
      pressedAfterUnmark: [],
      keptAfterStop: kept,
    });
  });
});
