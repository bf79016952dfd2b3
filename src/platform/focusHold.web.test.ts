/**
 * @jest-environment jsdom
 */
import { holdFocus as holdFocusOf } from './focusHold.web';
import { lastInputWasPointer } from './lastInput.web';
import { NOTICE_REGION_IDS } from './noticeRegionIds';
import { drawnUnlessDisplayNone } from './testing/jsdomLayout';

jest.mock('./lastInput.web', () => ({ lastInputWasPointer: jest.fn(() => false) }));

// every hold a test leaves open is ended after it, as the layer's unmount would
const releases: (() => void)[] = [];
const holdFocus = (...args: Parameters<typeof holdFocusOf>) => {
  const release = holdFocusOf(...args);
  releases.push(release);
  return release;
};

beforeAll(drawnUnlessDisplayNone);

afterEach(() => {
  releases.splice(0).reverse().forEach((release) => release());
  document.body.innerHTML = '';
  jest.mocked(lastInputWasPointer).mockReturnValue(false);
});

// A page with a menu button that opens a layer beside the page, as a portal draws it.
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="header"><button id="menu">Menu</button></div>
      <div id="content"><button id="behind">Behind</button><div id="tab" inert><button>Other tab</button></div></div>
    </div>
    <div id="portal">
      <div id="layer">
        <button id="first">NO</button>
        <button id="off" disabled>Off</button>
        <div id="gone" style="display: none"><button>Gone</button></div>
        <div id="row" tabindex="0">Row</div>
        <button id="last">YES</button>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('menu').focus();
  return byId;
}

const press = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

const focusedId = () => document.activeElement?.id;
const inert = (id: string) => document.getElementById(id)?.hasAttribute('inert');

it('makes the page beside the layer inert, moves the focus in and gives both back when it closes', () => {
  const byId = page();
  const release = holdFocus(byId('layer'));
  expect(inert('app')).toBe(true);
  expect(inert('layer')).toBe(false);
  expect(inert('portal')).toBe(false);
  expect(focusedId()).toBe('first');

  release();
  expect(inert('app')).toBe(false);
  // what the page made inert itself stays so
  expect(inert('tab')).toBe(true);
  expect(focusedId()).toBe('menu');
});

it.each([
  ['Tab from the last control wraps to the first', 'last', false, 'first'],
  ['Shift+Tab from the first wraps to the last', 'first', true, 'last'],
  ['Tab skips a disabled and an undrawn control', 'first', false, 'row'],
  ['Shift+Tab walks back', 'row', true, 'first'],
])('%s', (_, from, shift, to) => {
  const byId = page();
  holdFocus(byId('layer'));
  byId(from).focus();
  expect(press('Tab', shift).defaultPrevented).toBe(true);
  expect(focusedId()).toBe(to);
});

// The browser rings a focus the page moves as it rang the one before: after a tap on a control still ringed from a
// key, the layer's first control and the opener given back would show a ring no tap asked for.
it.each([
  ['a key', false, undefined],
  ['a tap', true, false],
])('after %s, moves the focus in and back with no ring but what that input would draw', (_case, pointer, focusVisible) => {
  const byId = page();
  jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
  const focus = jest.spyOn(HTMLElement.prototype, 'focus');
  try {
    const release = holdFocus(byId('layer'));
    release();
    const moves = focus.mock.contexts.map((element, at) => [(element as HTMLElement).id, (focus.mock.calls[at][0] as { focusVisible?: boolean } | undefined)?.focusVisible]);
    expect(moves).toEqual([
      ['first', focusVisible],
      ['menu', focusVisible],
    ]);
    expect(focusedId()).toBe('menu');
  } finally {
    focus.mockRestore();
  }
});

describe('a layer that holds no control as it opens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // a progress over the page has no button; a sheet's list may draw its first row a moment after it opens
  function emptyLayer() {
    const byId = page();
    byId('layer').innerHTML = '<div id="words">Updating Score</div>';
    return byId;
  }

  it('takes the focus itself at once, and keeps it there on Tab', () => {
    const byId = emptyLayer();
    holdFocus(byId('layer'));
    expect(focusedId()).toBe('layer');
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focusedId()).toBe('layer');
  });

  // a write's progress opening and closing quickly under a user typing in a field
  it('gives the focus back to the field it opened over, with the caret where the typing left it', () => {
    const byId = emptyLayer();
    byId('content').insertAdjacentHTML('afterbegin', '<input id="field" value="Riverside">');
    const field = byId('field') as HTMLInputElement;
    field.focus();
    field.setSelectionRange(5, 5);
    const release = holdFocus(byId('layer'));
    expect(focusedId()).toBe('layer');
    jest.advanceTimersByTime(100);
    release();
    expect(focusedId()).toBe('field');
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 5]);
    // nothing the layer waited for takes the focus later
    jest.advanceTimersByTime(2000);
    expect(focusedId()).toBe('field');
  });

  it('hands the focus on to its first control once that is drawn, and to the opener as it closes', () => {
    const byId = emptyLayer();
    const release = holdFocus(byId('layer'));
    const late = document.createElement('button');
    late.id = 'late';
    byId('layer').append(late);
    jest.advanceTimersByTime(100);
    expect(focusedId()).toBe('late');
    release();
    expect(focusedId()).toBe('menu');
  });
});

