import { declarationModule } from './declarationTransformWorker';

/** What the module's export reads, as the app calls it. */
function read(code: string): unknown {
  const module = { exports: undefined as unknown };
  new Function('module', code)(module);
  if (typeof module.exports !== 'function') throw new Error('the module exports no reader');
  return (module.exports as () => unknown)();
}

describe.each(['web', 'ios', 'android'])(
  'the declaration as a module of the %s build',
  (platform) => {
    it.each([
      ['quotes, backslashes and a closing script tag', { title: 'it\'s a "b" \\"c\\" </script>' }],
      ['line and paragraph separators and emoji', { title: 'Ελληνικά\u2028عربي\u2029漢字 🍅' }],
      ['a number and nested lists', { count: 1.5, screens: [[], [{ route: 'about' }]] }],
    ])('reads back the same value with %s', (_case, value) => {
      expect(read(declarationModule(JSON.stringify(value, null, 2), platform))).toEqual(value);
    });

    it('reads a fresh tree on each call, so the app holds none once it has decoded one', () => {
      const module = { exports: undefined as unknown };
      new Function('module', declarationModule('{ "screens": [] }', platform))(module);
      const readDeclaration = module.exports as () => unknown;
      expect(readDeclaration()).not.toBe(readDeclaration());
    });

    it('reads a declaration that starts with a byte-order mark', () => {
      expect(read(declarationModule('\uFEFF{ "title": "Tomatoes" }', platform))).toEqual({
        title: 'Tomatoes',
      });
    });

    it('reads text that is no JSON as null, which the app refuses', () => {
      expect(read(declarationModule('{ "screens": [ }', platform))).toBeNull();
    });
  },
);

it('the web build parses a JSON string rather than compiling the tree as code', () => {
  expect(declarationModule('{ "title": "Tomatoes" }', 'web')).toMatch(
    /^module\.exports = \(\) => JSON\.parse\('/,
  );
});
