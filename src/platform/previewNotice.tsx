import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOptionalAppConfig } from '@/config/AppConfigContext';
import { toCssColor } from '@/config/nativeStyle';

export interface PreviewTexts {
  readonly title: string;
  readonly message: string;
}

type Listener = () => void;

/** Notices waiting to be read, oldest first; the host shows the first one. */
let queue: readonly PreviewTexts[] = [];
const listeners = new Set<Listener>();

function setQueue(next: readonly PreviewTexts[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows what would happen on a device, in the preview where it cannot happen. */
export function showPreviewNotice(texts: PreviewTexts): void {
  setQueue([...queue, texts]);
}

function dismiss(): void {
  setQueue(queue.slice(1));
}

export function PreviewNoticeHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0] ?? null);
  const primary = useOptionalAppConfig()?.theme.colors.primary;
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
      <View style={styles.scrim}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          accessibilityViewIsModal
        >
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          <Text style={styles.message}>{current.message}</Text>
          <Pressable
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="OK"
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text
              style={[styles.buttonText, primary !== undefined && { color: toCssColor(primary) }]}
            >
              OK
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 16 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 20 },
  button: {
    alignSelf: 'flex-end',
    minWidth: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: {
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 1.25,
    color: 'rgba(0, 0, 0, 0.87)',
  },
});
