import { Platform } from 'react-native';

interface WebKey {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * The props that make Space press a check box or a radio button in the browser, as it does the platform's own:
 * the UI kit's pressables answer Space only on a button, and elsewhere the key scrolls the list around the control.
 * A held Space presses once; a disabled control keeps the key to itself as well, so its list stays put.
 */
export function spacePresses(onPress: () => void, disabled?: boolean) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: WebKey) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!disabled && !event.repeat) onPress();
    },
  };
}
