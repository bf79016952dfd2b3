/*
 * Checks the picture pick with fixed draws in place of chance, at both ends of the range and past
 * the last picture.
 */
import { Images } from '../shell/styles/Images';
import { pickBackgroundImage } from './backgroundImagePick';

describe('background picture of the start and log-in pages', () => {
  it.each([
    ['count 0 always gives the first picture', 0, 0.99, Images.background.app_bg1],
    ['count 12, lowest draw', 12, 0, Images.background.app_bg1],
    ['count 12, highest draw', 12, 0.999, Images.background.app_bg12],
    ['count 20, a draw within the twelve', 20, 0.55, Images.background.app_bg12],
    ['count 20, a draw beyond the twelve', 20, 0.6, undefined],
    ['no count in the settings', undefined, 0.5, Images.background.app_bg1],
  ])('%s', (_case, count, draw, expected) => {
    // For count 20, draw 0.55 gives floor(11) + 1 = 12, the last picture, and 0.6 gives 13, hence
    // undefined.
    expect(pickBackgroundImage(count, () => draw)).toBe(expected);
  });
});
