import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toCssColor } from '@/config/nativeStyle';
import { useOptionalAppConfig } from '@/config/AppConfigContext';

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

/** A Material alert dialog over a scrim: a title, a message that scrolls when long, text buttons. */
export function Dialog({
  title,
  message,
  buttons,
  onDismiss,
  dismissOnScrimPress = false,
  busy = false,
}: DialogProps) {
  const primary = useOptionalAppConfig()?.theme.colors.primary;
  const buttonColor = primary === undefined ? DEFAULT_BUTTON_COLOR : toCssColor(primary);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss} aria-label={title}>
      <View style={styles.centre}>
        {dismissOnScrimPress ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.scrim]} />
        )}
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <ScrollView style={styles.messageArea}>
            <Text style={styles.message}>{message}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map(({ label, onPress }) => (
              <Pressable
                key={label}
                onPress={onPress}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, { color: buttonColor }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const DEFAULT_BUTTON_COLOR = 'rgba(0, 0, 0, 0.87)';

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
    backgroundColor: '#ffffff',
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
    marginBottom: 16,
    paddingHorizontal: 24,
  },
  messageArea: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 24 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 20 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  button: {
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 1.25 },
});
