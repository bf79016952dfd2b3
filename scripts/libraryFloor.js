// `npm run bench:floor`: builds the libraries-only app (each library imported with exactly the names the app's web
// code imports of it, read from the app's own imports, and one screen drawn) and compares it with the app's web
// export: the gzip size of the script loaded before the first screen and of every chunk, the time from opening the
// page to the first screen's text, plain and on a slow line (10 Mbit/s, 40 ms, the CPU slowed 4x), and on that line
// the time to the home with its data from a stored session. Each build is served by a stand-in of its own; the
// runs of the builds interleave.
//
//   node scripts/libraryFloor.js [--runs 9] [--app label=distDir ...] [--single-script commit | --no-single-script]
// `--app` adds another export of the app to compare (an older build, say); the current one is dist/. The
// single-script build (the last before the screens were split, or the commit named) is built from its sources in
// .expo/ and kept there; beside it the first tap out of the home is timed.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { buildWebExport } = require('../devservice/build');
const { appLibraryImportsByLoad, filesUnder, packageOf } = require('./appImports');
const { buildCommit, exportIn, SINGLE_SCRIPT_COMMIT } = require('./webBuilds');
const { startService, stopService } = require('../devservice/testing/serviceProcess');
const { START_PART_PREFIX } = require('./startScriptSplit');
const { hintStartScripts } = require('./webExportPage');

const ROOT = path.join(__dirname, '..');
const FLOOR_PARENT = path.join(ROOT, '.expo', 'library-floor');
const FLOOR_TEXT = 'Libraries only';
// The first screen of the app when nobody is signed in.
const APP_TEXT = 'LOG IN';
const DEFAULT_RUNS = 9;
const SHOW_TIMEOUT_MS = 60000;
const SLOW_LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
const SLOW_CPU_RATE = 4;
// The goals against the libraries-only app.
const FIRST_SCRIPT_GOAL = 1.0;
const WHOLE_SCRIPT_GOAL = 1.25;
const HOME_GOAL = 1.25;
// The first tap out of the home against the single-script build's.
const FIRST_TAP_GOAL = 1.0;
// The stored session the start-to-home figure restores, and the home's first entry, drawn once its league is read.
const SIGNED_IN = { email: 'golfer@example.test', password: 'Golf2025!' };
const HOME_WITH_DATA_TEST_ID = 'home-list-item-1';
/** The import lines for what `imports` names, and the local names that keep each alive. */
function importLines(imports) {
  const lines = [];
  const kept = [];
  [...imports].forEach(([specifier, record], index) => {
    const from = JSON.stringify(specifier);
    if (record.whole) {
      lines.push(`import * as library${index} from ${from};`);
      kept.push(`library${index}`);
    } else if (record.names.size > 0) {
      const names = [...record.names].sort();
      const bindings = names.map((name, at) => `${name} as library${index}_${at}`);
      lines.push(`import { ${bindings.join(', ')} } from ${from};`);
      kept.push(...names.map((_, at) => `library${index}_${at}`));
    } else lines.push(`import ${from};`);
  });
  return { lines, kept };
}

// The floor's part that loads after its first screen, as the app's screen groups do.
const LATER_MODULE = './later.js';

/** The module of the libraries the app loads only after its first screen; it keeps every name alive. */
function floorLater(imports) {
  const { lines, kept } = importLines(imports);
  return [...lines, '', `export const LATER = [${kept.join(', ')}];`, ''].join('\n');
}

/**
 * The entry of a libraries-only app that imports what `imports` names and keeps every name alive; with `later`,
 * it fetches the part of what the app loads only after its first screen once its own first screen is drawn.
 */
function floorEntry(imports, { later = false } = {}) {
  const { lines, kept } = importLines(imports);
  return [
    "import { registerRootComponent } from 'expo';",
    "import { createElement, useEffect } from 'react';",
    "import { Text, View } from 'react-native';",
    "import { PaperProvider } from 'react-native-paper';",
    ...lines,
    '',
    `const LIBRARIES = [${kept.join(', ')}];`,
    '',
    'function LibrariesOnly() {',
    later ? `  useEffect(() => { void import(${JSON.stringify(LATER_MODULE)}); }, []);` : '  useEffect(() => undefined, []);',
    '  return createElement(PaperProvider, null,',
    "    createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
    `      createElement(Text, null, ${JSON.stringify(FLOOR_TEXT)} + ' (' + LIBRARIES.length + ')')));`,
    '}',
    '',
    'registerRootComponent(LibrariesOnly);',
    '',
  ].join('\n');
}

// Libraries for the native builds alone, which no browser bundle can hold (the app's web code never imports them).
const NATIVE_ONLY = ['react-native-pager-view'];

