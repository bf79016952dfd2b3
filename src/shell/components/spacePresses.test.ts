import { Platform } from 'react-native';

import { spacePresses, type WebKey } from './spacePresses';

const control = { name: 'option row' };
const fieldInside = { name: 'text field inside the row' };

// the window hears every key that comes up, here or elsewhere in the page
const windowKeyUps: ((event: { key: string }) => void)[] = [];
Object.assign(window, { addEventListener: (type: string, listener: (event: { key: string }) => void) => type === 'keyup' && windowKeyUps.push(listener) });

type Key = Partial<WebKey> & { type: 'down' | 'up' | 'up elsewhere' };
const down = (fields: Partial<WebKey> = {}): Key => ({ type: 'down', key: ' ', ...fields });
const up = (fields: Partial<WebKey> = {}): Key => ({ type: 'up', key: ' ', ...fields });

// The keys as the browser hands them to the control: what was pressed, and which keys it kept from the browser.
function keys(sequence: readonly Key[], disabled = false) {
  const onPress = jest.fn();
  const handlers = spacePresses(onPress, disabled) as { onKeyDown: (e: WebKey) => void; onKeyUp: (e: WebKey) => void };
  const kept: string[] = [];
  const pressedAt: number[] = [];
  sequence.forEach(({ type, ...fields }, at) => {
    const event: WebKey = { key: ' ', target: control, currentTarget: control, preventDefault: () => kept.push(`${type} ${at}`), ...fields };
    if (type === 'down') handlers.onKeyDown(event);
    else if (type === 'up') handlers.onKeyUp(event);
    windowKeyUps.forEach((heard) => type !== 'down' && heard(event));
    if (onPress.mock.calls.length > pressedAt.length) pressedAt.push(at);
  });
  return { pressedAt, kept };
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

describe('Space on a check box or radio button in the browser', () => {
  it.each<[string, Key[], number[], string[]]>([
    ['a press presses as the key comes up, the page not scrolled', [down(), up()], [1], ['down 0']],
    ['a held Space presses once, as it comes up', [down(), down({ repeat: true }), down({ repeat: true }), up()], [3], ['down 0', 'down 1', 'down 2']],
    // the press before moved the focus here (a sheet closed onto its picker) while the key was still down
    ['a Space that went down on another control does not press this one', [up()], [], []],
    ['Shift+Space presses as Space does', [down({ shiftKey: true } as Partial<WebKey>), up()], [1], ['down 0']],
    ['Control+Space is left to the browser', [down({ ctrlKey: true }), up({ ctrlKey: true })], [], []],
    ['Alt+Space is left to the system', [down({ altKey: true }), up({ altKey: true })], [], []],
    ['Command+Space is left to the system', [down({ metaKey: true }), up({ metaKey: true })], [], []],
    ['a space typed in a text field inside the control is the field’s', [down({ target: fieldInside }), up({ target: fieldInside })], [], []],
    ['Enter is left to the control’s own press', [down({ key: 'Enter' }), up({ key: 'Enter' })], [], []],
    // held while the focus moved on, it came up on another control
    ['a Space gone down here and come up elsewhere presses nothing when a later one comes up here', [down(), { type: 'up elsewhere', key: ' ' }, up()], [], ['down 0']],
    ['a Space gone down here, then Control+Space, presses nothing when Control is let go first', [down(), down({ ctrlKey: true }), up()], [], ['down 0']],
  ])('%s', (_case, sequence, pressedAt, kept) => {
    expect(keys(sequence)).toEqual({ pressedAt, kept });
  });

  it('a disabled control keeps Space from scrolling its list and presses nothing', () => {
    expect(keys([down(), up()], true)).toEqual({ pressedAt: [], kept: ['down 0'] });
  });

  it('gives a phone no key handlers', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(spacePresses(jest.fn())).toEqual({});
  });
});
