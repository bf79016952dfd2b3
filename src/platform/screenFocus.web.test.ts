/**
 * @jest-environment jsdom
 */
import { lastInputWasPointer } from './lastInput.web';
import { watchScreenChanges } from './screenFocus.web';
import { drawnUnlessDisplayNone } from './testing/jsdomLayout';

// Jest lifts this call above the imports, so the watcher and the tests hold the same jest.fn.
// False stands for the keyboard as the default; a test that needs a tap turns it to true, and the
// watcher reads the new answer at its next call.
jest.mock('./lastInput.web', () => ({ lastInputWasPointer: jest.fn(() => false) }));

// Once for the whole run: the watcher registers its listeners on the document and its observer on
// the body and has no way to take them off. Its lists of openers and of recent focus therefore
// carry over from test to test, and tests may replace what is in the body but not the body itself.
beforeAll(() => {
  drawnUnlessDisplayNone();
  watchScreenChanges();
});

afterEach(() => {
  jest.mocked(lastInputWasPointer).mockReturnValue(false);
  // Emptying the body also ends waits still running from the test before: their screen is no
  // longer connected, so the next attempt stops. Openers whose control and screen are both gone
  // are filtered out at the next search for a place.
  document.body.innerHTML = '';
});

// A stack as the browser draws it: its screens side by side, each in a box of its own, all but the top one
// hidden and out of sight.
function stack() {
  // The depth of the boxes matters. From the hub, the first box up holds nothing but the hub; the
  // second, the stack, holds the pushed screen's box beside it. That is the two steps
  // SCREEN_BOX_DEPTH allows, so one more wrapper would put the pushed screen out of reach.
  document.body.innerHTML = `
    <div id="stack">
      <div><div id="hub"><div role="heading" id="hub-title">Overrides</div><button id="back-hub">Back</button>
        <button id="seeds">Seeds</button><button id="status">Round Status</button></div></div>
    </div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

// hides the screen as the stack does, the browser dropping the focus of what went out of sight
function hide(screen: HTMLElement) {
  screen.setAttribute('aria-hidden', 'true');
  screen.setAttribute('style', 'display: none');
  // jsdom does no layout, so the blur is done by hand. It runs before the observer's callback,
  // which is a microtask: by then the focus is on the body, and the watcher must fall back on the
  // control it remembers as last focused.
  if (screen.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
}
function show(screen: HTMLElement) {
  screen.removeAttribute('aria-hidden');
  screen.removeAttribute('style');
}

function push(byId: (id: string) => HTMLElement, html: string) {
  // Inserted beside the hub rather than by rewriting the stack's markup, so that the hub's
  // elements stay the same objects and an opener remembered among them is still connected on the
  // way back.
  byId('stack').insertAdjacentHTML('beforeend', `<div><div id="pushed">${html}</div></div>`);
  hide(byId('hub'));
}
function goBack(byId: (id: string) => HTMLElement) {
  // All three steps run before the observer is told of any. When it is, the hub counts as shown
  // again, while the pushed screen is already off the page and its hiding is passed over.
  show(byId('hub'));
  hide(byId('pushed'));
  byId('pushed').parentElement?.remove();
}

// the move waits a frame for the page's own effects, and a screen drawn late is waited for
const settled = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms + 50));
/**
 * An element without an id reads as 'body' too, so whatever a test expects to find focused needs
 * an id.
 */
const focusedId = () => document.activeElement?.id || 'body';
/**
 * Looks again about every 50 ms and stops as soon as the focus has come, so the limit costs time
 * only on failure; the closing expect then reports where the focus was instead.
 */
const focusComesTo = async (id: string, withinMs: number) => {
  const until = Date.now() + withinMs;
  while (focusedId() !== id && Date.now() < until) await settled();
  expect(focusedId()).toBe(id);
};

const SEEDS = '<div role="heading" id="seeds-title">Seeds</div><button id="back">Back</button><button id="team">Team</button>';

it('gives a pushed screen\'s heading the focus, and its opener again on the way back', async () => {
  const byId = stack();
  byId('seeds').focus();
  push(byId, SEEDS);
  await settled();
  expect(focusedId()).toBe('seeds-title');
  // the heading is no stop of Tab
  expect(byId('seeds-title').tabIndex).toBe(-1);

  // The focus has to be inside the pushed screen here: going back hides that screen, the focus
  // falls to the body, and only a lost focus is given back to the opener.
  byId('back').focus();
  goBack(byId);
  await settled();
  expect(focusedId()).toBe('seeds');
});

it('gives the opener back when the stack shows the screen\'s header before the rest of it', async () => {
  const byId = stack();
  byId('hub').insertAdjacentHTML('afterbegin', '<div id="hub-header"><div role="heading">Overrides</div></div>');
  byId('seeds').focus();
  byId('hub-header').setAttribute('aria-hidden', 'true');
  push(byId, SEEDS);
  await settled();
  byId('back').focus();
  byId('hub-header').removeAttribute('aria-hidden');
  // Lets the observer hear of the header alone, while the focus is still on the pushed screen's
  // back button. The header is then shown with the focus not lost, which drops the openers
  // belonging to it; the Seeds button belongs to the hub, so it must survive that.
  await Promise.resolve();
  goBack(byId);
  await settled();
  expect(focusedId()).toBe('seeds');
});

// Both rows put the wrong candidate first in document order: the field before the button, the
// hidden heading before the visible one. Taking simply the first match would fail them.
it.each<[string, string, string]>([
  ['a screen without a heading: its first control, not a field', '<input id="search"><button id="first">First</button>', 'first'],
  ['a screen whose heading sits in a hidden part: its own', '<div aria-hidden="true"><div role="heading" id="under">Under</div></div><div role="heading" id="own">Own</div>', 'own'],
])('on %s', async (_, html, expected) => {
  const byId = stack();
  byId('seeds').focus();
  push(byId, html);
  await settled();
  expect(focusedId()).toBe(expected);
});

it('waits for a screen that draws its heading late', async () => {
  const byId = stack();
  byId('seeds').focus();
  // An empty screen offers no place, so the watcher keeps polling every 50 ms, for up to 3000 ms,
  // until the heading below is drawn.
  push(byId, '');
  await settled();
  byId('pushed').innerHTML = SEEDS;
  await settled(100);
  expect(focusedId()).toBe('seeds-title');
});

it.each<[string, (byId: (id: string) => HTMLElement) => void, string]>([
  ['drawn anew once more: the newest', () => undefined, 'round-title'],
  ['drawn anew after the user tabbed on: where the user is', (byId) => byId('team').focus(), 'team'],
  [
    'drawn anew after a tap on a control that went: nowhere, as the tap left it',
    (byId) => {
      // The order matters: with the pointer already reported, the next poll finds the heading gone
      // and the focus on the body, yet gives up instead of placing it.
      jest.mocked(lastInputWasPointer).mockReturnValue(true);
      byId('team').focus();
      byId('team').remove();
    },
    'body',
  ],
])('follows a pushed screen\'s heading drawn anew as the screen fills in, and then the heading %s', async (_, meanwhile, expected) => {
  const byId = stack();
  byId('seeds').focus();
  push(byId, '<div id="header"><div role="heading" id="first-title">Pairings</div></div><button id="team">Team</button>');
  await settled();
  expect(focusedId()).toBe('first-title');
  // Replacing the header's content disconnects the heading that held the focus, which reopens the
  // search. The Team button is there all along, but a heading goes before a control.
  byId('header').innerHTML = '<div role="heading" id="seeds-title">Select Round</div>';
  await settled(100);
  expect(focusedId()).toBe('seeds-title');
  meanwhile(byId);
  byId('header').innerHTML = '<div role="heading" id="round-title">Round 1</div>';
  await settled(100);
  expect(focusedId()).toBe(expected);
});

// What the watcher remembers as last focused is an element of an earlier test, not inside this
// hub, so no opener is kept; the search for the pushed screen's heading starts all the same.
it('moves from the body too: the focus was nowhere when the screen was left', async () => {
  const byId = stack();
  push(byId, SEEDS);
  await settled();
  expect(focusedId()).toBe('seeds-title');
});

// The two rows reach the heading by different ways. A removed opener with no namesake counts as
// still being drawn, so the heading waits out 1000 ms. A disabled one is still connected, so it is
// passed over without that wait.
it.each<[string, (byId: (id: string) => HTMLElement) => void, string]>([
  ['gone: the heading', (byId) => byId('seeds').remove(), 'hub-title'],
  ['disabled: the heading', (byId) => byId('seeds').setAttribute('disabled', ''), 'hub-title'],
])('back with the opener %s', async (_, change, expected) => {
  const byId = stack();
  byId('seeds').focus();
  push(byId, SEEDS);
  await settled();
  change(byId);
  byId('back').focus();
  goBack(byId);
  // a control gone might still be drawn anew as its screen shows: it is waited for a moment (a second, polled; a
  // loaded machine's timers run late, so the focus is looked for until the watcher's own limit has passed)
  await focusComesTo(expected, 3000);
});

// a menu the screen draws anew while it is hidden
function redrawMenu(byId: (id: string) => HTMLElement, menu: string) {
  byId('hub').querySelectorAll('button:not(#back-hub)').forEach((control) => control.remove());
  byId('hub').insertAdjacentHTML('beforeend', menu);
}

// A control is matched by its test id first, then its aria-label, then its text. In the second row
// 'Seeds (2)' is found by the id 'seeds' although its text changed; later two controls share that
// id and neither is taken, even with one reading exactly 'Seeds'.
it.each<[string, string, string, boolean]>([
  ['the one of its name', '<button id="seeds-again">Seeds</button><button id="status">Round Status</button>', '<button>Seeds</button><button>Seeds</button>', false],
  [
    'the one of its test id, renamed',
    '<button id="seeds-again" data-testid="seeds">Seeds (2)</button>',
    '<button data-testid="seeds">Seeds (3)</button><button data-testid="seeds">Seeds</button>',
    false,
  ],
  ['the one of its name drawn just after the screen shows', '<button id="seeds-again">Seeds</button>', '<button>Seeds</button><button>Seeds</button>', true],
])('back to a screen that drew its controls anew gives the focus to its opener drawn anew, %s, and guesses at none of two', async (_, menu, twoOfThem, late) => {
  const byId = stack();
  if (menu.includes('data-testid')) byId('seeds').setAttribute('data-testid', 'seeds');
  byId('seeds').focus();
  push(byId, SEEDS);
  await settled();
  if (late) redrawMenu(byId, '');
  else redrawMenu(byId, menu);
  byId('back').focus();
  goBack(byId);
  if (late) {
    await settled(100);
    // About 150 ms after the return the hub's heading is there to take the focus, but the opener
    // has 1000 ms to be drawn again, so the focus is still nowhere.
    expect(focusedId()).toBe('body');
    redrawMenu(byId, menu);
  }
  await settled();
  expect(focusedId()).toBe('seeds-again');

  push(byId, SEEDS);
  await settled();
  redrawMenu(byId, twoOfThem);
  byId('back').focus();
  goBack(byId);
  // Longer than the 1000 ms an opener is waited for, so the heading found here is the final place
  // and not a step on the way.
  await settled(1000);
  expect(focusedId()).toBe('hub-title');
});

it('moves no focus after a tap', async () => {
  const byId = stack();
  byId('seeds').focus();
  // Set after the focus and before the push, so the hiding itself is seen as following a tap: the
  // watcher returns at once and keeps no opener either.
  jest.mocked(lastInputWasPointer).mockReturnValue(true);
  push(byId, SEEDS);
  await settled();
  expect(focusedId()).toBe('body');
});

it.each<[string, string]>([
  ['a field the new screen focuses itself', '<div role="heading">Edit</div><input id="name" autofocus>'],
  ['a dialog the new screen opens', '<div role="heading">Edit</div><div role="dialog"><button id="name">OK</button></div>'],
])('leaves alone %s', async (_, html) => {
  const byId = stack();
  byId('seeds').focus();
  push(byId, html);
  byId('name').focus();
  await settled();
  expect(focusedId()).toBe('name');
});

it('gives the opener back to a keyboard user whose pushed screen focused its own field before the stack hid the one under it', async () => {
  const byId = stack();
  byId('seeds').focus();
  byId('stack').insertAdjacentHTML('beforeend', '<div><div id="pushed"><div role="heading">Search</div><button id="back">Back</button><input id="search"></div></div>');
  // Focused before the hub is hidden, so the hiding finds the focus outside the hub. The Seeds
  // button is then known only as what had the focus just before this field, and is kept as the
  // opener from there.
  byId('search').focus();
  hide(byId('hub'));
  await settled();
  expect(focusedId()).toBe('search');
  byId('back').focus();
  goBack(byId);
  await settled();
  expect(focusedId()).toBe('seeds');
});

it('leaves alone a part of the page hidden while the focus is elsewhere', async () => {
  const byId = stack();
  byId('stack').insertAdjacentHTML('afterbegin', '<div id="side"><div role="heading">Side</div></div>');
  byId('status').focus();
  // The hub's box stands beside this one, so the watcher takes the Round Status button as a place
  // already given, and looks for no other while it stays on the page.
  hide(byId('side'));
  await settled();
  expect(focusedId()).toBe('status');
});

// A dialog's button opens a screen that at once puts a round picker in its own place: the dialog, closing, gave
// the focus to the pushed screen's heading before the stack hid the screen under it.
function pushFromDialog(byId: (id: string) => HTMLElement) {
  byId('stack').insertAdjacentHTML('beforeend', '<div><div id="pushed"><div role="heading" id="tool-title">Overrides</div></div></div>');
  // A plain div takes no focus without a tabindex, and the hiding below must find the focus
  // already on the pushed screen.
  byId('tool-title').tabIndex = -1;
  byId('tool-title').focus();
  hide(byId('hub'));
}
function replacePushed(byId: (id: string) => HTMLElement) {
  // The focus goes with the removed heading and no aria-hidden changes here, so nothing new is
  // reported: the wait begun when the hub was hidden has to notice the loss.
  byId('pushed').parentElement?.remove();
  byId('stack').insertAdjacentHTML('beforeend', '<div><div id="picker"><div role="heading" id="picker-title">Select Round</div><button id="round">Round 1</button></div></div>');
}

it.each<[string, boolean, string]>([
  ['by the keyboard: to the heading of the screen put in its place', false, 'picker-title'],
  ['after a tap: nowhere, as the tap left it', true, 'body'],
])('follows a pushed screen that had the focus before the one under it was hidden and is replaced at once, %s', async (_, tapped, expected) => {
  const byId = stack();
  jest.mocked(lastInputWasPointer).mockReturnValue(tapped);
  pushFromDialog(byId);
  await settled();
  replacePushed(byId);
  await settled(100);
  expect(focusedId()).toBe(expected);
});

it('gives the focus back to the control that opened the dialog whose answer pushed the screen, once the screen put in its place is left', async () => {
  const byId = stack();
  byId('seeds').focus();
  document.body.insertAdjacentHTML('beforeend', '<div id="dialog" role="dialog"><button id="yes">YES</button></div>');
  // By the time the hub is hidden, the focus has gone from Seeds to YES to the pushed heading.
  // Looking one step back would find the dialog's button, so the opener comes from the longer list
  // of recent focus, as the latest one inside the hub.
  byId('yes').focus();
  pushFromDialog(byId);
  byId('dialog').remove();
  await settled();
  replacePushed(byId);
  await settled(100);
  expect(focusedId()).toBe('picker-title');
  show(byId('hub'));
  hide(byId('picker'));
  byId('picker').parentElement?.remove();
  await settled(100);
  expect(focusedId()).toBe('seeds');
});

it('leaves the focus the pushed screen holds where it is while that screen stays', async () => {
  const byId = stack();
  pushFromDialog(byId);
  await settled(100);
  expect(focusedId()).toBe('tool-title');
});

// A page put in the place of another with nothing pushed or hidden (the log-in form in place of the welcome page,
// the home in place of the log-in stack): the focus, on a control of the page that left, falls to nowhere.
function replacePage(title: string, html: string) {
  // The blur comes before the title changes because the watcher notes the title at the moment the
  // focus falls, and compares it later to tell a new page from the same one drawn anew.
  (document.activeElement as HTMLElement | null)?.blur();
  document.getElementById('page')?.remove();
  document.title = title;
  document.body.insertAdjacentHTML('beforeend', `<div id="page">${html}</div>`);
}
const LOG_IN = '<h1 id="log-in-title">Log In</h1><input id="email"><button id="submit">LOG IN</button>';

it.each<[string, boolean, string, string]>([
  ['by the keyboard: to the new page\'s title', false, 'Log In', 'log-in-title'],
  ['after a tap: nowhere, as the tap left it', true, 'Log In', 'body'],
  ['by the keyboard, the page staying (a list drawn anew): nowhere, left to the page', false, 'Welcome', 'body'],
])('follows a page put in the place of the one the focus was on, %s', async (_, tapped, title, expected) => {
  document.title = 'Welcome';
  document.body.innerHTML = '<div id="page"><h1>Welcome</h1><button id="log-in">LOG IN</button></div>';
  document.getElementById('log-in')?.focus();
  jest.mocked(lastInputWasPointer).mockReturnValue(tapped);
  replacePage(title, LOG_IN);
  await settled(100);
  expect(focusedId()).toBe(expected);
});

it('leaves the focus where the new page put it itself', async () => {
  document.title = 'Welcome';
  document.body.innerHTML = '<div id="page"><h1>Welcome</h1><button id="log-in">LOG IN</button></div>';
  document.getElementById('log-in')?.focus();
  replacePage('Log In', LOG_IN);
  // Runs before the next animation frame, when the watcher makes its first attempt; finding the
  // focus on the field, it stops there.
  document.getElementById('email')?.focus();
  await settled(100);
  expect(focusedId()).toBe('email');
});

it('leaves a page shown again to give the focus back to its opener, drawn anew late, before its title would take it', async () => {
  const byId = stack();
  byId('hub-title').setAttribute('aria-level', '1');
  document.title = 'Overrides';
  byId('seeds').focus();
  push(byId, SEEDS);
  await settled();
  // Going back blurs the back button under the title 'Seeds', which then turns to 'Overrides' with
  // that button gone: just the signs of a replaced page. The hub's search for its opener is still
  // running, and that holds the page's title back.
  document.title = 'Seeds';
  redrawMenu(byId, '');
  byId('back').focus();
  goBack(byId);
  // the browser's title follows the page shown a moment later
  document.title = 'Overrides';
  await settled(100);
  expect(focusedId()).toBe('body');
  redrawMenu(byId, '<button id="seeds-again">Seeds</button>');
  await settled();
  expect(focusedId()).toBe('seeds-again');
});