// A library whose root is a style sheet (the font packages) holds no script: the app imports its font files.
const importable = (specifier) => {
  if (NATIVE_ONLY.includes(packageOf(specifier))) return false;
  try {
    return !require.resolve(specifier, { paths: [ROOT] }).endsWith('.css');
  } catch {
    // resolvable only through the bundler's own fields (react-native, browser): the bundler finds it
    return true;
  }
};

function writeFloorProject(floorDir, entryText, laterText) {
  fs.rmSync(floorDir, { recursive: true, force: true });
  fs.mkdirSync(floorDir, { recursive: true });
  const write = (name, text) => fs.writeFileSync(path.join(floorDir, name), text);
  write('package.json', JSON.stringify({ name: 'library-floor', private: true, main: 'index.js' }, null, 2));
  write('app.json', JSON.stringify({ expo: { name: 'library-floor', slug: 'library-floor', web: { bundler: 'metro', output: 'single' } } }, null, 2));
  write('babel.config.js', `module.exports = require(${JSON.stringify(path.join(ROOT, 'babel.config.js'))});\n`);
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const app = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'config.resolver.assetExts = app.resolver.assetExts;',
      'config.resolver.resolveRequest = app.resolver.resolveRequest;',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  write('index.js', entryText);
  if (laterText !== undefined) write(LATER_MODULE, laterText);
}

/**
 * Builds the libraries-only app in a folder of its own under .expo/: what the app's start script imports in its
 * own, what the app loads only after its first screen in a part fetched after the floor's; returns its export.
 */
function buildFloor({ start, later }) {
  const floorDir = path.join(FLOOR_PARENT, 'as-the-app-loads');
  writeFloorProject(floorDir, floorEntry(start, { later: later.size > 0 }), later.size > 0 ? floorLater(later) : undefined);
  console.log(`Building the libraries-only app (${start.size} library modules at start, ${later.size} after the first screen, as the app loads them) ...`);
  exportIn(floorDir, ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist'], 'The libraries-only app');
  // its start script asks to be compiled as it downloads, as the app's do
  hintStartScripts(path.join(floorDir, 'dist'));
  return path.join(floorDir, 'dist');
}

const gzipBytes = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * The gzip size of an export's scripts: those its page loads before the first screen (named by index.html's
 * script tags, and the app's part of the start script), and every chunk, each by name.
 */
function scriptSizes(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const chunks = filesUnder(path.join(dist, '_expo')).filter((file) => file.endsWith('.js'));
  // the app's part of the start script is loaded by the page's start script (scripts/startScriptSplit.js)
  const loaded = new Set([
    ...[...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => path.join(dist, match[1])),
    ...chunks.filter((file) => path.basename(file).startsWith(START_PART_PREFIX)),
  ]);
  const sized = chunks.map((file) => ({ name: path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, ''), bytes: gzipBytes(file), atStart: loaded.has(file) }));
  const sum = (list) => list.reduce((total, chunk) => total + chunk.bytes, 0);
  return { atStart: sum(sized.filter((chunk) => chunk.atStart)), whole: sum(sized), chunks: sized.sort((a, b) => b.bytes - a.bytes) };
}

// Runs in the page before its scripts: says on the console when the text, or the element of the test id, first
// shows. Reading the time off the page instead would put the test tool's own helper script into the page while a
// start is still under way (about 70 ms of the main thread on the slow line), which a build whose first screen is
// drawn by then (the floor) never pays.
const SHOWN_MESSAGE = 'start watch: shown at ';
const WATCH_FOR = ({ text, testId, message }) => {
  const look = () => {
    const root = document.getElementById('root');
    const shown = testId ? document.querySelector(`[data-testid="${testId}"]`) : root && root.innerText.includes(text) ? root : null;
    if (shown && shown.getClientRects().length > 0) {
      console.debug(`${message}${performance.now()}`);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/** Milliseconds from opening the page to the build's first screen (or its `signedIn` home with its data). */
async function timeStart(browser, build, { slow, signedIn }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (signedIn) {
      // a stored session: the service's refresh cookie, as a log-in in an earlier visit leaves it
      const login = await context.request.post(`${build.url}/api/identity/token`, { data: { username: SIGNED_IN.email, password: SIGNED_IN.password } });
      if (!login.ok()) throw new Error(`The log-in for the stored session answered ${login.status()}.`);
    }
    const page = await context.newPage();
    await page.addInitScript(WATCH_FOR, { ...(signedIn ? { testId: HOME_WITH_DATA_TEST_ID } : { text: build.text }), message: SHOWN_MESSAGE });
    if (slow) await slowDown(context, page);
    const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(SHOWN_MESSAGE), timeout: SHOW_TIMEOUT_MS });
    shown.catch(() => undefined);
    await page.goto(build.url, { waitUntil: 'commit' });
    return Number((await shown).text().slice(SHOWN_MESSAGE.length));
  } finally {
    await context.close();
  }
}

