// A finger on the hole carousel as a jump to the last hole slides its last page: the golfer catches the page and
// drags it back. The carousel rests on the page the finger leaves it on, the hole button naming that hole, turned
// and upright; beside it, the same drag once the jump has come to rest.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { UI_TIMEOUT_MS } = require('../support/steps');
const { MORGAN, carouselOpened, lastPageSliding, restedFrames, restsOnLastHole, row, watchRest } = require('../support/scoringRoad');
const { settled } = require('../support/userView');

const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };
// the drag back: this share of the carousel's width, in this many moves
const DRAG_SHARE = 0.6;
const DRAG_STEPS = 8;

// A finger's touches on the page through the browser's own input, at the point `where` makes of a touch's place.
async function touchAt(page, where) {
  const cdp = await page.context().newCDPSession(page);
  return (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [where(at)] });
}

describe('a finger on the hole carousel during a jump', () => {
  const newSession = useNewSessions();

  for (const size of [TURNED, UPRIGHT]) {
    for (const during of [true, false]) {
      it(`at ${size.width} by ${size.height} rests on the page a finger drags back to ${during ? 'as a jump to the last hole slides' : 'after a jump to the last hole'}`, async () => {
        const golfer = await newSession({ hasTouch: true });
        const { page } = golfer;
        await screenshotOnFailure(page, `scoring-jump-finger-${during ? 'during' : 'after'}-${size.width}x${size.height}`, async () => {
          const { box, middle } = await carouselOpened(golfer, size);
          const from = box.x + box.width * 0.2;
          const touch = await touchAt(page, (x) => ({ x, y: middle.y }));
          const dragBack = async () => {
            await touch('touchStart', from);
            for (let step = 1; step <= DRAG_STEPS; step += 1) await touch('touchMove', from + (step * box.width * DRAG_SHARE) / DRAG_STEPS);
            await touch('touchEnd');
          };

          await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).click();
          const pick = page.getByTestId('select-hole-18');
          if (!during) {
            await pick.click();
            await onScreen(row(page, MORGAN, 18)).waitFor({ timeout: UI_TIMEOUT_MS });
            await page.evaluate(settled);
            await onScreen(page.getByRole('button', { name: 'Hole 18', exact: true })).click();
          }
          const watched = page.getByTestId('select-hole-18');
          await watched.evaluate(watchRest);
          await watched.click();
          if (during) {
            await lastPageSliding(page);
          } else {
            await page.waitForFunction(() => (window.restWatched?.frames ?? []).length > 10, null, { timeout: UI_TIMEOUT_MS, polling: 'raf' });
          }
          const touchedAt = await page.evaluate(() => window.restWatched.frames.length);
          await dragBack();
          const frames = await restedFrames(page);
          const last = frames[frames.length - 1];
          const hole = Math.round(last.at) + 1;
          const places = JSON.stringify(frames.map((frame) => frame.at));
          assert.equal(last.button, `Hole ${hole}`, `the hole button at rest: ${places}`);
          assert.ok(hole < 18, `the carousel comes to the page the finger drags it to: ${places}`);
          const dragged = during ? frames.findIndex((frame) => frame.at > 16) : 0;
          const back = frames.findIndex((frame, at) => at > dragged && frame.at < 16.5 && frame.at === Math.round(frame.at));
          assert.ok(back >= 0, `the carousel comes to rest on a page: ${places}`);
          assert.ok(frames.slice(back).every((frame) => frame.at < 17), `once on the page dragged to, the carousel stays off the last hole: ${places}`);
          // the finger holds the page it lands on: the slide does not run on under it to the last hole
          if (during) assert.ok(frames.slice(touchedAt).every((frame) => frame.at < 17), `the slide stops under the finger (frame ${touchedAt} on): ${places}`);
          await onScreen(row(page, MORGAN, hole)).waitFor({ timeout: UI_TIMEOUT_MS });
          assert.equal(await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).innerText(), `Hole ${hole}`, 'the hole button, the page at rest');
        });
        assert.deepEqual(golfer.foreignRequests, []);
        assert.deepEqual(golfer.problems, []);
      });
    }
  }

  // A finger laid on the carousel as the jump's last page slides holds it; lifted without a drag across (a tap, or
  // the rows pushed up to scroll them), it left the carousel standing between two pages. The jump goes on to the
  // last hole, the button naming it all the way.
  for (const [size, lift] of [
    [UPRIGHT, { name: 'tap', as: 'lifted where it lay', rows: 0 }],
    [TURNED, { name: 'tap', as: 'lifted where it lay', rows: 0 }],
    [UPRIGHT, { name: 'rows', as: 'pushing the rows up', rows: -160 }],
  ]) {
    it(`at ${size.width} by ${size.height} goes on to the last hole jumped to after a finger laid on it as it slides, ${lift.as}`, async () => {
      const golfer = await newSession({ hasTouch: true });
      const { page } = golfer;
      await screenshotOnFailure(page, `scoring-jump-finger-${lift.name}-${size.width}x${size.height}`, async () => {
        const { middle } = await carouselOpened(golfer, size);
        const { y } = middle;
        const touch = await touchAt(page, (at) => ({ x: middle.x, y: at }));

        await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).click();
        const pick = page.getByTestId('select-hole-18');
        await pick.evaluate(watchRest);
        await pick.click();
        await lastPageSliding(page);
        await touch('touchStart', y);
        // the page seen standing still under the finger, between two holes
        await page.waitForFunction(
          () => {
            const last = window.restWatched.frames.slice(-3);
            return last.length === 3 && last.every((frame) => frame.at === last[0].at) && last[0].at % 1 !== 0;
          },
          null,
          { timeout: UI_TIMEOUT_MS, polling: 'raf' },
        );
        const steps = 8;
        for (let step = 1; lift.rows !== 0 && step <= steps; step += 1) await touch('touchMove', y + (step * lift.rows) / steps);
        await touch('touchEnd');
        await restsOnLastHole(page, await restedFrames(page));
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });
  }
});
