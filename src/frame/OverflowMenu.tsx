import { useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppBarAction } from '@/config/records';
import { IconButton } from '@/ui/IconButton';
import { useSafeInsets } from '@/ui/useSafeInsets';
import { isRightToLeft, t } from '@/i18n/texts';

import { FRAME_ICONS } from './frameIcons';

/** The menu opens this far below the top of its button. */
const MENU_OFFSET_Y = 50;

export interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly color: string;
  readonly onSelect: (action: AppBarAction) => void;
}

/** The app-bar actions that do not fit as buttons, behind one "More options" button. */
export function OverflowMenu({ actions, color, onSelect }: OverflowMenuProps) {
  const button = useRef<ComponentRef<typeof View>>(null);
  const { top } = useSafeInsets();
  const { width: windowWidth } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // Until the button is measured: where the last action button of an app bar sits.
  const [anchor, setAnchor] = useState({ top: top + 4 + MENU_OFFSET_Y, end: 4 });

  const open = () => {
    setVisible(true);
    button.current?.measureInWindow((x, y, width) => {
      // The window's coordinates run from the left; the menu hangs from the button's far end.
      const end = isRightToLeft ? x : windowWidth - x - width;
      setAnchor({ top: y + MENU_OFFSET_Y, end: Math.max(0, end) });
    });
  };
  const close = () => setVisible(false);

  return (
    <>
      <IconButton
        ref={button}
        icon={FRAME_ICONS.overflow}
        label={t('frame.moreOptions')}
        color={color}
        onPress={open}
      />
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        onRequestClose={close}
        aria-label={t('frame.moreOptions')}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('frame.closeMenu')}
        />
        {visible && (
          <View role="menu" style={[styles.menu, anchor]}>
            {actions.map((action, index) => (
              <Pressable
                key={`${action.kind}-${index}`}
                role="menuitem"
                accessibilityLabel={action.label}
                onPress={() => {
                  close();
                  onSelect(action);
                }}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={styles.itemText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: 200,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 8,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.25)',
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  itemText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
