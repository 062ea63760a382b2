import { TEST_DARK_PALETTE, TEST_PALETTE, testAppTheme } from '../../test/fixtures/appConfig';
import { recordsEqual } from './records';
import { TEXT_ROLES } from './styleTypes';
import { buildScreenTheme, deriveColors } from './theme';

function roleColors(styles: Record<string, { color: number | null }>) {
  return new Set(TEXT_ROLES.map((role) => styles[role]?.color));
}

describe.each([
  [
    'light',
    TEST_PALETTE,
    {
      primary: TEST_PALETTE.primary,
      onPrimary: TEST_PALETTE.onPrimary,
      indicator: TEST_PALETTE.onPrimary,
    },
  ],
  [
    'dark',
    TEST_DARK_PALETTE,
    {
      primary: TEST_DARK_PALETTE.surface,
      onPrimary: TEST_DARK_PALETTE.onSurface,
      indicator: TEST_DARK_PALETTE.onSurface,
    },
  ],
])('a %s palette', (brightness, palette, expected) => {
  const theme = testAppTheme(palette);

  it('derives the primary colour, the indicator and the overlay flag', () => {
    expect(theme.colors.primary).toBe(expected.primary);
    expect(theme.colors.indicator).toBe(expected.indicator);
    expect(theme.colors.card).toBe(palette.surface);
    expect(theme.colors.divider).toBe(((0x1f << 24) | (palette.onSurface & 0xffffff)) >>> 0);
    expect(theme.applyElevationOverlay).toBe(brightness === 'dark');
  });

  it('recolours every role, whatever colour was declared', () => {
    expect(roleColors(theme.textTheme)).toEqual(new Set([palette.onBackground]));
    expect(roleColors(theme.primaryTextTheme)).toEqual(new Set([expected.onPrimary]));
    expect(roleColors(theme.accentTextTheme)).toEqual(new Set([palette.onSecondary]));
    expect(theme.iconTheme.color).toBe(palette.onBackground);
    expect(theme.primaryIconTheme.color).toBe(expected.onPrimary);
  });

  it('gives screens built from the same palette a theme equal to the app theme', () => {
    expect(recordsEqual(buildScreenTheme(palette, theme), theme)).toBe(true);
  });
});

it('recolours a screen theme from its own palette', () => {
  const screen = buildScreenTheme(TEST_DARK_PALETTE, testAppTheme(TEST_PALETTE));
  expect(screen.colors.primary).toBe(TEST_DARK_PALETTE.surface);
  expect(roleColors(screen.primaryTextTheme)).toEqual(new Set([TEST_DARK_PALETTE.onSurface]));
  expect(screen.textTheme.headline1.fontSize).toBe(96);
});

it.each([
  [0xff206150, 'dark'],
  [0xffb5daea, 'light'],
  [0xffffffff, 'light'],
  [0xff000000, 'dark'],
] as const)('estimates the brightness of %s as %s', (color, brightness) => {
  expect(deriveColors({ ...TEST_PALETTE, secondary: color }).accentBrightness).toBe(brightness);
});
