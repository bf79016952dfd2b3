/**
 * @jest-environment jsdom
 */
import { watchCalendar } from './calendarReading.web';
import { drawnUnlessDisplayNone } from './testing/jsdomLayout';

// The kit's calendar as the browser gets it: the month (its title and days) with the year grid drawn over it,
// see-through and untouchable until opened, and the typed date's view beside them, likewise.
const HIDDEN = 'pointer-events: none;';
const SHOWN = 'pointer-events: auto;';
/**
 * The grid counts as an overlay only with all of these together: positioned absolute, taking the
 * pointer and a z-index above 0, with controls inside.
 */
const GRID_OPEN = 'pointer-events: auto; position: absolute; z-index: 100;';
/**
 * The month in the test id counts from 0, so 3 is April. data-rect is the left and top the mocked
 * layout gives the button: day 12 lies at 120,100.
 */
const day = (date: number) => `<button data-testid="react-native-paper-dates-day-2009-3-${date}" data-rect="${date * 10},100">${date}</button>`;
/**
 * Each hidden view carries the style on its first child as well, because a view that takes no
 * pointer while its child does counts as shown.
 */
const FIXTURE = `
  <button aria-label="Close" data-rect="0,0">x</button>
  <div id="month-view" style="${SHOWN}">
    <div id="calendar">
      <div id="swiper">
        <button id="title" aria-label="April 2009" data-rect="10,20">April 2009</button>
        ${[1, 11, 12, 30].map(day).join('')}
      </div>
      <div id="years" style="${HIDDEN}"><div style="${HIDDEN}">
        <button aria-label="2008">2008</button><button aria-label="2009">2009</button><button aria-label="2010">2010</button>
      </div></div>
    </div>
  </div>
  <div id="typed" style="${HIDDEN}"><div style="${HIDDEN}"><input aria-label="" /></div></div>`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Looks at the ancestors too: a hidden view is made inert as a whole, while covered days are made
 * inert one by one.
 */
const inert = (element: Element) => element.closest('[inert]') !== null;
const dayButton = (date: number) => document.querySelector(`[data-testid="react-native-paper-dates-day-2009-3-${date}"]`) as HTMLElement;
/**
 * The observer answers in a microtask, so it has run by the time this timer fires.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: () => void = () => undefined;
beforeAll(drawnUnlessDisplayNone);
beforeEach(() => {
  document.body.innerHTML = `<div id="root">${FIXTURE}</div>`;
  // the grid covers the month below its title
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The open grid spans 56 to 500 downwards. Day 12 has its centre at 120.5,100.5, inside it;
    // the title's centre at 10.5,20.5 is above it, so the title stays reachable.
    if (this.id === 'years') return { left: 0, top: 56, right: 400, bottom: 500, width: 400, height: 444 } as DOMRect;
    const [x, y] = (this.dataset.rect ?? '0,0').split(',').map(Number);
    return { left: x, top: y, right: x + 1, bottom: y + 1, width: 1, height: 1 } as DOMRect;
  });
});
afterEach(() => {
  // Ends the watch of this test, so that its observer does not answer later changes.
  stop();
  jest.restoreAllMocks();
  drawnUnlessDisplayNone();
});

describe('the calendar in the browser', () => {
  it('keeps the years and the typed date out of reach while the month shows, names the days and tells the chosen one', () => {
    // The first pass runs within the call, so the results can be read without waiting.
    stop = watchCalendar(byId('root'), new Date(2009, 3, 12));
    expect(Array.from(document.querySelectorAll('#years button, #typed input')).every(inert)).toBe(true);
    expect([byId('title'), dayButton(1), dayButton(30)].some(inert)).toBe(false);
    expect([1, 12, 30].map((date) => [dayButton(date).getAttribute('aria-label'), dayButton(date).getAttribute('aria-pressed')])).toEqual([
      ['Wednesday, April 1, 2009', null],
      ['Sunday, April 12, 2009', 'true'],
      ['Thursday, April 30, 2009', null],
    ]);
  });

  it('gives the years the focus on the title\'s year as they open over the days, and the title the focus as they close', async () => {
    stop = watchCalendar(byId('root'), new Date(2009, 3, 12));
    // The opener is whatever holds the focus when the grid is first seen open, and the year to go
    // to is read from its label: "April 2009" gives 2009.
    byId('title').focus();
    byId('years').setAttribute('style', GRID_OPEN);
    byId('years').firstElementChild!.setAttribute('style', SHOWN);
    await settled();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('2009');
    expect([1, 11, 30].map((date) => inert(dayButton(date)))).toEqual([true, true, true]);
    expect(inert(byId('title'))).toBe(false);
    expect(inert(document.querySelector('#typed input')!)).toBe(true);

    // The closing grid is made inert first, and the focused year inside it then counts as lost
    // focus; that is what sends the focus back to the title.
    byId('years').setAttribute('style', HIDDEN);
    byId('years').firstElementChild!.setAttribute('style', HIDDEN);
    await settled();
    expect(document.activeElement).toBe(byId('title'));
    expect([1, 30].map((date) => inert(dayButton(date)))).toEqual([false, false]);
  });

  it('waits for the title\'s year to be drawn by the grid before giving it the focus', async () => {
    stop = watchCalendar(byId('root'), undefined);
    const later = document.querySelector('[aria-label="2009"]')!;
    // The grid opens with 2008 and 2010 alone, so no year matches the one awaited.
    later.remove();
    byId('title').focus();
    byId('years').setAttribute('style', GRID_OPEN);
    byId('years').firstElementChild!.setAttribute('style', SHOWN);
    await settled();
    expect(document.activeElement).toBe(byId('title'));
    // Adding the year is a child change, which runs the pass again. The awaited year is still kept
    // and the title still has the focus, so the year takes it; had the user moved on to another
    // control, it would not.
    byId('years').firstElementChild!.append(later);
    await settled();
    expect(document.activeElement).toBe(later);
  });

  it('lets the typed date in, and the month out, when the typed date is shown', async () => {
    stop = watchCalendar(byId('root'), undefined);
    byId('typed').setAttribute('style', SHOWN);
    byId('typed').firstElementChild!.setAttribute('style', SHOWN);
    // The month's view and its first child are both switched off, as a view not shown needs both.
    // The typed date's view is not positioned absolute, so it is no overlay and covers nothing.
    byId('month-view').setAttribute('style', HIDDEN);
    byId('calendar').setAttribute('style', HIDDEN);
    await settled();
    expect(inert(document.querySelector('#typed input')!)).toBe(false);
    expect(inert(byId('title'))).toBe(true);
    // No date was chosen, so no day is marked as pressed.
    expect(document.querySelectorAll('[aria-pressed]')).toHaveLength(0);
  });
});
