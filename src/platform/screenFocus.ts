// The phones have no keyboard focus to lose with a screen that is left: a reader moves on by itself.
export function watchScreenChanges(): void {}
