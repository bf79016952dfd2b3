import { Platform } from 'react-native';

export interface WebKey {
  key: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

/**
 * Space as a control's own key: with Control, Alt or Command it is a shortcut of the browser's or the system's
 * (a window menu, a change of input language), which the page leaves to them. Shift+Space presses as Space does.
 */
export const isControlSpace = (event: WebKey) => event.key === ' ' && !event.ctrlKey && !event.altKey && !event.metaKey;

// The control Space went down on, pressed when the key comes up on it again.
let spaceDownOn: unknown = null;

// A Space that comes up anywhere ends what it began: one that went down here and came up elsewhere (the focus moved
// on while it was held) must not press this control when some later Space comes up on it. The window hears the key
// after the page's own handlers.
let forgetsAtAnySpaceUp = false;
function forgetAtAnySpaceUp() {
  if (forgetsAtAnySpaceUp || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  forgetsAtAnySpaceUp = true;
  window.addEventListener('keyup', (event) => {
    if (event.key === ' ') spaceDownOn = null;
  });
}

/**
 * The props that make Space press a check box or a radio button in the browser, as it does the platform's own:
 * the UI kit's pressables answer Space only on a button, and elsewhere the key scrolls the list around the control.
 * It presses as the key comes up, as Enter and the browser's own controls do: pressed as it went down, a held
 * Space went on into the control the press gave the focus to (an option sheet's picker, which it opened again).
 * A held Space presses once; a disabled control keeps the key to itself as well, so its list stays put. Space in a
 * text field inside the control is the field's.
 */
export function spacePresses(onPress: () => void, disabled?: boolean) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: WebKey) => {
      if (!isControlSpace(event) || event.target !== event.currentTarget) {
        // another key, or Space with a shortcut's key, begins no press of Space's
        if (!event.repeat) spaceDownOn = null;
        return;
      }
      event.preventDefault();
      forgetAtAnySpaceUp();
      if (!event.repeat) spaceDownOn = event.currentTarget;
    },
    onKeyUp: (event: WebKey) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      const pressed = spaceDownOn === event.currentTarget;
      spaceDownOn = null;
      if (pressed && !disabled) onPress();
    },
  };
}
