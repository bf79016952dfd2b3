import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/** TalkBack ignores a focus event sent in the same commit that mounts its view: Android's is sent this much later. */
export const ANDROID_READER_FOCUS_DELAY_MS = 100;

// the place asked for last on Android, not yet sent: a later one takes its turn
let waiting: ReturnType<typeof setTimeout> | undefined;

// a view of the new architecture says whether it is still mounted; an older one cannot be asked
const stillMounted = (target: unknown) => (target as { isConnected?: unknown }).isConnected !== false;

/**
 * Puts the reader's focus on an element that was just drawn. The phones have no keyboard focus to lose: only a
 * running reader moves, and a user without one sees nothing change. The element must be one the reader stops on
 * (a text, a control, a progress bar), not a box around them.
 */
export function moveFocusTo(target: unknown): void {
  if (!target) return;
  const send = () => {
    if (stillMounted(target)) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  };
  if (Platform.OS !== 'android') {
    send();
    return;
  }
  clearTimeout(waiting);
  waiting = setTimeout(() => {
    waiting = undefined;
    send();
  }, ANDROID_READER_FOCUS_DELAY_MS);
}

/** The title of the page a view is drawn on: the phones' header title is the navigator's, out of the app's reach. */
export function pageTitleOf(_target: unknown): unknown {
  return null;
}
