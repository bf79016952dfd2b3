// The keyboard user's checks: a round of Tab through a page, stopping only on controls the user sees, and a
// dialog, sheet or drawer that takes the focus when it opens, keeps Tab inside, closes on Escape and gives the
// focus back to the control that opened it.
const assert = require('node:assert/strict');
const { afterStep } = require('./judge');
const { UI_TIMEOUT_MS } = require('./steps');
const { settled } = require('./userView');

// More stops than any page of these walks holds: a walk that has not come round by then is caught in a loop.
const MAX_STOPS = 80;
// How long a stop may take to be scrolled into the window after Tab.
const SCROLL_IN_MS = 1000;

// In the page: what takes the focus from now on is noted, so a stop that loses it again can be named.
function noteFocus() {
  document.addEventListener('focusin', (event) => {
    window.__lastFocused = event.target;
  }, true);
}

// In the page: the element Tab landed on, whether it is a control, and whether the user sees it; with nothing
// focused, `lost` names what took the focus last.
function focusStop() {
  const describe = (element) => {
    const role = element.getAttribute('role');
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const name = (element.getAttribute('aria-label') || element.innerText || element.getAttribute('placeholder') || '').trim().replace(/\s+/g, ' ').slice(0, 50);
    return `${element.tagName.toLowerCase()}${role ? ` role=${role}` : ''}${id ? ` [${id}]` : ''} "${name}"`;
  };
  const stop = document.activeElement;
  if (!stop || stop === document.body || stop === document.documentElement) {
    const last = window.__lastFocused;
    // Tab from the page's last control goes on to the browser's own bar, then to the page's first: a round that
    // started inside the page (after a tap) passes there before it comes back
    const tabbable = (element) =>
      element.tabIndex >= 0 && !element.disabled && !element.closest('[inert]') && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
    const following = (element) => Boolean(last.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) && !last.contains(element);
    const pastLast = Boolean(last && last.isConnected && tabbable(last) && ![...document.querySelectorAll('*')].some((element) => following(element) && tabbable(element)));
    return { none: true, pastLast, lost: last && last !== document.body ? describe(last) : null };
  }
  window.__stopsVisited ??= new WeakSet();
  const again = window.__stopsVisited.has(stop);
  window.__stopsVisited.add(stop);
  const CONTROL_ROLES = ['button', 'link', 'textbox', 'searchbox', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'combobox', 'slider', 'spinbutton', 'option'];
  const role = stop.getAttribute('role');
  const style = getComputedStyle(stop);
  const scrolls = ['auto', 'scroll'].includes(style.overflowY) && stop.scrollHeight > stop.clientHeight;
  const control = ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A', 'IFRAME'].includes(stop.tagName) || CONTROL_ROLES.includes(role) || scrolls;
  return { again, control, seen: window.__seen(stop), what: describe(stop) };
}

// What a reader's list of headings gives at its first level: the page's title alone, its sections sitting below it.
const levelOneHeadings = (page) =>
  page.getByRole('heading', { level: 1 }).evaluateAll((headings) => headings.map((heading) => (heading.getAttribute('aria-label') || heading.innerText).trim()));

/**
 * Presses Tab round the page in front and answers the stops that are not a control the user sees. A page whose
 * list grows as it is read (`upTo`) is judged over its first stops: its round would only end with its data. The
 * page must also hold one level-1 heading for a reader, its title.
 */
