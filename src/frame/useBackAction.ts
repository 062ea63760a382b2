import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { stackBack } from './stackBack';

/**
 * The screen's back action, for the system back button and the app bar's back control. `handle`
 * answers true when something on the screen took the action (the screen then stays).
 */
export function useBackAction(handle: () => boolean): {
  readonly canGoBack: boolean;
  readonly goBack: () => void;
} {
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handle);
      return () => subscription.remove();
    }, [handle]),
  );

  const goBack = useCallback(() => {
    if (!handle() && navigation.canGoBack()) stackBack(navigation);
  }, [handle, navigation]);

  return { canGoBack: navigation.canGoBack(), goBack };
}
