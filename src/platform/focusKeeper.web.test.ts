/**
 * @jest-environment jsdom
 */
import { act, createElement, Fragment, useState, type ReactNode } from 'react';

import { focusCarrier, focusOnReturn, keepFocusInSearchBar, keepFocusOnRemoval, keepFocusPastDisabled } from './focusKeeper.web';
import { lastInputWasPointer } from './lastInput.web';
import { drawnUnlessDisplayNone } from './testing/jsdomLayout';

// Jest hoists this above the imports, so the module under test gets the mock. By default the last
// input counts as the keyboard's; a test that sets another answer changes it for the tests after
// it too.
jest.mock('./lastInput.web', () => ({ lastInputWasPointer: jest.fn(() => false) }));

beforeAll(drawnUnlessDisplayNone);

/**
 * The end of each watch a test starts, kept so that no observer outlives its test.
 */
const ends: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the ends over, so a watch a test has already ended is
  // not ended twice. The ends run before the page is wiped, so the wipe reaches no observer.
  ends.splice(0).forEach((end) => end());
  document.body.innerHTML = '';
});

// A cart of three rows, each with its quantity and its delete button, and a dialog layer beside the page.
function cart() {
  document.body.innerHTML = `
    <div id="page"><div id="rows">${[1, 2, 3]
      .map((n) => `<div id="row-${n}"><button id="quantity-${n}">Quantity</button><button id="delete-${n}">Delete</button></div>`)
      .join('')}</div></div>
    <div id="layer"><button id="yes">YES</button></div>`;
  // Looked up anew on each call, so rows added later are found. The cast hides the null that comes
  // back for an id not in the page.
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // The box watched is the page around the rows, so it stays in place when the rows are all
  // replaced. The dialog layer lies outside it.
  ends.push(keepFocusOnRemoval(byId('page')));
  return byId;
}

// the watch answers once the removal's changes are all in, as a MutationObserver does
const removalsSeen = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Appends without parsing the existing rows again: the focused button stays the same connected
 * element, and only the new row shows up as a change.
 */
function addRow(byId: (id: string) => HTMLElement, n: number) {
  byId('rows').insertAdjacentHTML('beforeend', `<div id="row-${n}"><button id="quantity-${n}">Quantity</button><button id="delete-${n}">Delete</button></div>`);
}

// Each case gives a name, the id focused first, the change, and the id focused afterwards. With
// row 2 gone, the controls left are quantity-1, delete-1, quantity-3, delete-3. The first at or
// after the removed row's next sibling has index 2, so quantity-3 takes the focus. With row 3 gone
// nothing follows, the place is 4, the end, and the control before it, delete-2, takes it.
it.each<[string, string, (byId: (id: string) => HTMLElement) => void | Promise<void>, string | undefined]>([
  ["a row removed under the focus: the next row's first control", 'delete-2', (byId) => byId('row-2').remove(), 'quantity-3'],
  ['the last row removed: the row before', 'delete-3', (byId) => byId('row-3').remove(), 'delete-2'],
  ['all rows drawn anew: the first control', 'delete-2', (byId) => {
    // Replacing the content makes one record with no sibling on either side, so the place is told
    // from the record's target, the rows' container. Nothing in the page follows it, so the new
    // button counts as the control just before.
    byId('rows').innerHTML = '<div><button id="fresh">Delete</button></div>';
  }, 'fresh'],
  ['another row removed: the focus stays', 'delete-1', (byId) => byId('row-2').remove(), 'delete-1'],
  ['the row and the one after it removed at once: the row before', 'delete-2', (byId) => {
    // Both removals reach the observer in one call. The first record names row 3 as its next
    // sibling, but that is out of the page by then, so the place is told from row 1 before it.
    byId('row-2').remove();
    byId('row-3').remove();
  }, 'delete-1'],
  ['a row drawn after the focus came (the next page of a list): it takes the focus of the last row removed', 'delete-3', async (byId) => {
    addRow(byId, 4);
    // Lets the observer handle the added row on its own first. The order of the controls is read
    // only at the later removal, so row 4 is among them.
    await removalsSeen();
    byId('row-3').remove();
  }, 'quantity-4'],
])('%s', async (_case, focused, change, after) => {
  const byId = cart();
  byId(focused).focus();
  // A change may be asynchronous; awaiting one that returns nothing does no harm.
  await change(byId);
  await removalsSeen();
  expect(document.activeElement?.id || undefined).toBe(after);
});

