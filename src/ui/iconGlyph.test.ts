import { SCREEN_ICONS } from '@/config/generatedValues';

import { iconGlyph, materialIcon } from './iconGlyph';

describe('iconGlyph', () => {
  it.each([
    ['a custom page icon (regular face)', SCREEN_ICONS.customPage, 'FontAwesome5Regular', 61897],
    ['a dashboard icon (solid face)', SCREEN_ICONS.dashboard, 'FontAwesome5Solid', 61450],
    ['the search field’s back arrow', materialIcon('searchClose', true), 'MaterialIcons', 0xe5e0],
    ['the app bar’s menu button', materialIcon('menu'), 'MaterialIcons', 0xe5d2],
  ])('draws %s from the build’s table', (_, icon, face, codePoint) => {
    expect(iconGlyph(icon)).toEqual({ face, codePoint });
  });

  it.each([
    { ...SCREEN_ICONS.about, codePoint: 1 },
    { ...SCREEN_ICONS.about, fontFamily: '__proto__' },
    { ...SCREEN_ICONS.about, fontFamily: 'MaterialIcons' },
  ])('finds no glyph for an icon the build left out (%o)', (icon) => {
    expect(iconGlyph(icon)).toBeNull();
  });
});
