import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The status bar's height; zero where no safe-area provider measures it. */
export function useSafeInsets(): { readonly top: number; readonly bottom: number } {
  const insets = useContext(SafeAreaInsetsContext);
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}
