// The walks' judge of what a user sees, on small pages of its own: a text counts only inside the window, on top and
// drawn, content that runs past the window where nothing scrolls or is cut off is a fault, the accessibility engine
// counts only nodes a user sees but every finding fails its step, on the whole page and again once it grew, and
// what should be absent is watched for a moment.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, useFixturePage, UPRIGHT_VIEWPORT } = require('../support/browser');
/**
 * These run inside the fixture page through page.evaluate, which sends a function as source text.
 * Each has to stand on its own there: a helper or constant from its module would be undefined in
 * the browser.
 */
const { overflowFaults, cutTexts, selfCutTexts } = require('../support/userView');
const { absent, scrollUntilSeen } = require('../support/steps');
const { accessibilityFindings, afterStep } = require('../support/judge');

/**
 * Html and body fill the window and clip, so the page itself does not scroll and a body that needs
 * scrolling must bring its own .list or an overflow of its own. A drawer 300px wide at left -300px
 * ends exactly on the window's left edge. The title is a parameter because afterStep judges titles
 * as well.
 */
const PHONE_PAGE = (body, title = 'Fixture') => `<!doctype html><html lang="en"><head><title>${title}</title><style>
  html, body { margin: 0; height: 100%; overflow: hidden; font: 16px sans-serif; }
  .drawer { position: absolute; left: -300px; top: 0; width: 300px; }
  .sheet { position: absolute; inset: 0; background: #fff; }
  .frame { height: 100%; overflow: hidden; }
  .list { height: 300px; overflow-y: auto; }
  .row { height: 120px; }
  .chips { display: flex; white-space: nowrap; width: 100%; }
  /* the third chip crosses the right edge of a window 320, 360 or 390 wide, none ends on it */
  .chip { flex: none; width: 150px; }
</style></head><body>${body}</body></html>`;

/**
 * Rows are numbered from 1 and stand 120px high by the style above, which the positions in the
 * cases below build on: rows(5) is 600px of content, twice the 300px of a .list.
 */
const rows = (count) => Array.from({ length: count }, (_, at) => `<div class="row">Row ${at + 1}</div>`).join('');

