/**
 * What a choice row tells a reader: it is one radio, named by its choice, and says whether it is chosen (the
 * checked state both ways, as the web reads only the attribute).
 */
export const choiceRadio = (label: string, checked: boolean) =>
  ({ accessibilityRole: 'radio', accessibilityState: { checked }, 'aria-checked': checked, accessibilityLabel: label }) as const;
