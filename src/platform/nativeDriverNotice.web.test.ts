/*
 * Quiets the console over a spy put there first, so the spy's calls hold just the warnings that
 * got past the filter.
 */
import { quietNativeDriverFallbackNotice } from './nativeDriverNotice.web';

it('keeps only the native-driver fallback notice off the console', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    quietNativeDriverFallbackNotice();
    // The second call finds the filter installed and does not wrap the console again.
    quietNativeDriverFallbackNotice();
    console.warn('Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back.');
    console.warn('Animated: `useNativeDriver` was not specified.');
    console.warn('something else', 1);
    expect(warn.mock.calls).toEqual([['Animated: `useNativeDriver` was not specified.'], ['something else', 1]]);
  } finally {
    warn.mockRestore();
  }
});
