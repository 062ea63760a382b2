import { StyleSheet, Text, View } from 'react-native';

import type { IconRef } from '@/config/styleTypes';
import { isRightToLeft } from '@/i18n/texts';

import { iconGlyph } from './iconGlyph';

export interface IconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** Draws an icon reference from its icon face; an icon the fonts lack leaves the space empty. */
export function Icon({ icon, size, color }: IconProps) {
  const glyph = iconGlyph(icon);
  if (!glyph) return <View style={{ width: size, height: size }} />;
  const mirrored = icon.matchTextDirection && isRightToLeft;
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[
        styles.glyph,
        { fontFamily: glyph.face, fontSize: size, color },
        mirrored && styles.mirrored,
      ]}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The face has one weight and slant; asking for another would make the platform synthesize it.
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
