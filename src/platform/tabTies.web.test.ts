/**
 * @jest-environment jsdom
 */
import { tieTabs } from './tabTies.web';

const TIES = [
  { tab: 'row-tab-past', panel: 'row-panel-past' },
  { tab: 'row-tab-today', panel: 'row-panel-today' },
];

// a row as the kit draws it: each tab a pressable of role tab, without an id
function row(names: readonly string[]) {
  document.body.innerHTML = `<div id="bar">${names.map((name) => `<div role="tab" tabindex="0"><div>${name}</div></div>`).join('')}</div>`;
  return document.getElementById('bar') as HTMLElement;
}

const tiesOf = (bar: HTMLElement) =>
  Array.from(bar.querySelectorAll('[role="tab"]')).map((tab) => [tab.id, tab.getAttribute('aria-controls')]);

// the row's observer answers after the change
const redrawn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tieTabs', () => {
  it('gives each tab, in the order of the page, its id and the id of the page it shows', () => {
    const bar = row(['Past', 'Today']);
    tieTabs(bar, TIES);
    expect(tiesOf(bar)).toEqual([
      ['row-tab-past', 'row-panel-past'],
      ['row-tab-today', 'row-panel-today'],
    ]);
  });

  it('ties a tab drawn anew, and no longer once ended', async () => {
    const bar = row(['Past', 'Today']);
    const end = tieTabs(bar, TIES);
    bar.lastElementChild?.replaceWith(Object.assign(document.createElement('div'), { role: 'tab' }));
    bar.lastElementChild?.setAttribute('role', 'tab');
    await redrawn();
    expect(tiesOf(bar)[1]).toEqual(['row-tab-today', 'row-panel-today']);
    end();
    bar.firstElementChild?.replaceWith(document.createElement('div'));
    bar.firstElementChild?.setAttribute('role', 'tab');
    await redrawn();
    expect(tiesOf(bar)[0]).toEqual(['', null]);
  });

  // a long row's kit draws its first tabs, and the rest in a batch after the ties were handed
  it('ties the tabs drawn in a later batch at their places', async () => {
    const ties = [...TIES, { tab: 'row-tab-future', panel: 'row-panel-future' }];
    const bar = row(['Past']);
    tieTabs(bar, ties);
    bar.insertAdjacentHTML('beforeend', '<div role="tab"><div>Today</div></div><div role="tab"><div>Future</div></div>');
    await redrawn();
    expect(tiesOf(bar)).toEqual(ties.map(({ tab, panel }) => [tab, panel]));
  });

  it('leaves a tab past the ties it was given as it is', () => {
    const bar = row(['Past', 'Today', 'Future']);
    tieTabs(bar, TIES);
    expect(tiesOf(bar)[2]).toEqual(['', null]);
  });
});
