/** The phones draw no focus ring of their own. */
export function drawFocusRingsInside(): void {}
