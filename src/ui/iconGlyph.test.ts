import { FONT_AWESOME_REGULAR, FONT_AWESOME_SOLID, iconGlyph, materialIcon } from './iconGlyph';

const fontAwesome = (codePoint: number, fontFamily: string) => ({
  codePoint,
  fontFamily,
  fontPackage: '',
  matchTextDirection: false,
});

describe('iconGlyph', () => {
  it.each([
    [
      'a custom page icon (regular face)',
      fontAwesome(61897, FONT_AWESOME_REGULAR),
      { set: 'fontAwesome5', name: 'file-code', solid: false },
    ],
    [
      'a dashboard icon (solid face)',
      fontAwesome(61450, FONT_AWESOME_SOLID),
      { set: 'fontAwesome5', name: 'th', solid: true },
    ],
    [
      'the about icon (solid face)',
      fontAwesome(61737, FONT_AWESOME_SOLID),
      { set: 'fontAwesome5', name: 'info', solid: true },
    ],
    [
      'a regular-face code point the regular face lacks',
      fontAwesome(61450, FONT_AWESOME_REGULAR),
      { set: 'fontAwesome5', name: 'th', solid: true },
    ],
    [
      'the search field’s back arrow',
      materialIcon(0xe093, true),
      { set: 'material', name: 'arrow-back-ios' },
    ],
    ['the search field’s magnifier', materialIcon(0xe567), { set: 'material', name: 'search' }],
    [
      'a Material glyph by the bundled font’s own number',
      materialIcon(0xe5d2),
      { set: 'material', name: 'menu' },
    ],
  ])('draws %s', (_, icon, glyph) => {
    expect(iconGlyph(icon)).toEqual(glyph);
  });

  it.each([fontAwesome(1, FONT_AWESOME_SOLID), materialIcon(1)])(
    'finds no glyph at an unknown code point',
    (icon) => {
      expect(iconGlyph(icon)).toBeNull();
    },
  );
});
