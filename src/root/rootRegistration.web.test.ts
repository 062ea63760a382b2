import { JSDOM } from 'jsdom';

import type { AppConfig } from '@/config/records';

import { rootRegistration } from './rootRegistration.web';
import { startupOutcome } from './startupOutcome';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native', () => ({
  AppRegistry: { registerComponent: jest.fn(), runApplication: jest.fn() },
}));
jest.mock('@/ui/useWindowSize', () => ({ hydrateForWindow: jest.fn() }));

/**
 * The page as the web export writes it: the prerendered start screen with two tiles, and the head
 * script's recorder, which kept a tap on the first tile before the app could take it.
 */
function prerenderedPage() {
  const { window: browser } = new JSDOM(
    '<!doctype html><html data-prerendered="shown"><body>' +
      '<div id="root" data-window-width="390" data-window-height="844">' +
      '<button id="first" role="button" aria-label="Herbs">Herbs</button>' +
      '<button id="second" role="button" aria-label="Roses">Roses</button></div></body></html>',
  );
  const { document } = browser;
  Object.assign(globalThis, { document, HTMLElement: browser.HTMLElement });
  const first = document.getElementById('first')!;
  const second = document.getElementById('second')!;
  // The recorder shows the kept tile pressed until the app unmarks it.
  first.dataset.earlyTap = '';
  Object.assign(window, {
    prerenderedTaps: {
      stop: () => first,
      unmark: () => delete first.dataset.earlyTap,
    },
  });
  const clicked: string[] = [];
  document.addEventListener('click', (event) =>
    clicked.push(
      `${(event.target as HTMLElement).id}${'earlyTap' in first.dataset ? ' pressed' : ''}`,
    ),
  );
  return { first, second, clicked };
}

/** A control of the same role and name as `tile`, as the app draws it afresh. */
function tileLike(tile: HTMLElement, id: string): HTMLElement {
  const drawn = tile.ownerDocument.createElement('button');
  drawn.id = id;
  drawn.setAttribute('role', 'button');
  drawn.setAttribute('aria-label', tile.getAttribute('aria-label') ?? '');
  return drawn;
}

it.each<[string, (page: ReturnType<typeof prerenderedPage>) => void, string[]]>([
  ['is replayed once the navigator is ready', () => {}, ['first']],
  [
    'is dropped when the app heard a tap of its own first',
    ({ second }) => second.click(),
    ['second'],
  ],
  ['is dropped when its element is gone', ({ first }) => first.remove(), []],
  [
    'is carried out on the tile drawn afresh in its place',
    ({ first }) => first.replaceWith(tileLike(first, 'redrawn')),
    ['redrawn'],
  ],
  [
    'is dropped when the tile drawn afresh has a twin of the same name',
    ({ first, second }) => {
      first.replaceWith(tileLike(first, 'redrawn'));
      second.replaceWith(tileLike(first, 'twin'));
    },
    [],
  ],
])('an early tap on the prerendered screen %s', (_name, meanwhile, expected) => {
  const page = prerenderedPage();
  expect(rootRegistration.register(() => null)).toBe(true);
  startupOutcome.attach({} as AppConfig);
  meanwhile(page);
  rootRegistration.ready();
  expect(page.clicked).toEqual(expected);
  expect('earlyTap' in page.first.dataset).toBe(false);
});
