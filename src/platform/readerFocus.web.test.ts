/**
 * @jest-environment jsdom
 */
import { moveFocusTo, pageTitleOf } from './readerFocus.web';
import { drawnUnlessDisplayNone } from './testing/jsdomLayout';

beforeAll(drawnUnlessDisplayNone);
afterEach(() => {
  document.body.innerHTML = '';
  jest.restoreAllMocks();
  drawnUnlessDisplayNone();
});

// A page whose Try Again was just removed with its failure, and the places the focus may go to next.
function page() {
  // Neither the progress bar nor the heading has a tabindex, so a plain focus() would pass them
  // by; Back and Try Again can take the focus as they are.
  document.body.innerHTML = `
    <button id="back">Back</button>
    <div id="progress" role="progressbar" aria-label="Loading"></div>
    <div id="failure"><div>The information could not be loaded.</div><div id="try" role="button" tabindex="0">Try Again</div></div>
    <div id="heading">Valley Two-Day Stroke Play</div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

describe('moveFocusTo in the browser', () => {
  it.each([
    ['a progress bar takes it itself', 'progress', 'progress'],
    ['a failure hands it to its Try Again', 'failure', 'try'],
    ["a heading's text takes it itself", 'heading', 'heading'],
  ])('%s', (_case, target, focused) => {
    const byId = page();
    moveFocusTo(byId(target));
    expect(document.activeElement?.id).toBe(focused);
  });

  it('gives a text the focus without making it a stop of Tab', () => {
    const byId = page();
    moveFocusTo(byId('heading'));
    // A tabindex of -1 lets a script focus the text while Tab still skips it.
    expect(byId('heading').getAttribute('tabindex')).toBe('-1');
    // a control keeps its own place in the Tab order
    moveFocusTo(byId('failure'));
    expect(byId('try').getAttribute('tabindex')).toBe('0');
  });

  it('hands the focus on from one place to the next, as the page draws them in turn', () => {
    const byId = page();
    moveFocusTo(byId('progress'));
    // The progress bar holds the focus here because moveFocusTo put it there, not the user, so it
    // may be taken away again; the next case shows the opposite.
    moveFocusTo(byId('heading'));
    expect(document.activeElement?.id).toBe('heading');
  });

  it('leaves the focus where the user moved it meanwhile', () => {
    const byId = page();
    moveFocusTo(byId('progress'));
    // A direct focus() stands for the user's own move: the focus is now on a control that
    // moveFocusTo did not choose.
    byId('back').focus();
    moveFocusTo(byId('heading'));
    expect(document.activeElement?.id).toBe('back');
  });

  it('takes the focus from nowhere, its element having been removed', () => {
    const byId = page();
    byId('back').focus();
    // Removing the focused element drops the page's active element back to the body, which counts
    // as nobody holding the focus.
    byId('back').remove();
    moveFocusTo(byId('heading'));
    expect(document.activeElement?.id).toBe('heading');
  });

  it.each([
    ['passes over a hidden, a disabled and an inert control to the first it can reach', '<div style="display: none"><button>Gone</button></div><button disabled>Off</button><div inert><button>Away</button></div><button id="go">Go</button>', 'go'],
    ['passes over a search field, which would open a phone\'s keyboard', '<input type="search" aria-label="Search"><button id="go">Go</button>', 'go'],
    ['with nothing else to reach, takes it itself rather than a field or a hidden control', '<textarea></textarea><div style="display: none"><button>Gone</button></div>', 'screen'],
  ])('a screen %s', (_case, inside, focused) => {
    // Each case starts with the focus on the body, so the result depends on what the box holds and
    // not on an earlier holder. The box has no tabindex either, yet it must end up focused when
    // nothing inside will do.
    document.body.innerHTML = `<div id="screen">${inside}</div>`;
    const screenBox = document.getElementById('screen') as HTMLElement;
    moveFocusTo(screenBox);
    expect(document.activeElement?.id).toBe(focused);
  });

  it('leaves the page where it is for a place in view, and brings one out of view in', () => {
    const byId = page();
    // This spy still calls through, so the focus really moves and the active element can be
    // checked below.
    const focus = jest.spyOn(HTMLElement.prototype, 'focus');
    const scroll = jest.fn();
    // jsdom has no scrollIntoView of its own, so this is a plain assignment and not a spy;
    // restoreAllMocks does not take it off the prototype again.
    HTMLElement.prototype.scrollIntoView = scroll;
    moveFocusTo(byId('progress'));
    expect(focus).toHaveBeenLastCalledWith({ preventScroll: true });
    expect(scroll).not.toHaveBeenCalled();
    jest.spyOn(byId('heading'), 'getBoundingClientRect').mockReturnValue({ top: window.innerHeight + 40, bottom: window.innerHeight + 60 } as DOMRect);
    moveFocusTo(byId('heading'));
    expect(document.activeElement?.id).toBe('heading');
    expect(scroll).toHaveBeenCalledWith({ block: 'nearest' });
  });

  it('does nothing for an element no longer drawn, or no element', () => {
    const byId = page();
    const heading = byId('heading');
    heading.remove();
    moveFocusTo(heading);
    moveFocusTo(null);
    // The body is the active element when nothing has the focus, so this shows that neither call
    // moved it.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('pageTitleOf in the browser', () => {
  // a stack of two pages, each under its title in its header, the tool of the top one holding its own controls
  const stack = (topTitle = '<div role="heading" aria-level="1" id="title">Score</div>') => {
    // The hidden page comes first in the document, so a search for the first level-one heading of
    // the whole page would wrongly end at Select Golfer. The level-two heading lies nearer the
    // tool than the title does, and must not be taken for it.
    document.body.innerHTML = `
      <div id="stack">
        <div aria-hidden="true" style="display: none"><header><div role="heading" aria-level="1">Select Golfer</div></header><main></main></div>
        <div><header>${topTitle}</header><main><div id="tool"><div role="heading" aria-level="2">Hole 5</div><button>Ruling Request</button></div></main></div>
      </div>`;
    return (id: string) => document.getElementById(id) as HTMLElement;
  };

  it('finds the title in the header of the page a box is drawn on, past its sections\' headings', () => {
    const byId = stack();
    expect(pageTitleOf(byId('tool'))).toBe(byId('title'));
  });

  it('finds none for a page without a title, rather than another page\'s of the stack', () => {
    // Two wrong answers remain in the document, the hidden page's title and the section heading
    // Hole 5; null shows that neither was taken.
    const byId = stack('<button>Back</button>');
    expect(pageTitleOf(byId('tool'))).toBeNull();
  });

  it('finds none for what is no element', () => {
    expect(pageTitleOf(null)).toBeNull();
    // A plain object is not null but has no element's methods, so a check for null alone would not
    // cover it.
    expect(pageTitleOf({})).toBeNull();
  });
});
