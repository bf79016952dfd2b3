// The phones have no keyboard focus to lose with a removed box: a reader moves on by itself.
export function handFocusOnLeaving(_box: unknown): void {}