// A list of favourites under its search field, whose clear button stays in the page, drawn clear and taking no
// taps, while the field is empty (the browser hands that down from its box); a row holds a note field before its
// button.
it.each<[string, string, string, string]>([
  ['the only row removed: not to the search field, which would open a keyboard, nor its clear button', '', 'star-1', 'BODY'],
  ["the next row's field passed for its button", '<div id="row-2"><input id="note-2"><button id="star-2">Star</button></div>', 'star-1', 'star-2'],
])('%s', async (_case, moreRows, focused, after) => {
  document.body.innerHTML = `<div id="page"><input id="search" type="search"><div><button id="clear" aria-label="clear" style="pointer-events: none">x</button></div><div id="row-1"><button id="star-1">Star</button></div>${moreRows}</div>`;
  // With no more rows, the controls left are the search field, passed over as a text entry, and
  // the clear button, passed over as taking no taps. So neither the neighbours nor the fallback to
  // the box's first control yields a place.
  ends.push(keepFocusOnRemoval(document.getElementById('page')));
  document.getElementById(focused)?.focus();
  document.getElementById('row-1')?.remove();
  await removalsSeen();
  // The body has no id, so its tag name stands for a focus that went nowhere.
  expect(document.activeElement?.id || document.activeElement?.tagName).toBe(after);
});

// The same list with its text for no rows, drawn in the rows' place once they are gone; the clear button shows
// while a search is typed.
describe('a list that shows a text once its rows are gone', () => {
  const drawList = (clearTakesTaps: boolean) => {
    document.body.innerHTML = `<div id="page"><input id="search" type="search"><div><button id="clear" aria-label="clear" style="pointer-events: ${clearTakesTaps ? 'auto' : 'none'}">x</button></div><div id="rows"><div id="row-1"><button id="star-1">Star</button></div></div></div><div id="elsewhere"><button id="menu">Menu</button></div>`;
    const rows = document.getElementById('rows') as HTMLElement;
    // The text is passed as a function because it does not exist yet when the watch starts; the
    // observer asks for it only once a removal has taken the focus.
    ends.push(keepFocusOnRemoval(document.getElementById('page'), () => document.getElementById('none')));
    return rows;
  };
  const emptied = (rows: HTMLElement) => {
    // Takes the row out and puts the text in with one change, so the text is already in the box
    // when the observer looks for it.
    rows.innerHTML = '<div id="none">You currently have no favorite clubs.</div>';
  };

  it.each<[string, boolean]>([
    ['the search empty', false],
    ['a search typed, its clear button usable: the text, which says why the row went, before the button', true],
  ])('the last row removed hands the focus to the text, which Tab then passes by: %s', async (_case, clearTakesTaps) => {
    const rows = drawList(clearTakesTaps);
    document.getElementById('star-1')?.focus();
    emptied(rows);
    await removalsSeen();
    expect(document.activeElement?.id).toBe('none');
    // A plain div cannot be focused. The watch gives it a tabindex of -1, with which focus() works
    // while Tab still skips it.
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
  });

  it('leaves the focus where the user moved it before the last row went, and an empty text drawn without a removal', async () => {
    const rows = drawList(false);
    document.getElementById('star-1')?.focus();
    // The menu is outside the box, so the focusout names a target beyond it and the watch forgets
    // the star button.
    document.getElementById('menu')?.focus();
    emptied(rows);
    await removalsSeen();
    expect(document.activeElement?.id).toBe('menu');
    // With no focus lost, the observer returns before it asks for the text, so the text is not
    // made focusable.
    expect(document.getElementById('none')?.hasAttribute('tabindex')).toBe(false);
  });

  it('takes no text of another box', async () => {
    const rows = drawList(false);
    const elsewhere = document.getElementById('elsewhere') as HTMLElement;
    // Ends the watch that drawList started, whose text would be accepted, so that only the one
    // below is at work.
    ends.splice(0).forEach((end) => end());
    ends.push(keepFocusOnRemoval(document.getElementById('page'), () => elsewhere));
    document.getElementById('star-1')?.focus();
    emptied(rows);
    await removalsSeen();
    // The text offered is outside the box and is refused. The search field and the clear button,
    // which takes no taps here, are passed over as well.
    expect(document.activeElement).toBe(document.body);
  });
});

