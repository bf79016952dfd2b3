// The walks' judge of what a user sees, on small pages of its own: a text counts only inside the window and on
// top, content that runs past the window where nothing scrolls is a fault, and the accessibility engine counts
// only nodes a user sees.
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, onScreen } = require('../support/browser');
const { overflowFaults } = require('../support/userView');
const { accessibilityFindings, afterStep } = require('../support/judge');

const PHONE_PAGE = (body, title = 'Fixture') => `<!doctype html><html lang="en"><head><title>${title}</title><style>
  html, body { margin: 0; height: 100%; overflow: hidden; font: 16px sans-serif; }
  .drawer { position: absolute; left: -300px; top: 0; width: 300px; }
  .sheet { position: absolute; inset: 0; background: #fff; }
  .frame { height: 100%; overflow: hidden; }
  .list { height: 300px; overflow-y: auto; }
  .row { height: 120px; }
  .chips { display: flex; white-space: nowrap; width: 100%; }
  .chip { flex: none; width: 180px; }
</style></head><body>${body}</body></html>`;

const rows = (count) => Array.from({ length: count }, (_, at) => `<div class="row">Row ${at + 1}</div>`).join('');

describe("the walks' judge of what a user sees", () => {
  let browser;
  let session;
  before(async () => {
    browser = await launch();
    session = await openPage(browser);
  });
  after(async () => {
    await session?.context.close();
    await browser?.close();
  });

  it('counts a text as seen only inside the window and on top at its centre', async () => {
    const { page } = session;
    const cases = [
      ['in the window', '<p>Os Events</p>', 1],
      ['in a closed drawer beside the window', '<div class="drawer"><p>Os Events</p></div>', 0],
      ['on a screen under another', '<p>Os Events</p><div class="sheet"><p>Other page</p></div>', 0],
      ['below the window where nothing scrolls', `<div class="frame">${rows(12)}<p>Os Events</p></div>`, 0],
      ['scrolled out of its list', `<div class="list">${rows(5)}<p>Os Events</p></div>`, 0],
    ];
    for (const [where, body, seen] of cases) {
      await page.setContent(PHONE_PAGE(body));
      assert.equal(await onScreen(page.getByText('Os Events', { exact: true })).count(), seen, where);
    }
  });

  it('finds content that runs past the window where nothing scrolls, and none where its list scrolls', async () => {
    const { page } = session;
    const cases = [
      ['a tall page that does not scroll', `<div>${rows(12)}</div>`, 1],
      ['a row of chips cut by the right edge', `<div class="chips">${'<span class="chip">Scoring Average</span>'.repeat(3)}</div>`, 1],
      ['a bounded list that scrolls', `<div class="list">${rows(12)}</div>`, 0],
      ['a row of chips that scrolls sideways', `<div class="chips" style="overflow-x: auto">${'<span class="chip">Scoring Average</span>'.repeat(3)}</div>`, 0],
      ['a drawer beside the window', `<div class="drawer">${rows(12)}</div>`, 0],
    ];
    for (const [what, body, faults] of cases) {
      await page.setContent(PHONE_PAGE(body));
      assert.equal((await page.evaluate(overflowFaults)).length, faults, what);
    }
    await page.setContent(PHONE_PAGE(`<div>${rows(12)}</div>`));
    await assert.rejects(onScreen(page.getByText('Row 1', { exact: true })).waitFor(), /runs past the bottom of the window/);
  });

  it('counts accessibility findings only on nodes a user sees, and fails a step on a serious one', async () => {
    const { page } = session;
    const unnamedField = '<main><input type="text"></main>';
    await page.setContent(PHONE_PAGE(unnamedField));
    assert.deepEqual([...new Set((await accessibilityFindings(page)).map((finding) => finding.rule))], ['label']);
    await page.setContent(PHONE_PAGE(`<main><div class="drawer">${unnamedField}</div><p>Shown</p></main>`));
    assert.deepEqual(await accessibilityFindings(page), []);

    await page.setContent(PHONE_PAGE(`<main><p>Shown</p><div style="color: #bbb">Faint text</div></main>`, 'Faint'));
    await assert.rejects(afterStep(page), /color-contrast/);
  });
});
