import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * The props that tell a reader a kit button opens a dialog, its name unchanged: on a phone a hint, in the browser
 * the button's pop-up state, set on its element by hand since the kit's button hands no such prop to it.
 */
export function useOpensDialog(hint: string) {
  // the kit types the ref as always set; it is set once the button is drawn
  const touchableRef = useRef<View>(null) as React.RefObject<View>;
  // every drawing: the button may be drawn anew under the same screen
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = touchableRef.current as unknown as Partial<HTMLElement> | null;
    // only an element of the page takes attributes (a renderer that merely says it draws for the web holds none)
    if (typeof element?.setAttribute !== 'function' || element.getAttribute?.('aria-haspopup') === 'dialog') return;
    element.setAttribute('aria-haspopup', 'dialog');
  });
  return { touchableRef, accessibilityHint: hint };
}
