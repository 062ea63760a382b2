import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { requiredContext } from '@/state/requiredContext';
import type { StateHolder } from '@/state/StateHolder';
import { useHolderValue } from '@/state/useHolderState';

import type { ConsentState } from './AdsConsentFlow';

export const PRIVACY_SETTINGS_LABEL = 'Privacy settings';

/** What the privacy settings entry reaches of the consent of the run. */
export interface PrivacyOptions {
  readonly consent: StateHolder<ConsentState>;
  /** Shows the platform's form through which the user changes their choice. */
  open(): Promise<void>;
}

const privacyOptionsContext = requiredContext<PrivacyOptions>('usePrivacyOptions');

export const PrivacyOptionsProvider = privacyOptionsContext.Provider;

const optionsRequired = (state: ConsentState) =>
  (state.phase === 'stored' || state.phase === 'settled') && state.info.privacyOptionsRequired;

export interface PrivacySettingsEntryProps {
  readonly style: (pressed: boolean) => StyleProp<ViewStyle>;
  readonly textStyle: StyleProp<TextStyle>;
  /** Drawn before the label (the drawer's icon column). */
  readonly leading?: ReactNode;
}

/**
 * The way back to the consent choice: shown only while the consent platform says the app must offer
 * one, it opens the platform's privacy options form. Its host gives it the host's own look.
 */
export function PrivacySettingsEntry({ style, textStyle, leading }: PrivacySettingsEntryProps) {
  const options = privacyOptionsContext.useRequired();
  const required = useHolderValue(options.consent, optionsRequired);
  if (!required) return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={PRIVACY_SETTINGS_LABEL}
      onPress={() => void options.open()}
      style={({ pressed }) => style(pressed)}
    >
      {leading}
      <Text style={textStyle}>{PRIVACY_SETTINGS_LABEL}</Text>
    </Pressable>
  );
}
