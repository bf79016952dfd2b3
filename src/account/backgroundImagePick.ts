import type { ImageSourcePropType } from 'react-native';

import { Images, type BackgroundImageKey } from '../shell/styles/Images';

/** The number of background pictures that ship with the app. */
export const BACKGROUND_IMAGE_TOTAL = 12;

/**
 * One of the build's first `count` background pictures, drawn at random. A count of 0 always gives the
 * first picture; draws beyond the twelfth give no picture (the page's background colour).
 */
export function pickBackgroundImage(count: number | undefined, random: () => number = Math.random): ImageSourcePropType | undefined {
  const pick = Math.floor(random() * (count ?? 0)) + 1;
  if (!Number.isInteger(pick) || pick < 1 || pick > BACKGROUND_IMAGE_TOTAL) return undefined;
  return Images.background[`app_bg${pick}` as BackgroundImageKey];
}
