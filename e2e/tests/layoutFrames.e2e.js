// A long information page read to its end by a finger and by the page keys, from under the event's card shown over
// it to the last line, in the walks' window (a turned one gives the frame less than its text): the wheel's road is
// the events walk's. And the pages' wait for the app's text face: a progress bar while it is read, and a face that
// failed read again when the next page opens.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions, PHONE_VIEWPORT } = require('../support/browser');
const { settled } = require('../support/userView');
const { framedText } = require('../support/framedText');
const { tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, absent, logInFromStart, openEvent, startSignedOut, tapBack } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const PARKING_PAGE = 'event-page-7550002';
const WELCOME_PAGE = 'event-page-7550001';
// the face's file, as the pages read it
const TEXT_FACE_FILE = /inter-latin-wght-normal[^/]*\.woff2/;
// the event's pages a follower is shown, each in a frame of its own
const PAGES = 2;
const MAX_TURNS = 30;
// a finger's drag up the window, in steps
const DRAG_PX = 150;
const DRAG_STEPS = 10;
// more Tab presses than a round of the Details page and back into it from the browser's own bar
const MAX_STOPS = 60;
// times Tab comes to the shown page's frame: from its tab, then twice more round the page and in from the browser's
// bar, where the stop on the hidden page's frame came on the second time round as often as on the first
const ROUNDS = 3;
// the page's text keeps this far from the frame's left edge
const MARGIN_PX = 14;
const MARGIN_STRIP_PX = 120;
// how many times slower than the machine the frame's own process runs
const SLOW_FRAME_RATE = 50;

const tab = (page, name) => onScreen(page.getByRole('tab', { name }));
const lastLine = (page) => framedText(page, PARKING_PAGE, 'Thank you for supporting');
const eventCard = (page) => page.getByTestId('event-information-page').getByText('Event Code:', { exact: false });

async function openParking(session) {
  const { page } = session;
  await page.setViewportSize(PHONE_VIEWPORT);
  await startSignedOut(session);
  await logInFromStart(page, FOLLOWER);
  await openEvent(page, 'Valley Two-Day Stroke Play', { tab: 'Today' });
  await onScreen(page.getByText('Details', { exact: true })).click();
  await tab(page, 'Parking').click();
  await onScreen(eventCard(page)).waitFor({ timeout: UI_TIMEOUT_MS });
  return framedText(page, PARKING_PAGE, 'Spectators park in the east lot');
}

// what the window shows of the page's left margin, beside its first lines in the window
async function textMargin(page) {
  const frame = await page.locator(`iframe[data-testid="${PARKING_PAGE}"]`).boundingBox();
  const top = Math.max(frame.y, 0);
  return page.screenshot({ clip: { x: frame.x, y: top, width: MARGIN_PX, height: Math.min(MARGIN_STRIP_PX, PHONE_VIEWPORT.height - top) } });
}

// In the page: the frame of a service page holding the focus, by its test id ('' for any other stop).
const focusedFrame = () => (document.activeElement?.tagName === 'IFRAME' ? document.activeElement.getAttribute('data-testid') : '');

// In the page: the stop holding the focus, by its element and the nearest test id around it, so a stop elsewhere
// says where it was.
function focusedStop() {
  const element = document.activeElement;
  return element ? `${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}` : 'nothing';
}

// The frame's text laid out and painted by a process as slow as a busy phone's: the browser runs a sandboxed frame
// in a process of its own, and one sharing the page's is left as it is.
async function slowFrame(page, testId) {
  const frame = await (await page.locator(`iframe[data-testid="${testId}"]`).elementHandle({ timeout: UI_TIMEOUT_MS })).contentFrame();
  const cdp = await page.context().newCDPSession(frame).catch(() => null);
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: SLOW_FRAME_RATE });
}

// waits, a frame at a time, until the focus is on `wanted` (see focusedStop); answers the stop holding it then
async function stopComesTo(page, wanted) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const stop = await page.evaluate(focusedStop);
    if (stop === wanted || Date.now() >= deadline) return stop;
    await page.evaluate(settled);
  }
}

// waits, a frame at a time, until the frame's left margin differs from `before`, as the frame's process paints it
async function marginChanges(page, before) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (!(await textMargin(page)).equals(before)) return true;
    await page.evaluate(settled);
  }
  return false;
}

