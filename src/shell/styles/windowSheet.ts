import { windowShortSide } from './moderateScale';

/**
 * Styles scaled to the window now shown, made by `make` for a window's shorter side: once for each, so a window
 * seen again gives the same objects. Read it as a screen draws, where the screen draws again as that side changes.
 */
export function windowSheet<T>(make: (shortSide: number) => T): () => T {
  const sheets = new Map<number, T>();
  return () => {
    const shortSide = windowShortSide();
    let sheet = sheets.get(shortSide);
    if (sheet === undefined) {
      sheet = make(shortSide);
      sheets.set(shortSide, sheet);
    }
    return sheet;
  };
}
