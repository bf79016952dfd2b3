/*
 * Checks which sheets windowSheet reuses and which it makes again, by faking the window and
 * counting the calls of make. The sheet function reads the window when called, so each showWindow
 * must come before the read it is meant for.
 */
import { Dimensions } from 'react-native';

import { windowSheet } from './windowSheet';

const showWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

describe('styles made for the window shown', () => {
  it('gives the same sheet for a window of the same shorter side, turned or widened', () => {
    // Returns a new object on each call, so toBe below holds only for a kept sheet.
    const make = jest.fn((side: number) => ({ side }));
    const sheet = windowSheet(make);
    showWindow(390, 844);
    const upright = sheet();
    showWindow(844, 390);
    expect(sheet()).toBe(upright);
    showWindow(1024, 390);
    expect(sheet()).toBe(upright);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps no sheet for every side a dragged window passed through, and still draws each side right', () => {
    const make = jest.fn((side: number) => ({ side }));
    const sheet = windowSheet(make);
    // 500 sides, 300 to 799, each below the height 900; the four kept at the end are 796 to 799.
    for (let side = 300; side < 800; side += 1) {
      showWindow(side, 900);
      expect(sheet().side).toBe(side);
    }
    // the sides seen last are still kept: back to one of them makes nothing new
    showWindow(799, 900);
    sheet();
    expect(make).toHaveBeenCalledTimes(500);
    // one long forgotten is made again
    showWindow(300, 900);
    expect(sheet().side).toBe(300);
    expect(make).toHaveBeenCalledTimes(501);
  });
});
