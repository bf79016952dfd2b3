// After every step of a walk the page is judged as a user would find it: no content runs past the window where
// nothing scrolls, and each page the walk reaches is judged whole: again whenever what it shows changes (a new
// title, tab, open dialog or turn of the window, or a list that grew). A judged page is kept as a screenshot and
// wheeled from its top to its end; in each window the accessibility engine's critical, serious and moderate
// findings by every rule of WCAG 2.2 A and AA on what is inside the window and on top, and text a box cuts off,
// are faults, and so is a title or a back control that reads as a route's name. Every fault fails its step; the
// exceptions still allowed stand in knownFaults.js, each with its reason.
const fs = require('node:fs');
const path = require('node:path');
const { overflowFaults, cutTexts, selfCutTexts, listsShown, routeNames, settled, fadesAtRest, pageName } = require('./userView');
const { ACCESSIBILITY_EXCEPTIONS } = require('./knownFaults');

// How long content may run past the window (a sheet on its way in, a list that is loading) before it is a fault.
const OVERFLOW_GRACE_MS = 3000;
const FAILING_IMPACTS = ['critical', 'serious', 'moderate'];
// Every rule of WCAG 2.2 levels A and AA, target size among them (the engine ships that one switched off).
const JUDGED_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// A list grown by more than this since its page was judged holds rows not judged yet.
const GROWTH_PX = 40;
// The most wheel turns a judge takes down one list: a list longer than that is judged down to there.
const MAX_TURNS = 40;
// One wheel turn moves a list by this share of its part inside the window, so windows overlap a little.
const WHEEL_SHARE = 0.8;
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const currentTest = { name: '' };
const states = new WeakMap();

const stateOf = (page) => {
  if (!states.has(page)) {
    const state = { judged: new Map(), busy: false, documents: 0 };
    // a new document in the page's main frame: what the judge was looking at went away
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) state.documents += 1;
    });
    states.set(page, state);
  }
  return states.get(page);
};

// The folder of this run's screenshots (the runner names one for all walks), one folder per walk file.
let shotFolder;
function screenshotFolder() {
  if (!shotFolder) {
    const run = process.env.E2E_SCREENSHOT_DIR || path.join(__dirname, '..', 'screenshots', 'single-runs');
    const walk = path.basename(require.main?.filename ?? process.argv[1] ?? 'walk', '.js');
    shotFolder = path.join(run, walk);
    fs.rmSync(shotFolder, { recursive: true, force: true });
    fs.mkdirSync(shotFolder, { recursive: true });
    console.log(`screenshots of the pages this walk reaches: ${shotFolder}`);
  }
  return shotFolder;
}

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

// With E2E_EVERY_WINDOW=1 each window a judged page is wheeled through is kept too, for looking the pages over.
const EVERY_WINDOW = process.env.E2E_EVERY_WINDOW === '1';

let shots = 0;
async function keepScreenshot(page, name) {
  shots += 1;
  const file = `${String(shots).padStart(3, '0')}-${slug(currentTest.name)}--${slug(name) || 'untitled'}.png`;
  await page.screenshot({ path: path.join(screenshotFolder(), file) });
}

/** What a user would meet on the page: it always fails the step that found it. */
class PageFault extends Error {
  constructor(message) {
    super(message);
    this.name = 'PageFault';
  }
}

// An exception names the element by its own test id and the engine's rule: it lets that finding pass on that
// element alone, and the run says so (once per element and rule).
const told = new Set();
function allowed(finding) {
  const exception = ACCESSIBILITY_EXCEPTIONS.find((entry) => entry.testId === finding.ownTestId && entry.rule === finding.rule);
  if (!exception) return false;
  const line = `known fault let pass (${exception.why}): ${finding.rule} on [${finding.ownTestId}]`;
  if (!told.has(line)) {
    told.add(line);
    console.log(line);
  }
  return true;
}

const EXTENT = `(${listsShown})().reduce((sum, list) => sum + list.scrollHeight, 0)`;
const extentOf = (page) => page.evaluate(EXTENT);
// the page's name and how much its lists hold, in one look
const lookAt = (page) => page.evaluate(`({ name: (${pageName})(), extent: ${EXTENT} })`);

// Content may run past the window for a moment (a tab sliding in, a sheet on its way): a fault counts once it
// stays the same over a page at rest, or stays at all for the grace period. Answers the page's name and its lists'
// extent when the first look found nothing run past, taken in that look.
async function assertNoOverflow(page) {
  const deadline = Date.now() + OVERFLOW_GRACE_MS;
  const first = await page.evaluate(`({ faults: (${overflowFaults})(), name: (${pageName})(), extent: ${EXTENT} })`);
  if (first.faults.length === 0) return first;
  let { faults } = first;
  while (faults.length > 0) {
    await page.evaluate(settled);
    const again = await page.evaluate(overflowFaults);
    const same = again.join('\n') === faults.join('\n');
    faults = again;
    if (same || Date.now() > deadline) break;
  }
  if (faults.length === 0) return null;
  const name = await page.evaluate(pageName);
  throw new PageFault(`On "${name}" the page runs past the window:\n  ${faults.join('\n  ')}`);
}

