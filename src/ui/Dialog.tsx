import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { useOptionalAppConfig } from '@/config/AppConfigContext';
import { t } from '@/i18n/texts';
import { contrastRatio, TEXT_CONTRAST_MINIMUM } from '@/config/contrast';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import type { AppTheme } from '@/config/styleTypes';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface DialogProps {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  /** The back button; also a tap outside the dialog when `dismissOnScrimPress` is set. */
  readonly onDismiss: () => void;
  readonly dismissOnScrimPress?: boolean;
  /** While true the buttons take no input. */
  readonly busy?: boolean;
}

interface DialogLook {
  readonly background: string;
  readonly title: TextStyle;
  readonly message: TextStyle;
  readonly button: TextStyle;
}

/** Before the app's configuration is read (a start-up failure), the dialog is the platform's. */
const PLAIN_LOOK: DialogLook = {
  background: '#ffffff',
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
  button: { fontSize: 14, fontWeight: '600', color: 'rgba(0, 0, 0, 0.87)' },
};

/**
 * The app's dialog: the palette's dialog background and the theme's faces for the title, the
 * message and the buttons; the buttons in the primary colour, or in the accent where the primary
 * colour would not stand out (a dark app's primary colour is its surface).
 */
function dialogLook(theme: AppTheme): DialogLook {
  const { colors, textTheme } = theme;
  const buttonColor =
    contrastRatio(colors.primary, colors.dialogBackground) >= TEXT_CONTRAST_MINIMUM
      ? colors.primary
      : colors.accent;
  return {
    background: toCssColor(colors.dialogBackground),
    title: toTextStyle(textTheme.headline6),
    message: toTextStyle(textTheme.subtitle1),
    button: { ...toTextStyle(textTheme.button), color: toCssColor(buttonColor) },
  };
}

/**
 * Whether the buttons go one under the other: as Material lays them out when they do not fit side
 * by side, rather than wrapping two and one.
 */
function useStackedButtons(count: number) {
  const [room, setRoom] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>([]);
  const needed = widths.reduce((sum, width) => sum + width + BUTTON_GAP, 0);
  return {
    stacked: widths.length === count && room > 0 && needed > room,
    onRowLayout: (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
    onButtonLayout: (index: number) => (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setWidths((known) =>
        known[index] === width ? known : Object.assign([...known], { [index]: width }),
      );
    },
  };
}

/** A Material alert dialog over a scrim: a title, a message that scrolls when long, text buttons. */
export function Dialog({
  title,
  message,
  buttons,
  onDismiss,
  dismissOnScrimPress = false,
  busy = false,
}: DialogProps) {
  const theme = useOptionalAppConfig()?.theme;
  const look = theme ? dialogLook(theme) : PLAIN_LOOK;
  const { stacked, onRowLayout, onButtonLayout } = useStackedButtons(buttons.length);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss} aria-label={title}>
      <View style={styles.centre}>
        {dismissOnScrimPress ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={t('dialog.dismiss')}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.scrim]} />
        )}
        <View
          style={[styles.dialog, { backgroundColor: look.background }]}
          role="alertdialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
        >
          <Text style={[look.title, styles.title]} role="heading">
            {title}
          </Text>
          <ScrollView style={styles.messageArea}>
            <Text style={[look.message, styles.message]}>{message}</Text>
          </ScrollView>
          <View style={stacked ? styles.stackedButtons : styles.buttons} onLayout={onRowLayout}>
            {buttons.map(({ label, onPress }, index) => (
              <Pressable
                key={label}
                onPress={onPress}
                onLayout={onButtonLayout(index)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[look.button, styles.buttonText]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The space Material leaves between two buttons side by side. */
const BUTTON_GAP = 8;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    paddingTop: 24,
    paddingBottom: 8,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: { marginBottom: 16, paddingHorizontal: 24 },
  messageArea: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 24 },
  message: { lineHeight: 22, marginBottom: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    columnGap: BUTTON_GAP,
    overflow: 'hidden',
  },
  stackedButtons: { alignItems: 'flex-end', paddingHorizontal: 8 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    flexShrink: 0,
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { letterSpacing: 1.25 },
});
