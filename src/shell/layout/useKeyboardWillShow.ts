import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

function useKeyboardUp(showNotice: 'keyboardWillShow' | 'keyboardDidShow', hideNotice: 'keyboardWillHide' | 'keyboardDidHide'): boolean {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener(showNotice, () => setKeyboardShown(true));
    const hide = Keyboard.addListener(hideNotice, () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [showNotice, hideNotice]);
  return keyboardShown;
}

/**
 * True from the keyboard's will-show notice to its will-hide notice. Platforms that send no such
 * notices (Android, the web) leave it false.
 */
export function useKeyboardWillShow(): boolean {
  return useKeyboardUp('keyboardWillShow', 'keyboardWillHide');
}

/** True from the keyboard's did-show notice to its did-hide notice, which every phone platform sends. */
export function useKeyboardDidShow(): boolean {
  return useKeyboardUp('keyboardDidShow', 'keyboardDidHide');
}