it('calls its cancel on Escape, and only the top layer of two answers', () => {
  const byId = page();
  const under = jest.fn();
  const over = jest.fn();
  holdFocus(byId('layer'), { onEscape: under });
  const inner = document.createElement('div');
  inner.innerHTML = '<button id="inner">Ok</button>';
  document.body.appendChild(inner);
  const releaseOver = holdFocus(inner, { onEscape: over });
  expect(inert('portal')).toBe(true);
  expect(focusedId()).toBe('inner');

  press('Escape');
  expect(over).toHaveBeenCalledTimes(1);
  expect(under).not.toHaveBeenCalled();

  // the upper layer closes: the lower one is usable again and has its control back, the page stays inert
  byId('first').focus();
  byId('last').focus();
  inner.remove();
  releaseOver();
  expect(inert('portal')).toBe(false);
  expect(inert('app')).toBe(true);
  expect(focusedId()).toBe('last');
  press('Escape');
  expect(under).toHaveBeenCalledTimes(1);
});

it.each([
  ['the lower one first, as a page draws both away at once', ['under', 'over']],
  ['the upper one first', ['over', 'under']],
])('closing two layers, the upper opened from the lower, %s, gives the focus back to the opener of the lower', (_, order) => {
  const byId = page();
  const releaseUnder = holdFocus(byId('layer'));
  // the lower layer's YES opens the upper one
  byId('last').focus();
  const upper = document.createElement('div');
  upper.innerHTML = '<button id="inner">OK</button>';
  document.body.appendChild(upper);
  const releaseOver = holdFocus(upper);
  expect(focusedId()).toBe('inner');
  // the upper layer's OK ends both
  byId('portal').remove();
  upper.remove();
  for (const which of order) (which === 'under' ? releaseUnder : releaseOver)();
  expect(focusedId()).toBe('menu');
});

it('closing the upper layer alone whose opener in the lower one is gone, keeps the focus in the lower one', () => {
  const byId = page();
  holdFocus(byId('layer'));
  byId('last').focus();
  const upper = document.createElement('div');
  upper.innerHTML = '<button id="inner">OK</button>';
  document.body.appendChild(upper);
  const releaseOver = holdFocus(upper);
  byId('last').remove();
  upper.remove();
  releaseOver();
  expect(byId('layer').contains(document.activeElement)).toBe(true);
});

it.each([
  ['a tap on what it keeps beside it (a backdrop)', 'behind', 'menu'],
  ['a field of the next page that focused itself', 'header-field', 'header-field'],
])('closed after %s, the focus goes where it belongs', (_, focusedAtClose, after) => {
  const byId = page();
  byId('header').insertAdjacentHTML('beforeend', '<input id="header-field">');
  const release = holdFocus(byId('layer'), { keep: () => [byId('behind')] });
  if (focusedAtClose === 'header-field') byId('header').removeAttribute('inert');
  byId(focusedAtClose).focus();
  release();
  expect(focusedId()).toBe(after);
});

it.each([
  ['the field whose leaving opened it', ['field'], 'field'],
  ['the control that had the focus last, not one left before it', ['field', 'menu'], 'menu'],
])('opened while nothing has the focus, it gives the focus back to %s', (_, focusedInTurn, opener) => {
  const byId = page();
  byId('content').insertAdjacentHTML('afterbegin', '<input id="field">');
  for (const id of focusedInTurn) byId(id).focus();
  // the field is left, and the layer opens before the browser gives the focus to anything else
  (document.activeElement as HTMLElement).blur();
  expect(document.activeElement).toBe(document.body);
  const release = holdFocus(byId('layer'));
  expect(focusedId()).toBe('first');
  release();
  expect(focusedId()).toBe(opener);
});

it('keeps usable what it is told to keep beside the layer', () => {
  const byId = page();
  holdFocus(byId('layer'), { keep: () => [byId('behind')] });
  expect(inert('behind')).toBe(false);
  expect(inert('header')).toBe(true);
});

