/*
 * Checks that the phones' font table has an entry for every family the text styles and
 * `styledFontFamilies` name, and that a failed load is warned about without stopping the start.
 * The loader is mocked, so the first two tests compare names only.
 */
import * as Font from 'expo-font';

import { Styles } from '../shell/styles/Styles';
import { APP_FONTS, loadAppFonts } from './appFonts';
import { styledFontFamilies } from './testing/styledFontFamilies';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('app fonts', () => {
  it('ships every font family that a text style names', () => {
    const families = new Set(
      Object.values(Styles as Record<string, { fontFamily?: string }>)
        .map((style) => style.fontFamily)
        .filter((family): family is string => typeof family === 'string'),
    );
    // Comparing the leftovers with an empty list makes a failure print the missing families.
    expect([...families].filter((family) => !(family in APP_FONTS))).toEqual([]);
  });

  it('ships every font family that a navigator header or a single screen names as well', () => {
    expect(styledFontFamilies().filter((family) => !(family in APP_FONTS))).toEqual([]);
  });

  it('lets the app start with the system font when loading fails', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('no font'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
