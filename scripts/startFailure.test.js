/**
 * Writes small web exports to a temporary folder, has the export step rewrite their page, and
 * opens the result in jsdom with its scripts running, to see when the start's failure is shown and
 * when the app is left alone. An export must be written before it is opened, because the page and
 * its scripts are read from that folder. A test then chooses what goes wrong, either on the line,
 * by dropping or holding addresses, or in the modules' own code, and polls the document until the
 * outcome appears. The last test holds the failure's words and colours to those the app itself
 * uses.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const React = require('react');
const { JSDOM, ResourceLoader, VirtualConsole } = require('jsdom');
const { main } = require('./webExportPage');
const { START_FAILURE_TEXT, RETRY_LABEL, START_FAILURE_COLORS } = require('./startFailure');
const { lightTheme } = require('../src/core/theme');
const { default: ReadFailureRetryComponent } = require('../src/shell/components/ReadFailureRetryComponent');
const { renderWithKit } = require('../src/shell/components/testing/renderWithKit');

const DIR = '_expo/static/js/web';
// A small export: the module runtime, and a start script of one library and the app, which draws its log-in.
const RUNTIME = 'var __m={};function __d(f,id,deps){__m[id]={f:f,deps:deps}}function __r(id){var m=__m[id];if(!m.e){m.e={};m.f(window,__r,null,null,m,m.e,m.deps)}return m.e}\n';
/**
 * `__r(0)` runs the app's module, whose `d[0]` is 1, so the library's module runs before the
 * log-in is drawn. The runtime sets a module's exports before running it, so a module that threw
 * is not run again: the next to ask gets its empty exports.
 */
const START_LINES = [
  '__d(function(g,r,i,a,m,e,d){e.kit=1},1,[]);',
  "__d(function(g,r,i,a,m,e,d){r(d[0]);document.getElementById('root').innerHTML='<div>LOG IN</div>'},0,[1]);",
  '__r(0);',
];
/**
 * One source under node_modules and one outside it: this is what lets the export step tell the
 * library's module from the app's.
 */
const START_SOURCES = ['/node_modules/kit/index.js', '/index.ts'];
const FONTS = ['assets/assets/fonts/inter-latin-wght-normal.773c.woff2', 'assets/assets/fonts/MaterialCommunityIcons.subset.408b.woff2'];
/**
 * writeExport writes no file of this name: the export step makes it when it splits the start
 * script. Should that name change, the pattern would match nothing and the tests would drop or
 * hold no script.
 */
const APP_PART = /\/start-[0-9a-f]+\.js$/;
const LIBRARY_PART = /\/index-[0-9a-f]+\.js$/;
const RUNTIME_SCRIPT = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;
const SETTLE_MS = 2000;

function writeExport(dist, base, startLines = START_LINES, extraFiles = {}) {
  const write = (name, text) => {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  };
  // The fonts are empty files; their names are all that this export offers of them.
  FONTS.forEach((name) => write(name, ''));
  write(`${DIR}/__expo-metro-runtime-77aa.js`, RUNTIME);
  write(`${DIR}/index-1a2b.js`, startLines.join('\n'));
  Object.entries(extraFiles).forEach(([name, text]) => write(`${DIR}/${name}`, text));
  write(
    `${DIR}/index-1a2b.js.map`,
    JSON.stringify({ version: 3, sources: START_SOURCES, names: [], mappings: 'AAAA;ACAA' }),
  );
  // Deferred scripts run in document order, so the runtime comes first: the start script calls
  // `__d` and `__r` as soon as it runs. The base is part of the address but not of the folder's
  // layout.
  const tags = ['__expo-metro-runtime-77aa.js', 'index-1a2b.js'].map((name) => `<script src="${base}/${DIR}/${name}" defer></script>`).join('');
  write('index.html', `<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div>${tags}</body></html>`);
  main(dist);
}

/**
 * The exported page in a small browser whose line drops the addresses `fails` matches and holds those `holds`
 * matches until `letGo`; `reloads` counts the page's asks to load itself again.
 */
