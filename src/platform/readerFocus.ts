import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Puts the reader's focus on an element that was just drawn. The phones have no keyboard focus to lose: only a
 * running reader moves, and a user without one sees nothing change. The element must be one the reader stops on
 * (a text, a control, a progress bar), not a box around them.
 */
export function moveFocusTo(target: unknown): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}
