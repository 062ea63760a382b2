/*
 * Boils the event records down to a few lines on what is in force. The latest record of each of
 * three kinds is picked out and put into words, mostly by describeEvent, and the lines are shown
 * in a fixed order: interval, rate prompt, consent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { describeEvent, describeFlags } from './describeEvent';
import { INSPECTOR_COLORS } from './inspectorColors';
import { latest } from './inspectorList';
import type { PreviewRecord } from './previewEvents';
import { useNow } from './useNow';

/**
 * What holds now: the interstitial interval in force with its writer, the rate prompt's state and
 * the consent of the run.
 */
export function CurrentState({ records }: { records: readonly PreviewRecord[] }) {
  const interval = latest(records, 'interval');
  const ratePrompt = latest(records, 'ratePrompt');
  const consent = latest(records, 'consent');
  // The clock is wanted only for the rate prompt's countdown; without such a record it is not
  // asked to run.
  const now = useNow(ratePrompt !== null);
  const lines: string[] = [];
  if (interval) {
    const { title, details } = describeEvent(interval, now);
    lines.push(`${title}, ${details.join(', ')}`);
  }
  if (ratePrompt) lines.push(describeEvent(ratePrompt, now).title);
  if (consent) {
    const { info, flags } = consent.fields;
    // The flags are told in both cases; `info` is empty until consent has been asked for.
    lines.push(
      info
        ? `Consent ${info.status}, canRequestAds ${info.canRequestAds}; ${describeFlags(flags)}`
        : `Consent not asked; ${describeFlags(flags)}`,
    );
  }
  // Before any such record there is no box at all, not an empty one.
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
