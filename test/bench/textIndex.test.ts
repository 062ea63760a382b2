/// <reference path="../../bench/lib/pageProbe.d.ts" />
import { JSDOM } from 'jsdom';

import { installTextIndex } from '../../bench/lib/textIndex.js';

const mutationsDelivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A page of `rows` rows of text with the index installed from its source text, as Playwright
 * sends it.
 */
function pageOf(rows: number) {
  const { window } = new JSDOM(
    Array.from({ length: rows }, (_, i) => `<div><span>Row ${i}</span></div>`).join(''),
    { runScripts: 'outside-only' },
  );
  window.eval(`(${installTextIndex.toString()})()`);
  const { document } = window;
  return { document, texts: (window as unknown as Window).__benchTexts };
}

describe("the benchmarks' text index", () => {
  it('follows a text as it is added, changed and removed', async () => {
    const { document, texts } = pageOf(3);
    const changes = jest.fn();
    texts.onChange(changes);
    expect(texts.elementsShowing('Row 1').map((element) => element.textContent)).toEqual(['Row 1']);
    expect(texts.elementsShowing('Tomato')).toEqual([]);
    expect(texts.elementsShowing('Lavender')).toEqual([]);

    const card = document.createElement('section');
    card.innerHTML = '<p><b> Tomato </b></p>';
    document.body.prepend(card);
    const row = document.body.lastElementChild?.firstElementChild as Element;
    row.textContent = 'Tomato';
    await mutationsDelivered();
    // In document order, whitespace aside.
    expect(texts.elementsShowing('Tomato')).toEqual([card.querySelector('b'), row]);

    const [text] = card.querySelector('b')?.childNodes ?? [];
    (text as Text).nodeValue = 'Lavender';
    row.remove();
    await mutationsDelivered();
    expect(texts.elementsShowing('Tomato')).toEqual([]);
    expect(texts.elementsShowing('Lavender')).toEqual([card.querySelector('b')]);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('walks only what a change added, however large the page', async () => {
    const { document, texts } = pageOf(1000);
    texts.elementsShowing('Tomato');
    const walk = jest.spyOn(document, 'createTreeWalker');
    const added = document.createElement('div');
    added.innerHTML = '<span>Tomato</span>';
    document.body.append(added);
    await mutationsDelivered();
    expect(walk.mock.calls.map(([root]) => root)).toEqual([added]);
    expect(texts.elementsShowing('Tomato')).toEqual([added.firstElementChild]);
  });
});
