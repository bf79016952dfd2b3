import { act } from '@testing-library/react-native';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';

/**
 * For a describe block of a dialog in the room the window leaves: catches what listens for the keyboard, so that a
 * test can raise and lower it, and sets the window back to its standard size after each test.
 */
export function catchKeyboardNotices() {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  let keyboardNotices: Record<string, ((event: KeyboardEvent) => void)[]>;
  beforeEach(() => {
    keyboardNotices = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((notice, listener) => {
      (keyboardNotices[notice] ??= []).push(listener);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => {
    act(() => Dimensions.set(standard));
    jest.restoreAllMocks();
  });
  return {
    keyboardUp: (height: number) =>
      act(() => keyboardNotices.keyboardWillShow?.forEach((listener) => listener({ endCoordinates: { height } } as KeyboardEvent))),
    keyboardDown: () => act(() => keyboardNotices.keyboardWillHide?.forEach((listener) => listener({} as KeyboardEvent))),
  };
}
