import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { windowShortSide } from './moderateScale';

// the sheets kept: those of the last few sides made, the present one's among them
const KEPT_SHEETS = 4;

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
      // a browser window dragged wider passes through hundreds of sides: only the latest few are worth keeping
      if (sheets.size > KEPT_SHEETS) sheets.delete(sheets.keys().next().value as number);
    }
    return sheet;
  };
}

/**
 * The window's shorter side, for a part drawn with a `windowSheet`'s styles: it draws again when that side changes,
 * not at every other change of the window (a turn, a wider window of the same height).
 */
export function useWindowShortSide(): number {
  const [shortSide, setShortSide] = useState(windowShortSide);
  useEffect(() => {
    const follow = () => setShortSide(windowShortSide());
    const subscription = Dimensions.addEventListener('change', follow);
    // a change between the first draw and this subscription
    follow();
    return () => subscription.remove();
  }, []);
  return shortSide;
}
