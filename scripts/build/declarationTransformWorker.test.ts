import { declarationModule } from './declarationTransformWorker';

function evaluate(code: string): unknown {
  const module = { exports: undefined as unknown };
  new Function('module', code)(module);
  return module.exports;
}

describe('the declaration as a module', () => {
  it.each([
    ['quotes, backslashes and a closing script tag', { title: 'it\'s a "b" \\"c\\" </script>' }],
    ['line and paragraph separators and emoji', { title: 'Ελληνικά\u2028عربي\u2029漢字 🍅' }],
    ['a number and nested lists', { count: 1.5, screens: [[], [{ route: 'about' }]] }],
  ])('parses back to the same value with %s', (_case, value) => {
    const code = declarationModule(JSON.stringify(value, null, 2));
    expect(code).toMatch(/^module\.exports = JSON\.parse\(/);
    expect(evaluate(code)).toEqual(value);
  });

  it('reads a declaration that starts with a byte-order mark', () => {
    expect(evaluate(declarationModule('\uFEFF{ "title": "Tomatoes" }'))).toEqual({
      title: 'Tomatoes',
    });
  });

  it('makes text that is no JSON a module of null, which the app refuses', () => {
    expect(evaluate(declarationModule('{ "screens": [ }'))).toBeNull();
  });
});
