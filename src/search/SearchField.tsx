import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { toCssColor } from '@/config/nativeStyle';
import type { ColorPalette } from '@/config/styleTypes';
import { withOpacity } from '@/config/theme';
import { IconButton, type IconButtonProps } from '@/ui/IconButton';
import { madeOnceFor } from '@/ui/madeOnce';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { t } from '@/i18n/texts';

import type { Focusable, SearchBarController } from './SearchBarController';
import { SEARCH_ICONS } from './searchIcons';

export const SEARCH_HINT = t('search.hint');

export interface SearchFieldProps {
  readonly controller: SearchBarController;
  /** Called with the field's whole text on every change. */
  readonly onSearch: (query: string) => void;
}

/** The search bar's field: search as you type, a back arrow that ends the search, a magnifier. */
export function SearchField({ controller, onSearch }: SearchFieldProps) {
  const { palette } = useScreenTheme();
  const [text, setText] = useState('');

  // Closing the bar by any means ends the search and brings the screen's body back.
  const onClosed = useEffectEvent(() => {
    setText('');
    onSearch('');
  });
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.state.kind === 'SearchBarClosed') onClosed();
      }),
    [controller],
  );

  // A stable ref: a new one with every keystroke would detach and attach the input each time.
  const attachInput = useCallback(
    (input: Focusable | null) => {
      controller.focus.attach(input);
      return () => controller.focus.attach(null);
    },
    [controller],
  );

  const primary = toCssColor(palette.primary);
  return (
    <View style={styles.row}>
      <FieldButton
        icon={SEARCH_ICONS.close}
        label={t('search.close')}
        color={primary}
        onPress={() => {
          setText('');
          onSearch('');
          controller.add('CloseSearchBar');
        }}
      />
      <TextInput
        ref={attachInput}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onSearch(next);
        }}
        // The field keeps its keys to itself, so it closes the bar on Escape as the band does.
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') controller.add('CloseSearchBar');
        }}
        placeholder={SEARCH_HINT}
        placeholderTextColor={toCssColor(withOpacity(palette.onBackground, 0.7))}
        accessibilityLabel={SEARCH_HINT}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect
        spellCheck
        returnKeyType="search"
        cursorColor={primary}
        selectionColor={primary}
        style={[styles.input, inputColours(palette)]}
      />
      <FieldButton
        icon={SEARCH_ICONS.search}
        label={t('search.submit')}
        color={primary}
        onPress={() => {
          onSearch(text);
          controller.add('CloseSearchBar');
        }}
      />
    </View>
  );
}

/**
 * The field's colours, registered once per palette: an inline style would be resolved again with
 * every keystroke, which draws the field anew.
 */
const inputColours = madeOnceFor(
  (palette: ColorPalette): TextStyle =>
    StyleSheet.create({
      input: {
        backgroundColor: toCssColor(palette.background),
        color: toCssColor(palette.onBackground),
      },
    }).input,
);

function FieldButton(props: IconButtonProps) {
  return (
    <View style={styles.button}>
      <IconButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { marginHorizontal: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 0,
    fontSize: 16,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