// whether the document inside the frame holds the focus: a sandboxed frame's document can take it while the app's
// page names no element as focused
async function frameDocumentFocused(page, testId) {
  const frame = await (await page.locator(`iframe[data-testid="${testId}"]`).elementHandle({ timeout: UI_TIMEOUT_MS })).contentFrame();
  return frame.evaluate(() => document.hasFocus());
}

// In the page: whether it holds the focus but names no element as holding it, as while a frame's own process takes
// the focus and has not told the page yet
const focusUnnamed = () => document.hasFocus() && (!document.activeElement || document.activeElement === document.body);

// what the page, then the frame `testId`, say of the focus: the frame holding it by its test id ('' for any other
// stop), and whether it is on its way into that frame (the frame's document holds it, the page names no element yet)
async function focusLook(page, testId) {
  const { frame, unnamed } = await page.evaluate(`({ frame: (${focusedFrame})(), unnamed: (${focusUnnamed})() })`);
  return { frame, onItsWay: !frame && unnamed && (await frameDocumentFocused(page, testId)) };
}

// waits, a frame at a time, while the focus is on its way into the frame `testId`; answers the last look
async function frameStopComes(page, testId) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const look = await focusLook(page, testId);
    if (!look.onItsWay || Date.now() >= deadline) return look;
    await page.evaluate(settled);
  }
}

// presses Tab until the frame `shown` holds the focus `times` times, failing on a stop on the frame `hidden` or
// inside its document
async function tabToFrame(page, shown, hidden, times) {
  let reached = 0;
  for (let stops = 0; stops < MAX_STOPS; stops += 1) {
    await page.keyboard.press('Tab');
    await page.evaluate(settled);
    const { frame, onItsWay } = await frameStopComes(page, shown);
    const where = `stop ${stops + 1}, the shown page's frame reached ${reached} times`;
    // a stop read before the frame told the page would go uncounted, and the next Tab pressed from nowhere known
    assert.equal(onItsWay, false, `the shown page's text took the focus and the page named no stop for it (${where})`);
    assert.notEqual(frame, hidden, `Tab stopped on the frame of the page whose tab is not shown (${where})`);
    assert.equal(await frameDocumentFocused(page, hidden), false, `Tab stopped inside the page whose tab is not shown (${where})`);
    if (frame === shown && (reached += 1) === times) return;
  }
  assert.fail(`Tab did not reach the shown page's frame ${times} times within ${MAX_STOPS} stops`);
}

// waits, a frame at a time, until the user sees the text in the frame, as the page slides in
async function seenInFrame(page, testId, text) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const found = await framedText(page, testId, text);
    if (found.seen) return;
    assert.ok(Date.now() < deadline, `"${text}" lies at ${found.box.x},${found.box.y}, not seen whole in the window`);
    await page.evaluate(settled);
  }
}

// turns the page on by `turn` until its last line is seen whole, on top and not faded
async function readToEnd(page, turn) {
  for (let turns = 0; turns < MAX_TURNS; turns += 1) {
    if ((await lastLine(page)).seen) return;
    await turn();
    await page.evaluate(settled);
  }
  const last = await lastLine(page);
  assert.ok(last.seen, `the last line lies at ${last.box.y} after ${MAX_TURNS} turns, not seen whole in the window`);
}

/**
 * Each read of the text face from here on, answered as `next` says when it was asked: 'failed' with a 503, 'late'
 * once the walk lets it go (after it has seen the pages wait for it). `allAnswered` waits until every read asked
 * has its answer in the page.
 */
