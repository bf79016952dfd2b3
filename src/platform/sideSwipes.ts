/** Android and iOS have no page history for a sideways swipe to move through. */
export function keepSideSwipesInApp(): void {}