// In the page: the engine's findings of failing impact on nodes a user sees, inside the window and on top at their
// centre. Over `lists` (the lists being wheeled) only their rows not judged yet are checked, the rest of the page
// having been checked in the first window; a row counts as judged once it was wholly inside the window.
async function engineFindings({ impacts, tags, lists = null, fresh = false }) {
  if (fresh || !window.__judgedRows) window.__judgedRows = new WeakSet();
  const rowsOf = (list) => {
    let level = list;
    while (level.children.length === 1) level = level.children[0];
    return [...level.children];
  };
  const rows = [];
  for (const list of lists ?? []) {
    for (const row of rowsOf(list)) {
      const box = row.getBoundingClientRect();
      if (window.__judgedRows.has(row) || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      rows.push(row);
    }
  }
  if (lists && rows.length === 0) return [];
  const { violations } = await window.axe.run(lists ? { include: rows } : document, {
    runOnly: { type: 'tag', values: tags },
    resultTypes: ['violations'],
    elementRef: true,
  });
  for (const list of lists ?? document.querySelectorAll('*')) {
    if (!lists && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) continue;
    for (const row of rowsOf(list)) {
      const box = row.getBoundingClientRect();
      if (box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) window.__judgedRows.add(row);
    }
  }
  // the web's switch lays a native control at no opacity over the track and thumb it draws: it is seen as they are
  const drawnAs = (element) => (element.matches('input') && getComputedStyle(element).opacity === '0' ? element.parentElement : element);
  return violations
    .filter((violation) => impacts.includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => node.element && window.__seen(drawnAs(node.element)))
        .map((node) => ({
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          html: node.html.slice(0, 200),
          ownTestId: node.element.getAttribute('data-testid') ?? '',
          testId: node.element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          summary: node.failureSummary,
        })),
    );
}

async function withEngine(page) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE_SOURCE });
  await page.evaluate(fadesAtRest);
}

/** The engine's findings of failing impact over the whole page, on nodes a user sees. */
async function accessibilityFindings(page) {
  await withEngine(page);
  return page.evaluate(engineFindings, { impacts: FAILING_IMPACTS, tags: JUDGED_TAGS, fresh: true });
}

// Text cut off in the window, by a box around it or by its own (an ellipsis, a clamp to a number of lines).
const textCutFaults = (page) => page.evaluate(`[...(${cutTexts})(), ...(${selfCutTexts})()]`);

// The faults of the window as it is now: the engine's findings and the text cut off, one line each.
async function windowFaults(page, options) {
  await withEngine(page);
  const findings = (await page.evaluate(engineFindings, { impacts: FAILING_IMPACTS, tags: JUDGED_TAGS, ...options })).filter((finding) => !allowed(finding));
  const lines = findings.map(
    (f) => `${f.impact} ${f.rule} (${f.help})${f.testId ? ` in [${f.testId}]` : ''}: ${f.html}\n      ${f.summary.replace(/\n/g, '\n      ')}`,
  );
  return [...lines, ...(await textCutFaults(page))];
}

// In the page: where to wheel the list, a point of its part inside the window that is over the list itself, as
// near its middle as may be; null when there is none or the list stands at its end, where a turn down moves it no
// more (a list that grows once its end shows has grown by the time the last turn's rest and judging are over). A page frame that scrolls its own text takes the wheel for it
// (the judge cannot put that back), and a box scrolling inside the list takes it before the list does; a frame that
// may not scroll hands the wheel on to the list, as it does a user's over a page whose frames cover the window.
function wheelPlace(element) {
  const PROBE_STEP_PX = 16;
  const EDGE_PX = 2;
  const END_SLACK_PX = 1;
  if (element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX) return null;
  const whole = element === document.scrollingElement;
  const box = whole ? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight } : element.getBoundingClientRect();
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const middle = { x: (left + right) / 2, y: (top + bottom) / 2 };
  // over the list and nothing inside it that would take the wheel first: a frame or a box that scrolls itself
  const scrolls = (box) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight;
  const free = (x, y, { frames }) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !element.contains(hit)) return false;
    const frame = hit.closest('iframe');
    if (frame && !(frames && frame.getAttribute('scrolling') === 'no')) return false;
    for (let up = hit; up && up !== element; up = up.parentElement) if (scrolls(up)) return false;
    return true;
  };
  const xs = [middle.x, left + PROBE_STEP_PX, right - PROBE_STEP_PX, left + EDGE_PX, right - EDGE_PX];
  // beside a frame first, where the wheel reaches the list whatever the frame does; over it only where it hands on
  for (const frames of [false, true]) {
    for (let away = 0; away <= (bottom - top) / 2; away += PROBE_STEP_PX) {
      for (const y of away === 0 ? [middle.y] : [middle.y - away, middle.y + away]) {
        const x = xs.find((at) => at > left && at < right && free(at, y, { frames }));
        if (x !== undefined) return { x, y, span: bottom - top, position: element.scrollTop };
      }
    }
  }
  return null;
}