it('waits for the rows beside, disabled while the removal was under way, to be usable again', async () => {
  const byId = cart();
  byId('delete-2').focus();
  const rest = ['quantity-1', 'delete-1', 'quantity-3', 'delete-3'].map((id) => byId(id) as HTMLButtonElement);
  // Disabled before the removal, so at the observer's first call no control in the box can take
  // the focus, and it keeps the noted order for a later try.
  rest.forEach((button) => (button.disabled = true));
  byId('row-2').remove();
  await removalsSeen();
  expect(document.activeElement).toBe(document.body);
  // A change of the disabled attribute wakes the observer again. All four buttons are usable by
  // the time it runs, so it is the order noted at the removal that picks quantity-3 and not simply
  // the first control.
  rest.forEach((button) => (button.disabled = false));
  await removalsSeen();
  expect(document.activeElement?.id).toBe('quantity-3');
});

it('reads no controls of the box while the focus only moves among them', async () => {
  const byId = cart();
  // The spy still calls through to the real method, so the removal further down works as usual.
  const reads = jest.spyOn(byId('page'), 'querySelectorAll');
  for (const id of ['quantity-1', 'delete-1', 'quantity-2', 'delete-2', 'quantity-3']) byId(id).focus();
  // This attribute is one the observer listens for, so its callback does run; it has to return
  // early because the focused control is still in the page.
  byId('delete-3').setAttribute('aria-disabled', 'true');
  await removalsSeen();
  expect(reads).not.toHaveBeenCalled();
  byId('row-3').remove();
  await removalsSeen();
  expect(document.activeElement?.id).toBe('delete-2');
});

it('leaves the focus alone when it had gone elsewhere before the row went', async () => {
  const byId = cart();
  byId('delete-2').focus();
  // Moving to the dialog layer leaves the box, which makes the watch drop its note of the delete
  // button. The removal then finds nothing to hand on.
  byId('yes').focus();
  byId('row-2').remove();
  await removalsSeen();
  expect(document.activeElement?.id).toBe('yes');
});

it('watches no more once ended', async () => {
  const byId = cart();
  // Once ended, the focus listeners are gone along with the observer, so the focus set next is not
  // even noted.
  ends.splice(0).forEach((end) => end());
  byId('delete-2').focus();
  byId('row-2').remove();
  await removalsSeen();
  expect(document.activeElement).toBe(document.body);
});

