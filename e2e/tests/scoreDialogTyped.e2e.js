// The score typed into the score dialog ("Other") on a narrow phone, upright and turned: a score out of the range
// the round takes says which scores it takes, beneath the field, to the eye and to a reader, while Done stays greyed;
// beside it, a score typed in range goes out by Done, and Clear takes it off again.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, absent, logInFromStart, startSignedOut, waitForSaved } = require('../support/steps');
const { GOLFER, MORGAN, openGroup, row } = require('../support/scoringRoad');

const UPRIGHT = { width: 320, height: 640 };
const TURNED = { width: 640, height: 320 };
const RANGE = 'Enter a score from 1 to 20';

/** The golfer's dialog for Morgan Diaz's first hole in typed mode, at `size`: its field, Done and Morgan's row. */
async function openTyped(golfer, size) {
  const { page } = golfer;
  await page.setViewportSize(size);
  await startSignedOut(golfer);
  await logInFromStart(page, GOLFER);
  await openGroup(page, 'Morgan Diaz');
  const morgan = row(page, MORGAN, 1);
  await onScreen(morgan.getByTestId('score-button')).click();
  await onScreen(page.getByRole('button', { name: 'Other', exact: true })).click();
  return { morgan, field: page.getByRole('textbox', { name: 'Score' }), done: page.getByRole('button', { name: 'Done', exact: true }) };
}

async function typeAnew(field, typed) {
  await onScreen(field).fill('');
  await onScreen(field).pressSequentially(typed);
}

describe('the score dialog, a score typed', () => {
  const newSession = useNewSessions();

  for (const size of [UPRIGHT, TURNED]) {
    it(`at ${size.width} by ${size.height} says which scores it takes for 0 and 99, Done greyed`, async () => {
      const golfer = await newSession();
      const { page } = golfer;
      await screenshotOnFailure(page, `score-dialog-typed-out-of-range-${size.width}x${size.height}`, async () => {
        const { field, done } = await openTyped(golfer, size);
        const told = page.getByRole('alert').filter({ hasText: RANGE });
        for (const typed of ['0', '99']) {
          await typeAnew(field, typed);
          await onScreen(told).waitFor({ timeout: UI_TIMEOUT_MS });
          assert.equal(await onScreen(done).getAttribute('aria-disabled'), 'true', `Done greyed for ${typed}`);
          // the reader hears the range with the field, which names it as its description
          const describedBy = await field.getAttribute('aria-describedby');
          assert.ok(describedBy, `the field is described for ${typed}`);
          assert.equal(await page.locator(`[id="${describedBy}"]`).innerText(), RANGE);
          assert.equal(await field.getAttribute('aria-invalid'), 'true');
        }
        await typeAnew(field, '7');
        await absent(told, { anywhere: true });
        assert.equal(await field.getAttribute('aria-describedby'), null);
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });

    it(`at ${size.width} by ${size.height} sends a score typed in range by Done, Enter leaving it in the field, and Clear takes it off`, async () => {
      const golfer = await newSession();
      const { page } = golfer;
      await screenshotOnFailure(page, `score-dialog-typed-in-range-${size.width}x${size.height}`, async () => {
        const { morgan, field, done } = await openTyped(golfer, size);
        await typeAnew(field, '7');
        await absent(page.getByText(RANGE, { exact: true }), { anywhere: true });
        // the keyboard's Enter sends nothing and keeps the field: the score goes out by Done
        await page.keyboard.press('Enter');
        assert.equal(await onScreen(field).inputValue(), '7');
        await onScreen(done).click();
        await waitForSaved(page);
        await onScreen(morgan.getByText('7', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

        await onScreen(morgan.getByTestId('score-button')).click();
        await onScreen(page.getByRole('button', { name: 'Clear', exact: true })).click();
        await waitForSaved(page);
        await absent(morgan.getByText('7', { exact: true }));
      });
      assert.deepEqual(golfer.foreignRequests, []);
      assert.deepEqual(golfer.problems, []);
    });
  }
});