// Wheels a list (an element handle) one turn down at a point over it alone; answers whether it moved (never, when
// it stands at its end or no such point is left).
async function turnDown(page, list) {
  const place = await list.evaluate(wheelPlace);
  if (!place) return false;
  await page.mouse.move(place.x, place.y);
  await page.mouse.wheel(0, Math.round(place.span * WHEEL_SHARE));
  await page.evaluate(settled);
  return (await list.evaluate((element) => element.scrollTop)) !== place.position;
}

// In the page: every box that scrolls, with where it stands, to be put back once the judge has wheeled through.
function scrollPositions() {
  return [...document.querySelectorAll('*')]
    .filter((element) => element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth)
    .map((element) => ({ element, top: element.scrollTop, left: element.scrollLeft }));
}

function putBack(positions) {
  for (const { element, top, left } of positions) {
    if (element.scrollTop !== top) element.scrollTop = top;
    if (element.scrollLeft !== left) element.scrollLeft = left;
  }
}

/**
 * Judges the page in front: the whole window, then each of its lists wheeled from its top to its end (a list
 * that grew on a page judged before: from where the walk left it), and the lists put back where the walk left
 * them. Answers the faults, each once, and how much the lists hold.
 */
async function judgeWholePage(page, { grown, name }) {
  const faults = new Set(await windowFaults(page, { fresh: !grown }));
  const listHandles = await page.evaluateHandle(listsShown);
  const lists = [...(await listHandles.getProperties()).values()].map((handle) => handle.asElement()).filter(Boolean);
  const positions = await page.evaluateHandle(scrollPositions);
  let extent = 0;
  for (const [at, list] of lists.entries()) {
    const start = await list.evaluate((element) => element.scrollTop);
    if (start > 0 && !grown) {
      // the web's list puts a scrollTo of its own on the element: the position is set as such
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });
      await page.evaluate(settled);
      for (const fault of await windowFaults(page, { lists: [list] })) faults.add(fault);
    }
    for (let turns = 0; turns < MAX_TURNS && (await turnDown(page, list)); turns += 1) {
      for (const fault of await windowFaults(page, { lists: [list] })) faults.add(fault);
      if (EVERY_WINDOW) await keepScreenshot(page, `${name} wheeled ${turns + 1}`);
    }
    extent += await list.evaluate((element) => element.scrollHeight);
    await list.evaluate((element, top) => {
      element.scrollTop = top;
    }, start);
    // the next list is wheeled on a page at rest; after the last, the putting back below comes to rest once
    if (at < lists.length - 1) await page.evaluate(settled);
  }
  if (lists.length > 0) {
    // a wheel turn may also have moved a box inside or around a list
    await positions.evaluate(putBack);
    await page.evaluate(settled);
  }
  await Promise.all([listHandles.dispose(), positions.dispose()]);
  return { faults: [...faults], extent: Math.max(extent, await extentOf(page)) };
}

// A step that navigated or closed the page leaves nothing to judge until the next one: the page, its context or
// the browser closed, or a new document came into the main frame while the judge looked at the old one.
function wentAway(page, state, documentsBefore) {
  return page.isClosed() || !page.context().browser()?.isConnected() || state.documents !== documentsBefore;
}

const judged = (state, name, extent) => state.judged.has(name) && extent <= state.judged.get(name) + GROWTH_PX;

/** Judges the page after a step of the walk; a page not judged before in what it shows is judged whole. */
async function afterStep(page) {
  const state = stateOf(page);
  if (state.busy || page.isClosed()) return;
  state.busy = true;
  const documentsBefore = state.documents;
  try {
    const first = (await assertNoOverflow(page)) ?? (await lookAt(page));
    if (judged(state, first.name, first.extent)) return;
    await page.evaluate(settled);
    const { name, extent: shownExtent } = await lookAt(page);
    if (judged(state, name, shownExtent)) return;
    await keepScreenshot(page, name);
    const { faults, extent } = await judgeWholePage(page, { grown: state.judged.has(name), name });
    const routes = await page.evaluate(routeNames);
    if (routes.length > 0) faults.push(`reads as a route's name, not words a person reads: ${routes.join(', ')}`);
    state.judged.set(name, Math.max(extent, state.judged.get(name) ?? 0));
    if (faults.length > 0) throw new PageFault(`On "${name}" a user meets:\n  ${faults.join('\n  ')}`);
  } catch (error) {
    if (error instanceof PageFault || !wentAway(page, state, documentsBefore)) throw error;
  } finally {
    state.busy = false;
  }
}

module.exports = { afterStep, currentTest, accessibilityFindings, PageFault };
