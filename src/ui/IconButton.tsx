import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import type { IconRef } from '@/config/styleTypes';

import { Icon } from './Icon';

export interface IconButtonProps {
  readonly icon: IconRef;
  readonly label: string;
  readonly color: string;
  readonly size?: number;
  readonly onPress: () => void;
  readonly ref?: Ref<ComponentRef<typeof View>>;
}

/** A 48-point round touch target around one icon, as the app bar's controls are. */
export function IconButton({ icon, label, color, size = 24, onPress, ref }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      android_ripple={{ borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon icon={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
