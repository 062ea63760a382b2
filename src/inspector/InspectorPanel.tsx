/*
 * Shows the preview's event log as a panel over the app. The logged events become records, which
 * go whole to the current state and the filter, while the list and the copy take only those the
 * filter lets through. The panel keeps just the chosen filter and the outcome of the last copy;
 * closing is left to its parent.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/i18n/texts';
import { previewEventLog } from '@/platform/previewEventLog';
import { useHolderState } from '@/state/useHolderState';

import { copyText } from './copyText';
import { CurrentState } from './CurrentState';
import { EventRow } from './EventRow';
import { INSPECTOR_COLORS } from './inspectorColors';
import { previewRecords, recordsJson, shownRecords, type CategoryFilter } from './inspectorList';
import { KindFilter } from './KindFilter';

/** From this window width on, the panel stands at the side of the app rather than over its foot. */
const SIDE_PANEL_MIN_WINDOW = 760;
/**
 * At the narrowest window that gets the side panel, 760 wide, this leaves 340 of the app
 * uncovered.
 */
const SIDE_PANEL_WIDTH = 420;
/**
 * In a window 800 high the sheet takes 480 and leaves the upper 320 to the app.
 */
const SHEET_SHARE_OF_HEIGHT = 0.6;

export interface InspectorPanelProps {
  readonly onClose: () => void;
}

/**
 * What the app sends and decides, live: every event of the preview since the page was loaded,
 * newest first, with a filter by kind and a copy of the list as JSON. It only reads.
 */
export function InspectorPanel({ onClose }: InspectorPanelProps) {
  // Subscribes to the log, so the panel renders again as events come in.
  const logged = useHolderState(previewEventLog);
  // Worked out again only when the log changes, not on a resize or a new status.
  const records = useMemo(() => previewRecords(logged), [logged]);
  const [filter, setFilter] = useState<CategoryFilter>('all');
  // Empty until the first copy, and the status line is left out while it is.
  const [status, setStatus] = useState('');
  const { width, height } = useWindowDimensions();
  // The filter narrows the list alone: CurrentState gets all records, or choosing a kind would
  // hide what is in force.
  const shown = useMemo(() => shownRecords(records, filter), [records, filter]);
  // Follows the window: a resize across the limit moves the panel between side and foot, and its
  // state is kept.
  const side = width >= SIDE_PANEL_MIN_WINDOW;

  // Copies what the list shows, so with a filter on the JSON holds just that kind. The count in
  // the status is of the records shown when the button was pressed, even if more arrive before the
  // copy is done.
  const copy = () => {
    // Success and failure are two arguments of one then(), so a rejected copy is reported in the
    // status line instead of going unhandled.
    copyText(recordsJson(shown)).then(
      () => setStatus(t('inspector.copied', { count: shown.length })),
      (error: unknown) => setStatus(t('inspector.copyFailed', { error: String(error) })),
    );
  };

  return (
    <View
      role="complementary"
      aria-label={t('inspector.name')}
      style={[
        styles.panel,
        side ? styles.side : [styles.sheet, { height: Math.round(height * SHEET_SHARE_OF_HEIGHT) }],
      ]}
    >
      <View style={styles.header}>
        <Text role="heading" style={styles.heading}>
          {t('inspector.name')}
        </Text>
        <HeaderButton label={t('inspector.copy')} text={t('inspector.copy')} onPress={copy} />
        <HeaderButton label={t('inspector.close')} text="✕" onPress={onClose} />
      </View>
      <CurrentState records={records} />
      <KindFilter records={records} value={filter} onChange={setFilter} />
      {status ? (
        <Text aria-live="polite" style={styles.status}>
          {status}
        </Text>
      ) : null}
      {/* The list scrolls by keyboard too: it takes the focus itself. */}
      <ScrollView role="list" aria-label={t('inspector.events')} tabIndex={0} style={styles.list}>
        {shown.map((record) => (
          <EventRow key={record.id} record={record} />
        ))}
        {shown.length === 0 ? <Text style={styles.empty}>{t('inspector.noEvents')}</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `label` is the name assistive technology reads and `text` what is drawn; they differ for the
 * close button, whose "✕" says little when read aloud.
 */
function HeaderButton({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The panel is positioned absolutely, so it covers the app instead of squeezing it. The buttons
 * are at least 44 each way to be easy to hit, and the radius of 22, half of that, rounds their
 * ends fully.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: INSPECTOR_COLORS.panel,
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.45)',
  },
  side: { top: 0, right: 0, bottom: 0, width: SIDE_PANEL_WIDTH },
  sheet: { left: 0, right: 0, bottom: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: INSPECTOR_COLORS.line,
  },
  heading: { flex: 1, color: INSPECTOR_COLORS.text, fontSize: 16, fontWeight: 'bold' },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: INSPECTOR_COLORS.raised },
  buttonText: { color: INSPECTOR_COLORS.accent, fontSize: 14, fontWeight: 'bold' },
  status: { color: INSPECTOR_COLORS.accent, fontSize: 12, paddingHorizontal: 16, paddingBottom: 4 },
  list: { flex: 1 },
  empty: { color: INSPECTOR_COLORS.muted, fontSize: 13, padding: 16 },
});