// A search bar: magnifier, field and clear button, and a list row beside it; a running search's spinner takes the
// clear button's place.
describe('a search bar', () => {
  function bar() {
    document.body.innerHTML = `<div id="page"><div id="bar"><button id="magnifier" disabled>search</button><input id="field" type="search"><div id="clear-box"><button id="clear">clear</button></div></div><button id="row">Row</button></div>`;
    // Has to come after the drawing: the field is looked up by its id at once, and its parent
    // element becomes the bar that is watched. The list row is outside that bar.
    ends.push(keepFocusInSearchBar('field'));
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    // The button goes with the box around it, so the watch must notice a control removed through
    // its parent, not only one removed by itself.
    const spin = () => byId('clear-box').replaceWith(Object.assign(document.createElement('div'), { id: 'spinner', role: 'progressbar' }));
    return { byId, spin };
  }

  it.each<[string, string, boolean, (byId: (id: string) => HTMLElement) => void, string]>([
    ['the clear button gives way under the keyboard: the field', 'clear', false, () => {}, 'field'],
    ['under a tap: left as the platform has it (a phone would open its keyboard)', 'clear', true, () => {}, 'BODY'],
    ['the focus had gone on to the list: it stays there', 'clear', false, (byId) => byId('row').focus(), 'row'],
    ['the focus was in the field: it stays there', 'field', false, () => {}, 'field'],
  ])('%s', async (_case, focused, pointer, before, after) => {
    // The answer is asked for when the observer runs, not when the watch starts, so it must still
    // hold after the spinner is drawn.
    jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
    const { byId, spin } = bar();
    byId(focused).focus();
    before(byId);
    spin();
    await removalsSeen();
    expect(document.activeElement?.id || document.activeElement?.tagName).toBe(after);
  });

  it('watches no more once ended, and a bar not drawn is no watch', async () => {
    jest.mocked(lastInputWasPointer).mockReturnValue(false);
    // With no such field the caller still gets a function, so it can end the watch without
    // checking.
    expect(keepFocusInSearchBar('none')).toEqual(expect.any(Function));
    const { byId, spin } = bar();
    ends.splice(0).forEach((end) => end());
    byId('clear').focus();
    spin();
    await removalsSeen();
    expect(document.activeElement).toBe(document.body);
  });
});

// A pager whose last page was just reached by the focused button, which is now disabled.
describe('a control disabled by its own press', () => {
  const pager = () => {
    document.body.innerHTML =
      '<div><div id="previous-box"><button id="previous">Previous</button></div><div id="last-box"><button id="last">Last</button></div></div><button id="menu">Menu</button>';
    return (id: string) => document.getElementById(id) as HTMLButtonElement;
  };

  // The first two cases differ in how the loss is recognised: a focus still inside the box is seen
  // directly, while one dropped to the body is traced through the element that last received a
  // focusin.
  it.each<[string, (byId: (id: string) => HTMLButtonElement) => void, string]>([
    ['still holding the focus, disabled: to the control beside it', () => undefined, 'previous'],
    ['its focus taken away by the browser: to the control beside it', (byId) => byId('last').blur(), 'previous'],
    ['the user has moved on: the focus stays where it went', (byId) => byId('menu').focus(), 'menu'],
    ['the control beside it disabled as well: left as it is', (byId) => {
      // With no usable control in the target box the function returns before it touches the focus.
      byId('previous').disabled = true;
    }, 'last'],
  ])('%s', (_case, meanwhile, after) => {
    const byId = pager();
    byId('last').focus();
    byId('last').disabled = true;
    meanwhile(byId);
    // Acts at once, without an observer, so nothing is awaited before the check.
    keepFocusPastDisabled(byId('last-box'), byId('previous-box'));
    expect(document.activeElement?.id).toBe(after);
  });

  // the control pressed scrolled out of the window while its request ran
  it.each([
    ['a click, the page since scrolled by the wheel: focused where it is, the page left as scrolled', true, 0],
    ['a key: focused and brought into view', false, 1],
  ])('pressed by %s', (_case, pointer, scrolls) => {
    const byId = pager();
    byId('last').focus();
    byId('last').disabled = true;
    // Drops the focus to the body, while the module still remembers this button as the last one
    // focused. That memory is what lets the call below give the focus back.
    byId('last').blur();
    byId('last').disabled = false;
    // jsdom does no layout, so a place above the window's top edge has to be made up for the
    // button.
    jest.spyOn(byId('last'), 'getBoundingClientRect').mockReturnValue({ top: -200, bottom: -160 } as DOMRect);
    const scroll = (byId('last').scrollIntoView = jest.fn());
    jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
    keepFocusPastDisabled(byId('last'), byId('last'));
    // Put back before the checks, so a failing one does not leave later tests with a pointer.
    jest.mocked(lastInputWasPointer).mockReturnValue(false);
    expect(document.activeElement?.id).toBe('last');
    expect(scroll).toHaveBeenCalledTimes(scrolls);
  });

  it('takes no focus for a control that never had it (a tap that does not focus)', () => {
    const byId = pager();
    // Makes the menu the last element focused. The remembered element is shared by the whole
    // module and would otherwise be whatever an earlier test left.
    byId('menu').focus();
    byId('menu').blur();
    byId('last').disabled = true;
    keepFocusPastDisabled(byId('last'), byId('previous'));
    expect(document.activeElement).toBe(document.body);
  });
});

