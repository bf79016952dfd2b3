import React, { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type ForwardedRef } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { keepFocusPastDisabled } from '../../platform/focusKeeper';
import { Button } from '../kitComponents';
import { focusEventElement as domElement } from './focusEventElement';
import { focusTakenByLayer } from './focusTakenByLayer';

export type KitButtonProps = ComponentProps<typeof Button> & {
  /** Its request runs: unavailable as when disabled, and told busy to a reader. */
  busy?: boolean;
};

/**
 * The kit's button. A browser drops the focus of a button made disabled onto nothing, so a keyboard user's next
 * Tab would start from the page's top and a reader would hear nothing. There a button made unavailable while it
 * holds the focus keeps it: told unavailable (and busy while its request runs), drawn dimmed and deaf to presses;
 * a button waiting on its request stays so till the answer, for Tab to come back to; one disabled for another
 * reason is disabled for good once the focus moves on, no Tab stop while it cannot act. A focus the browser took all
 * the same (the window left meanwhile) comes back when the button is usable again, unless the page moved it (to a
 * field to mend, a dialog). A dialog it opened, whose answer disables it meanwhile, finds it still holding its place
 * for the focus it gives back. The phones keep their reader on the dimmed button by themselves, told it busy.
 */
function KitButton({ disabled: off, busy = false, onPress, onLongPress, onFocus, onBlur, touchableRef, ...props }: KitButtonProps, ref: ForwardedRef<View>) {
  const { colors } = useAppTheme();
  const disabled = Boolean(off) || busy;
  const ownTouchable = useRef<View>(null) as React.RefObject<View>;
  const touchable = touchableRef ?? ownTouchable;
  const toldBusy = useRef(false);
  useEffect(() => {
    if (Platform.OS === 'web' || (!busy && !toldBusy.current)) return;
    // the kit writes the state of the touchable a phone's reader stops on itself, and only whether it is disabled
    toldBusy.current = busy;
    touchable.current?.setNativeProps({ accessibilityState: { disabled, busy } });
  }, [touchable, disabled, busy]);
  const [focused, setFocused] = useState(false);
  // held under the focus by its request, it stays a Tab stop till the answer, so a keyboard can come back to it
  const [waited, setWaited] = useState(false);
  const waits = busy && (waited || focused);
  if (waits !== waited) setWaited(waits);
  const element = useRef<HTMLElement | null>(null);
  const held = Platform.OS === 'web' && disabled && (focused || waits);
  const own = useRef<View | null>(null);
  const wasDisabled = useRef(disabled);
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const button = element.current;
    if (!button) return;
    if (held) button.setAttribute('aria-disabled', 'true');
    else if (!disabled) button.removeAttribute('aria-disabled');
    if (held && busy) button.setAttribute('aria-busy', 'true');
    else button.removeAttribute('aria-busy');
  }, [held, disabled, busy]);
  useEffect(() => {
    if (wasDisabled.current && !disabled && !focused) keepFocusPastDisabled(own.current, own.current);
    wasDisabled.current = disabled;
  }, [disabled, focused]);
  const dimmed = held
    ? {
        buttonColor: props.mode === 'contained' || props.mode === 'contained-tonal' || props.mode === 'elevated' ? colors.surfaceDisabled : 'transparent',
        textColor: colors.onSurfaceDisabled,
        rippleColor: 'transparent',
      }
    : null;
  return (
    <Button
      ref={setRef}
      touchableRef={touchable}
      {...props}
      {...dimmed}
      disabled={disabled && !held}
      onPress={onPress ? (event) => !disabled && onPress(event) : undefined}
      onLongPress={onLongPress ? (event) => !disabled && onLongPress(event) : undefined}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        element.current = domElement(event);
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        if (!focusTakenByLayer(domElement(event) ?? element.current, () => setFocused(false))) setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

export default forwardRef(KitButton);
