import { AccessibilityInfo } from 'react-native';

/**
 * Tells the phone's screen reader a text that appeared away from the user's focus; it reads no alert by itself.
 * A `polite` text waits for what the reader is saying and does not cut it off (iOS; Android's reader has no such
 * choice and says it as it says any other).
 */
export function tellReader(text: string, { polite = false }: { polite?: boolean } = {}): void {
  if (polite) AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true, priority: 'low' });
  else AccessibilityInfo.announceForAccessibility(text);
}