// A list's page under a search page that is closing: the list stays inert until the search page has gone.
describe('a page coming back from under a closed search', () => {
  // Long enough for several animation frames, as the return is tried again once per frame until
  // the field has the focus.
  const frames = () => new Promise((resolve) => setTimeout(resolve, 50));
  const pages = () => {
    document.body.innerHTML =
      '<div id="list" inert><input id="field" type="search"><button id="other">Other</button></div><div id="search"><button id="back">Back</button></div>';
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    // Focused before focusOnReturn starts to listen; a focusin on anything but the field after
    // that would count as the user moving on.
    byId('back').focus();
    return byId;
  };

  it('by the keyboard: the field takes the focus once its page is usable, also from the closing page\'s control', async () => {
    const byId = pages();
    focusOnReturn(byId('field'));
    // The first try runs synchronously and fails, because a field inside an inert page cannot take
    // the focus.
    expect(document.activeElement?.id).toBe('back');
    byId('list').removeAttribute('inert');
    byId('search').remove();
    await frames();
    expect(document.activeElement?.id).toBe('field');
  });

  it.each<[string, (byId: (id: string) => HTMLElement) => void, string]>([
    ['by a pointer: nothing moves (the field would open its search again)', () => {
      (lastInputWasPointer as jest.Mock).mockReturnValue(true);
    }, 'back'],
    ['the user moved the focus while the page was not usable yet: it stays there', (byId) => byId('header').focus(), 'header'],
  ])('%s', async (_case, meanwhile, after) => {
    const byId = pages();
    byId('list').insertAdjacentHTML('beforebegin', '<button id="header">Home</button>');
    // The two cases need different moments: the kind of input is checked on entry, so it is set
    // before the call, while a move of the focus is noticed only once the call has begun to
    // listen.
    if (after === 'back') meanwhile(byId);
    focusOnReturn(byId('field'));
    if (after === 'header') meanwhile(byId);
    byId('list').removeAttribute('inert');
    await frames();
    expect(document.activeElement?.id).toBe(after);
    (lastInputWasPointer as jest.Mock).mockReturnValue(false);
  });
});

