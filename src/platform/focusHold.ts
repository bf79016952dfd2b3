import type { FocusHoldOptions, ReleaseFocus } from './focusHold.types';

export type { FocusHoldOptions, ReleaseFocus } from './focusHold.types';

// The phones have no Tab order: a layer is kept to itself by its accessibility props (accessibilityViewIsModal,
// and the page's hidden parts hide their descendants) and closed by the back key.
export function holdFocus(_layer: unknown, _options?: FocusHoldOptions): ReleaseFocus {
  return () => {};
}