it("leaves the page's notice regions out of what it makes inert, however deep in the page they sit", () => {
  const byId = page();
  byId('content').insertAdjacentHTML('beforeend', `<div id="frame"><div id="${NOTICE_REGION_IDS.status}" role="status"></div><button id="beside">Beside</button></div>`);
  const release = holdFocus(byId('layer'));
  expect(byId(NOTICE_REGION_IDS.status).closest('[inert]')).toBeNull();
  // the boxes on its way stay awake, what stands beside them does not
  expect(inert('beside')).toBe(true);
  expect(inert('behind')).toBe(true);
  expect(inert('header')).toBe(true);
  release();
  expect(document.querySelector('[inert]')).toBe(byId('tab'));
});

it.each<[string, string, (byId: (id: string) => HTMLElement) => void, string | undefined]>([
  ['its row deleted: the next row\'s control, not the top of the list', 'delete-2', (byId) => byId('row-2').remove(), 'edit-3'],
  ['the last row deleted: the row before it', 'delete-3', (byId) => byId('row-3').remove(), 'delete-2'],
  ['its row deleted, the next one disabled meanwhile: the one after that', 'delete-1', (byId) => {
    byId('row-1').remove();
    (byId('edit-3') as HTMLButtonElement).disabled = true;
    byId('row-2').setAttribute('style', 'display: none');
  }, 'delete-3'],
  ['the list read again, all its rows new: the list\'s first control', 'delete-2', (byId) => {
    byId('list').innerHTML = '<div><button id="new-1">Delete</button></div>';
  }, 'new-1'],
  ['gone: the control after it in the nearest box still drawn', 'menu', (byId) => byId('menu').remove(), 'behind'],
  ['no longer drawn: the same', 'menu', (byId) => byId('menu').setAttribute('style', 'display: none'), 'behind'],
  ['gone with the whole page: nothing', 'menu', (byId) => byId('app').remove(), undefined],
  // the layer's action went on to another page in the stack's box, whose button bears the test id the kit gives
  // every such button
  ['gone with its page for another: the heading of the page shown, not its namesake by test id', 'menu', (byId) => {
    byId('menu').setAttribute('data-testid', 'fab');
    byId('app').innerHTML = '<h1 id="next-title">Edit Details</h1><button id="next-back">Back</button><button id="next-fab" data-testid="fab">Update Order</button>';
  }, 'next-title'],
  // a chip that the turned phone's header draws anew in its own place, after the page's other controls
  ['drawn anew in another place: the control of its name there', 'menu', (byId) => {
    byId('menu').remove();
    byId('content').insertAdjacentHTML('beforeend', '<div><button id="menu-anew">Menu</button></div>');
  }, 'menu-anew'],
  ['drawn anew in another place under a new name: the control of its test id there', 'menu', (byId) => {
    byId('menu').setAttribute('data-testid', 'menu-picker');
    byId('menu').remove();
    byId('content').insertAdjacentHTML('beforeend', '<div><button id="menu-anew" data-testid="menu-picker">Menu: Scores</button></div>');
  }, 'menu-anew'],
  ['disabled while its action runs, drawn as a control that Tab passes: itself', 'clear', (byId) => {
    byId('clear').removeAttribute('tabindex');
    byId('clear').setAttribute('aria-disabled', 'true');
  }, 'clear'],
  ['a disabled button, which takes no focus: the control beside it in its row', 'delete-2', (byId) => {
    (byId('delete-2') as HTMLButtonElement).disabled = true;
  }, 'edit-2'],
])('closed with its opener %s', (_, opener, change, after) => {
  const byId = page();
  byId('content').insertAdjacentHTML(
    'beforeend',
    '<div id="tools"><div id="clear" role="button" tabindex="0">Clear</div></div><div id="list">' +
      [1, 2, 3].map((n) => `<div id="row-${n}"><button id="edit-${n}">Edit</button><button id="delete-${n}">Delete</button></div>`).join('') +

      '</div>',
  );
  byId(opener).focus();
  const release = holdFocus(byId('layer'));
  change(byId);
  byId('layer').remove();
  release();
  expect(document.activeElement?.id || undefined).toBe(after);
});