// A page whose search field and button stand over its list in a tall window and scroll at the list's head in a low
// one, drawn by React as the app draws them: each change of the window draws them anew in the other place.
describe('a control drawn anew in another place as the window changes', () => {
  const { createRoot } = jest.requireActual<{
    createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
  }>('react-dom/client');
  // React's act warns that the environment is not set up for it unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let host: HTMLElement;
  let root: ReturnType<typeof createRoot>;
  // The setters are handed out of the component on each render, so that a test can change its
  // state from outside.
  let setLow: (low: boolean) => void = () => undefined;
  let setCarried: (carried: boolean) => void = () => undefined;
  let setShown: (shown: boolean) => void = () => undefined;

  function Page() {
    const [low, setLowState] = useState(false);
    const [carried, setCarriedState] = useState(true);
    const [shown, setShownState] = useState(true);
    setLow = setLowState;
    setCarried = setCarriedState;
    setShown = setShownState;
    // useState calls focusCarrier once and keeps the ref function it returns. A new function on
    // each render would make React detach and attach the ref every time and lose what the carrier
    // remembers. Each control needs its own carrier, as one holds a single drawing.
    const [searchRef] = useState(focusCarrier);
    const [buttonRef] = useState(focusCarrier);
    const bar = createElement(
      Fragment,
      null,
      createElement('input', { id: 'search', type: 'search', defaultValue: 'closed round', ref: carried ? searchRef : undefined }),
      createElement(
        'div',
        { ref: carried ? buttonRef : undefined },
        createElement('button', { id: 'attest' }, 'Touch to Attest'),
        createElement('button', { id: 'clear' }, 'Clear'),
      ),
    );
    // The bar sits under a different parent when low, so React cannot move its elements: it
    // removes the old ones and creates new ones, which is the case the carrier is for.
    return createElement(
      'div',
      null,
      createElement('button', { id: 'back' }, 'Back'),
      low || !shown ? null : bar,
      createElement('div', { id: 'list' }, low && shown ? bar : null, createElement('p', null, 'Closed Event Round 1')),
    );
  }

  beforeEach(() => {
    host = document.createElement('div');
    // The host must be in the document, as a detached element cannot take the focus.
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root.render(createElement(Page)));
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  const byId = (id: string) => document.getElementById(id) as HTMLInputElement;

  it.each([
    ['lower', [true]],
    ['lower and back', [true, false]],
  ])('a field typed in keeps the focus and its caret as the window grows %s', (_case, lows) => {
    byId('search').focus();
    byId('search').setSelectionRange(3, 6);
    for (const low of lows) {
      // act finishes the whole commit before it returns: the old drawing's ref is given null, then
      // the new one its element, with no microtask in between to clear what is carried.
      act(() => setLow(low));
      // The id is looked up again after the change, so this compares with the newly created field,
      // not the one focused at first.
      expect(document.activeElement).toBe(byId('search'));
      expect([byId('search').selectionStart, byId('search').selectionEnd]).toEqual([3, 6]);
    }
  });

  it('a button keeps the focus held inside the box the ref is given', () => {
    byId('attest').focus();
    act(() => setLow(true));
    expect(document.activeElement).toBe(byId('attest'));
    expect(byId('list').contains(byId('attest'))).toBe(true);
  });

  it('hands the focus to the same control of the box, not its first', () => {
    // The box's controls are attest at 0 and clear at 1, so the carrier notes 1 and picks the
    // control at 1 in the new box.
    byId('clear').focus();
    act(() => setLow(true));
    expect(document.activeElement?.id).toBe('clear');
    expect(byId('list').contains(byId('clear'))).toBe(true);
  });

  it('takes nothing where the focus was elsewhere, and gives up a focus it did not hold', () => {
    byId('back').focus();
    act(() => setLow(true));
    expect(document.activeElement?.id).toBe('back');
    // the ref taken away while the field held the focus: nothing is carried to its next drawing
    byId('search').focus();
    // Taking the ref away calls the carrier with null while the field still has the focus, so a
    // place is noted although no new drawing follows in that commit.
    act(() => setCarried(false));
    // Nothing is awaited in this test, so the microtask that forgets the noted place has not run
    // yet. It is the focus on the back button that keeps the next drawing from taking it.
    byId('back').focus();
    act(() => {
      setCarried(true);
      setLow(false);
    });
    expect(document.activeElement?.id).toBe('back');
  });

  // a control taken away with the focus and drawn again in a later render is not one drawing handed to the next:
  // the focus fallen to the page's start is the page's to hand over, not pulled back to it whenever it returns
  it.each([
    ['in its place', false],
    ['in the other place', true],
  ])('a later drawing %s takes no focus its earlier one held', async (_case, low) => {
    byId('attest').focus();
    // The awaited act lets microtasks run, so the carrier forgets the noted place before the
    // control is drawn again. The focus is on the body by then, so nothing else would hold the
    // later drawing back.
    await act(async () => setShown(false));
    expect(document.activeElement).toBe(document.body);
    await act(async () => {
      setLow(low);
      setShown(true);
    });
    expect(document.activeElement).toBe(document.body);
  });
});
