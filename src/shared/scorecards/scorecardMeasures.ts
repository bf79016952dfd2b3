// The sizes a scorecard grid is laid out with.

import { useWindowDimensions } from 'react-native';

import { FINGER_TARGET_SIDE } from '../../shell/styles/fingerTarget';
import { moderateScale } from '../../shell/styles/moderateScale';

export const SCORECARD_SCALE_FACTOR = 0.2;
const ROW = 40;

/**
 * The height of a grid row, worked out with the window as it is now, as the grid's height is: a row height fixed
 * as the app started outgrew a box worked out for a window resized since (a phone turned from a narrower one)
 * and cut the last row.
 */
export const scorecardRowHeight = () => moderateScale(ROW, SCORECARD_SCALE_FACTOR);

/** How much the phone's text size grows the grid's rows: a larger one grows them with it, a smaller one keeps them. */
export const scorecardTextGrowth = (fontScale: number) => Math.max(1, fontScale);

/**
 * The row height at the phone's text size as it is now: the turned labels are as long as the row is high, so a
 * row of the standard height cut "FWY" at twice the text size; every row and cell takes this one height, which
 * keeps the label column and the hole columns level.
 */
export function useScorecardRowHeight(): number {
  return scorecardRowHeight() * scorecardTextGrowth(useWindowDimensions().fontScale);
}

/** Column widths in percent of the grid's width: label, one hole, one total. */
export const SCORECARD_COLUMNS = {
  portrait: { TeeRowLabel: 10, TeeValueLabel: 8.8, TeeTotalValueLabel: 10 },
  landscape: { TeeRowLabel: 6, TeeValueLabel: 4.2, TeeTotalValueLabel: 6 },
} as const;

/**
 * The least width of the label column in landscape, in points: room for its longest label ("YARDS", "GROSS")
 * beside its bar, which the column's share no longer gives on a narrow phone turned; the other columns give way.
 */
export const SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH = 48;
// the most of a turned table's width the label column grows to at a large text size: the holes keep the rest
const LANDSCAPE_LABEL_MOST_SHARE = 0.12;

/**
 * The least width of the label column in landscape at the phone's text size: grown with the text, so that "YARDS" and
 * "GROSS" keep their size where the table has room, at most its share of the window; never under the standard one.
 */
export function scorecardLandscapeLabelMinWidth(windowWidth: number, fontScale: number): number {
  const grown = SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH * scorecardTextGrowth(fontScale);
  return Math.max(SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH, Math.min(grown, windowWidth * LANDSCAPE_LABEL_MOST_SHARE));
}

/** The grid box a scorecard screen gives each card until its grid reports a height. */
export const SCORECARD_DEFAULT_BOX_HEIGHT = 450;

/**
 * The height of the nines' tab bar above an upright grid: a row's, but never under a finger's target, as a row
 * of a phone 390 points wide or less (about 40) is tapped beside on the course.
 */
export function scorecardTabBarHeight(fontScale = 1): number {
  return Math.max(FINGER_TARGET_SIDE, scorecardRowHeight() * scorecardTextGrowth(fontScale));
}

/** The height a grid needs: its rows, grown with the phone's text size as they are, and upright the nines' tab bar. */
export function scorecardGridHeight(rowCount: number, landscape: boolean, fontScale = 1): number {
  const rows = moderateScale(ROW * rowCount, SCORECARD_SCALE_FACTOR) * scorecardTextGrowth(fontScale);
  return landscape ? rows : rows + scorecardTabBarHeight(fontScale);
}
