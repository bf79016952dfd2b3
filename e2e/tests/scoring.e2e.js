// Live scoring as golfers walk it: Jordan Avery opens today's dual match, picks round 2 and his group, and
// enters 18 holes of scores for the golfer he marks and statistics for both; after a reload every score is
// still there. The GPS button of a hole says, in the browser, that its views need the phone app.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, enterScore, enterStats, jumpToHole, logInFromStart, scrollUntilSeen, see, startSignedOut, absent, turn, wheel } = require('../support/steps');
const { GOLFER, MORGAN, JORDAN, carouselOpened, grossFor, lastPageSliding, openGroup, restedFrames, restsOnLastHole, row, watchRest } = require('../support/scoringRoad');
const { settled } = require('../support/userView');

const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };

const PHONE_ONLY = 'Course GPS needs the phone app: the browser cannot show the GPS views of a course.';

describe('live scoring', () => {
  const newSession = useNewSessions();

  it('lets a hole\'s page scroll to what lies below its rows in a low browser window, after a page turned to', async () => {
    const golfer = await newSession();
    const { page } = golfer;
    await screenshotOnFailure(page, 'scoring-low-window', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await jumpToHole(page, 5);
      // the window made low: the rows and the GPS button under them are cut by nothing, the page wheels to them
      await turn(page, { width: 640, height: 320 });
      await onScreen(page.getByRole('button', { name: 'Hole 5', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      // the pages beside it hold a button of the same name
      await (await scrollUntilSeen(page, page.getByTestId('hole-page-5').getByText('GPS Provided by CourseGps', { exact: true }))).click();
      await see(page, PHONE_ONLY, { exact: true });
      await onScreen(page.getByRole('button', { name: 'OK', exact: true })).click();
      await page.getByText(PHONE_ONLY).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      // the hole grid stays inside the low window: the dialog's holes scroll between its heading and its foot
      await onScreen(page.getByRole('button', { name: 'Hole 5', exact: true })).click();
      await (await scrollUntilSeen(page, page.getByTestId('select-hole-18'))).click();
      await onScreen(page.getByRole('button', { name: 'Hole 18', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await jumpToHole(page, 5);
      await turn(page, { width: 320, height: 640 });
      await onScreen(row(page, MORGAN, 5)).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(golfer.foreignRequests, []);
    assert.deepEqual(golfer.problems, []);
  });

  it("copies the hole card's words as drawn, the words a reader hears in their place left out", async () => {
    const golfer = await newSession();
    const { page } = golfer;
    await screenshotOnFailure(page, 'scoring-hole-card-copied', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await see(page, 'HCP 7', { exact: true });
      // the whole page selected, as by Ctrl+A before a copy
      await page.keyboard.press('ControlOrMeta+a');
      const selected = await page.evaluate(() => window.getSelection().toString());
      assert.match(selected, /Par 4\s+385 Yards\s+HCP 7\s+RND 2\s/, selected.slice(0, 600));
    });
    assert.deepEqual(golfer.problems, []);
  });

  it('scores 18 holes for the marked golfer with statistics and keeps them over a reload', async () => {
    const golfer = await newSession();
    const { page } = golfer;
    await screenshotOnFailure(page, 'scoring-road', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      // nothing is scored yet: the screen opens on the first hole, and Jordan may not score his own card
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(row(page, JORDAN, 1).getByTestId('score-button'));
      // the hole's GPS button has no view to open in the browser, and says so
      await (await see(page, 'GPS Provided by CourseGps', { down: true, exact: true })).click();
      await see(page, PHONE_ONLY, { exact: true });
      await onScreen(page.getByRole('button', { name: 'OK', exact: true })).click();
      await page.getByText(PHONE_ONLY).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });

      for (let hole = 1; hole <= 18; hole += 1) {
        if (hole > 1) await jumpToHole(page, hole);
        await enterScore(page, row(page, MORGAN, hole), grossFor(hole));
        await row(page, MORGAN, hole).getByText(String(grossFor(hole)), { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
        await enterStats(page, row(page, JORDAN, hole), 2);
        await enterStats(page, row(page, MORGAN, hole), 1);
      }

      await page.reload();
      // a low window shows the home's first entry only once wheeled to
      await scrollUntilSeen(page, page.getByTestId('home-list-item-1'));
      await openGroup(page, 'Jordan Avery');
      // Jordan's own card is still blank: the group opens on its first hole again
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      for (let hole = 1; hole <= 18; hole += 1) {
        if (hole > 1) await jumpToHole(page, hole);
        const morgan = row(page, MORGAN, hole);
        await scrollUntilSeen(page, morgan);
        assert.equal(await morgan.getByTestId('score-button').innerText(), String(grossFor(hole)), `hole ${hole} kept its score`);
        assert.equal(await morgan.getByTestId('stats-check').count(), 1);
        const jordan = row(page, JORDAN, hole);
        await scrollUntilSeen(page, jordan);
        assert.equal(await jordan.getByTestId('stats-check').count(), 1);
      }
    });
    assert.deepEqual(golfer.foreignRequests, []);
    assert.deepEqual(golfer.problems, []);
  });

  // A jump from the first holes to one whose page the carousel has not drawn yet: in a turned window the slide
  // outran the drawing, and as the pages came the browser snapped back to hole 4, the golfer writing on its rows
  // under the hole he had picked; a turn of the phone snapped it back there as well. Beside it, the upright phone and
  // a swipe from the hole jumped to.
  for (const [size, other] of [
    [TURNED, UPRIGHT],
    [UPRIGHT, TURNED],
  ]) {
    it(`at ${size.width} by ${size.height} keeps the hole jumped to, the hole a swipe turns to, and either across a turn`, async () => {
      const golfer = await newSession();
      const { page } = golfer;
      await screenshotOnFailure(page, `scoring-jump-${size.width}x${size.height}`, async () => {
        await page.setViewportSize(size);
        await startSignedOut(golfer);
        await logInFromStart(page, GOLFER);
        await openGroup(page, 'Morgan Diaz');
        await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const holeShown = async (hole, when) => {
          await onScreen(row(page, MORGAN, hole)).waitFor({ timeout: UI_TIMEOUT_MS });
          assert.equal(await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).innerText(), `Hole ${hole}`, when);
        };
        // at rest once the pages beside the hole, which a swipe brings in, are drawn
        const atRest = async (hole) => {
          await page.getByTestId(`hole-page-${hole + 1}`).waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
          await page.evaluate(settled);
        };
        // hole 4 picked, and at once hole 7 instead
        await jumpToHole(page, 4);
        await jumpToHole(page, 7);
        await holeShown(7, 'the hole jumped to');
        await atRest(7);
        await holeShown(7, 'the hole jumped to, the carousel at rest');

        await wheel(page, page.getByTestId('hole-carousel'), { across: true });
        await holeShown(8, 'a swipe from the hole jumped to');
        for (const turned of [other, size]) {
          await turn(page, turned);
          await atRest(8);
          await holeShown(8, `the hole swiped to, the window turned to ${turned.width} by ${turned.height}`);
        }
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });
  }

  // A jump farther than the pages the carousel had drawn slid across its blank stretch: 0.9 s of nothing upright and
  // 1.3 s turned, from hole 1 to 18. It slides the last page only, from the page before the hole, which comes at once.
  // Beside it: the slide is still one, and the button names the hole picked all the way.
  for (const size of [TURNED, UPRIGHT]) {
    it(`at ${size.width} by ${size.height} shows a page in every frame of a jump to the last hole and back to the first`, async () => {
      const golfer = await newSession();
      const { page } = golfer;
      await screenshotOnFailure(page, `scoring-long-jump-${size.width}x${size.height}`, async () => {
        await page.setViewportSize(size);
        await startSignedOut(golfer);
        await logInFromStart(page, GOLFER);
        await openGroup(page, 'Morgan Diaz');
        await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        for (const [hole, from] of [
          [18, 1],
          [1, 18],
        ]) {
          await onScreen(page.getByRole('button', { name: `Hole ${from}`, exact: true })).click();
          const pick = page.getByTestId(`select-hole-${hole}`);
          await pick.evaluate(watchSlide, hole - 1);
          await pick.click();
          const frames = await (await page.waitForFunction(() => window.slideWatched, null, { timeout: UI_TIMEOUT_MS, polling: 100 })).jsonValue();
          const blank = frames.filter((frame) => frame.blank);
          assert.ok(blank.length <= 2, `frames with no page in the window on the way to hole ${hole}: ${JSON.stringify(blank)}`);
          assert.ok(
            frames.some((frame) => frame.at % 1 !== 0),
            `the carousel slides to hole ${hole}: ${JSON.stringify(frames.map((frame) => frame.at))}`,
          );
          const named = [...new Set(frames.map((frame) => frame.button).filter(Boolean))];
          assert.deepEqual(named, [`Hole ${hole}`], 'the hole button on the way');
          await onScreen(row(page, MORGAN, hole)).waitFor({ timeout: UI_TIMEOUT_MS });
        }
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });
  }

  // A wheel turned back across the carousel while a jump's last page slides: the carousel came to the page wheeled
  // to, and then the browser snapped it back to the slide's end, the last hole, for about two seconds. Beside it, the
  // jump left alone rests on the last hole.
  for (const size of [TURNED, UPRIGHT]) {
    for (const wheeled of [true, false]) {
      it(`at ${size.width} by ${size.height} ${wheeled ? 'stays on the page a wheel turns to as a jump to the last hole slides' : 'rests on the last hole jumped to'}`, async () => {
        const golfer = await newSession();
        const { page } = golfer;
        await screenshotOnFailure(page, `scoring-jump-wheeled-${size.width}x${size.height}`, async () => {
          const { box, middle } = await carouselOpened(golfer, size);
          await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).click();
          const pick = page.getByTestId('select-hole-18');
          await pick.evaluate(watchRest);
          await Promise.all([
            pick.click(),
            (async () => {
              if (!wheeled) return;
              await lastPageSliding(page);
              await page.mouse.move(middle.x, middle.y);
              await page.mouse.wheel(-Math.round(box.width * 0.8), 0);
            })(),
          ]);
          const frames = await restedFrames(page);
          const last = frames[frames.length - 1];
          const hole = Math.round(last.at) + 1;
          assert.equal(last.button, `Hole ${hole}`, 'the hole button at rest');
          if (wheeled) {
            assert.ok(hole < 18, `the carousel comes to the page wheeled to: ${JSON.stringify(frames.map((frame) => frame.at))}`);
            const sliding = frames.findIndex((frame) => frame.at > 16);
            const back = frames.findIndex((frame, at) => at > sliding && frame.at < 16.5 && frame.at === Math.round(frame.at));
            assert.ok(back >= 0 && frames.slice(back).every((frame) => frame.at < 17), `once on the page wheeled to, the carousel stays off the last hole: ${JSON.stringify(frames.map((frame) => frame.at))}`);
          } else {
            assert.equal(hole, 18, 'the jump left alone');
          }
          await onScreen(row(page, MORGAN, hole)).waitFor({ timeout: UI_TIMEOUT_MS });
        });
        assert.deepEqual(golfer.foreignRequests, []);
        assert.deepEqual(golfer.problems, []);
      });
    }
  }

  // A trackpad turned down over a hole's rows as a jump to the last hole slides, drifting a pixel sideways each turn:
  // the browser took the drift across the carousel, stopped the slide and brought it back to hole 17, the button
  // following. So did a trackpad's sideways twitch of two points alone, nothing down with it, the carousel then
  // resting on hole 17. The jump goes on to hole 18, the button naming it all the way.
  for (const [size, drift] of [
    [TURNED, { name: 'drift', turns: 15, x: 1, y: 12, as: "a trackpad's drift as it scrolls the rows" }],
    [UPRIGHT, { name: 'drift', turns: 15, x: 1, y: 12, as: "a trackpad's drift as it scrolls the rows" }],
    [UPRIGHT, { name: 'twitch', turns: 1, x: 2, y: 0, as: "a trackpad's sideways twitch" }],
  ]) {
    it(`at ${size.width} by ${size.height} keeps a jump to the last hole going through ${drift.as}`, async () => {
      const golfer = await newSession();
      const { page } = golfer;
      await screenshotOnFailure(page, `scoring-jump-${drift.name}-${size.width}x${size.height}`, async () => {
        const { middle } = await carouselOpened(golfer, size);
        await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).click();
        const pick = page.getByTestId('select-hole-18');
        await pick.evaluate(watchRest);
        await pick.click();
        await lastPageSliding(page);
        await page.mouse.move(middle.x, middle.y);
        for (let turn = 0; turn < drift.turns; turn += 1) await page.mouse.wheel(drift.x, drift.y);
        await restsOnLastHole(page, await restedFrames(page));
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });
  }

  // Hole 10 picked at once as a jump to the last hole slides rests on hole 10.
  for (const [size, drifted] of [[UPRIGHT, false]]) {
    it(`at ${size.width} by ${size.height} rests on a hole picked at once after a jump to the last hole${drifted ? " and a trackpad's drift" : ''}`, async () => {
      const golfer = await newSession();
      const { page } = golfer;
      await screenshotOnFailure(page, `scoring-pick-after-${drifted ? 'drift' : 'jump'}-${size.width}x${size.height}`, async () => {
        const { middle } = await carouselOpened(golfer, size);
        await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).click();
        await page.getByTestId('select-hole-18').click();
        await page.waitForFunction(
          () => {
            const list = [...document.querySelectorAll('[data-testid="hole-carousel"]')].find((one) => one.getBoundingClientRect().width > 0);
            const at = list.scrollLeft / list.clientWidth;
            return at > 16 && at < 17;
          },
          null,
          { timeout: UI_TIMEOUT_MS, polling: 'raf' },
        );
        await page.mouse.move(middle.x, middle.y);
        if (drifted) for (let turn = 0; turn < 15; turn += 1) await page.mouse.wheel(1, 12);
        await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).click();
        const pick = page.getByTestId('select-hole-10');
        await pick.evaluate(watchRest);
        await pick.click();
        const frames = await restedFrames(page);
        const places = JSON.stringify(frames.map((frame) => frame.at));
        const last = frames[frames.length - 1];
        assert.equal(last.at, 9, `the carousel rests on hole 10: ${places}`);
        assert.equal(last.button, 'Hole 10', `the hole button at rest: ${places}`);
        await onScreen(row(page, MORGAN, 10)).waitFor({ timeout: UI_TIMEOUT_MS });
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });
  }

  // The hole shown picked again, then the rows scrolled with a trackpad drifting toward the carousel's edge, where it
  // cannot move: a page turned by the keyboard slid back to the hole left, the button naming it all the while.
  // Beside it, the turn without the drift.
  for (const [size, drifted] of [
    [TURNED, true],
    [UPRIGHT, true],
    [UPRIGHT, false],
  ]) {
    it(`at ${size.width} by ${size.height} turns a page by the keyboard from the hole picked again${drifted ? ', after a trackpad drifting over its rows' : ''}`, async () => {
      const golfer = await newSession();
      const { page } = golfer;
      await screenshotOnFailure(page, `scoring-key-turn-${drifted ? 'drift-' : ''}${size.width}x${size.height}`, async () => {
        const { box, middle } = await carouselOpened(golfer, size);
        await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).click();
        await page.getByTestId('select-hole-1').click();
        await page.getByTestId('select-hole-1').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
        await page.evaluate(settled);
        if (drifted) {
          await page.mouse.move(middle.x, middle.y);
          for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(-1, 12);
          await page.evaluate(settled);
        }
        await onScreen(row(page, MORGAN, 1).getByTestId('score-button')).focus();
        await page.keyboard.press('ArrowRight');
        await onScreen(page.getByRole('button', { name: 'Hole 2', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        await onScreen(row(page, MORGAN, 2)).waitFor({ timeout: UI_TIMEOUT_MS });
        await page.evaluate(settled);
        const shown = await page.getByTestId('hole-page-2').boundingBox();
        assert.ok(Math.abs(shown.x - box.x) < 1, `hole 2's page is ${shown.x - box.x} px off the carousel's edge`);
        assert.equal(await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).innerText(), 'Hole 2');
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });
  }

  // The carousel at rest off a page is placed on the nearest one; beside that placing, a swipe back as a jump's slide
  // ends and a jump left alone each rest on the page the browser snapped to, the one the hole's button names.
  it('rests on the hole its button names after a swipe back at the end of a jump to the last hole, and after the jump alone', async () => {
    const golfer = await newSession();
    const { page } = golfer;
    await screenshotOnFailure(page, 'scoring-jump-then-swipe', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      const carousel = page.getByTestId('hole-carousel');
      const restsOn = async (hole, when) => {
        await onScreen(row(page, MORGAN, hole)).waitFor({ timeout: UI_TIMEOUT_MS });
        await page.evaluate(settled);
        const box = await page.getByTestId(`hole-page-${hole}`).boundingBox();
        assert.ok(Math.abs(box.x) < 1, `hole ${hole}'s page is ${box.x} px off the window's edge ${when}`);
        assert.equal(await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).innerText(), `Hole ${hole}`, when);
      };

      await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).click();
      await page.getByTestId('select-hole-18').click();
      // the slide has come to the last hole's place
      await page.waitForFunction(
        () => {
          const list = document.querySelector('[data-testid="hole-carousel"]');
          return list && Math.abs(list.scrollLeft - 17 * list.clientWidth) < 1;
        },
        null,
        { timeout: UI_TIMEOUT_MS, polling: 'raf' },
      );
      await wheel(page, carousel, { across: true, back: true });
      await restsOn(17, 'after a swipe back at the end of the jump');

      await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).click();
      await page.getByTestId('select-hole-18').click();
      await restsOn(18, 'after a jump to the last hole left alone');
    });
    assert.deepEqual(golfer.foreignRequests, []);
    assert.deepEqual(golfer.problems, []);
  });
});

/** The golfer's group on the score entry at the window's size, and the middle of its hole carousel's part in the window. */
/**
 * Run in the page on the hole picked: from its tap until the carousel has stood on page `index` for 10 frames, each
 * frame's place (in pages), whether any of a few points across the carousel's top rows shows no hole page (the list's
 * blank stretch) and what the hole button says; handed over as `window.slideWatched`.
 */
function watchSlide(pick, index) {
  window.slideWatched = null;
  const frames = [];
  let still = 0;
  const started = performance.now();
  const look = () => {
    const list = document.querySelector('[data-testid="hole-carousel"]');
    const box = list.getBoundingClientRect();
    const pages = [...list.querySelectorAll('[data-testid^="hole-page-"]')].map((one) => one.getBoundingClientRect());
    const blank = [0.1, 0.5, 0.9].some((across) => {
      const x = box.left + box.width * across;
      const y = box.top + Math.min(box.height * 0.3, 120);
      return !pages.some((one) => one.left <= x && x < one.right && one.top <= y && y < one.bottom);
    });
    const button = [...document.querySelectorAll('[role="button"]')].find((one) => /^Hole \d+$/.test(one.textContent) && !one.closest('[data-testid="select-hole-dialog"]'));
    const at = Math.round((list.scrollLeft / list.clientWidth) * 100) / 100;
    frames.push({ at, blank, button: button?.textContent });
    still = at === index ? still + 1 : 0;
    if (still >= 10 || performance.now() - started > 5000) window.slideWatched = frames;
    else requestAnimationFrame(look);
  };
  pick.addEventListener('click', () => requestAnimationFrame(look), { once: true });
}
