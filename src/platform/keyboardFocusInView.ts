/** The phones bring a control a keyboard or a reader moves to into view themselves. */
export function keepKeyboardFocusInView(): void {}