// A stack of two pages, each with its title, the lower one hidden as a stack hides it, and the tab bar after it; a
// layer opened over the top page.
function stack() {
  document.body.innerHTML = `
    <div id="app">
      <div id="stack">
        <div id="below" aria-hidden="true" style="display: none"><div role="heading" aria-level="1">Select Golfer</div><button>Morgan Diaz</button></div>
        <div id="top">
          <div role="heading" aria-level="1" id="top-title">Score</div>
          <div id="entry"><div id="card-list" tabindex="0" style="overflow-y: auto">Jordan Avery 81</div><div id="attest-box"><button id="attest">Touch to Attest</button></div><button id="hole">Hole 5</button></div>
        </div>
      </div>
      <div id="tabs"><button id="leaderboard">Leaderboard</button></div>
    </div>
    <div id="layer"><button id="ok">OK</button></div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

it.each<[string, (byId: (id: string) => HTMLElement) => void, string]>([
  ['still standing: itself', () => undefined, 'attest'],
  ['removed by the layer\'s action: the control beside it on its page', (byId) => byId('attest-box').remove(), 'hole'],
  ['removed with every other control of its page: the page\'s title, not the tab bar past the stack', (byId) => byId('entry').remove(), 'top-title'],
  // the card's list, which the keyboard stops on only to scroll it, is no control a reader names
  ['removed, the page left with the list it floated over: the page\'s title, not the list', (byId) => {
    byId('attest-box').remove();
    byId('hole').remove();
  }, 'top-title'],
  // the browser's renderer draws a pressable without a role of its own: still a control, which scrolls nothing
  ['removed, beside an option drawn without a role: the option, not the title', (byId) => {
    byId('attest-box').remove();
    byId('hole').insertAdjacentHTML('afterend', '<div id="year-2029" tabindex="0">2029</div>');
    byId('hole').remove();
  }, 'year-2029'],
  // a table of rows without controls, the keyboard's stop to scroll it, says its name and kind
  ['removed, the page left with a table the keyboard scrolls: the table, which a reader names', (byId) => {
    byId('card-list').remove();
    byId('attest-box').insertAdjacentHTML('afterend', '<div id="bracket" role="table" aria-label="Bracket 1" tabindex="0" style="overflow-y: auto">Lakeside 2</div>');
    byId('attest-box').remove();
    byId('hole').remove();
  }, 'bracket'],
  // a page pushed over it meanwhile (the layer's opener is stale where the layer opened by itself)
  ['on a page the stack has covered since: the title of the page shown, not the tab bar', (byId) => {
    byId('top').setAttribute('aria-hidden', 'true');
    byId('top').setAttribute('style', 'display: none');
    byId('stack').insertAdjacentHTML('beforeend', '<div><div role="heading" aria-level="1" id="next-title">Scorecard</div><p>Signed</p></div>');
  }, 'next-title'],
])('closed over a stack with its opener %s', (_, change, after) => {
  const byId = stack();
  byId('attest').focus();
  const release = holdFocus(byId('layer'));
  change(byId);
  byId('layer').remove();
  release();
  expect(focusedId()).toBe(after);
});

// a sheet let go as it starts to slide away, while its pick draws the page anew under it
const flushObservers = () => new Promise((resolve) => setTimeout(resolve, 0));
const drawMenuAnew = (byId: (id: string) => HTMLElement) => {
  byId('menu').remove();
  byId('content').insertAdjacentHTML('beforeend', '<div><button id="menu-anew" data-testid="menu-picker">Menu: Scores</button></div>');
};
it.each<[string, boolean, (byId: (id: string) => HTMLElement) => Promise<void>, string | undefined]>([
  ['drawn anew before the layer is gone: the opener drawn anew', true, async (byId) => drawMenuAnew(byId), 'menu-anew'],
  ['drawn anew, for a layer that leaves as it is let go: nothing, as ever', false, async (byId) => drawMenuAnew(byId), undefined],
  ['drawn anew after the user moved the focus on: where the user put it', true, async (byId) => {
    byId('behind').focus();
    await flushObservers();
    drawMenuAnew(byId);
  }, 'behind'],
  ['drawn anew once the layer is gone: nothing more is done', true, async (byId) => {
    byId('portal').remove();
    await flushObservers();
    drawMenuAnew(byId);
  }, undefined],
])('let go while still drawn, its opener %s', async (_, leavesDrawn, change, after) => {
  const byId = page();
  byId('menu').setAttribute('data-testid', 'menu-picker');
  const release = holdFocus(byId('layer'), { leavesDrawn });
  release();
  expect(focusedId()).toBe('menu');
  await change(byId);
  await flushObservers();
  expect(document.activeElement?.id || undefined).toBe(after);
});

it('holds nothing while Tab and Escape belong to the page again', () => {
  const byId = page();
  holdFocus(byId('layer'))();
  byId('behind').focus();
  expect(press('Tab').defaultPrevented).toBe(false);
  expect(press('Escape').defaultPrevented).toBe(false);
});
