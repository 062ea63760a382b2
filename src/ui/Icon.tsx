import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { I18nManager, View, type StyleProp, type TextStyle } from 'react-native';

import type { IconRef } from '@/config/styleTypes';

import { iconGlyph } from './iconGlyph';

// The Font Awesome 5 set is typed `any` by its package; this is the part of it we use.
const FontAwesome5Icon: ComponentType<{
  name: string;
  solid: boolean;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}> = FontAwesome5;

export interface IconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** Draws an icon reference from its icon font by code point; an unknown code point leaves the space empty. */
export function Icon({ icon, size, color }: IconProps) {
  const glyph = iconGlyph(icon);
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  const style = mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  if (!glyph) return <View style={{ width: size, height: size }} />;
  return glyph.set === 'material' ? (
    <MaterialIcons name={glyph.name} size={size} color={color} style={style} />
  ) : (
    <FontAwesome5Icon
      name={glyph.name}
      solid={glyph.solid}
      size={size}
      color={color}
      style={style}
    />
  );
}
