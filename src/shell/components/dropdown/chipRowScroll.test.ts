/*
 * Checks the scroll target for chips at various places in a row against one fixed window; null
 * means the row stays.
 */
import { scrollToShow } from './chipRowScroll';

/**
 * The window covers 100 to 490, so a chip ending at exactly 490 still fits.
 */
const VIEW = { start: 100, length: 390 };

describe('scrolling a chip row to the chip that takes the focus', () => {
  it.each([
    ['a chip inside the window', { start: 150, length: 100 }, null],
    ['a chip that ends at the window edge', { start: 390, length: 100 }, null],
    ['a chip cut by the right edge', { start: 450, length: 100 }, 550 + 24 - 390],
    ['a chip wholly past the right edge', { start: 900, length: 120 }, 1020 + 24 - 390],
    ['a chip cut by the left edge', { start: 60, length: 100 }, 36],
    ['the first chip, near the row start', { start: 10, length: 100 }, 0],
    ['a chip wider than the window', { start: 600, length: 500 }, 576],
  ])('%s', (_name, chip, to) => {
    expect(scrollToShow(chip, VIEW)).toBe(to);
  });
});
