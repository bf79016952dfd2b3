/*
 * Checks both ways the hook announces a dialog: an attribute set by hand on the web, a hint on a
 * phone. No button is drawn; each test puts a fake element in the ref and renders again, since the
 * hook's effect looks at the ref after every render.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform, type View } from 'react-native';

import { useOpensDialog } from './useOpensDialog';

/** A browser element as far as the hook touches it. */
function fakeElement() {
  const attributes = new Map<string, string>();
  return {
    attributes,
    getAttribute: (name: string) => attributes.get(name) ?? null,
    setAttribute: jest.fn((name: string, value: string) => void attributes.set(name, value)),
  };
}

describe('useOpensDialog', () => {
  it('tells the browser\'s button it opens a dialog, also once the button is drawn anew', () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { result, rerender } = renderHook(() => useOpensDialog('Opens the list'));
      const first = fakeElement();
      result.current.touchableRef.current = first as unknown as View;
      rerender({});
      expect(first.attributes.get('aria-haspopup')).toBe('dialog');
      rerender({});
      // The second render finds 'dialog' already there and returns before setAttribute, so the
      // count stays at one.
      expect(first.setAttribute).toHaveBeenCalledTimes(1);

      const drawnAnew = fakeElement();
      result.current.touchableRef.current = drawnAnew as unknown as View;
      rerender({});
      expect(drawnAnew.attributes.get('aria-haspopup')).toBe('dialog');
    } finally {
      // Restored even when an expectation fails, or the phone test below would run as web.
      web.restore();
    }
  });

  it('gives a phone the hint and leaves the element alone', () => {
    const { result, rerender } = renderHook(() => useOpensDialog('Opens the list'));
    const element = fakeElement();
    result.current.touchableRef.current = element as unknown as View;
    rerender({});
    expect(result.current.accessibilityHint).toBe('Opens the list');
    expect(element.setAttribute).not.toHaveBeenCalled();
  });
});
