import { resultTitle } from './resultTitle';

const FLAG = '\u{1F1EC}\u{1F1F7}';
const E_ACUTE = 'e\u0301';
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const WAVE = '\u{1F44B}\u{1F3FD}';
const KEYCAP = '1\uFE0F\u20E3';

describe('resultTitle', () => {
  it.each([
    ['70 characters in full', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters cut to 69 and "..."', 'b'.repeat(71), 'b'.repeat(69) + '...'],
    ['characters, not code units', '😀'.repeat(71), '😀'.repeat(69) + '...'],
    ['70 flags in full', FLAG.repeat(70), FLAG.repeat(70)],
    ['flags whole', FLAG.repeat(71), FLAG.repeat(69) + '...'],
    ['letters with combining accents whole', E_ACUTE.repeat(71), E_ACUTE.repeat(69) + '...'],
    ['joined family emoji whole', FAMILY.repeat(71), FAMILY.repeat(69) + '...'],
    ['emoji with a skin tone whole', WAVE.repeat(71), WAVE.repeat(69) + '...'],
    ['keycaps whole', KEYCAP.repeat(71), KEYCAP.repeat(69) + '...'],
    [
      'a Greek title at the 69th character',
      `${'α'.repeat(68)}${E_ACUTE}${FLAG}z`,
      `${'α'.repeat(68)}${E_ACUTE}...`,
    ],
  ])('shows %s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  it('counts characters as the platform text segmenter does', () => {
    const title =
      `Ελληνικά ${FLAG} café ${E_ACUTE} ${FAMILY} 日本語の庭 ${WAVE} ${KEYCAP} العربية`.repeat(4);
    const segments = [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(title)];
    expect(resultTitle(title)).toBe(
      segments
        .slice(0, 69)
        .map((part) => part.segment)
        .join('') + '...',
    );
  });
});
