/*
 * Checks both ways through the merge: the same object on both sides comes back untouched, and two
 * different themes are merged deeply into a new one.
 */
import mergeTheme from './themeMerge';

const installed = { dark: false, roundness: 4, colors: { primary: '#1f4e79', surface: '#ffffff' }, fonts: { bodyLarge: { fontFamily: 'Inter', fontSize: 20 } } };

it('hands back the installed theme itself when a component hands it that theme (a card its surface)', () => {
  expect(mergeTheme(installed, installed)).toBe(installed);
});

it("merges a component's own theme over the installed one, leaving both as they were", () => {
  // The cast lets a theme with a single colour stand where the types ask for a whole one.
  const own = { colors: { primary: '#8b0000' } } as unknown as typeof installed;
  const merged = mergeTheme(installed, own);
  expect(merged).toEqual({ ...installed, colors: { primary: '#8b0000', surface: '#ffffff' } });
  // Even a branch the component's theme leaves alone is copied.
  expect(merged.fonts).not.toBe(installed.fonts);
  expect(installed.colors.primary).toBe('#1f4e79');
});
