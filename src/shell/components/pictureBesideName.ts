/**
 * The props of the frame around a picture that only decorates: a text beside it, or the control around it, names
 * what it shows, so a reader would meet it as one more image without a name. Kept off the drawing itself, whose
 * browser element would take the phones' props as attributes.
 */
export const PICTURE_BESIDE_NAME = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
