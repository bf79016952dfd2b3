/** The phones draw their own focus and keep it in view themselves. */
export function setUpKeyboardFocusOnFirstUse(): void {}