async function tabRound(page, { upTo } = {}) {
  await page.evaluate(noteFocus);
  await page.evaluate(() => {
    window.__stopsVisited = new WeakSet();
  });
  const faults = [];
  const titles = await levelOneHeadings(page);
  if (titles.length !== 1) faults.push(`the page has ${titles.length} level-1 headings, not one: ${titles.map((title) => `"${title}"`).join(', ')}`);
  // Tab only moves the focus: a stop that opens another page as the focus comes to it leaves the round there
  const address = page.url();
  let passed = 'where the round began';
  // stops where nothing held the focus but the browser's own bar past the page's last control: a control that lost
  // the focus it was given
  let unfocused = [];
  let stops = 0;
  const limit = upTo ?? MAX_STOPS;
  for (; stops < limit; stops += 1) {
    await page.keyboard.press('Tab');
    await page.evaluate(settled);
    let stop = await page.evaluate(focusStop);
    if (page.url() !== address) {
      faults.push(`Tab from ${passed} opened another page: ${page.url()}`);
      return faults;
    }
    if (stop.none) {
      if (!stop.pastLast) unfocused.push(stop.lost);
      continue;
    }
    if (stop.again) break;
    passed = stop.what;
    faults.push(...unfocused.map((lost) => `the focus was lost${lost ? ` by ${lost}` : ''} before ${stop.what}`));
    unfocused = [];
    if (!stop.seen) {
      // the browser may still be bringing the stop into the window: wait for the user to see it, no longer
      const seen = await page
        .waitForFunction(() => window.__seen(document.activeElement), undefined, { timeout: SCROLL_IN_MS })
        .then(() => true, () => false);
      stop = { ...stop, seen };
    }
    if (!stop.control || !stop.seen) faults.push(`${stop.what}${stop.control ? '' : ' is no control'}${stop.seen ? '' : ' is not seen'}`);
    // a control that draws a ring draws it whole (a field shows the focus by its own line instead)
    else {
      const cuts = (await focusRingCuts(page)).filter((cut) => cut !== NO_RING);
      if (cuts.length > 0) faults.push(`the ring of ${stop.what} is cut: ${cuts.join('; ')}`);
    }
  }
  if (upTo === undefined) assert.ok(stops < MAX_STOPS, `Tab did not come round within ${MAX_STOPS} stops`);
  assert.ok(stops > 1, 'Tab stops on the controls of the page');
  if (stops < limit) assert.deepEqual(unfocused, [], 'the focus was lost before the round came back to the top');
  return faults;
}

// A list that grows as it is read is judged over this many first stops: the header, the filters and rows past the window.
const LISTING_STOPS = 30;

/** The page's Tab round (see tabRound) finds nothing wrong; `name` says which page failed. */
async function expectTabRound(page, name, options) {
  assert.deepEqual(await tabRound(page, options), [], name);
}

// Tab presses inside an open layer: more than the controls of most of them, so the round wraps at least once.
const LAYER_STOPS = 10;

// In the page: whether the focus is inside the element.
const holdsFocus = (element) => element.contains(document.activeElement);

// In the page: the controls beside an open layer that a pointer, Tab or a screen reader could still reach; the
// page under a layer must be inert.
function reachableBeside([layer, kept]) {
  const controls = document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]');
  return [...controls]
    .filter((element) => !layer.contains(element) && element !== kept && element.tabIndex >= 0 && !element.disabled && !element.closest('[inert]') && element.getClientRects().length > 0)
    .map((element) => `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') || element.innerText || '').trim().slice(0, 30)}"`);
}

// In the page: the element holding the focus, by its role and words ('nothing' when nothing holds it), and
// whether the user sees it there: inside the window, on top at its centre and not faded (see installSeenAt).
// Given `wanted`, only whether the user sees the focus on what `wanted.expected` names or inside `wanted.within`.
function focusHeld(wanted) {
  const element = document.activeElement;
  const none = !element || element === document.body || element === document.documentElement;
  const words = none ? '' : (element.getAttribute('aria-label') || element.innerText || '').trim().replace(/\s+/g, ' ');
  const what = none ? 'nothing' : `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${words}"`;
  const seen = !none && window.__seen(element);
  if (!wanted) return { what, words, seen };
  return seen && (wanted.within ? wanted.within.contains(element) : what === wanted.expected);
}

/** Where the focus is now (see focusHeld): `what` names it by role and words, `seen` says whether the user sees it. */
const focusNow = (page) => page.evaluate(focusHeld);

/**
 * Waits until the focus is where the user sees it, on what `target` names by role and words ('button "Try Again"')
 * or inside the element of a locator; fails saying where the focus is instead.
 */
async function focusComesTo(page, target, message = 'the focus') {
  const within = typeof target === 'string' ? null : await target.elementHandle({ timeout: UI_TIMEOUT_MS });
  const came = await page.waitForFunction(focusHeld, { expected: within ? null : target, within }, { timeout: UI_TIMEOUT_MS }).then(
    () => true,
    () => false,
  );
  if (came) return;
  const now = await focusNow(page);
  assert.fail(`${message} is on ${now.what}${now.seen || now.what === 'nothing' ? '' : ' (not seen)'}, not on ${within ? 'the element awaited' : target}`);
}

