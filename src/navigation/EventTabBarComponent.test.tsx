import { narrowLabelPosition, narrowLabelSize } from './EventTabBarComponent';

const LABELS = ['Home', 'Pairings', 'Score Round', 'Leaderboard'];

describe('narrowLabelSize', () => {
  it.each([
    // a phone zoomed to twice, upright: the label under its icon takes the tab's width
    [195, 'below-icon', 7],
    // turned on its side: the label beside its icon takes what the icon leaves
    [422, 'beside-icon', 9],
    // a turned phone of ordinary size keeps the kit's own size beside the icon
    [844, 'beside-icon', 13],
    // a window 320 wide and lower, its labels set beneath their icons: the kit's own size fits there
    [320, 'below-icon', 10],
  ] as const)('sizes the labels of a window %i wide %s at %i', (width, position, size) => {
    expect(narrowLabelSize(width / LABELS.length, LABELS, position)).toBe(size);
  });
});

describe('narrowLabelPosition', () => {
  it.each([
    // a phone zoomed to twice, turned: the longest label fits beside its icon at more than the least size
    ['a zoomed phone turned', 'beside-icon', 422, true, 31, LABELS],
    // "Leaderboard" beside its icon would run past its tab even at the least size
    ['a window 320 by 290', 'below-icon', 320, true, 31, LABELS],
    // an iPhone's lower turned bar has icons narrow enough to leave it room
    ['an iPhone 320 by 290', 'beside-icon', 320, true, 23, LABELS],
    ['a window 320 by 290 of short labels', 'beside-icon', 320, true, 31, ['Home', 'Matches', 'Scores', 'Board']],
    // upright the labels stay beneath their icons however wide the tab
    ['a window 290 by 320', 'below-icon', 290, false, 31, LABELS],
  ] as const)('on %s sets the labels %s', (_window, position, width, turned, iconWidth, labels) => {
    expect(narrowLabelPosition(width / 4, [...labels], turned, iconWidth)).toBe(position);
  });
});