describe("the walks' judge of what a user sees", () => {
  // the fixtures are laid out for a phone held upright, whatever size the walks open at
  const fixture = useFixturePage((page) => page.setViewportSize(UPRIGHT_VIEWPORT));

  // Being on top at the centre is not enough. The last cases hold text partly past an edge that
  // must count 0, while text with pointer-events none must count 1, although a plain hit test by
  // point passes through it.
  it('counts a text as seen only inside the window and on top at its centre', async () => {
    const { page } = fixture.session;
    // Each case gives a name for the failure message, a body and the expected count. In the two
    // cut cases the line starts shortly before an edge: at 290px in a list 300px high, and at
    // 830px in the window. Were the window shorter than 830px, that case would still pass but no
    // longer show a cut line.
    const cases = [
      ['in the window', '<p>Os Events</p>', 1],
      ['in a closed drawer beside the window', '<div class="drawer"><p>Os Events</p></div>', 0],
      ['on a screen under another', '<p>Os Events</p><div class="sheet"><p>Other page</p></div>', 0],
      ['below the window where nothing scrolls', `<div class="frame">${rows(12)}<p>Os Events</p></div>`, 0],
      ['scrolled out of its list', `<div class="list">${rows(5)}<p>Os Events</p></div>`, 0],
      ['at opacity 0', '<p style="opacity: 0">Os Events</p>', 0],
      ['inside a box at opacity 0', '<div style="opacity: 0"><p>Os Events</p></div>', 0],
      ['hidden', '<p style="visibility: hidden">Os Events</p>', 0],
      ['inside a box not displayed', '<div style="display: none"><p>Os Events</p></div>', 0],
      ['cut by the bottom edge of the window', `<div class="frame" style="overflow-y: auto"><div style="height: 830px"></div><p style="margin: 0">Os Events</p></div>`, 0],
      ['cut by the bottom edge of its list', `<div class="list"><div style="height: 290px"></div><p style="margin: 0">Os Events</p>${rows(3)}</div>`, 0],
      ['letting the pointer through itself', '<p style="pointer-events: none">Os Events</p>', 1],
      ['half out of the window by its left edge, no box clipping it', '<p style="position: absolute; top: 100px; left: -30px; margin: 0">Os Events</p>', 0],
      ['half out of the window by its right edge, no box clipping it', '<p style="position: fixed; top: 100px; right: -30px; margin: 0">Os Events</p>', 0],
      ['half out of the window by its top edge, no box clipping it', '<p style="position: fixed; top: -8px; left: 100px; margin: 0">Os Events</p>', 0],
    ];
    for (const [where, body, seen] of cases) {
      await page.setContent(PHONE_PAGE(body));
      // count() answers at once and does not wait for a match, so it judges the layout just set. A
      // call that waited would hang on the cases that expect 0.
      assert.equal(await onScreen(page.getByText('Os Events', { exact: true })).count(), seen, where);
    }
  });

  it('keeps only seen copies in a query narrowed or joined inside a seen locator', async () => {
    const { page } = fixture.session;
    // Both hidden texts take up room in the layout, so a plain locator would find them. What drops
    // them has to be the filter that onScreen put on the outer locator.
    await page.setContent(PHONE_PAGE('<div data-testid="tab"><p style="opacity: 0">Os Events</p><p>Leagues</p></div><p style="visibility: hidden">Clubs</p>'));
    const tab = onScreen(page.getByTestId('tab'));
    assert.equal(await tab.count(), 1);
    // Neither narrowed query is wrapped in onScreen again: the copy at opacity 0 must be dropped
    // because tab already was.
    assert.equal(await tab.getByText('Os Events').count(), 0);
    assert.equal(await tab.getByText('Leagues').count(), 1);
    // The Clubs side of the join is a plain locator whose one match is hidden. Joined to a seen
    // locator it must add nothing, so the count is 1 and not 2.
    assert.equal(await onScreen(page.getByText('Leagues')).or(page.getByText('Clubs')).count(), 1);
  });

  it('watches what should be absent for a moment and fails as soon as it shows', async () => {
    const { page } = fixture.session;
    // LOG IN is in the document from the start and merely not drawn. The first watch must
    // therefore pass on what is seen, not on what exists.
    await page.setContent(PHONE_PAGE('<p id="late" style="opacity: 0">LOG IN</p><p>Shown</p>'));
    await absent(page.getByText('LOG IN'));
    // The timer runs in the page, so evaluate returns at once and the text shows about 300 ms
    // later, while the second watch is already running.
    await page.evaluate(() => setTimeout(() => document.getElementById('late').style.removeProperty('opacity'), 300));
    const started = Date.now();
    // The message is matched so that some other error, such as a closed page, cannot pass for the
    // text having been seen.
    await assert.rejects(absent(page.getByText('LOG IN')), /seen copies/);
    // The text shows at about 300 ms, which leaves some 600 ms for the watch to notice it and
    // reject. A watch that looked only at its end could overrun this bound.
    assert.ok(Date.now() - started < 900, 'the watch ends when the text shows');
  });

  // A turn of the wheel moves a row by most of its width: a chip narrower than that but placed so that every
  // turn leaves it cut by one edge or the other has to be reached with smaller turns.
  it('wheels a row of chips until a chip that each whole turn leaves cut comes to rest inside the window', async () => {
    const { page } = fixture.session;
    const chip = (text, width) => `<span style="flex: none; width: ${width}px">${text}</span>`;
    // The chips make a row 1000px long, with League Type from 250 to 400px. It lies whole in a
    // window 390px wide only while the row is scrolled by 10 to 250px, so one turn of more than
    // 250px jumps over that range.
    await page.setContent(PHONE_PAGE(`<div class="chips" style="overflow-x: auto">${chip('Season', 250)}${chip('League Type', 150)}${chip('Scoring Average', 600)}</div>`));
    // Nothing is asserted afterwards: the test fails if this call rejects because the chip never
    // came to rest in sight.
    await scrollUntilSeen(page, page.getByText('League Type'), { across: true });
  });

  it('wheels the shown list holding what a step taps or reads, back up too, but no list of a screen underneath', async () => {
    const { page } = fixture.session;
    // The button renames itself when clicked, so finding Tapped proves that the click reached it
    // and not something lying over it.
    const button = '<button onclick="this.textContent = \'Tapped\'">Add to cart</button>';
    // Reads the offset of the first .list in the page. Comparing it before and after a step tells
    // whether the step wheeled the list.
    const listTop = () => page.locator('.list').first().evaluate((list) => list.scrollTop);
    // Six rows are 720px in a list of 300px, so the button starts 420px below the edge in the
    // first case. In the second it stands above the rows and is out of sight once the list is at
    // its end.
    const cases = [
      ['below the edge of its list', `<div class="list">${rows(6)}${button}</div>`, 0],
      ['above the edge of its list, scrolled to its end', `<div class="list">${button}${rows(6)}</div>`, 'end'],
    ];
    for (const [where, body, start] of cases) {
      await page.setContent(PHONE_PAGE(body));
      // Scrolled by script and not by wheel, so the starting offset does not depend on the helper
      // under test.
      if (start === 'end') await page.locator('.list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      const before = await listTop();
      // a count says what the window holds as it is, and moves nothing
      assert.equal(await onScreen(page.getByText('Add to cart')).count(), 0, where);
      assert.equal(await listTop(), before, where);
      await onScreen(page.getByRole('button', { name: 'Add to cart' })).click();
      assert.equal(await onScreen(page.getByText('Tapped')).innerText(), 'Tapped', where);
      // Compared for a difference and not for a larger value, since the second case has to wheel
      // back up.
      assert.notEqual(await listTop(), before, where);
    }
    // a read wheels as a tap does
    await page.setContent(PHONE_PAGE(`<div class="list">${rows(6)}<p>CVV</p></div>`));
    assert.equal(await onScreen(page.getByText('CVV')).innerText(), 'CVV');

    // The button is below its list's edge as before, but a sheet covers the whole window. Wheeling
    // the list underneath would move something the user cannot reach.
    await page.setContent(PHONE_PAGE(`<div class="list">${rows(6)}${button}</div><div class="sheet"><p>Other page</p></div>`));
    // The click is meant to run out of time, so a short limit of its own keeps the test quick.
    // Matching Timeout tells that from a click that failed for another reason.
    await assert.rejects(onScreen(page.getByRole('button', { name: 'Add to cart' })).click({ timeout: 1000 }), /Timeout/);
    assert.equal(await listTop(), 0, 'the list under the sheet stays where it was');

    // what lies inside its list's part in the window is not wheeled to: covered, the step fails on what covers it;
    // cut off by a row of chips, the list around it is the wrong way to scroll
    const notice = '<div style="position: fixed; left: 0; right: 0; top: 230px; height: 40px; background: #333; color: #fff">Saved</div>';
    // Three chips of 150px put the button 450px from the left, beyond the right edge of a phone's
    // window. The row scrolls sideways only, so wheeling the list up or down could not bring the
    // button in.
    const chips = `<div class="chips" style="overflow-x: auto; overflow-y: hidden"><span class="chip">Season</span><span class="chip">Type</span><span class="chip">Round</span>${button}</div>`;
    // In both cases two rows put the target at 240px, inside the 300px the list shows. The notice
    // spans 230 to 270px and so lies over the button there.
    const unwheeled = [
      ['covered by a notice', `<div class="list">${rows(2)}${button}${rows(6)}</div>${notice}`],
      ['past the right edge of a row of chips', `<div class="list">${rows(2)}${chips}${rows(6)}</div>`],
    ];
    for (const [where, body] of unwheeled) {
      await page.setContent(PHONE_PAGE(body));
      await assert.rejects(onScreen(page.getByRole('button', { name: 'Add to cart' })).click({ timeout: 1000 }), /Timeout/, where);
      // An offset still at 0 shows that the failed click did not try to get at the button by
      // moving the list.
      assert.equal(await listTop(), 0, where);
    }
    // wheeled to, it comes to rest in the list's middle, clear of what floats over the list's foot
    const floater = '<div style="position: fixed; left: 0; right: 0; top: 250px; height: 50px; background: #333">+</div>';
    // The spacer puts the button at 240 + 60 = 300px, just past the list's edge, or at 500px with
    // the gap of 200. Scrolling just far enough to show it would leave it at the list's foot,
    // under the floater that covers 250 to 300px.
    for (const gap of [0, 200]) {
      await page.setContent(PHONE_PAGE(`<div class="list">${rows(2)}<div style="height: ${60 + gap}px"></div>${button}${rows(6)}</div>${floater}`));
      // The click itself is the check: under the floater the button would not receive it, and the
      // call would run out of time.
      await onScreen(page.getByRole('button', { name: 'Add to cart' })).click({ timeout: 3000 });
    }
  });

  it('finds content that runs past the window where nothing scrolls, and none where its list scrolls', async () => {
    const { page } = fixture.session;
    // Twelve rows are 1440px, taller than the window, and three chips are 450px, wider than it.
    // The expected number is exact, so a page running past one edge must yield one fault and not
    // one for each row.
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
    // Row 1 itself is in plain sight, yet waiting for it rejects, because waiting on a seen
    // locator also judges whether the page runs past the window. The exact match keeps Row 10, 11
    // and 12 out of the query.
    await assert.rejects(onScreen(page.getByText('Row 1', { exact: true })).waitFor(), /runs past the bottom of the window/);
  });

  it('finds text a box cuts off where it does not scroll, its own box too, a caption inside a box of its own among them', async () => {
    const { page } = fixture.session;
    const long = 'Riverside High School Golf Team';
    // At 120px the school's name does not fit on one line but the short Riverside does, so the
    // same style serves both the cut and the uncut cases.
    const narrow = 'width: 120px; margin: 0';
    // Nowrap keeps the text on one line and hidden overflow cuts it. Without either of them
    // text-overflow would draw no ellipsis.
    const ellipsis = `${narrow}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis`;
    // The name twice over, long enough to run past a phone's window on one line whichever box it
    // starts in.
    const wider = `${long} and ${long}`;
    // The flag says whether a fault is expected. The false cases guard against false alarms: text
    // the user can scroll to, text parked out of sight for screen readers, and closed drawers. One
    // drawer is moved by 299.5 of its 300px, so half a pixel still lies in the window and must not
    // count as cut text.
    const cases = [
      ['a label taller than its box', '<div style="height: 20px; overflow: hidden"><p style="margin: 0; height: 40px">Scoring Average</p></div>', true],
      ['a label wider than its box', '<div style="width: 60px; overflow: hidden"><span style="white-space: nowrap">Scoring Average</span></div>', true],
      ['a label inside its box', '<div style="height: 60px; overflow: hidden"><p style="margin: 0">Scoring Average</p></div>', false],
      ['a list that scrolls to the rest', `<div class="list">${rows(5)}</div>`, false],
      ['a list that scrolls inside a box that does not', `<div style="height: 300px; overflow: hidden"><div class="list">${rows(5)}</div></div>`, false],
      ['a page beside the window in a pager', '<div style="overflow: hidden"><p style="margin: 0; transform: translateX(400px)">Scoring Average</p></div>', false],
      ['a text ending in an ellipsis of its own', `<p style="${ellipsis}">${long}</p>`, true],
      ['a text clipped at its own end', `<p style="${narrow}; white-space: nowrap; overflow: hidden">${long}</p>`, true],
      ['a text clamped to one line', `<p style="${narrow}; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden">${long}</p>`, true],
      ['a name with its grade inside, cut', `<p style="${ellipsis}">Jordan Avery<span> (12)</span> of Riverside</p>`, true],
      ['a long text wrapping in its box', `<p style="${narrow}; overflow: hidden">${long}</p>`, false],
      ['a short text in a box that would end it in an ellipsis', `<p style="${ellipsis}">Riverside</p>`, false],
      ['a text in a box that scrolls sideways', `<p style="${narrow}; white-space: nowrap; overflow-x: auto">${long}</p>`, false],
      ['a text ending in an ellipsis in a closed drawer', `<div class="drawer"><p style="${ellipsis}">${long}</p></div>`, false],
      // the window's own edges, where the page does not scroll sideways
      ['a line wider than the window, off its right side', `<p style="margin: 0; white-space: nowrap">${wider}</p>`, true],
      ['a title wider than the window, centred past both its sides', `<div style="display: flex; justify-content: center"><span style="flex: none; white-space: nowrap">${wider}</span></div>`, true],
      ['a line running on past its box and the window, in a screen as wide as the window that clips', `<div class="frame"><p style="margin: 0; white-space: nowrap">${wider}</p></div>`, true],
      ['a line pushed past the left side', `<p style="margin: 0 0 0 -40px">Scoring Average</p>`, true],
      ['a line wider than the window in a row that scrolls sideways', `<div style="overflow-x: auto"><p style="margin: 0; white-space: nowrap">${wider}</p></div>`, false],
      ['a line wider than the window in a row of chips that scrolls', `<div class="chips" style="overflow-x: auto"><span class="chip">Season</span><span class="chip">${wider}</span></div>`, false],
      ['a label for readers parked off the left side', `<span style="position: absolute; left: -10000px; top: 0; white-space: nowrap">${wider}</span>`, false],
      ['a label for readers clipped to a point at the right edge', `<span style="position: absolute; right: 0; top: 0; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap">${wider}</span><p>Shown</p>`, false],
      ['a drawer closed off the side, its edge at the window', `<div style="position: absolute; top: 0; left: 0; width: 300px; transform: translateX(-299.5px)"><p style="margin: 0">${long}</p></div>`, false],
      ['a sheet parked below the window', `<div style="position: absolute; left: -20px; right: -20px; top: 100%"><p style="margin: 0; white-space: nowrap">${wider}</p></div>`, false],
      ['a line past the right side under a screen over it', `<p style="margin: 0; white-space: nowrap">${wider}</p><div class="sheet"><p>Other page</p></div>`, false],
    ];
    for (const [what, body, cut] of cases) {
      await page.setContent(PHONE_PAGE(body));
      // The two checks are joined because a case asks only whether the cut is found, not which of
      // them finds it. Both run without options here, so captions nested in a box of their own are
      // left to the loop below.
      const faults = [...(await page.evaluate(cutTexts)), ...(await page.evaluate(selfCutTexts))];
      // The faults found go into the message, so an unexpected one can be read from the failure
      // without running the case again.
      assert.equal(faults.length > 0, cut, `${what}: ${faults.join('; ')}`);
    }
    // a kit's field caption: the app's text drawn inline in the kit's box, which ends it in an ellipsis
    const captions = [
      ['a caption cut by the box around it', `<p style="${ellipsis}"><span>${long}</span></p>`, true],
      ['a caption whole in the box around it', `<p style="${ellipsis}"><span>Riverside</span></p>`, false],
      ['a caption beside a block in a box that cuts the block', `<p style="${ellipsis}"><span>Riverside</span><span style="display: block">${long}</span></p>`, false],
    ];
    for (const [what, body, cut] of captions) {
      await page.setContent(PHONE_PAGE(body));
      // With nested set, text in an inline child is judged against the box around it. In the last
      // case the caption fits and only the block beside it is cut, which must not be blamed on the
      // caption.
      const faults = await page.evaluate(selfCutTexts, { nested: true });
      assert.equal(faults.length > 0, cut, `${what}: ${faults.join('; ')}`);
    }
    // From here on the same faults are checked through afterStep, to show that they fail a step
    // and are not merely listed by the page functions.
    await page.setContent(PHONE_PAGE(`<main><p style="${ellipsis}">${long}</p></main>`, 'Cut name'));
    await assert.rejects(afterStep(page), /cut off by its own box/);
    // past the left edge, where the look after each step at what runs past the window does not reach
    await page.setContent(PHONE_PAGE(`<main><p style="margin: 0 0 0 -40px">${long}</p></main>`, 'Name past the left edge'));
    await assert.rejects(afterStep(page), /runs past the left edge of the window/);
  });

  it('counts accessibility findings only on nodes a user sees, and fails a step on a serious one', async () => {
    const { page } = fixture.session;
    const unnamedField = '<main><input type="text"></main>';
    await page.setContent(PHONE_PAGE(unnamedField));
    // Findings are reduced to distinct rule names, so the check does not depend on how many nodes
    // a rule reports.
    assert.deepEqual([...new Set((await accessibilityFindings(page)).map((finding) => finding.rule))], ['label']);
    // The same unnamed field, now in a drawer beside the window. The shown paragraph leaves
    // something on the page for a user to see.
    await page.setContent(PHONE_PAGE(`<main><div class="drawer">${unnamedField}</div><p>Shown</p></main>`));
    assert.deepEqual(await accessibilityFindings(page), []);

    // #bbb on the white page has a contrast of about 1.9 to 1, far under the 4.5 to 1 that level
    // AA asks of text this size.
    await page.setContent(PHONE_PAGE(`<main><p>Shown</p><div style="color: #bbb">Faint text</div></main>`, 'Faint'));
    await assert.rejects(afterStep(page), /color-contrast/);
  });

  it('judges by every rule of WCAG 2.2 A and AA, the moderate ones and target size among them', async () => {
    const { page } = fixture.session;
    // Puts the impact before the rule, so a case fails when a rule is reported at another weight
    // as well as when it is missing.
    const rulesOf = async () => [...new Set((await accessibilityFindings(page)).map((finding) => `${finding.impact} ${finding.rule}`))];
    // a switch as the web draws one: a native control at no opacity over the track it draws
    const track = (control) => `<div style="position: relative; width: 40px; height: 20px; background: #555">${control}</div>`;
    // The name is spliced in as raw markup and needs its leading space; an empty string leaves the
    // switch unnamed. The input is at opacity 0, which would make a text count as unseen, yet the
    // first case requires its missing label to be found.
    const nativeSwitch = (name) =>
      `<input type="checkbox" role="switch"${name} style="position: absolute; inset: 0; width: 100%; height: 100%; margin: 0; opacity: 0">`;
    // At 23 by 15px the button is under the 24 by 24px of the target size rule. Two side by side
    // have centres 23px apart, too close for the rule's spacing exception, while one standing
    // alone meets it.
    const smallButton = (name) => `<button aria-label="${name}" style="width: 23px; height: 15px; padding: 0; border: 0; background: #333"></button>`;
    const cases = [
      ['an unnamed switch', track(nativeSwitch('')), ['critical label']],
      ['a named switch', track(nativeSwitch(' aria-label="Fairway"')), []],
      ['an unnamed switch in a closed drawer', `<div class="drawer">${track(nativeSwitch(''))}</div>`, []],
      ['two small targets side by side', `<div style="display: flex">${smallButton('Choose Leaderboard')}${smallButton('Choose Round')}</div>`, ['serious target-size']],
      ['a small target with room around it', smallButton('Choose Round'), []],
    ];
    for (const [what, body, rules] of cases) {
      await page.setContent(PHONE_PAGE(`<main><p>Shown</p>${body}</main>`, what));
      // The whole list is compared, so an extra finding fails a case just as a missing one does.
      // The shown paragraph and the main element around each body are part of what must stay
      // without findings.
      assert.deepEqual(await rulesOf(), rules, what);
    }
    // a moderate finding fails its step too
    await page.setContent('<!doctype html><html lang="en" xml:lang="fr"><head><title>Languages</title></head><body><main><p>Shown</p></main></body></html>');
    // This page is written out in full because PHONE_PAGE fixes the attributes of the html
    // element, and the rule needs lang and xml:lang to name different languages.
    assert.deepEqual(await rulesOf(), ['moderate html-xml-lang-mismatch']);
    await assert.rejects(afterStep(page), /html-xml-lang-mismatch/);
  });

  it('fails a step on every finding, whatever words its markup holds', async () => {
    const { page } = fixture.session;
    // The faint text sits in an element whose label and role read like the app's own menu button,
    // under the title Navigation. Neither may excuse the finding.
    const faint = '<main><p>Shown</p><div aria-label="Show navigation menu" role="button" style="color: #bbb">Menu</div></main>';
    await page.setContent(PHONE_PAGE(faint, 'Navigation'));
    await assert.rejects(afterStep(page), /color-contrast/);
  });

  it('judges the whole page down to the end of its list, and again once the list grew', async () => {
    const { page } = fixture.session;
    // Ten rows are 1200px, so whatever is passed as extra starts below a phone's window. The
    // tabindex lets the keyboard reach the scrolling box; without a field in it, the list would
    // otherwise hold nothing to focus, which can be a finding of its own.
    const list = (extra) => `<main style="height: 100%"><div class="frame" style="overflow-y: auto" id="list" tabindex="0">${rows(10)}${extra}</div></main>`;
    await page.setContent(PHONE_PAGE(list('<input type="text">'), 'Long form'));
    // The field is out of sight when the step begins, so it is found only if the look goes down
    // the list.
    await assert.rejects(afterStep(page), /critical label/);
    // the walk finds the list where it left it
    assert.equal(await page.evaluate(() => document.getElementById('list').scrollTop), 0);

    await page.setContent(PHONE_PAGE(list(''), 'Growing list'));
    // This call has to pass: it shows that the ten rows alone hold no fault, so the later failure
    // comes from what is added.
    await afterStep(page);
    // The list grows in place, without a new page being set. A judge that took this page as done
    // after the first look would miss the new field.
    await page.evaluate(() => document.getElementById('list').insertAdjacentHTML('beforeend', '<div class="row">Row 11</div><input type="text">'));
    await assert.rejects(afterStep(page), /critical label/);
  });

  it('wheels a list past what would take the wheel from it, and leaves that as it found it', async () => {
    const { page } = fixture.session;
    // Sixty paragraphs are far taller than the 250px frame and the 200px box, so both can take the
    // wheel for themselves. The text holds no double quotes, which would end the srcdoc attribute
    // it is put in.
    const text = Array.from({ length: 60 }, (_, at) => `<p>Line ${at + 1}</p>`).join('');
    const cases = [
      ['a page frame', `<iframe title="Information" style="display: block; width: 100%; height: 250px; border: 0" srcdoc="${text}"></iframe>`],
      ['a box scrolling inside the list', `<div id="inner" tabindex="0" style="height: 200px; overflow-y: auto">${text}</div>`],
    ];
    for (const [what, inTheWay] of cases) {
      // Three rows put the obstacle at 360px, and four more after it put the unnamed field at
      // about 1090px past the frame or 1040px past the box. To reach the field the list has to be
      // wheeled on beyond the obstacle.
      const body = `<main style="height: 100%"><div class="frame" style="overflow-y: auto" id="list">${rows(3)}${inTheWay}${rows(4)}<input type="text"></div></main>`;
      await page.setContent(PHONE_PAGE(body, `Information past ${what}`));
      // the frame of the page now set, if it has one: the last page's may still be going
      const frameElement = await page.$('iframe');
      // Null for the case with the inner box, which makes the wait below a no-op and picks the
      // other way of reading the offset.
      const frame = frameElement ? await frameElement.contentFrame() : null;
      await frame?.waitForSelector('text=Line 60', { state: 'attached' });
      // the unnamed field at the end is found: the list was wheeled past it
      await assert.rejects(afterStep(page), /critical label/, what);
      // A frame has a document of its own, so its offset is read inside it; the inner box is read
      // from the page.
      const inner = frame ? await frame.evaluate(() => document.scrollingElement.scrollTop) : await page.evaluate(() => document.getElementById('inner').scrollTop);
      assert.equal(inner, 0, what);
      // The list went down to the field and has to be back at its top, so the next step of a walk
      // starts from the view the last one left.
      assert.equal(await page.evaluate(() => document.getElementById('list').scrollTop), 0, what);
    }
  });

  it('wheels a list on past a frame that covers its part in the window where the frame hands the wheel on', async () => {
    const { page } = fixture.session;
    const text = Array.from({ length: 60 }, (_, at) => `<p>Line ${at + 1}</p>`).join('');
    // taller than the window and as wide as the list: past the first row no point of the list lies beside it
    const tallFrame = (attributes, content) =>
      `<iframe title="Information" ${attributes} style="display: block; width: 100%; height: 2400px; border: 0" srcdoc="${content}"></iframe>`;
    // One row puts the frame at 120px and its 2400px end at 2520px. With four rows after it the
    // unnamed field stands at 3000px, so finding it proves that the list moved past the whole
    // frame.
    const pageWith = (frame, title) =>
      PHONE_PAGE(`<main style="height: 100%"><div class="frame" style="overflow-y: auto" id="list">${rows(1)}${frame}${rows(4)}<input type="text"></div></main>`, title);
    const listTop = () => page.evaluate(() => document.getElementById('list').scrollTop);

    // a sandboxed frame that may not scroll, as the event pages' frames are while the page around them scrolls
    await page.setContent(pageWith(tallFrame('sandbox="allow-popups" scrolling="no"', '<p>Parking</p>'), 'Information under a frame'));
    await assert.rejects(afterStep(page), /critical label/);
    assert.equal(await listTop(), 0);

    // a frame that scrolls its own text keeps it where it stood: the wheel is never turned over it
    await page.setContent(pageWith(tallFrame('', text), 'Information in a scrolling frame'));
    // the frame of the page now set, not the last page's, which may still be going
    const frame = await (await page.waitForSelector('iframe[title="Information"]')).contentFrame();
    // Waits for the last paragraph, so the frame already has text to scroll when the step is
    // judged. Before that an offset of 0 would prove nothing.
    await frame.waitForSelector('text=Line 60', { state: 'attached' });
    // Whether the step passes or fails is left open here, and a rejection is swallowed on purpose.
    // What counts is where the frame and the list stand afterwards.
    await afterStep(page).catch(() => undefined);
    assert.equal(await frame.evaluate(() => document.scrollingElement.scrollTop), 0);
    assert.equal(await listTop(), 0);
  });

  it('fails a title or a back control that reads as a route name', async () => {
    const { page } = fixture.session;
    // The flag says whether the step must fail. The second case has a sound title, so its failure
    // can come only from the back control's label.
    const cases = [
      ['a route as the title', '<main><p>Favorites</p></main>', 'AccountFavoritesSearch', true],
      ['a route as the back control', '<main><a href="#" aria-label="HomeStack, back">Back</a></main>', 'Favorites', true],
      ['words', '<main><a href="#" aria-label="Home, back">Back</a></main>', 'Search Favorites', false],
    ];
    for (const [what, body, title, fails] of cases) {
      await page.setContent(PHONE_PAGE(body, title));
      if (fails) await assert.rejects(afterStep(page), /route's name/, what);
      else await afterStep(page);
    }
  });
});
