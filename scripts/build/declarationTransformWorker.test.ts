/*
 * Executes the generated module text as well as matching its form: each declaration goes through
 * declarationModule for a platform, evaluate runs the resulting code, and calling the exported
 * function shows what the app would receive. The same cases run for the web's JSON.parse string
 * and the phones' object literal, so both must hand back equal values.
 */
import { declarationModule } from './declarationTransformWorker';

/** The module's export, as Metro's module system would give it. */
function evaluate(code: string): () => unknown {
  const module = { exports: undefined as unknown };
  new Function('module', code)(module);
  return module.exports as () => unknown;
}

describe('the declaration as a module', () => {
  const values: [string, unknown][] = [
    ['quotes, backslashes and a closing script tag', { title: 'it\'s a "b" \\"c\\" </script>' }],
    ['line and paragraph separators and emoji', { title: 'Ελληνικά\u2028عربي\u2029漢字 🍅' }],
    ['a number and nested lists', { count: 1.5, screens: [[], [{ route: 'about' }]] }],
  ];
  // The phone patterns expect a brace right after the equals sign, which holds because each value
  // above is an object; an array or a bare string would need another pattern.
  const platforms: [string, RegExp][] = [
    ['web', /JSON\.parse\('/],
    ['android', /^var declaration = \{/],
    ['ios', /^var declaration = \{/],
  ];

  describe.each(platforms)('on %s', (platform, form) => {
    it.each(values)('hands back the same value with %s', (_case, value) => {
      const code = declarationModule(JSON.stringify(value, null, 2), platform);
      expect(code).toMatch(form);
      expect(evaluate(code)()).toEqual(value);
    });

    it('reads a declaration that starts with a byte-order mark', () => {
      const take = evaluate(declarationModule('\uFEFF{ "title": "Tomatoes" }', platform));
      expect(take()).toEqual({ title: 'Tomatoes' });
    });

    it('makes text that is no JSON a module of null, which the app refuses', () => {
      expect(evaluate(declarationModule('{ "screens": [ }', platform))()).toBeNull();
    });

    it('hands the declaration over once and then lets go of it', () => {
      const take = evaluate(declarationModule('{ "title": "Tomatoes" }', platform));
      expect(take()).toEqual({ title: 'Tomatoes' });
      expect(take()).toBeNull();
    });
  });
});
