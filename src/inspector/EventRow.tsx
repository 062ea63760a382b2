/*
 * Draws a single record as a row, with the wording left to describeEvent and the colour and label
 * to tables keyed by category. The row is memoized, so a parent that renders again with the same
 * record object does not redraw it. Its own clock can still do so, which is how a rate prompt's
 * row stays current while the others rest.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CATEGORY_LABELS, CATEGORY_OF, describeEvent } from './describeEvent';
import { clockTime } from './formatTime';
import { CATEGORY_COLORS, INSPECTOR_COLORS } from './inspectorColors';
import type { PreviewRecord } from './previewEvents';
import { useNow } from './useNow';

/** One event of the list: its time and kind, a title line and the lines under it. */
export const EventRow = memo(function EventRow({ record }: { record: PreviewRecord }) {
  // Several kinds may share a category; label and colour both go by the category, so they cannot
  // disagree.
  const category = CATEGORY_OF[record.kind];
  // Only the rate prompt's rows count down to something.
  const now = useNow(record.kind === 'ratePrompt');
  // `now` serves wording that depends on the present moment; the time shown beside it is the
  // record's own.
  const { title, details } = describeEvent(record, now);
  return (
    <View role="listitem" style={styles.row}>
      <View style={styles.meta}>
        <Text style={styles.time}>{clockTime(record.at)}</Text>
        <Text style={[styles.kind, { color: CATEGORY_COLORS[category] }]}>
          {CATEGORY_LABELS[category]}
        </Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      {details.map((line, index) => (
        <Text key={index} style={styles.detail} selectable>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: INSPECTOR_COLORS.line,
  },
  meta: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 2 },
  time: { color: INSPECTOR_COLORS.muted, fontSize: 11, fontFamily: 'monospace', marginRight: 8 },
  kind: { fontSize: 11, fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 0.5 },
  title: { color: INSPECTOR_COLORS.text, fontSize: 14, fontWeight: '500' },
  detail: {
    color: INSPECTOR_COLORS.muted,
    fontSize: 12,
    fontFamily: 'monospace',
    marginTop: 2,
  },
});
