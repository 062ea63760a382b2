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
