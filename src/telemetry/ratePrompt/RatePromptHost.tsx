import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOptionalAppConfig } from '@/config/AppConfigContext';
import { toCssColor } from '@/config/nativeStyle';

import type { RateDialogResult } from './ports';
import { rateDialogPresenter, type RateDialogPresenter } from './rateDialogPresenter';

export const RATE_DIALOG_TITLE = 'Rate app';

const BUTTONS: readonly { readonly label: string; readonly result: RateDialogResult }[] = [
  { label: 'RATE', result: 'rate' },
  { label: 'MAYBE LATER', result: 'later' },
  { label: 'NO THANKS', result: 'no' },
];

/** Draws the rating dialog while the rate prompt has one open. The root app mounts it once. */
export function RatePromptHost({
  presenter = rateDialogPresenter,
}: {
  presenter?: RateDialogPresenter;
}) {
  const shown = useSyncExternalStore(presenter.subscribe, presenter.getShown, presenter.getShown);
  const appConfig = useOptionalAppConfig();
  if (!shown) return null;
  const buttonColor = appConfig ? toCssColor(appConfig.theme.colors.primary) : '#206150';
  const dismiss = () => presenter.dismiss();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={RATE_DIALOG_TITLE}
          accessibilityViewIsModal
        >
          <Text style={styles.title} role="heading">
            {RATE_DIALOG_TITLE}
          </Text>
          <ScrollView style={styles.messageArea}>
            <Text style={styles.message}>{shown.request.message}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            {BUTTONS.map(({ label, result }) => (
              <Pressable
                key={result}
                onPress={() => void presenter.press(result)}
                disabled={shown.busy}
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
