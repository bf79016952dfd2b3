import { narrowLabelSize } from './EventTabBarComponent';

const LABELS = ['Home', 'Pairings', 'Score Round', 'Leaderboard'];

describe('narrowLabelSize', () => {
  it.each([
    // a phone zoomed to twice, upright: the label under its icon takes the tab's width
    [195, 'below-icon', 7],
    // turned on its side: the label beside its icon takes what the icon leaves
    [422, 'beside-icon', 9],
    // a turned phone of ordinary size keeps the kit's own size beside the icon
    [844, 'beside-icon', 13],
  ] as const)('sizes the labels of a window %i wide %s at %i', (width, position, size) => {
    expect(narrowLabelSize(width / LABELS.length, LABELS, position)).toBe(size);
  });
});