// The first tap: from the home's first entry (the events) to the Events list with its rows, the home idle before it.
// The list is the one the user sees: the listing opens on Today, Future or Past by which of them holds events, and
// the tabs beside it lie outside the window.
const HOME_EVENTS_ENTRY_TEST_ID = 'home-list-item-1';
const EVENTS_LIST_TEST_ID_START = 'event-listing-rows-';
const IDLE_BEFORE_TAP_MS = 3000;

// Runs in the page: notes when the finger comes down and when an Events list with rows first shows inside the
// window after it.
const WATCH_TAP = (testIdStart) => {
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < window.innerWidth && box.right > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  window.addEventListener('pointerdown', () => {
    window.__tappedAt ??= performance.now();
    const look = () => {
      const lists = document.querySelectorAll(`[data-testid^="${testIdStart}"]`);
      if ([...lists].some((list) => inWindow(list) && list.querySelector('[role="button"]'))) {
        window.__listShownAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
};

/** Milliseconds from the tap on the home's events entry to the drawn Events list, the home idle for 3 s before. */
async function timeFirstTap(browser, build, { slow }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const login = await context.request.post(`${build.url}/api/identity/token`, { data: { username: SIGNED_IN.email, password: SIGNED_IN.password } });
    if (!login.ok()) throw new Error(`The log-in for the stored session answered ${login.status()}.`);
    const page = await context.newPage();
    await page.addInitScript(WATCH_TAP, EVENTS_LIST_TEST_ID_START);
    if (slow) await slowDown(context, page);
    await page.goto(build.url);
    const entry = page.locator(`[data-testid="${HOME_EVENTS_ENTRY_TEST_ID}"] [role="button"]`).filter({ visible: true }).first();
    await entry.waitFor({ timeout: SHOW_TIMEOUT_MS });
    await page.waitForTimeout(IDLE_BEFORE_TAP_MS);
    const box = await entry.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await page.waitForFunction(() => window.__listShownAt !== undefined && window.__listShownAt - window.__tappedAt, null, {
      timeout: SHOW_TIMEOUT_MS,
      polling: 50,
    });
    return shown.jsonValue();
  } finally {
    await context.close();
  }
}

async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(0)} ms (${sorted[0].toFixed(0)}-${sorted[sorted.length - 1].toFixed(0)}, n=${values.length})`;
};

const USAGE = [
  'Usage: node scripts/libraryFloor.js [--runs 9] [--app label=distDir ...] [--single-script commit | --no-single-script]',
  '  --runs N              how many times each figure is taken, the builds in turn (default 9)',
  '  --app label=distDir   another web export of the app, served and measured beside dist/ (an older build, say)',
  `  --single-script ref   the commit whose single-script build the first tap is timed against (default ${SINGLE_SCRIPT_COMMIT}),`,
  '                        built from its sources under .expo/ once and kept',
  '  --no-single-script    leaves the single-script build and the first tap out',
  '  --help                prints this and builds nothing',
].join('\n');

/** The value after an option, which must be there. */
const valueOf = (argv, index) => {
  const value = argv[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${argv[index]} takes a value.`);
  return value;
};

