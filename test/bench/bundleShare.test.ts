import { moduleSpans, packageOf } from '../../bench/lib/bundleShare.js';

const section = (line: number, column: number, source?: string) => ({
  offset: { line, column },
  map: { sources: source ? [source] : [] },
});

describe('the bundle shares', () => {
  it('gives each module the code up to the next module, over as many lines as it takes', () => {
    const bundle = [
      'var a=1;',
      '__d(function(){react',
      'dom',
      'more});__d(function(){b});',
      'run(0);',
    ].join('\n');
    const spans = moduleSpans(bundle, [
      section(0, 0, '__prelude__'),
      section(1, 0, '/node_modules/react-dom/index.js'),
      section(3, 7),
      section(4, 0, '/src/root/index.ts'),
    ]);
    expect(spans.map((span) => span.code)).toEqual([
      'var a=1;\n',
      '__d(function(){react\ndom\nmore});',
      '__d(function(){b});\n',
      'run(0);',
    ]);
    expect(spans.map((span) => span.source)).toEqual([
      '__prelude__',
      '/node_modules/react-dom/index.js',
      undefined,
      '/src/root/index.ts',
    ]);
  });

  it('refuses a map whose sections start past the end of the bundle', () => {
    expect(() => moduleSpans('one line', [section(0, 0), section(2, 0)])).toThrow('past the end');
  });

  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    ['/src/search/SearchIndex.ts', '(app) src'],
    ['__prelude__', '(bundle) __prelude__'],
    [undefined, '(no source)'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
