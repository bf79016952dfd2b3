/*
 * Checks the partial scaling of sizes against windows faked through Dimensions.get, which
 * moderateScale reads anew on each call. A test therefore sets a window before it scales, and can
 * set a second one to compare the two.
 */
import { Dimensions } from 'react-native';

import { moderateScale, REFERENCE_SCREEN_WIDTH } from './moderateScale';

function withWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('moderateScale', () => {
  it('leaves every size unchanged on the reference screen', () => {
    withWindow(REFERENCE_SCREEN_WIDTH, 800);
    expect(moderateScale(14, 0.25)).toBe(14);
    expect(moderateScale(30)).toBe(30);
  });

  it.each([
    [0.2, 0.25],
    [0.25, 0.3],
    [0.3, 0.4],
  ])('follows a wider screen less with factor %p than with %p', (smaller, larger) => {
    // How much size 20 grows from the reference width 350 to 525: full scaling would give 30, so
    // factor 0.2 adds 2 and factor 0.25 adds 2.5.
    const change = (factor: number) => {
      withWindow(REFERENCE_SCREEN_WIDTH, 800);
      const onReference = moderateScale(20, factor);
      withWindow(REFERENCE_SCREEN_WIDTH * 1.5, 1200);
      return moderateScale(20, factor) - onReference;
    };
    expect(change(larger)).toBeGreaterThan(change(smaller));
    expect(change(smaller)).toBeGreaterThan(0);
  });

  it('scales by the shorter side, so a phone turned to landscape keeps its sizes', () => {
    withWindow(400, 800);
    const portrait = moderateScale(20, 0.4);
    withWindow(800, 400);
    expect(moderateScale(20, 0.4)).toBe(portrait);
  });

  it('uses half scaling by default and none with factor 0', () => {
    // Full scaling would double 10 to 20; the default 0.5 takes half that growth.
    withWindow(REFERENCE_SCREEN_WIDTH * 2, 1400);
    expect(moderateScale(10)).toBe(15);
    expect(moderateScale(10, 0)).toBe(10);
  });
});
