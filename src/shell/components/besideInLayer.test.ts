/**
 * @jest-environment jsdom
 */
import { holdFocus } from '../../platform/focusHold.web';
import { besideInLayer } from './besideInLayer';

// jsdom lays nothing out: every element counts as drawn
beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList);
});

// A page and a dismissable dialog over it, drawn as the kit draws one in its portal: a backdrop that closes it on
// a tap, beside the box of its controls.
function page() {
  document.body.innerHTML = `
    <div id="app"><button id="opener">Delete</button></div>
    <div id="portal">
      <div id="frame">
        <div id="modal">
          <div id="backdrop" role="button" tabindex="0" aria-label="Close modal"></div>
          <div id="wrapper"><div id="surface"><div id="box" role="dialog"><button id="no">NO</button><button id="yes">YES</button></div></div></div>
        </div>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('opener').focus();
  return byId;
}
const tab = (shiftKey = false) => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));

it('keeps the keyboard in the dialog box, not on the backdrop beside it, which still answers a tap', () => {
  const byId = page();
  const release = holdFocus(byId('box'), { keep: (box) => besideInLayer(box, byId('frame')) });
  expect(document.activeElement?.id).toBe('no');
  const stops: (string | undefined)[] = [];
  for (const shift of [false, false, true, true]) {
    tab(shift);
    stops.push(document.activeElement?.id);
  }
  expect(stops).toEqual(['yes', 'no', 'yes', 'no']);
  expect(byId('backdrop').closest('[inert]')).toBeNull();
  expect(byId('app').hasAttribute('inert')).toBe(true);

  release();
  expect(byId('app').hasAttribute('inert')).toBe(false);
  expect(document.activeElement?.id).toBe('opener');
});

it('names only what stands beside the box, up to the layer\'s frame', () => {
  const byId = page();
  expect(besideInLayer(byId('box'), byId('frame')).map((element) => element.id)).toEqual(['backdrop']);
});
