import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Swaps this screen for another while `replace` is given (a screen that must first ask for a choice). The swap
 * waits until the commit that mounted the screen is over: a navigator mounted around it later than its container
 * (its script arrived a frame late) commits its first state after the screen's own effects and would quietly undo
 * a swap made in them, leaving the screen waiting for ever. A screen that has already left its navigator is not
 * swapped. Callers keep `replace` stable (useCallback) so that the wait is not begun afresh at every render.
 */
export function useReplaceOnceSettled(replace: (() => void) | null) {
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(() => {
    if (!replace) return undefined;
    const timer = setTimeout(() => {
      if (navigation.getState()?.routes.some((route) => route.key === key)) replace();
    }, 0);
    return () => clearTimeout(timer);
  }, [replace, navigation, key]);
}