/**
 * What the browser tells a screen reader of the control holding the focus: its role and name, and whether it is
 * busy and unavailable ('nothing' as the role when nothing holds the focus).
 */
async function readerHearsFocus(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
    const node = nodes.find((each) => !each.ignored) ?? nodes[0];
    // Chromium gives some states as 1 rather than true
    const state = (name) => [true, 1].includes(node.properties?.find((property) => property.name === name)?.value.value);
    const role = node.role?.value;
    return { role: ['RootWebArea', 'generic'].includes(role) ? 'nothing' : role, name: node.name?.value ?? '', busy: state('busy'), disabled: state('disabled') };
  } finally {
    await cdp.detach();
  }
}

/**
 * Moves the focus to the target as a switch or a screen reader's cursor does, by no key and no tap: the browser is
 * told to focus it from outside the page.
 */
async function focusWithoutKey(page, target) {
  await target.evaluate((element) => {
    window.__focusTarget = element;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__focusTarget' });
    await cdp.send('DOM.focus', { objectId: result.objectId });
  } finally {
    await cdp.detach();
  }
}

/** Presses Tab until the focus is on (or inside) the target, as a keyboard user reaches a control. */
async function tabTo(page, target, { max = MAX_STOPS } = {}) {
  const element = await target.elementHandle({ timeout: UI_TIMEOUT_MS });
  for (let stops = 0; stops < max; stops += 1) {
    if (await element.evaluate(holdsFocus)) return;
    await page.keyboard.press('Tab');
    await page.evaluate(settled);
  }
  assert.fail(`Tab did not reach the control within ${max} stops`);
}

// In the page: whether the focus is on the element.
const hasFocus = (element) => element === document.activeElement;

/**
 * Over a search bar (`field`, the locator of its text field), which a reader calls a search box and whose magnifier
 * is no control to a reader or to Shift+Tab: while the field is empty Tab goes from it straight to
 * the next control the user sees, past no clear button drawn transparent; with `typed` in it the clear button is the
 * next stop, its ring drawn whole, and Enter or Space on it empties the field and hands the focus back to it, where
 * the user types next.
 */
async function expectSearchBarStops(page, field, typed) {
  await tabTo(page, field);
  assert.equal(await field.inputValue(), '', 'the search field is empty to begin with');
  // the field draws no ring of its own inside the bar: the bar shows the keyboard's focus by a ring round it, whole
  const bar = field.locator('xpath=..');
  assert.deepEqual(await focusRingCuts(page, bar), [], 'the ring round the search bar, as its field has the focus');
  // a reader says what the focus is on by its role: a search field, not a landmark around one
  assert.equal(await field.and(page.getByRole('searchbox')).count(), 1, 'the search field is a search box to a reader');
  // the magnifier beside the field is a picture: a reader passes it by, and so does Shift+Tab
  assert.equal(await bar.getByRole('button').count(), 0, 'the empty search bar holds no button for a reader');
  await page.keyboard.press('Shift+Tab');
  await page.evaluate(settled);
  assert.equal(await bar.evaluate((element) => element.contains(document.activeElement)), false, 'Shift+Tab from the search field stops inside its bar');
  await page.keyboard.press('Tab');
  await page.evaluate(settled);
  assert.ok(await field.evaluate(hasFocus), 'Tab comes back to the search field');
  const nextOver = async (what) => {
    await page.keyboard.press('Tab');
    await page.evaluate(settled);
    const next = await focusNow(page);
    assert.ok(next.seen, `Tab from ${what} stops on ${next.what}, which is not seen`);
    return next.what;
  };
  // the clear button is named for the field it empties
  const clear = `button "Clear ${((await field.getAttribute('aria-label')) || (await field.getAttribute('placeholder')) || '').trim()}"`;
  const next = await nextOver('the empty search field');
  assert.notEqual(next, clear, 'Tab from the empty search field stops on its clear button');
  assert.equal(await bar.evaluate(ringed), false, 'the search bar drops its ring as the focus leaves it');
  for (const key of ['Enter', 'Space']) {
    await page.keyboard.press('Shift+Tab');
    await page.evaluate(settled);
    assert.ok(await field.evaluate(hasFocus), 'Shift+Tab from the next control comes back to the empty search field');
    await page.keyboard.type(typed);
    await page.keyboard.press('Tab');
    await focusComesTo(page, clear, `Tab from the typed search field: the focus`);
    assert.deepEqual(await focusRingCuts(page), [], 'the ring of the clear button, inside its round frame');
    await page.keyboard.press(key);
    await page.waitForFunction((element) => element.value === '', await field.elementHandle(), { timeout: UI_TIMEOUT_MS });
    await page.evaluate(settled);
    assert.ok(await field.evaluate(hasFocus), `${key} on clear hands the focus to the search field`);
    assert.equal(await nextOver(`the search field cleared by ${key}`), next, `Tab from the search field cleared by ${key}`);
  }
  // a click into the field shows the caret as ever, no ring
  await field.click();
  assert.equal(await bar.evaluate(ringed), false, 'the search bar rings a field clicked into');
  assert.equal(await bar.evaluate((frame) => frame.contains(document.activeElement)), true, 'the click gives the search field the focus');
}

/**
 * From the page, Tab to the opener and Enter; the layer (a locator of the open dialog, sheet or drawer) must take
 * the focus with the page beside it inert, keep LAYER_STOPS presses of Tab and a few of Shift+Tab on its own
 * controls the user sees, close on Escape and hand the focus back to the opener; a layer whose cancel goes on to
 * another page (`leaves`) only has to close; `keeps` is what the layer keeps usable beside it (a drawer's
 * backdrop, which a tap closes it by); `closeWith` names the layer's own cancel button, which Tab reaches and
 * `closeKey` (Enter unless told) presses in place of Escape. Answers the faults found.
 */
async function layerRound(page, { opener, layer, open = 'Enter', leaves = false, keeps, closeWith, closeKey = 'Enter' }) {
  await tabTo(page, opener);
  await page.evaluate(() => {
    window.__opener = document.activeElement;
  });
  await page.keyboard.press(open);
  await layer.waitFor({ timeout: UI_TIMEOUT_MS });
  await page.evaluate(settled);
  await afterStep(page);
  const element = await layer.elementHandle();
  const faults = [];
  const inside = await page.waitForFunction(holdsFocus, element, { timeout: SCROLL_IN_MS }).then(() => true, () => false);
  if (!inside) faults.push(`the focus stayed on ${await page.evaluate(focusStop).then((stop) => stop.what ?? 'nothing')} as it opened`);
  const kept = keeps ? await keeps.elementHandle({ timeout: UI_TIMEOUT_MS }) : null;
  const beside = await page.evaluate(reachableBeside, [element, kept]);
  if (beside.length > 0) faults.push(`${beside.length} controls beside it stay reachable: ${beside.slice(0, 3).join(', ')}`);
  const presses = [...Array(LAYER_STOPS).fill('Tab'), 'Shift+Tab', 'Shift+Tab', 'Shift+Tab'];
  for (const key of presses) {
    await page.keyboard.press(key);
    await page.evaluate(settled);
    const stop = await page.evaluate(focusStop);
    if (stop.none) {
      faults.push(`${key} left the focus nowhere`);
      continue;
    }
    if (!(await element.evaluate(holdsFocus))) {
      faults.push(`${key} left it for ${stop.what}`);
      continue;
    }
    const seen = stop.seen || (await page.waitForFunction(() => window.__seen(document.activeElement), undefined, { timeout: SCROLL_IN_MS }).then(() => true, () => false));
    if (!seen) faults.push(`${key} stopped on ${stop.what}, which is not seen`);
  }
  if (closeWith) await tabTo(page, layer.getByRole('button', { name: closeWith, exact: true }), { max: LAYER_STOPS });
  await page.keyboard.press(closeWith ? closeKey : 'Escape');
  const closed = await layer.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS }).then(() => true, () => false);
  if (!closed) return [...faults, `${closeWith ? `${closeKey} on ${closeWith}` : 'Escape'} did not close it`];
  if (leaves) return faults;
  const back = await page.waitForFunction(() => document.activeElement === window.__opener, undefined, { timeout: UI_TIMEOUT_MS }).then(() => true, () => false);
  if (!back) faults.push(`the focus went to ${await page.evaluate(focusStop).then((stop) => stop.what ?? `nothing (last ${stop.lost})`)}, not back to the opener`);
  return faults;
}

