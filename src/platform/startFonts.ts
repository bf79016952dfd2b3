// A phone's fonts ship inside the app: nothing to ask for at start.
export function askStartFonts(): void {}
