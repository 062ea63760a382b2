/*
 * Checks how style records become platform styles: colours, text styles and insets go through
 * `nativeStyle`, whose expected faces are bare names as on a phone. The browser's variants are
 * imported by their own path, so both forms are tested in one run.
 */
import { fontStack as webFontStack, shippedFaceStyle as webFaceStyle } from './fontStack.web';
import { EMPTY_TEXT_STYLE } from './generatedValues';
import { toCssColor, toInsets, toTextStyle } from './nativeStyle';

// The alpha byte comes first and is rounded to three decimals: 0x70 is 112, and 112 / 255 gives
// 0.439. A fully transparent colour keeps its other channels.
it.each([
  [0xff206150, 'rgba(32, 97, 80, 1)'],
  [0x70101916, 'rgba(16, 25, 22, 0.439)'],
  [0x00f1f7f5, 'rgba(241, 247, 245, 0)'],
])('writes %s as %s', (argb, css) => {
  expect(toCssColor(argb)).toBe(css);
});

// A shipped face drops weight and slant because its name carries both; any other family keeps
// them. Roboto at 100 resolves to 300, the nearest weight shipped. 'constructor' must not find
// what a plain object inherits.
it.each([
  [
    'a shipped face',
    { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal' },
    { fontFamily: 'Lato_700Bold' },
  ],
  [
    'the nearest shipped weight',
    { fontFamily: 'Roboto', fontWeight: 100, fontStyle: 'italic' },
    { fontFamily: 'Roboto_300Light_Italic' },
  ],
  [
    'a family the app does not ship',
    { fontFamily: 'ABeeZee', fontWeight: 400, fontStyle: 'italic' },
    { fontFamily: 'ABeeZee', fontWeight: '400', fontStyle: 'italic' },
  ],
  [
    'a family named like an inherited member',
    { fontFamily: 'constructor', fontWeight: 400, fontStyle: 'normal' },
    { fontFamily: 'constructor', fontWeight: '400', fontStyle: 'normal' },
  ],
  ['no family', { fontSize: 14, color: 0xff000000 }, { fontSize: 14, color: 'rgba(0, 0, 0, 1)' }],
] as const)('turns a style with %s into a platform style', (_case, spec, style) => {
  expect(toTextStyle({ ...EMPTY_TEXT_STYLE, ...spec })).toEqual(style);
});

it('writes insets as margins or paddings', () => {
  const insets = { left: 1, top: 2, right: 3, bottom: 4 };
  expect(toInsets(insets)).toEqual({
    marginLeft: 1,
    marginTop: 2,
    marginRight: 3,
    marginBottom: 4,
  });
  expect(toInsets(insets, 'padding')).toEqual({
    paddingLeft: 1,
    paddingTop: 2,
    paddingRight: 3,
    paddingBottom: 4,
  });
});

it.each([
  ['a shipped face', 'Lato_700Bold', '"Lato_700Bold", sans-serif'],
  ['a family of several words', 'Comic Sans MS', '"Comic Sans MS", sans-serif'],
])('follows %s with the generic sans-serif face in the preview', (_case, family, stack) => {
  expect(webFontStack(family)).toBe(stack);
});

// The weight and slant are read back out of the face name.
it.each([
  [
    'Lato_700Bold',
    { fontFamily: '"Lato_700Bold", sans-serif', fontWeight: '700', fontStyle: 'normal' },
  ],
  [
    'Roboto_300Light_Italic',
    { fontFamily: '"Roboto_300Light_Italic", sans-serif', fontWeight: '300', fontStyle: 'italic' },
  ],
])(
  'gives the shipped face %s its weight and slant in the preview, for the glyphs it lacks',
  (face, style) => {
    expect(webFaceStyle(face)).toEqual(style);
  },
);
