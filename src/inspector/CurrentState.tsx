import { StyleSheet, Text, View } from 'react-native';

import { describeEvent } from './describeEvent';
import { INSPECTOR_COLORS } from './inspectorColors';
import { latest } from './inspectorList';
import type { PreviewRecord } from './previewEvents';

/** What holds now: the interstitial interval in force with its writer, and the rate prompt's state. */
export function CurrentState({ records }: { records: readonly PreviewRecord[] }) {
  const interval = latest(records, 'interval');
  const ratePrompt = latest(records, 'ratePrompt');
  const lines: string[] = [];
  if (interval) {
    const { title, details } = describeEvent(interval);
    lines.push(`${title}, ${details.join(', ')}`);
  }
  if (ratePrompt) lines.push(describeEvent(ratePrompt).title);
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} aria-label="In force now">
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: INSPECTOR_COLORS.raised,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  line: { color: INSPECTOR_COLORS.text, fontSize: 12, marginVertical: 1 },
});