async function faceReads(page) {
  const reads = { asked: [], answered: 0, next: 'failed' };
  let letGo;
  const late = new Promise((resolve) => (letGo = resolve));
  let onAnswer = () => undefined;
  const answered = (request) => {
    if (!TEXT_FACE_FILE.test(request.url())) return;
    reads.answered += 1;
    onAnswer();
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  await page.route(TEXT_FACE_FILE, async (route) => {
    const answer = reads.next;
    reads.asked.push(answer);
    if (answer === 'failed') return route.fulfill({ status: 503, body: '' });
    await late;
    return route.continue();
  });
  reads.letLateGo = () => letGo();
  reads.allAnswered = () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${reads.asked.length - reads.answered} reads of the face not answered`)), UI_TIMEOUT_MS);
      onAnswer = () => {
        if (reads.answered < reads.asked.length) return;
        clearTimeout(timer);
        resolve();
      };
      onAnswer();
    });
  return reads;
}

describe('a long page in its frame, read to its end', () => {
  const fresh = useFreshSessions();

  it('by a finger dragging over its text', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'layout-frames-finger', async () => {
      const first = await openParking(fresh.session);
      const cdp = await page.context().newCDPSession(page);
      const x = first.box.x + first.box.width / 2;
      const from = Math.min(first.box.y + DRAG_PX + first.box.height, PHONE_VIEWPORT.height - 1);
      const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
      await readToEnd(page, async () => {
        await touch('touchStart', from);
        for (let step = 1; step <= DRAG_STEPS; step += 1) await touch('touchMove', from - (step * DRAG_PX) / DRAG_STEPS);
        await touch('touchEnd');
      });
    });
  });

  it('by the page keys, once Tab has brought the focus from its tab to its text', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'layout-frames-keys', async () => {
      await openParking(fresh.session);
      await tabTo(page, tab(page, 'Parking'));
      const unfocused = await textMargin(page);
      await slowFrame(page, PARKING_PAGE);
      await page.keyboard.press('Tab');
      // the focus goes into the frame: its text, which holds no link, is the page's next stop. The frame's own
      // process takes it and tells the page after, the page holding none meanwhile, as the user sees the ring come
      // a moment after the key.
      const stop = await stopComesTo(page, `iframe ${PARKING_PAGE}`);
      assert.equal(stop, `iframe ${PARKING_PAGE}`, 'Tab from the page\'s tab did not reach its text');
      // and the keys' ring shows around the text, in the margin beside its lines that is blank without it
      assert.ok(await marginChanges(page, unfocused), 'no focus ring around the page\'s text');
      await readToEnd(page, () => page.keyboard.press('PageDown'));
    });
  });

  it('passes the frame of a page whose tab is not shown, round the page and back into it from the browser', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'layout-frames-hidden-stop', async () => {
      await openParking(fresh.session);
      // from its tab to its text, then past the page's end into the browser's bar and in again from the page's start,
      // the shown page's frame as slow to take the focus as a busy phone's
      await slowFrame(page, PARKING_PAGE);
      await tabToFrame(page, PARKING_PAGE, WELCOME_PAGE, ROUNDS);
      // the page turned to gives its own frame the stop, and the one left takes none
      await tab(page, 'Welcome').click();
      await seenInFrame(page, WELCOME_PAGE, 'Check in at the starter');
      await slowFrame(page, WELCOME_PAGE);
      await tabToFrame(page, WELCOME_PAGE, PARKING_PAGE, ROUNDS);
    });
  });

  it('shows its progress while the text face is read, and reads a face that failed again when the pages are opened again', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/503/);
    await screenshotOnFailure(page, 'layout-frames-face', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, 'Valley Two-Day Stroke Play', { tab: 'Today' });
      const reads = await faceReads(page);
      await onScreen(page.getByText('Details', { exact: true })).click();
      await seenInFrame(page, WELCOME_PAGE, 'Check in at the starter');
      // both pages stand with their text, the face's answer taken: neither reads it again while it stands
      await tab(page, 'Parking').click();
      await seenInFrame(page, PARKING_PAGE, 'Spectators park in the east lot');
      await reads.allAnswered();
      const failed = reads.asked.length;
      assert.ok(failed >= 1 && failed <= PAGES, `the face was read ${failed} times for ${PAGES} pages`);

      reads.next = 'late';
      await tapBack(page);
      await onScreen(page.getByText('Details', { exact: true })).click();
      await onScreen(page.getByTestId(`${WELCOME_PAGE}-progress`)).waitFor({ timeout: UI_TIMEOUT_MS });
      reads.letLateGo();
      await seenInFrame(page, WELCOME_PAGE, 'Check in at the starter');
      await absent(page.getByTestId(`${WELCOME_PAGE}-progress`), { anywhere: true });
      await tab(page, 'Parking').click();
      await seenInFrame(page, PARKING_PAGE, 'Spectators park in the east lot');
      await reads.allAnswered();
      assert.deepEqual(reads.asked.slice(failed), ['late'], 'the face was not read once more when the pages were opened again');
    });
  });
});