function openExport(dist, base, { fails = /^$/, holds = /^$/ } = {}) {
  let letGo;
  // A promise's executor runs at once, so `letGo` is already set when it is put into `opened`
  // below.
  const held = new Promise((resolve) => (letGo = resolve));
  class Line extends ResourceLoader {
    fetch(url) {
      // The base is cut off by its length: with '/league', the path '/league/_expo/a.js' becomes
      // '/_expo/a.js' in the folder. A file that is not there throws inside the promise, and so
      // counts as a failed load too.
      const file = path.join(dist, new URL(url).pathname.slice(base.length));
      const reply = fails.test(url)
        ? Promise.reject(new Error('the line dropped'))
        : (holds.test(url) ? held : Promise.resolve()).then(() => fs.readFileSync(file));
      // jsdom expects a fetch's promise to carry an `abort`, which it calls for requests still
      // open when the window closes.
      return Object.assign(reply, { abort: () => undefined });
    }
  }
  // `reloads` keeps counting on this object after it is returned, so read it from `opened`: a copy
  // taken out early would stay at 0.
  const opened = { reloads: 0, letGo };
  const virtualConsole = new VirtualConsole();
  // jsdom does not load a page again: it says so, which is how the ask shows here
  virtualConsole.on('jsdomError', (error) => {
    if (/navigation/.test(error.message)) opened.reloads += 1;
  });
  const dom = new JSDOM(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), {
    url: `http://league.test${base}/`,
    runScripts: 'dangerously',
    resources: new Line(),
    virtualConsole,
    // This runs before any markup is parsed, so even a script in the head finds the failing fetch.
    beforeParse: (window) => {
      window.fetch = () => Promise.reject(new TypeError('offline'));
    },
  });
  opened.window = dom.window;
  opened.document = dom.window.document;
  opened.close = () => dom.window.close();
  return opened;
}

/**
 * Gives back the last look rather than throwing when the time is up, so the caller has to assert
 * on the result.
 */
