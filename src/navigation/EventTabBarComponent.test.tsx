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
    // turned windows 350 to 430 wide and under 320 high: beside their icons the labels took 7 to 9
    ['a window 350 by 300', 350, 300, 1, { position: 'below-icon', size: 10 }],
    ['a window 390 by 300', 390, 300, 1, { position: 'below-icon', size: 10 }],
    ['a zoomed phone turned', 422, 195, 1, { position: 'below-icon', size: 10 }],
    ['a window 430 by 310', 430, 310, 1, { position: 'beside-icon', size: 10 }],
    // text at twice there: beside, the labels would be no larger than beneath
    ['a zoomed phone turned with text at twice', 422, 195, 2, { position: 'below-icon', size: 16 }],
  ] as const)('on %s (%i by %i, text at %d) sets %o', (_window, width, height, fontScale, fitted) => {
    expect(fittedLabels(width, height, [...LABELS], { fontScale })).toEqual(fitted);
  });

  // the iPhone's lower turned bar, drawn only with the labels beside their icons, keeps them there
  it.each([
    [350, 300, 8],
    [422, 195, 11],
  ])('on an iPhone turned, %i by %i, keeps the labels beside their icons at %d', (width, height, size) => {
    expect(fittedLabels(width, height, [...LABELS], { lowerBar: true })).toEqual({ position: 'beside-icon', size });
  });
});

describe('narrowLabelPosition', () => {
  it.each([
    // a phone zoomed to twice, turned: beside its icon the longest label fits at 9, beneath it at the kit's 10, in
    // a bar as high either way
    ['a zoomed phone turned', 'below-icon', 422, true, false, LABELS],
    // an iPhone's lower turned bar is drawn only with the labels beside, whose narrower icons leave them room
    ['a zoomed iPhone turned', 'beside-icon', 422, true, true, LABELS],
    // "Leaderboard" beside its icon would run past its tab even at the least size
    ['a window 320 by 290', 'below-icon', 320, true, false, LABELS],
    ['an iPhone 320 by 290', 'beside-icon', 320, true, true, LABELS],
    // short labels beside their icons at the least size or more, but smaller than beneath them
    ['a window 320 by 290 of short labels', 'below-icon', 320, true, false, ['Home', 'Matches', 'Scores', 'Board']],
    // shorter ones fit beside their icons at the size they would take beneath them
    ['a window 320 by 290 of shorter labels', 'beside-icon', 320, true, false, ['Home', 'Pairs', 'Scores', 'Board']],
    // upright the labels stay beneath their icons however wide the tab
    ['a window 290 by 320', 'below-icon', 290, false, false, LABELS],
  ] as const)('on %s sets the labels %s', (_window, position, width, turned, lowerBar, labels) => {
    expect(narrowLabelPosition(width / 4, [...labels], turned, { lowerBar })).toBe(position);
  });
});
