import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * True from the keyboard's will-show notice to its will-hide notice. Platforms that send no such
 * notices (Android, the web) leave it false.
 */
export function useKeyboardWillShow(): boolean {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return keyboardShown;
}
