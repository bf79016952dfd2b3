/**
 * @jest-environment jsdom
 */
import { handWheelOff, WHEEL_LINE_PX } from './wheelHandOff.web';

/**
 * Answers whether the handler took the turn from the browser. The event has to be cancelable, as
 * preventDefault does nothing to one that is not, and it has to bubble, as the tests turn the
 * wheel over a child of the node.
 */
const turn = (node: HTMLElement, init: WheelEventInit) => {
  const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
  node.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('handWheelOff', () => {
  it.each([
    ['down, in pixels', { deltaY: 40 }, [40], true],
    ['up, in lines', { deltaY: -2, deltaMode: WheelEvent.DOM_DELTA_LINE }, [-2 * WHEEL_LINE_PX], true],
    ['mostly sideways, to a row of chips', { deltaX: 30, deltaY: 4 }, [], false],
    ['sideways only', { deltaX: 30 }, [], false],
    // the browser's zoom (a pinch on a trackpad comes as one), and its other keyed turns, stay the browser's
    ['with Ctrl held, to zoom', { deltaY: 40, ctrlKey: true }, [], false],
    ['with Cmd held', { deltaY: 40, metaKey: true }, [], false],
    ['with Shift held, sideways in a browser', { deltaY: 40, shiftKey: true }, [], false],
  ])('takes a turn %s (%p) from the node and hands it on, or lets it go on as ever', (_turn, init, handed, kept) => {
    const node = document.createElement('div');
    const inner = node.appendChild(document.createElement('div'));
    const onTurn = jest.fn();
    const undo = handWheelOff(node, onTurn);
    // A turn in lines is handed on in pixels: -2 lines come to -2 * 16 = -32.
    expect(turn(inner, init)).toBe(kept);
    expect(onTurn.mock.calls.map(([by]) => by)).toEqual(handed);
    undo();
    // A plain downward turn would be taken if the listener were still there, so false here shows
    // that the undoing removed it.
    expect(turn(inner, { deltaY: 40 })).toBe(false);
    expect(onTurn).toHaveBeenCalledTimes(handed.length);
  });
});
