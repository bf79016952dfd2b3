/**
 * The name and checked state of a check box, switch or radio button, for both readers: the phone's reads the
 * state, the browser's only the attribute (and the kit's own controls give it neither). `label` is the words
 * beside the control.
 */
export function namedToggle(label: string, checked: boolean) {
  return { accessibilityLabel: label, 'aria-label': label, accessibilityState: { checked }, 'aria-checked': checked } as const;
}

/**
 * The state of a control that shows or hides a part in place, for both readers as above; nothing for a control
 * that opens nothing in place (`expanded` undefined).
 */
export function expandedState(expanded: boolean | undefined) {
  return expanded === undefined ? {} : ({ accessibilityState: { expanded }, 'aria-expanded': expanded } as const);
}
