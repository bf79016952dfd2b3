// Before a walk taps, fills or reads a thing, it wheels the list holding it into view when the thing lies past
// that list's edge, as a user on a short or turned window would: the step still acts only on a copy seen inside
// the window and on top. A thing no shown list carries (on a screen underneath, still loading) is only waited for.
const { settled } = require('./userView');

// One wheel turn moves a list by this share of its part inside the window, so what was at its edge stays in sight.
const WHEEL_SHARE = 0.8;
// A list that has not moved for this many turns in a row has reached its end.
const STUCK_TURNS = 3;
const POLL_MS = 100;

// In the page: one wheel turn that brings a copy nearer, over the list holding it past its edge; null when no
// copy lies in a list a user sees. The list must be on top at the middle of its part inside the window (a list of
// a screen underneath is not), and the copy drawn.
function turnTowards(copies, share) {
  const SLACK = 1;
  const drawn = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const scrollsDown = (element) => {
    const { overflowY } = getComputedStyle(element);
    return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + SLACK;
  };
  // the part of the element inside the window and every box around it that clips it
  const shownPart = (element) => {
    const box = element.getBoundingClientRect();
    const part = { left: Math.max(box.left, 0), top: Math.max(box.top, 0), right: Math.min(box.right, window.innerWidth), bottom: Math.min(box.bottom, window.innerHeight) };
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      part.left = Math.max(part.left, clip.left);
      part.top = Math.max(part.top, clip.top);
      part.right = Math.min(part.right, clip.right);
      part.bottom = Math.min(part.bottom, clip.bottom);
    }
    return part.right - part.left >= 1 && part.bottom - part.top >= 1 ? part : null;
  };
  for (const copy of copies) {
    if (!drawn(copy)) continue;
    const at = copy.getBoundingClientRect();
    for (let list = copy.parentElement; list && list !== document.body; list = list.parentElement) {
      if (!scrollsDown(list)) continue;
      const part = shownPart(list);
      // a list wholly past the window's edge is carried by one around it
      if (!part) continue;
      const middle = { x: (part.left + part.right) / 2, y: (part.top + part.bottom) / 2 };
      const hit = document.elementFromPoint(middle.x, middle.y);
      if (!hit || !list.contains(hit)) break;
      // only a copy past the list's edge is wheeled to: one inside it but covered (by a floating button, a
      // notice) or cut off across (a row of chips) is what the step's own check has to fail
      let direction = 0;
      if (at.bottom > part.bottom + SLACK && at.top > part.top - SLACK) direction = 1;
      else if (at.top < part.top - SLACK) direction = -1;
      else break;
      let depth = 0;
      for (let up = copy; up !== list; up = up.parentElement) depth += 1;
      // the last turn rests the copy in the list's middle, clear of what floats over its edges; a turn before it
      // leaves the copy past the edge, never in a fringe the step would find covered
      const toMiddle = Math.abs((at.top + at.bottom) / 2 - middle.y);
      const whole = (part.bottom - part.top) * share;
      const delta = direction * Math.ceil(toMiddle <= whole ? toMiddle : Math.min(whole, toMiddle - whole));
      return { ...middle, delta, position: list.scrollTop, index: copies.indexOf(copy), depth };
    }
  }
  return null;
}

/**
 * Wheels the list holding a copy of `copies` (a locator) until `seenCopies` (its copies a user sees) shows one,
 * for at most `timeout`; gives up quietly, leaving the step that follows to fail on what it waits for.
 */
async function wheelIntoView(page, copies, seenCopies, { timeout }) {
  const deadline = Date.now() + timeout;
  for (let stuck = 0; stuck < STUCK_TURNS && Date.now() < deadline; ) {
    if ((await seenCopies.count()) > 0) return;
    const turn = await copies.evaluateAll(turnTowards, WHEEL_SHARE);
    if (!turn) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      continue;
    }
    // a screen on its way in may carry the thing into view by itself
    await page.evaluate(settled);
    if ((await seenCopies.count()) > 0) return;
    await page.mouse.move(turn.x, turn.y);
    await page.mouse.wheel(0, turn.delta);
    await page.evaluate(settled);
    const moved = await copies.nth(turn.index).evaluate((copy, { depth, position }) => {
      let list = copy;
      for (let up = 0; up < depth && list; up += 1) list = list.parentElement;
      return Boolean(list) && list.scrollTop !== position;
    }, turn).catch(() => true);
    stuck = moved ? 0 : stuck + 1;
  }
}

module.exports = { wheelIntoView };
