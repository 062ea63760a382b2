import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DeclarationIssue } from '@/config/declaration';
import { isPreview } from '@/platform/env';

import { errorText, type AppFailure } from './appFailure';
import { startMetrics } from './safeAreaMetrics';

export const BACK_TO_START = 'Back to the start screen';
/** The declaration's faults shown at most; the validator lists them all. */
const MAX_ISSUES_SHOWN = 50;

type Kind = AppFailure['kind'];

// What a store app's user is told is plain; the preview tells the builder what went wrong.
const TITLES: Readonly<Record<Kind, string>> = {
  declaration: "The app's declaration does not decode",
  startup: 'The app could not start',
  screen: 'This screen could not be shown',
  app: 'The app stopped with an error',
};
const LEADS: Readonly<
  Record<Exclude<Kind, 'declaration'>, readonly [preview: string, phone: string]>
> = {
  startup: ['A start-up step failed:', 'Something went wrong while the app was starting.'],
  screen: ['It failed while it was being drawn:', 'Something went wrong on this screen.'],
  app: ['It failed while it was being drawn:', 'Something went wrong.'],
};

export interface ErrorViewProps {
  readonly failure: AppFailure;
  /** Leaves for the start screen; none where the failure is the start screen's own. */
  readonly onBackToStart?: () => void;
}

/** A screen of its own in place of what failed: what went wrong and, where there is one, a way back. */
export function ErrorView(props: ErrorViewProps) {
  // It may stand outside the root app (a failed start has none), so it measures the insets itself.
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <ErrorScreen {...props} />
    </SafeAreaProvider>
  );
}

function ErrorScreen({ failure, onBackToStart }: ErrorViewProps) {
  const { top } = useSafeAreaInsets();
  const title = TITLES[failure.kind];
  return (
    <View style={styles.screen} role="main" aria-label={title}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {failure.kind === 'declaration' ? (
          <DeclarationIssues issues={failure.issues} />
        ) : (
          <>
            <Text style={styles.lead}>{LEADS[failure.kind][isPreview ? 0 : 1]}</Text>
            {isPreview && (
              <Text style={styles.code} selectable>
                {errorText(failure.error)}
              </Text>
            )}
          </>
        )}
        {onBackToStart && (
          <Pressable
            onPress={onBackToStart}
            accessibilityRole="button"
            accessibilityLabel={BACK_TO_START}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{BACK_TO_START}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

function DeclarationIssues({ issues }: { issues: readonly DeclarationIssue[] }) {
  const hidden = issues.length - MAX_ISSUES_SHOWN;
  const count = `${issues.length} problem${issues.length === 1 ? '' : 's'}`;
  const placed = issues.some(({ place }) => place !== undefined);
  return (
    <>
      <Text style={styles.lead}>
        {placed
          ? `app.json has ${count}, each at its line and column and the JSON path of its member. Fix them and the app comes back when it reloads; the terminal lists them too.`
          : `app.json has ${count}, each at the JSON path of its member. Fix them and reload; npm run validate lists them too.`}
      </Text>
      <View role="list" aria-label="Problems in app.json">
        {issues.slice(0, MAX_ISSUES_SHOWN).map(({ path, message, place }, i) => (
          <View key={`${path}:${i}`} role="listitem" style={styles.issue}>
            <Text style={styles.code} selectable>
              {[place, path].filter(Boolean).join(' ')}
            </Text>
            <Text style={styles.message}>{message}</Text>
          </View>
        ))}
      </View>
      {hidden > 0 && <Text style={styles.message}>{`… and ${hidden} more.`}</Text>}
    </>
  );
}

const ERROR_RED = '#b00020';
const TEXT = 'rgba(0, 0, 0, 0.87)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { backgroundColor: ERROR_RED },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '500', padding: 16 },
  body: { padding: 16, gap: 12 },
  lead: { color: TEXT, fontSize: 16, lineHeight: 22 },
  issue: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
    gap: 2,
  },
  code: { color: TEXT, fontFamily: 'monospace', fontSize: 13, lineHeight: 18 },
  message: { color: 'rgba(0, 0, 0, 0.6)', fontSize: 14, lineHeight: 20 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: ERROR_RED,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
});
