import { AccessibilityInfo } from 'react-native';

/** Tells the phone's screen reader a text that appeared away from the user's focus; it reads no alert by itself. */
export function tellReader(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