function parseArgs(argv) {
  const options = { runs: DEFAULT_RUNS, apps: [], singleScript: SINGLE_SCRIPT_COMMIT };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--help' || argv[index] === '-h') return { ...options, help: true };
    if (argv[index] === '--runs') options.runs = Number(valueOf(argv, index++));
    else if (argv[index] === '--single-script') options.singleScript = valueOf(argv, index++);
    else if (argv[index] === '--no-single-script') options.singleScript = null;
    else if (argv[index] === '--app') {
      const app = valueOf(argv, index++);
      // the label ends at the first '=': a folder's name may hold one
      const at = app.indexOf('=');
      if (at < 1 || at === app.length - 1) throw new Error(`--app takes label=distDir, not ${app}.`);
      options.apps.push({ label: app.slice(0, at), dist: path.resolve(app.slice(at + 1)) });
    } else throw new Error(`Unknown argument ${argv[index]} (--help lists the options).`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number of at least 1.');
  return options;
}

// Each figure: what it times, for which builds, and the goal against the floor's own start.
const TIMINGS = [
  { key: 'plain', title: 'start to first screen', slow: false, signedIn: false },
  { key: 'slow', title: 'start to first screen, 10 Mbit/s, 40 ms, CPU 4x slower', slow: true, signedIn: false },
  { key: 'home', title: 'start to home with its data (stored session), 10 Mbit/s, 40 ms, CPU 4x slower', slow: true, signedIn: true, goal: HOME_GOAL, base: 'slow' },
  // the floor has no screens to tap to: the figure to beat is the single-script build's
  { key: 'tap', title: 'first tap, home (idle 3 s) to the drawn Events list', slow: false, tap: true, goal: FIRST_TAP_GOAL, against: 'single' },
  { key: 'tapSlow', title: 'first tap, home (idle 3 s) to the drawn Events list, 10 Mbit/s, 40 ms, CPU 4x slower', slow: true, tap: true, goal: FIRST_TAP_GOAL, against: 'single' },
];

const ratio = (value, base) => `${(value / base).toFixed(2)}x`;
const goalNote = (value, base, goal) => (goal === undefined ? '' : `  goal at most ${goal.toFixed(2)}x: ${value / base <= goal ? 'met' : 'NOT MET'}`);

function printReport(builds) {
  const [floor] = builds;
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`.padStart(9);
  console.log('\nscript, gzip (against the libraries-only app):');
  for (const [key, title, goal] of [['atStart', 'loaded before the first screen', FIRST_SCRIPT_GOAL], ['whole', 'whole, every chunk', WHOLE_SCRIPT_GOAL]]) {
    console.log(`  ${title}:`);
    for (const build of builds) {
      const figure = build.sizes[key];
      const note = build === floor ? '' : goalNote(figure, floor.sizes[key], goal);
      console.log(`    ${build.label.padEnd(16)} ${kb(figure)}  ${ratio(figure, floor.sizes[key])}${note}`);
    }
  }
  for (const build of builds.slice(1)) {
    console.log(`  chunks of ${build.label}: ${build.sizes.chunks.map((chunk) => `${chunk.name}${chunk.atStart ? '*' : ''} ${(chunk.bytes / 1000).toFixed(1)}`).join(', ')} (KB; * loaded at start)`);
  }
  for (const timing of TIMINGS) {
    const against = timing.against ? builds.find((build) => build.role === timing.against) : floor;
    if (!against || !against.times[timing.base ?? timing.key]) continue;
    const basis = timing.against ? `the ${against.label}` : "the libraries-only app's start";
    console.log(`\n${timing.title} (median, range; against ${basis}${timing.base ? ' on the same line' : ''}):`);
    const base = median(against.times[timing.base ?? timing.key]);
    for (const build of builds) {
      const values = build.times[timing.key];
      if (!values) continue;
      const note = build === against ? '' : goalNote(median(values), base, timing.goal);
      console.log(`  ${build.label.padEnd(20)} ${summary(values)}  ${ratio(median(values), base)}${note}`);
    }
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.help) {
    console.log(USAGE);
    return;
  }
  await buildWebExport({ onlyIfNeeded: true });
  const importableOnly = (imports) => new Map([...imports].filter(([specifier]) => importable(specifier)));
  const { start, later } = appLibraryImportsByLoad();
  const builds = [
    { label: 'libraries only', dist: buildFloor({ start: importableOnly(start), later: importableOnly(later) }), text: FLOOR_TEXT, floor: true },
    { label: 'app', dist: path.join(ROOT, 'dist'), text: APP_TEXT },
    ...(options.singleScript ? [{ label: `single script (${options.singleScript})`, dist: buildCommit(options.singleScript), text: APP_TEXT, role: 'single' }] : []),
    ...options.apps.map((app) => ({ ...app, text: APP_TEXT })),
  ];
  const services = [];
  const { launch } = require('../e2e/bench/chromium');
  let browser;
  try {
    for (const build of builds) {
      const service = await startService({ env: { DEVSERVICE_DIST_DIR: build.dist } });
      services.push(service.child);
      build.url = service.url;
      build.sizes = scriptSizes(build.dist);
      build.times = {};
    }
    browser = await launch();
    for (let run = 0; run < options.runs; run += 1) {
      for (const timing of TIMINGS) {
        for (const build of builds) {
          // the libraries-only app has no session to restore: its figure to compare with is its own start
          if (build.floor && (timing.signedIn || timing.tap)) continue;
          (build.times[timing.key] ??= []).push(await (timing.tap ? timeFirstTap(browser, build, timing) : timeStart(browser, build, timing)));
        }
      }
    }
  } finally {
    if (browser) await browser.close();
    for (const child of services) await stopService(child);
  }
  printReport(builds);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { floorEntry, floorLater, parseArgs, timeFirstTap, timeStart, WATCH_FOR, SHOWN_MESSAGE, WATCH_TAP, EVENTS_LIST_TEST_ID_START };
