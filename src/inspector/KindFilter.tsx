/*
 * Draws a row of radio buttons that narrow a list of events to one category, each with its label
 * and a count. It keeps no state of its own: the caller passes the records and the current choice,
 * a press hands the new choice to `onChange`, and the mark moves once the caller passes that
 * choice back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/texts';

import { CATEGORY_LABELS, CATEGORY_OF, type InspectorCategory } from './describeEvent';
import { INSPECTOR_COLORS } from './inspectorColors';
import type { CategoryFilter } from './inspectorList';
import type { PreviewRecord } from './previewEvents';

/**
 * Built once when the module loads, so the labels are looked up then and not at each render. After
 * "all" the order is that of the keys in `CATEGORY_LABELS`.
 */
const CHOICES: readonly [CategoryFilter, string][] = [
  ['all', t('inspector.all')],
  ...(Object.entries(CATEGORY_LABELS) as [InspectorCategory, string][]),
];

export interface KindFilterProps {
  readonly records: readonly PreviewRecord[];
  readonly value: CategoryFilter;
  readonly onChange: (value: CategoryFilter) => void;
}

/** One choice per kind of event, with how many there are of it; one choice holds at a time. */
export function KindFilter({ records, value, onChange }: KindFilterProps) {
  // Counts cover the records as passed in, whatever choice is active. Two `interval` events and
  // one `ping` give all 3, interstitial 2 and telemetry 1; a category without events has no entry
  // and shows 0.
  const counts = new Map<CategoryFilter, number>([['all', records.length]]);
  for (const record of records) {
    const category = CATEGORY_OF[record.kind];
    counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  return (
    <View role="radiogroup" aria-label={t('inspector.filter')} style={styles.choices}>
      {CHOICES.map(([choice, label]) => {
        const checked = choice === value;
        return (
          <Pressable
            key={choice}
            role="radio"
            aria-checked={checked}
            aria-label={label}
            onPress={() => onChange(choice)}
            style={[styles.choice, checked && styles.checked]}
          >
            <Text style={[styles.label, checked && styles.checkedLabel]}>
              {label} {counts.get(choice) ?? 0}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 4 },
  choice: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: INSPECTOR_COLORS.line,
    paddingHorizontal: 10,
    paddingVertical: 3,
    margin: 3,
    // A target for a finger, spaced from its neighbours.
    minHeight: 24,
    justifyContent: 'center',
  },
  checked: { backgroundColor: INSPECTOR_COLORS.accent, borderColor: INSPECTOR_COLORS.accent },
  label: { color: INSPECTOR_COLORS.text, fontSize: 12 },
  checkedLabel: { color: INSPECTOR_COLORS.onAccent, fontWeight: 'bold' },
});
