import { fittedLabels, narrowLabelPosition, narrowLabelSize } from './EventTabBarComponent';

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
    // a phone of 360 zoomed to twice: even the least size would wrap "Score Round" below the bar, so a little less
    [180, 'below-icon', 6.74],
  ] as const)('sizes the labels of a window %i wide %s at %d', (width, position, size) => {
    expect(narrowLabelSize(width / LABELS.length, LABELS, position)).toBeCloseTo(size, 2);
  });
});

describe('fittedLabels', () => {
  it.each([
    // where the kit's own labels fit, it draws them
    ['a phone upright', 390, 844, 1, null],
    ['a phone turned', 844, 390, 1, null],
    ['the narrowest phone turned', 568, 320, 1, null],
    // the kit's labels beside their icons would end in an ellipsis on a turned window this narrow, though no side is under 320
    ['a window 430 by 400', 430, 400, 1, { position: 'beside-icon', size: 10 }],
    ['a window 340 by 320', 340, 320, 1, { position: 'below-icon', size: 10 }],
    ['a window 550 by 400', 550, 400, 1, { position: 'beside-icon', size: 13 }],
    // a phone's larger text grows the labels as far as their tabs hold them
    ['a phone upright with text at twice', 390, 844, 2, { position: 'below-icon', size: 14 }],
    ['a phone turned with text at 1.3', 844, 390, 1.3, null],
    ['a phone turned with text at twice', 844, 390, 2, { position: 'beside-icon', size: 26 }],
    ['a zoomed phone with smaller text', 195, 422, 0.85, { position: 'below-icon', size: 7 }],
    ['a window 320 by 290 with smaller text', 320, 290, 0.85, { position: 'below-icon', size: 8.5 }],
  ] as const)('on %s (%i by %i, text at %d) sets %o', (_window, width, height, fontScale, fitted) => {
    expect(fittedLabels(width, height, [...LABELS], { fontScale })).toEqual(fitted);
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
