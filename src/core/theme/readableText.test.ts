/*
 * Checks that text on a configured colour comes out black or white with a contrast of at least
 * 4.5, and that a colour the parser rejects yields the caller's fallback unchanged.
 */
import { contrastRatio, readableTextOn } from './readableText';

describe('text on a configured colour', () => {
  it.each([
    ['#F9A825', '#000000'],
    ['#1B5E20', '#ffffff'],
    ['#fff', '#000000'],
    ['#14284e', '#ffffff'],
  ])('on %s is %s', (background, text) => {
    expect(readableTextOn(background, 'fallback')).toBe(text);
    expect(contrastRatio(background, text)).toBeGreaterThanOrEqual(4.5);
  });

  // '#12345' fails on its length: only three or six hex digits are read.
  it.each(['rgba(0,0,0,0.4)', 'green', '', '#12345'])('keeps the fallback for a colour it cannot read (%p)', (background) => {
    expect(readableTextOn(background, 'fallback')).toBe('fallback');
  });

  it('measures white on the amber as too faint and black on it as plenty', () => {
    expect(contrastRatio('#ffffff', '#f9a825')).toBeCloseTo(1.97, 1);
    expect(contrastRatio('#000000', '#f9a825')).toBeGreaterThan(10);
  });
});
