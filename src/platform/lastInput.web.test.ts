/**
 * @jest-environment jsdom
 */
import { lastInputWasPointer, watchLastInput } from './lastInput.web';

const press = (type: 'pointerdown' | 'keydown') => document.body.dispatchEvent(new Event(type, { bubbles: true }));

// Has to run first: the watch and its flag live in the module and are not reset between cases, so
// a watch begun earlier would already have counted the first press.
it('counts no tap before the first one, nor one before the watch began', () => {
  press('pointerdown');
  expect(lastInputWasPointer()).toBe(false);
  watchLastInput();
  expect(lastInputWasPointer()).toBe(false);
});

// The watch begun above still runs here, and the tap case leaves the flag true, so the key case
// has something to clear.
it.each([
  ['a tap', ['pointerdown'], true],
  ['a key', ['keydown'], false],
  ['a key after a tap', ['pointerdown', 'keydown'], false],
  ['a tap after a key', ['keydown', 'pointerdown'], true],
] as const)('after %s', (_name, inputs, pointer) => {
  for (const input of inputs) press(input);
  expect(lastInputWasPointer()).toBe(pointer);
});
