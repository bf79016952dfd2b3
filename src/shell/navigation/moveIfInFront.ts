/** What a screen's navigation tells of its own place. */
interface FocusAware {
  isFocused(): boolean;
}

/**
 * Makes a move asked once slow work has ended (a back, a push, a reset) only while the asking screen is still the
 * one in front. The navigator applies a move to whatever screen is on top, wherever it was asked from: a screen
 * left meanwhile (closed, another opened over it, another tab) would throw the user off the one he went to. A
 * dialog over the screen is part of the screen and keeps it in front.
 */
export function moveIfInFront(navigation: FocusAware, move: () => void): boolean {
  if (!navigation.isFocused()) return false;
  move();
  return true;
}
