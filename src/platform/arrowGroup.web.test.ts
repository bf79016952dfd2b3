/**
 * @jest-environment jsdom
 */
import { arrowGroup } from './arrowGroup.web';

// four radios as the browser build draws them; the third is disabled
function radios(checked: number | null) {
  // With `checked` null, `at === checked` holds for no index, so all four radios are drawn
  // aria-checked="false". The third gets tabindex -1 from the start, as a disabled control is
  // drawn.
  document.body.innerHTML = `<div id="group">${['Male', 'Female', 'Other', 'Coed']
    .map((name, at) => `<div role="radio" tabindex="${at === 2 ? -1 : 0}" aria-disabled="${at === 2}" aria-checked="${at === checked}">${name}</div>`)
    .join('')}</div><button id="after">Next</button>`;
  const group = document.getElementById('group') as HTMLElement;
  const controls = Array.from(group.children) as HTMLElement[];
  const moves: number[] = [];
  // arrowGroup sets the Tab stop before it returns, so a test can read the tabindexes at once,
  // without waiting for the observer.
  const end = arrowGroup(group, 'radio', (at) => moves.push(at));
  return { group, controls, moves, end };
}

const stops = (controls: HTMLElement[]) => controls.map((control) => control.getAttribute('tabindex'));

function press(target: HTMLElement, key: string, modifiers: KeyboardEventInit = {}) {
  // The listener sits on the group, so the event must bubble up to it from the radio; unless
  // cancelable, preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers });
  target.dispatchEvent(event);
  return event;
}

// the page redraws the group after a pick; its observer answers after the change
const redrawn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('arrowGroup', () => {
  it.each([
    ['the checked radio', 1, ['-1', '0', '-1', '-1']],
    ['the first when none is checked', null, ['0', '-1', '-1', '-1']],
  ])('makes the group one Tab stop: %s', (_case, checked, expected) => {
    const { controls } = radios(checked);
    expect(stops(controls)).toEqual(expected);
  });

  it.each([
    // from, key, focus and move to (the disabled third is passed by)
    [0, 'ArrowRight', 1],
    [0, 'ArrowDown', 1],
    [1, 'ArrowRight', 3],
    [3, 'ArrowRight', 0],
    [0, 'ArrowLeft', 3],
    [0, 'ArrowUp', 3],
    [3, 'ArrowLeft', 1],
    [3, 'Home', 0],
    [0, 'End', 3],
  ])('from radio %i, %s moves the focus to radio %i and tells it', (from, key, to) => {
    // The radio the key starts from is also the checked one. The reachable radios are 0, 1 and 3,
    // so ArrowRight from radio 1 goes from position 1 to position 2, which is radio 3, and from
    // there (2 + 1) % 3 wraps to radio 0. The index told is the one among all four radios, hence 3
    // and not 2.
    const { controls, moves } = radios(from);
    controls[from].focus();
    const event = press(controls[from], key);
    expect(document.activeElement).toBe(controls[to]);
    expect(moves).toEqual([to]);
    // the list around the group does not scroll as well
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['Tab', {}],
    [' ', {}],
    ['Enter', {}],
    ['a', {}],
    ['ArrowLeft', { altKey: true }],
    ['ArrowRight', { ctrlKey: true }],
    ['End', { metaKey: true }],
  ])('leaves %p (%o) to the browser', (key, modifiers) => {
    // The plain keys get null from arrowTarget, the ones with a modifier return before it is
    // asked; both ways end before preventDefault, so the browser still acts on the key.
    const { controls, moves } = radios(0);
    controls[0].focus();
    const event = press(controls[0], key, modifiers);
    expect(document.activeElement).toBe(controls[0]);
    expect(moves).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('moves nothing from a disabled radio or from outside the group', () => {
    const { controls, moves } = radios(0);
    // A disabled radio is not among the reachable ones, so its index is -1 and no target comes
    // out. The button is outside the group, so its event bubbles past without reaching the
    // listener.
    press(controls[2], 'ArrowRight');
    press(document.getElementById('after') as HTMLElement, 'ArrowRight');
    expect(moves).toEqual([]);
  });

  it('moves the stop with the pick, and gives a group all disabled no stop', async () => {
    const { controls } = radios(0);
    // Both changes are made before the observer's callback can run, so it sees the finished pick
    // and never a group with none checked.
    controls[0].setAttribute('aria-checked', 'false');
    controls[3].setAttribute('aria-checked', 'true');
    await redrawn();
    expect(stops(controls)).toEqual(['-1', '-1', '-1', '0']);
    // a request running disables every radio: the page draws them out of the Tab order, and it keeps them so
    for (const control of controls) {
      control.setAttribute('aria-disabled', 'true');
      control.setAttribute('tabindex', '-1');
    }
    await redrawn();
    // With no radio enabled there is no stop to choose and nothing to rewrite, so the drawn -1
    // stays on all four.
    expect(stops(controls)).toEqual(['-1', '-1', '-1', '-1']);
    // enabled again, the page draws each as a stop of its own: the group is one stop again
    for (const [at, control] of controls.entries()) {
      control.setAttribute('aria-disabled', String(at === 2));
      control.setAttribute('tabindex', at === 2 ? '-1' : '0');
    }
    await redrawn();
    // The fourth radio is still the checked one, so it keeps its 0 while the first two go back to
    // -1. Those writes wake the observer once more, but the second pass finds each value as wanted
    // and writes nothing, which ends the round.
    expect(stops(controls)).toEqual(['-1', '-1', '-1', '0']);
  });

  it('keeps the stop on the selected tab of a tab row', async () => {
    document.body.innerHTML = `<div id="row"><div role="tab" tabindex="0" aria-selected="true">FRONT 9</div><div role="tab" tabindex="0" aria-selected="false">BACK 9</div></div>`;
    const row = document.getElementById('row') as HTMLElement;
    const tabs = Array.from(row.children) as HTMLElement[];
    const moves: number[] = [];
    // The callback selects the tab it is told, as a page would on showing it; the stop follows
    // aria-selected, not the focus.
    arrowGroup(row, 'tab', (at) => {
      moves.push(at);
      tabs.forEach((tab, index) => tab.setAttribute('aria-selected', String(index === at)));
    });
    expect(stops(tabs)).toEqual(['0', '-1']);
    tabs[0].focus();
    // From the first of two tabs, (0 - 1 + 2) % 2 gives 1: Left goes round the end to the last
    // tab. The focus moves during the key press, the stop only once the observer has seen the new
    // selection.
    press(tabs[0], 'ArrowLeft');
    await redrawn();
    expect(document.activeElement).toBe(tabs[1]);
    expect(moves).toEqual([1]);
    expect(stops(tabs)).toEqual(['-1', '0']);
  });

  it('hears no keys once ended', () => {
    const { controls, moves, end } = radios(0);
    end();
    // Focused by hand after the end, so the last check can tell that the focus stayed on this
    // radio.
    controls[0].focus();
    press(controls[0], 'ArrowRight');
    expect(moves).toEqual([]);
    expect(document.activeElement).toBe(controls[0]);
  });
});