// How far past its offset the browser draws a focus ring of its own style: its dark line and the light one beside.
const RING_REACH = 3;
const NO_RING = 'no ring is drawn';

// In the page: where the focused control's ring is cut by a box around it that clips what lies outside it (a
// round button's frame, a list that scrolls, the window's edges), as sampled points of the ring's outer edge, each
// with the corner radius of its box, or hidden under a box drawn over it.
function ringCuts([reach, element, noRing]) {
  const stop = element ?? document.activeElement;
  // the ring is the control's own outline, or that of a layer over what it holds, laid over the control's box
  const layer = getComputedStyle(stop, '::after');
  const onLayer = getComputedStyle(stop).outlineStyle === 'none' && layer.content !== 'none' && layer.outlineStyle !== 'none';
  const style = onLayer ? layer : getComputedStyle(stop);
  if (style.outlineStyle === 'none') return [noRing];
  const rect = stop.getBoundingClientRect();
  const grow = parseFloat(style.outlineOffset) + reach;
  const radiusOf = (element, box) => {
    const radius = (element === stop ? style : getComputedStyle(element)).borderTopLeftRadius;
    const half = Math.min(box.width, box.height) / 2;
    return Math.min(half, radius.endsWith('%') ? (parseFloat(radius) / 100) * Math.min(box.width, box.height) : parseFloat(radius) || 0);
  };
  // sampled points of the ring's line at `out` past the control's edge: the corners' arcs and the middles of the sides
  const ringPoints = (out) => {
    const ring = { left: rect.left - out, top: rect.top - out, width: rect.width + 2 * out, height: rect.height + 2 * out };
    const ringRadius = Math.max(0, radiusOf(stop, rect) + out);
    const points = [];
    for (let step = 0; step < 32; step += 1) {
      const angle = (step / 32) * 2 * Math.PI;
      const cx = ring.left + (Math.cos(angle) > 0 ? ring.width - ringRadius : ringRadius);
      const cy = ring.top + (Math.sin(angle) > 0 ? ring.height - ringRadius : ringRadius);
      points.push([cx + Math.cos(angle) * ringRadius, cy + Math.sin(angle) * ringRadius]);
    }
    return points;
  };
  const points = ringPoints(grow);
  const inside = ([x, y], box, radius) => {
    const nx = Math.min(Math.max(x, box.left + radius), box.right - radius);
    const ny = Math.min(Math.max(y, box.top + radius), box.bottom - radius);
    return Math.hypot(x - nx, y - ny) <= radius + 0.5 && x >= box.left - 0.5 && x <= box.right + 0.5 && y >= box.top - 0.5 && y <= box.bottom + 0.5;
  };
  const cuts = [];
  const cutBy = (box, radius, what) => {
    const out = points.filter((point) => !inside(point, box, radius)).length;
    if (out > 0) cuts.push(`${out} of ${points.length} points of the ring lie outside ${what} of ${Math.round(box.width)} by ${Math.round(box.height)}${radius ? ` rounded ${Math.round(radius)}` : ''}`);
  };
  for (let frame = stop.parentElement; frame && frame !== document.body; frame = frame.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(frame);
    // a box that scrolls clips what lies past its edges as one that hides it does
    if (![overflowX, overflowY].some((overflow) => ['hidden', 'clip', 'auto', 'scroll'].includes(overflow))) continue;
    const box = frame.getBoundingClientRect();
    cutBy(box, radiusOf(frame, box), 'a clipping box');
  }
  const { clientWidth, clientHeight } = document.documentElement;
  cutBy({ left: 0, top: 0, right: clientWidth, bottom: clientHeight, width: clientWidth, height: clientHeight }, 0, 'the window');
  // the browser draws the control's own ring under the boxes drawn after the control, what the control holds among
  // them: one that paints a background where the ring's middle line runs hides the ring there
  const paints = (element) => {
    const { backgroundColor, backgroundImage } = getComputedStyle(element);
    return element.tagName === 'IMG' || backgroundImage !== 'none' || !['transparent', 'rgba(0, 0, 0, 0)'].includes(backgroundColor);
  };
  // what the control holds in a layer below its own (a negative z-index) is drawn before its ring
  const drawnBeneath = (inner) => {
    for (let box = inner; box && box !== stop; box = box.parentElement) if (parseInt(getComputedStyle(box).zIndex, 10) < 0) return true;
    return false;
  };
  const hidden = ringPoints(parseFloat(style.outlineOffset) + 1).filter(([x, y]) => {
    for (let over = document.elementFromPoint(x, y); over && !over.contains(stop); over = over.parentElement) {
      // a box before the control in the page is drawn before it, under its ring, however it takes the pointer; what
      // the control holds lies under a ring on its layer
      const after = (stop.compareDocumentPosition(over) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      if (paints(over) && after && !(stop.contains(over) && (onLayer || drawnBeneath(over)))) return true;
    }
    return false;
  }).length;
  if (hidden > 0) cuts.push(`${hidden} of 32 points of the ring lie under a box drawn over it`);
  return cuts;
}

/**
 * Where the ring round the focused control, or round `ringedFrame` (a locator) that shows the focus for it, is cut by a
 * frame around it: none for a ring the user sees whole.
 */
async function focusRingCuts(page, ringedFrame) {
  return page.evaluate(ringCuts, [RING_REACH, ringedFrame ? await ringedFrame.elementHandle() : null, NO_RING]);
}

// In the page: how far, in pixels, the focused control's ring reaches over the element beside it (0 when clear,
// or when no ring is drawn).
function ringOver([reach, neighbour]) {
  const stop = document.activeElement;
  const style = getComputedStyle(stop);
  if (style.outlineStyle === 'none') return 0;
  const out = parseFloat(style.outlineOffset) + reach;
  const ring = stop.getBoundingClientRect();
  const box = neighbour.getBoundingClientRect();
  const across = Math.min(ring.right + out, box.right) - Math.max(ring.left - out, box.left);
  const down = Math.min(ring.bottom + out, box.bottom) - Math.max(ring.top - out, box.top);
  return across > 0 && down > 0 ? Math.round(Math.min(across, down) * 10) / 10 : 0;
}

/** How far the focused control's ring (the browser's own, outside it) reaches over the element of `neighbour`. */
async function focusRingOver(page, neighbour) {
  return page.evaluate(ringOver, [RING_REACH, await neighbour.elementHandle()]);
}

// In the page: whether the focused control draws its ring on the layer just inside it (the app's ring), not the
// browser's own ring outside it.
function ringInside() {
  const stop = document.activeElement;
  const layer = getComputedStyle(stop, '::after');
  return getComputedStyle(stop).outlineStyle === 'none' && layer.content !== 'none' && layer.outlineStyle !== 'none';
}

/** Whether the focused control draws the app's ring just inside it. */
const focusRingInside = (page) => page.evaluate(ringInside);

// In the page: whether the element draws a ring round it.
const ringed = (element) => getComputedStyle(element).outlineStyle !== 'none';

/**
 * The page the selected tab `name` shows (inside `within`, a locator, when given) is its tab panel, tied to it both
 * ways: the tab names the panel it controls, and a reader hears the panel named by its tab, with the tab's page in it
 * (`holds`, a locator taken from the page, looked for inside the panel, when given).
 */
async function expectTabPanel(page, name, { within = page, holds } = {}) {
  const tab = within.getByRole('tab', { name, exact: true, selected: true });
  const controls = await tab.getAttribute('aria-controls', { timeout: UI_TIMEOUT_MS });
  assert.ok(controls, `the tab ${name} names no page it shows`);
  const panel = within.getByRole('tabpanel', { name, exact: true });
  assert.equal(await panel.getAttribute('id', { timeout: UI_TIMEOUT_MS }), controls, `the page the tab ${name} names is not the tab panel named by it`);
  if (holds) assert.equal(await panel.locator(holds).count(), 1, `the tab panel of ${name} holds its page`);
}

module.exports = { LISTING_STOPS, NO_RING, expectSearchBarStops, expectTabPanel, expectTabRound, focusComesTo, focusNow, focusRingCuts, focusRingInside, focusRingOver, focusWithoutKey, readerHearsFocus, tabRound, tabTo, layerRound };
