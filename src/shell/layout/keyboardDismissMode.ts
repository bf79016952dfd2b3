import { Platform } from 'react-native';

/**
 * How a form's scroll view puts the keyboard away: on a phone a drag of the page does. In the browser the scroll
 * view would blur the focused field on every scroll, the one the browser makes to bring a field reached by the
 * Tab key into the window as well, so the focus fell out of the form; there the field keeps it.
 */
export const KEYBOARD_DISMISS_MODE: 'none' | 'on-drag' = Platform.OS === 'web' ? 'none' : 'on-drag';
