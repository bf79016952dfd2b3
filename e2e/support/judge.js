// After every step of a walk the page is judged as a user would find it: no content runs past the window where
// nothing scrolls, and each page the walk reaches (each title, tab, open dialog and turn of the window) is kept as
// a screenshot and checked by the accessibility engine, which fails on critical and serious findings among what
// is inside the window and on top. The exceptions still allowed stand in knownFaults.js, each with its reason.
const fs = require('node:fs');
const path = require('node:path');
const { overflowFaults, settled, pageName } = require('./userView');
const { OVERFLOW_EXCEPTIONS, ACCESSIBILITY_EXCEPTIONS } = require('./knownFaults');

// How long content may run past the window (a sheet on its way in, a list that is loading) before it is a fault.
const OVERFLOW_GRACE_MS = 3000;
const FAILING_IMPACTS = ['critical', 'serious'];
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const currentTest = { name: '' };
const states = new WeakMap();

const stateOf = (page) => {
  if (!states.has(page)) states.set(page, { names: new Set(), busy: false });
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

let shots = 0;
async function keepScreenshot(page, name) {
  shots += 1;
  const file = `${String(shots).padStart(3, '0')}-${slug(currentTest.name)}--${slug(name) || 'untitled'}.png`;
  await page.screenshot({ path: path.join(screenshotFolder(), file) });
}

// An exception that covers the finding lets it pass, and the run says so (once per page and finding).
const told = new Set();
function allowed(exceptions, fields) {
  const exception = exceptions.find((entry) => Object.entries(entry.match).every(([key, pattern]) => pattern.test(fields[key] ?? '')));
  if (!exception) return false;
  const line = `known fault let pass (${exception.why}): ${Object.values(fields).join(' | ').slice(0, 300)}`;
  if (!told.has(line)) {
    told.add(line);
    console.log(line);
  }
  return true;
}

// Content may run past the window for a moment (a tab sliding in, a sheet on its way): a fault counts once it
// stays the same over a page at rest, or stays at all for the grace period.
async function assertNoOverflow(page) {
  const deadline = Date.now() + OVERFLOW_GRACE_MS;
  let faults = await page.evaluate(overflowFaults);
  while (faults.length > 0) {
    await page.evaluate(settled);
    const again = await page.evaluate(overflowFaults);
    const same = again.join('\n') === faults.join('\n');
    faults = again;
    if (same || Date.now() > deadline) break;
  }
  if (faults.length === 0) return;
  const name = await page.evaluate(pageName);
  const left = faults.filter((fault) => !allowed(OVERFLOW_EXCEPTIONS, { page: name, fault }));
  if (left.length > 0) throw new Error(`On "${name}" the page runs past the window:\n  ${left.join('\n  ')}`);
}

// The engine's findings of failing impact on nodes a user sees: inside the window and on top at their centre.
async function accessibilityFindings(page) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (impacts) => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return violations
      .filter((violation) => impacts.includes(violation.impact))
      .flatMap((violation) =>
        violation.nodes
          .filter((node) => node.element && window.__seen(node.element))
          .map((node) => ({ rule: violation.id, impact: violation.impact, help: violation.help, html: node.html.slice(0, 200), summary: node.failureSummary })),
      );
  }, FAILING_IMPACTS);
}

async function assertAccessible(page, name) {
  const findings = (await accessibilityFindings(page)).filter(
    (finding) => !allowed(ACCESSIBILITY_EXCEPTIONS, { page: name, rule: finding.rule, html: finding.html }),
  );
  if (findings.length === 0) return;
  const lines = findings.map((f) => `${f.impact} ${f.rule} (${f.help}): ${f.html}\n      ${f.summary.replace(/\n/g, '\n      ')}`);
  throw new Error(`On "${name}" the accessibility engine finds:\n  ${lines.join('\n  ')}`);
}

// A step that navigates or closes the page leaves nothing to judge until the next one.
const GONE = /Execution context was destroyed|Target page, context or browser has been closed|navigation/i;

/** Judges the page after a step of the walk; a page not seen before is kept as a screenshot and checked. */
async function afterStep(page) {
  const state = stateOf(page);
  if (state.busy || page.isClosed()) return;
  state.busy = true;
  try {
    await assertNoOverflow(page);
    if (state.names.has(await page.evaluate(pageName))) return;
    await page.evaluate(settled);
    const name = await page.evaluate(pageName);
    if (state.names.has(name)) return;
    state.names.add(name);
    await keepScreenshot(page, name);
    await assertAccessible(page, name);
  } catch (error) {
    if (!GONE.test(error.message)) throw error;
  } finally {
    state.busy = false;
  }
}

module.exports = { afterStep, currentTest, accessibilityFindings };
