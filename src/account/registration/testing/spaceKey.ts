import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Space pressed on `control` as a browser hands it over: down (and, while held, down again with `repeat`), then
 * up. Returns whether the page's scrolling was kept from it.
 */
export function pressSpace(control: ReactTestInstance, { heldFor = 0 } = {}): boolean {
  const target = {};
  let kept = false;
  const event = (repeat: boolean) => ({ key: ' ', repeat, target, currentTarget: target, preventDefault: () => (kept = true) });
  fireEvent(control, 'keyDown', event(false));
  for (let repeat = 0; repeat < heldFor; repeat += 1) fireEvent(control, 'keyDown', event(true));
  fireEvent(control, 'keyUp', event(false));
  return kept;
}
