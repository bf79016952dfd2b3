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
 * The kit's own margin above and below a dialog: on Android it keeps room for the dialog's shadow, and it is part
 * of the box the kit centres.
 */
const KIT_DIALOG_MARGIN = Platform.OS === 'android' ? 44 : 0;

/** The part of a dialog's style that keeps it in its room. */
export interface DialogRoomStyle {
  maxHeight: number;
  /** Only while the keyboard needs more than the kit's own bottom margin, so the dialog looks as the kit draws it otherwise. */
  marginBottom?: number;
}

/**
 * The room a centred dialog has: the window's height inside its safe area (the kit centres a dialog between
 * the status bar and the home indicator) above the on-screen keyboard, less the kit's margins and a margin
 * above and below. While the keyboard is up, the bottom margin lifts the dialog so that it is centred in that
 * room instead of behind the keyboard. The browser sends no keyboard notices: there the room is the window's.
 */
export function useDialogRoom(): DialogRoomStyle {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // the kit already keeps the bottom inset free
  const lift = Math.max(0, keyboardHeight - (KEYBOARD_HOLDS_BOTTOM_INSET ? bottom : 0));
  const below = Math.max(lift, KIT_DIALOG_MARGIN);
  const maxHeight = Math.max(0, height - top - bottom - KIT_DIALOG_MARGIN - below - 2 * DIALOG_WINDOW_MARGIN);
  return lift > KIT_DIALOG_MARGIN ? { maxHeight, marginBottom: lift } : { maxHeight };
}
