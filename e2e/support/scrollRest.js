// How far the page holding an element is scrolled, and when a wheel's smooth scroll has come to rest there.
const assert = require('node:assert/strict');
const { settled } = require('./userView');
const { listToWheel } = require('./steps');

// a scroll that has not moved for this long has come to rest
const STEADY_MS = 150;
const STEADY_LOOKS = 20;

/**
 * For an element handle (not a locator: a read through a locator would first bring the element back into view,
 * undoing the wheel it measures): `scrolled()` reads the scroll of the nearest box scrolling it, `steady()` waits
 * until that stops moving and gives where it rests. `what` names the page in a failure.
 */
function scrollRest(page, handle, what) {
  const scrolled = async () => {
    const list = await page.evaluateHandle(listToWheel, { start: handle, axis: 'y' });
    try {
      return await list.evaluate((element) => element?.scrollTop ?? null);
    } finally {
      await list.dispose();
    }
  };
  const steady = async () => {
    let last = await scrolled();
    for (let looks = 0; looks < STEADY_LOOKS; looks += 1) {
      await page.evaluate(settled);
      await new Promise((resolve) => setTimeout(resolve, STEADY_MS));
      const now = await scrolled();
      if (now === last) return now;
      last = now;
    }
    return assert.fail(`${what} did not come to rest; last at ${last}`);
  };
  return { scrolled, steady };
}

module.exports = { scrollRest };
