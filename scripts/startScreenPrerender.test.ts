import { JSDOM } from 'jsdom';

import { withStartScreen } from './startScreenPrerender';

const PAGE = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';

const sheet = (rules: string) => `<style id="react-native-stylesheet">${rules}</style>`;
const SHARED_SHEET = '.r-shared{display:flex}';
// A window where the start screen uses a class the others do not.
const OWN_SHEET = `${SHARED_SHEET}.r-wide{flex-direction:row}`;

const render = (width: number, rules = SHARED_SHEET) => ({
  window: { width, height: 800 },
  html: `<div data-drawn-for="${width}"></div>`,
  styles: sheet(rules),
});

const page = withStartScreen(PAGE, {
  faces: [],
  renders: [render(390, OWN_SHEET), render(412), render(430)],
});

/** The page as a browser opens it at `address` in a window `width` px wide, its scripts run. */
function opened(width: number, address = '/') {
  const { window } = new JSDOM(page, {
    url: `http://localhost${address}`,
    runScripts: 'dangerously',
    beforeParse: (opening) => Object.defineProperty(opening, 'innerWidth', { value: width }),
  });
  const { document } = window;
  const root = document.getElementById('root') as HTMLElement;
  return {
    state: document.documentElement.dataset.prerendered,
    drawnFor: root.firstElementChild?.getAttribute('data-drawn-for') ?? null,
    rootWindow: root.dataset.windowWidth ?? null,
    sheets: [...document.querySelectorAll('#react-native-stylesheet')].map((s) => s.textContent),
    leftovers: document.querySelectorAll('template, body > script').length,
  };
}

describe('the start screen rendered for several widths', () => {
  it.each([
    ['a width it was drawn for, with a sheet of its own', 390, 'shown', '390', OWN_SHEET],
    ['the default width', 412, 'shown', '412', SHARED_SHEET],
    ['another width it was drawn for', 430, 'shown', '430', SHARED_SHEET],
    [
      'a width it was not drawn for (covered, the default render)',
      320,
      'hidden',
      '412',
      SHARED_SHEET,
    ],
  ])(
    'in a window of %s, places only that render and its one sheet',
    (_, width, state, drawnFor, rules) => {
      expect(opened(width)).toEqual({
        state,
        drawnFor,
        rootWindow: drawnFor,
        sheets: [rules],
        leftovers: 0,
      });
    },
  );

  it('places nothing at another address', () => {
    expect(opened(390, '/about')).toMatchObject({ state: 'unused', drawnFor: null, leftovers: 0 });
  });
});

describe('taps on the shown start screen before the app takes it', () => {
  const screen =
    '<header><span id="heading">Garden</span><div role="button" id="menu"></div></header>' +
    '<div role="button" id="herbs"><div><span id="herbs-title">Herbs</span></div></div>' +
    '<div role="button" id="roses"><span id="roses-title">Roses</span></div><div id="gap"></div>';
  const tilesPage = withStartScreen(PAGE, {
    faces: [],
    renders: [{ window: { width: 390, height: 800 }, html: screen, styles: sheet(SHARED_SHEET) }],
  });

  function tapped(ids: readonly string[]) {
    const { window } = new JSDOM(tilesPage, {
      url: 'http://localhost/',
      runScripts: 'dangerously',
      beforeParse: (opening) => Object.defineProperty(opening, 'innerWidth', { value: 390 }),
    });
    const { document } = window;
    for (const id of ids) document.getElementById(id)?.click();
    const pressed = () => [...document.querySelectorAll('[data-early-tap]')].map((node) => node.id);
    const shownPressed = pressed();
    const taps = (
      window as unknown as { prerenderedTaps: { stop(): Element | null; unmark(): void } }
    ).prerenderedTaps;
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
    expect(tapped(ids)).toEqual({
      kept,
      shownPressed: kept ? [kept] : [],
      pressedAfterUnmark: [],
      keptAfterStop: kept,
    });
  });
});
