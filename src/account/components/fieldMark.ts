// A glyph beside a field that only tells how its entry stands: a picture named by that, no control to press or Tab
// to (the kit draws every field icon as a button).
export const fieldMark = (name: string) =>
  ({ accessibilityRole: 'image', accessibilityLabel: name, accessibilityState: undefined, focusable: false, tabIndex: -1, forceTextInputFocus: false, pointerEvents: 'none' }) as const;
