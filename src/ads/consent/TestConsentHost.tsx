import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import { t } from '@/i18n/texts';
import { useHolderState } from '@/state/useHolderState';

import {
  testConsentStage,
  type StagedConsentForm,
  type TestConsentAnswer,
} from './testConsent/testConsentStage';

interface FormText {
  readonly title: string;
  readonly message: string;
  readonly choices: readonly { readonly label: string; readonly answer: TestConsentAnswer }[];
}

const FORMS: Readonly<Record<StagedConsentForm['region'], FormText>> = {
  eea: {
    title: t('testConsent.eeaTitle'),
    message: t('testConsent.eeaMessage'),
    choices: [
      { label: t('testConsent.consent'), answer: { region: 'eea', consented: true } },
      { label: t('testConsent.doNotConsent'), answer: { region: 'eea', consented: false } },
    ],
  },
  'us-state': {
    title: t('testConsent.usTitle'),
    message: t('testConsent.usMessage'),
    choices: [
      { label: t('testConsent.optOut'), answer: { region: 'us-state', optedOut: true } },
      { label: t('testConsent.allow'), answer: { region: 'us-state', optedOut: false } },
    ],
  },
};

function describePrevious(previous: TestConsentAnswer | null): string {
  if (!previous) return t('testConsent.noChoice');
  if (previous.region === 'eea')
    return t(previous.consented ? 'testConsent.choseConsent' : 'testConsent.choseNoConsent');
  return t(previous.optedOut ? 'testConsent.choseOptOut' : 'testConsent.choseAllow');
}

/**
 * Draws the preview's test consent form over the whole app while the test consent platform waits
 * for an answer. The root app mounts it once; on phones the platform draws its own form.
 */
export function TestConsentHost() {
  const form = useHolderState(testConsentStage);
  return form ? <TestConsentForm form={form} /> : null;
}

function TestConsentForm({ form }: { form: StagedConsentForm }) {
  const { privacy } = useAppConfig();
  const text = FORMS[form.region];
  // Closing the form without a choice leaves the choice as it was.
  const close = () => form.answer(null);
  return (
    // In the browser the modal layer itself is the dialog, so it carries the name.
    <Modal visible transparent animationType="none" onRequestClose={close} aria-label={text.title}>
      <View style={styles.backdrop}>
        <View style={styles.form} accessibilityViewIsModal>
          <Text style={styles.badge}>{t('testConsent.badge')}</Text>
          <Text style={styles.title} role="heading">
            {text.title}
          </Text>
          <Text style={styles.message}>{text.message}</Text>
          <Text style={styles.message}>
            {privacy.policyUrl
              ? t('testConsent.policy', { url: privacy.policyUrl })
              : t('testConsent.noPolicy')}
          </Text>
          <Text style={styles.previous}>{describePrevious(form.previous)}</Text>
          {text.choices.map(({ label, answer }) => (
            <Pressable
              key={label}
              role="button"
              accessibilityLabel={label}
              onPress={() => form.answer(answer)}
              style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </Pressable>
          ))}
          <Pressable
            role="button"
            accessibilityLabel={t('testConsent.close')}
            onPress={close}
            style={({ pressed }) => [styles.later, pressed && styles.choicePressed]}
          >
            <Text style={styles.laterText}>{t('testConsent.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'flex-end',
  },
  form: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
    alignItems: 'stretch',
  },
  badge: {
    alignSelf: 'flex-start',
    color: '#263238',
    backgroundColor: '#ffd54f',
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    marginBottom: 12,
  },
  title: { color: '#212121', fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  message: { color: '#424242', fontSize: 15, marginBottom: 8 },
  previous: { color: '#616161', fontSize: 13, marginBottom: 16 },
  choice: {
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: '#1565c0',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  choicePressed: { opacity: 0.8 },
  choiceText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  later: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  laterText: { color: '#1565c0', fontSize: 15 },
});
