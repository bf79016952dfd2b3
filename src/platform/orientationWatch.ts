/*
 * Passes the screen's orientation to a callback from two sources, one first reading and a change
 * listener, both reduced to three kinds.
 */
import { addOrientationChangeListener, getOrientationAsync, Orientation } from 'expo-screen-orientation';

export type OrientationType = 'portrait' | 'landscapeLeft' | 'landscapeRight';

const kindOf = (orientation: Orientation): OrientationType =>
  orientation === Orientation.LANDSCAPE_LEFT ? 'landscapeLeft' : orientation === Orientation.LANDSCAPE_RIGHT ? 'landscapeRight' : 'portrait';

/** Reports the current orientation once and then every turn of the device; the result stops the reports. */
export function watchOrientation(report: (orientation: OrientationType) => void): () => void {
  let live = true;
  // Starting from a resolved promise sends even a synchronous throw of the reading to the catch,
  // so the listener below is still added.
  void Promise.resolve()
    .then(getOrientationAsync)
    .then((orientation) => live && report(kindOf(orientation)))
    .catch(() => undefined);
  const subscription = addOrientationChangeListener((change) => report(kindOf(change.orientationInfo.orientation)));
  return () => {
    // Removing the listener does not cancel a first reading still pending; this flag keeps that
    // one from being reported.
    live = false;
    subscription.remove();
  };
}
