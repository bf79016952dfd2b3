import { Dimensions } from 'react-native';

/** Width of the screen on which sizes are used as written. */
export const REFERENCE_SCREEN_WIDTH = 350;
export const DEFAULT_SCALE_FACTOR = 0.5;

/** The shorter side of the window now shown, which the scaled sizes follow: a phone turned keeps them. */
export function windowShortSide(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}

/** `moderateScale` on a window whose shorter side is `shortSide`. */
export function moderateScaleOn(shortSide: number, size: number, factor: number = DEFAULT_SCALE_FACTOR): number {
  const scaled = (shortSide / REFERENCE_SCREEN_WIDTH) * size;
  return size + (scaled - size) * factor;
}

/**
 * Scales a size with the screen's shorter side, but only partly: factor 0 keeps the size,
 * factor 1 scales it fully.
 */
export function moderateScale(size: number, factor: number = DEFAULT_SCALE_FACTOR): number {
  return moderateScaleOn(windowShortSide(), size, factor);
}
