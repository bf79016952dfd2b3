/**
 * Brings an element that just appeared wholly into the window, scrolling no more than that. The phones' readers
 * move to what they are told and their forms scroll by the finger: nothing to do there.
 */
export function bringIntoView(_target: unknown): void {}
