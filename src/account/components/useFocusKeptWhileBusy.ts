import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { focusEventElement as domElement } from '../../shell/components/focusEventElement';

export interface FocusKeptWhileBusy {
  /** The control's own disabled state. */
  disabled: boolean;
  onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur: () => void;
}

/**
 * A control that is unavailable while its work runs, as the save bar's buttons are. The browser takes the focus
 * off a control made disabled and drops it at the page's start, so the one the user has just pressed keeps it
 * there: told unavailable by hand (react-native-web would disable it), its presses left to its owner to refuse.
 * Once the focus moves on it is disabled until the work ends. The phones keep the focus on a disabled control.
 */
export function useFocusKeptWhileBusy(busy: boolean): FocusKeptWhileBusy {
  const [focused, setFocused] = useState(false);
  const element = useRef<HTMLElement | null>(null);
  const held = Platform.OS === 'web' && busy && focused;
  useLayoutEffect(() => {
    if (held) element.current?.setAttribute('aria-disabled', 'true');
    else if (!busy) element.current?.removeAttribute('aria-disabled');
  }, [held, busy]);
  return {
    disabled: busy && !held,
    onFocus: (event) => {
      element.current = domElement(event);
      setFocused(true);
    },
    onBlur: () => setFocused(false),
  };
}
