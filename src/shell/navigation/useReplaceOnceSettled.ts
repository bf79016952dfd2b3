import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RetryFocus } from '../components/useRetryFocus';
import type { ArrivalFocusParams } from './arrivalFocus';

/** The round picker a round page hands over to, and where its pick leads. */
export interface RoundPickerTarget {
  picker: string;
  eventId: number;
  redirectTo?: number;
}

/**
 * Swaps this screen for the event's round picker while `target` is given (a round page that must first ask for a
 * round). The swap waits until the commit that mounted the screen is over: a navigator mounted around it later
 * than its container (its script arrived a frame late) commits its first state after the screen's own effects and
 * would quietly undo a swap made in them, leaving the screen waiting for ever. A screen that has already left its
 * navigator is not swapped. After a Try Again of the page (`focus`), whose focus leaves with it, the picker is asked
 * to take the focus on its heading.
 */
export function useReplaceOnceSettled(target: RoundPickerTarget | null, focus?: Pick<RetryFocus, 'wasRetried'>) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const picker = target?.picker;
  const eventId = target?.eventId;
  const redirectTo = target?.redirectTo;
  useEffect(() => {
    if (!picker || !eventId) return undefined;
    const timer = setTimeout(() => {
      if (!navigation.getState()?.routes.some((route) => route.key === key)) return;
      const arrival: ArrivalFocusParams = focus?.wasRetried() ? { focusOnArrival: true } : {};
      navigation.dispatch(StackActions.replace(picker, { eventId, ...(redirectTo === undefined ? {} : { redirectTo }), ...arrival }));
    }, 0);
    return () => clearTimeout(timer);
  }, [picker, eventId, redirectTo, navigation, key, focus]);
}