const until = async (look) => {
  const end = Date.now() + SETTLE_MS;
  while (!look() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  return look();
};
const alertOf = (document) => document.querySelector('#root [role="alert"]');
const appDrew = (document) => document.getElementById('root').textContent === 'LOG IN';

describe('the exported page when a script of the start fails to load', () => {
  let dist;
  let opened;
  beforeEach(() => (dist = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'))));
  afterEach(() => {
    opened?.close();
    // Cleared so that a later test which fails before opening its page does not close this one a
    // second time.
    opened = undefined;
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ["the app's part", APP_PART, ''],
    ["the libraries' part", LIBRARY_PART, ''],
    ['the runtime', RUNTIME_SCRIPT, ''],
    ["the app's part, under a base path", APP_PART, '/league'],
  ])('shows the failure and a focused Try Again that loads the page again when %s does not come', async (_case, fails, base) => {
    writeExport(dist, base);
    opened = openExport(dist, base, { fails });
    const { document } = opened;
    expect(await until(() => alertOf(document))).toBeTruthy();
    expect(alertOf(document).textContent).toBe(START_FAILURE_TEXT);
    const button = document.querySelector('#root button');
    expect(button.textContent).toBe(RETRY_LABEL);
    expect(button.type).toBe('button');
    expect(document.activeElement).toBe(button);
    expect(document.getElementById(button.getAttribute('aria-describedby'))).toBe(alertOf(document));
    // the words and the button are all the root holds, once
    expect(document.querySelectorAll('#root [role="alert"], #root button')).toHaveLength(2);
    expect(opened.reloads).toBe(0);
    button.click();
    // Read without waiting: jsdom reports the navigation it cannot do during the click itself.
    expect(opened.reloads).toBe(1);
  });

  it('shows nothing of a failure when the start comes, however late its last part', async () => {
    writeExport(dist, '');
    opened = openExport(dist, '', { holds: APP_PART });
    const { document } = opened;
    // the app's part is still on its way long after the page was parsed
    await until(() => false);
    expect(alertOf(document)).toBeNull();
    opened.letGo();
    expect(await until(() => appDrew(document))).toBe(true);
    expect(alertOf(document)).toBeNull();
  });

  it("leaves the app's page as it is when a screen group's script or a style sheet fails, which the app tells of itself", async () => {
    writeExport(dist, '');
    opened = openExport(dist, '', { fails: /\/(eventScreens-[0-9a-f]+\.js|late\.css)$/ });
    const { document } = opened;
    expect(await until(() => appDrew(document))).toBe(true);
    const failed = [];
    const script = document.createElement('script');
    script.src = `/${DIR}/eventScreens-9f8e.js`;
    const sheet = document.createElement('link');
    Object.assign(sheet, { rel: 'stylesheet', href: '/assets/late.css' });
    for (const element of [script, sheet]) {
      // Listening comes before appending, as it is the appending that starts the load.
      element.addEventListener('error', () => failed.push(element.tagName));
      document.head.appendChild(element);
    }
    // Both errors must have been heard before the page is checked; otherwise the missing alert
    // would prove nothing.
    expect(await until(() => failed.length === 2)).toBe(true);
    expect(alertOf(document)).toBeNull();
    expect(appDrew(document)).toBe(true);
  });

  // the start's two modules as the export writes them: the library's (1) and the app's (0), which draws its log-in
  const startOf = (library, app) => [`__d(function(g,r,i,a,m,e,d){${library}},1,[]);`, `__d(function(g,r,i,a,m,e,d){r(d[0]);${app}},0,[1]);`, '__r(0);'];
  const DRAW = "document.getElementById('root').innerHTML='<div>LOG IN</div>';";
  // A timer puts the code in a task of its own, after the start's scripts have run. The page's
  // watch counts a draw by what the root holds once the task is over, so a draw and a throw in one
  // timer differ from a draw whose error comes 50 ms later.
  const later = (code, ms = 0) => `setTimeout(function(){${code}},${ms});`;
  // a screen group's script that throws as it runs, asked for by the app before it draws
  const GROUP_FILE = 'eventScreens-9f8e.js';
  const ASK_GROUP = `var s=document.createElement('script');s.src='/${DIR}/${GROUP_FILE}';document.head.appendChild(s);`;

  it.each([
    ["the app's module throws as the start runs", startOf('e.kit=1', "throw new Error('no store')")],
    // the library's part runs its modules first: the app's then finds nothing where the library should be
    ["a library's module throws as the start runs", startOf("throw new TypeError('no kit')", `if (!r(d[0]).kit) throw new TypeError('kit is undefined');${DRAW}`)],
    ["the app's root throws as it first mounts, a moment after the start ran", startOf('e.kit=1', later("throw new Error('no root')"))],
    ['the root is drawn and taken away in the task that throws', startOf('e.kit=1', later(`${DRAW}document.getElementById('root').textContent='';throw new Error('unmounted')`))],
  ])('shows the failure and a focused Try Again when %s', async (_case, lines) => {
    writeExport(dist, '', lines);
    opened = openExport(dist, '');
    const { document } = opened;
    expect(await until(() => alertOf(document))).toBeTruthy();
    expect(alertOf(document).textContent).toBe(START_FAILURE_TEXT);
    expect(document.activeElement).toBe(document.querySelector('#root button'));
    // When the library's module throws, the app's module throws as well, and still one alert and
    // one button may stand in the root.
    expect(document.querySelectorAll('#root [role="alert"], #root button')).toHaveLength(2);
  });

  it.each([
    ['an uncaught error of the app once it has drawn', startOf('e.kit=1', DRAW + later("throw new Error('later')", 50))],
    ["a library's benign error once the app has drawn", startOf(later("throw new Error('ResizeObserver loop limit exceeded')", 50), DRAW)],
    ["a screen group's script that throws before the app draws", startOf('e.kit=1', ASK_GROUP + later(DRAW, 100))],
  ])('leaves the app as it is after %s', async (_case, lines) => {
    // The group's file is written in each case, but it is loaded just where the start's code asks
    // for it.
    writeExport(dist, '', lines, { [GROUP_FILE]: "throw new Error('no events')" });
    opened = openExport(dist, '');
    const { document } = opened;
    const heard = [];
    opened.window.addEventListener('error', (event) => heard.push(event.message));
    // Both are awaited because their order differs: the first two cases draw and then throw, while
    // the group's script can throw well before the draw at 100 ms.
    expect(await until(() => appDrew(document) && heard.length > 0)).toBe(true);
    // past the moment the error came
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alertOf(document)).toBeNull();
    expect(appDrew(document)).toBe(true);
  });

  it('writes its watch as a script of the kind the page holds already, with no handler in the markup', () => {
    writeExport(dist, '');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The page holds the function's own source text, so its name has to survive into the export
    // for this to match.
    expect(html).toMatch(/<script data-early-load>\(function startFailure\(/);
    expect(html).not.toMatch(/<[^>]+\son[a-z]+=/i);
  });
});

describe('the words and colours of a start that failed', () => {
  it("are the app's own for a read that failed, with its Try Again", async () => {
    // The page's script cannot use the app's component or theme and keeps copies of their words
    // and colours. Rendering the real component makes a change of wording on one side alone fail
    // here.
    const screen = await renderWithKit(React.createElement(ReadFailureRetryComponent, { error: new Error('offline'), onRetry: () => undefined }));
    expect(screen.getByText(START_FAILURE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeTruthy();
    const { error, primary, onPrimary } = lightTheme.colors;
    // The three colours are compared as a whole, so one added to the page's set fails until it is
    // also taken from the theme here.
    expect(START_FAILURE_COLORS).toEqual({ error, primary, onPrimary });
  });
});
