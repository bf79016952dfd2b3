import { useEffect, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Kept clear above and below a dialog; its content scrolls instead. */
export const DIALOG_WINDOW_MARGIN = 12;

// iOS tells of the keyboard before it moves, so the dialog moves with it; Android tells once it is up.
const SHOW_NOTICE = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_NOTICE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
// iOS counts the home indicator's strip in the keyboard's height; Android leaves the navigation bar out of it
const KEYBOARD_HOLDS_BOTTOM_INSET = Platform.OS === 'ios';

function useKeyboardHeight(): number {
  // a dialog opened over a field being typed in meets the keyboard already up (the browser knows of none)
  const [keyboardHeight, setKeyboardHeight] = useState(() => (typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0));
  useEffect(() => {
    const show = Keyboard.addListener(SHOW_NOTICE, (event) => setKeyboardHeight(event?.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener(HIDE_NOTICE, () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return keyboardHeight;
}

/**
 * The room a centred dialog has: the window's height inside its safe area (the kit centres a dialog between
 * the status bar and the home indicator) above the on-screen keyboard, less a margin above and below. `lift`
 * is the bottom margin that centres the dialog in that room instead of behind the keyboard. The browser
 * sends no keyboard notices: there the room is the window's.
 */
export function useDialogRoom(): { height: number; lift: number } {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // the kit already keeps the bottom inset free
  const lift = Math.max(0, keyboardHeight - (KEYBOARD_HOLDS_BOTTOM_INSET ? bottom : 0));
  return { height: Math.max(0, height - top - bottom - lift - 2 * DIALOG_WINDOW_MARGIN), lift };
}
