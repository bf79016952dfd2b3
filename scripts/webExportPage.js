// Run after the web export (`npm run web:export` does, with source maps, which it then drops unless given
// --keep-source-maps): the page asks for what the first screen needs while the script loads instead of after it has
// run. The start script is split into the libraries' part, which the page loads, and the app's part, which that
// part asks for as it begins to run, with preloads of the text fonts and the icon font (scripts/startScriptSplit.js);
// a script in the head fetches settings.json and then the start's service reads (scripts/earlyServiceReads.js), and
// the app takes those replies when it starts (src/platform/settingsFile.web.ts, src/api/earlyReplies.ts). The start
// script's parts ask to be compiled while they download, and the page tells of one that fails to load
// (scripts/startFailure.js).
const fs = require('node:fs');
const path = require('node:path');
const { earlyServiceReadsScript } = require('./earlyServiceReads');
const { startFailureScript } = require('./startFailure');
const { splitStartScript } = require('./startScriptSplit');

const DIST = path.join(__dirname, '..', 'dist');
const BUNDLE_PATH_MARK = '_expo/static/';
// Names the app and this page share: the early reply of settings.json waits under this global, and the early
// replies of the service are taken, once, through this one (scripts/earlyServiceReads.js).
const EARLY_SETTINGS_GLOBAL = '__earlySettingsFileReply';
const EARLY_READS_TAKE_GLOBAL = '__takeEarlyServiceReads';
const SETTINGS_FILE_NAME = 'settings.json';
// The web build's text fonts (scripts/textFonts.js), as the export names them: `<name>.<hash>.woff2`.
const TEXT_FONT = /[\\/]assets[\\/]fonts[\\/](?:inter|nunito-sans)-latin-[^\\/]+\.[0-9a-f]+\.woff2$/;
// The italic face, which no first screen draws, is not asked for with the start: the app fetches it once the first
// screen is idle (src/platform/appFonts.web.ts).
const AFTER_START_FONT = /-italic\.[0-9a-f]+\.woff2$/;
// The web build's icon font (scripts/iconNames.js cuts it down): the first screen draws icons too.
const ICON_FONT = /[\\/]MaterialCommunityIcons\.subset\.[0-9a-f]+\.woff2$/;
const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');
const MARK = 'data-early-load';
const START_SCRIPT = /^index-[0-9a-f]+\.js$/;
// what the export writes at a script's end when it makes source maps
const SOURCE_MAP_NOTES = /^\/\/# (?:sourceMappingURL|debugId)=.*\n?/gm;
// The script the export makes of the code several screen groups share: the page would load it before the first
// screen, which does not need it. The page names it instead, and the app loads it before the first group
// (src/navigation/lazyScreens.web.ts).
const SHARED_SCRIPT = /<script src="([^"]*\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;
const SHARED_SCRIPTS_GLOBAL = '__sharedScreenScripts';
// Each screen group's own script by the name of its module, for the app to fetch ahead of the group's first opening.
const GROUP_SCRIPTS_GLOBAL = '__screenGroupScripts';
const GROUP_SCRIPT = /^([A-Za-z]\w*)-[0-9a-f]+\.js$/;

// V8 compiles each function of a script only when it is first called, on the main thread, unless the script asks
// for all of them at once: then they compile beside the download, off the main thread (Chromium's explicit compile
// hint; to other engines it is a comment). The scripts the page loads before the first screen run nearly whole at
// start, so they ask; the screen groups, fetched later, compile as their screens first open.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The page's own scripts, by their path in the export (its `<script src>`, any base path before `_expo/` left off). */
const pageScriptFiles = (dist, html) =>
  [...html.matchAll(/<script src="([^"]+\.js)"/g)]
    .map((match) => match[1])
    .filter((src) => src.includes(BUNDLE_PATH_MARK))
    .map((src) => path.join(dist, src.slice(src.indexOf(BUNDLE_PATH_MARK))));

/**
 * Marks the scripts the page loads (and `alsoFiles`, which its start script loads) for eager compiling, each once;
 * a script's source map gets one empty line in front, so that it still points at the lines it did.
 */
function hintStartScripts(dist, html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), alsoFiles = []) {
  for (const file of [...pageScriptFiles(dist, html), ...alsoFiles]) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, EAGER_COMPILE_HINT + text);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
}

const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

/**
 * The page with preload links for the fonts, the early read of the settings, the shared screen scripts named
 * rather than loaded, the screen groups' scripts (`groupScripts`, the page's own script paths) named, and a watch
 * that tells of a start that cannot run: the scripts the page loads, or `startScripts` (which its start script
 * loads), failing to come. A page done already stays.
 */
function addEarlyLoads(html, fontUrls, groupScripts = [], startScripts = []) {
  if (html.includes(MARK)) return html;
  const script = /<script src="([^"]*\/_expo\/static\/[^"]*)"/.exec(html);
  if (!script) throw new Error('The exported page names no app script.');
  // The settings file sits beside index.html, found from the script's address as the app finds it.
  const settingsUrl = script[1].slice(0, script[1].indexOf(BUNDLE_PATH_MARK)) + SETTINGS_FILE_NAME;
  const links = fontUrls.map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin ${MARK} />`);
  const read = `<script ${MARK}>${earlyServiceReadsScript({ settingsUrl, settingsName: EARLY_SETTINGS_GLOBAL, takeName: EARLY_READS_TAKE_GLOBAL })}</script>`;
  const shared = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]);
  const named = `<script ${MARK}>window.${SHARED_SCRIPTS_GLOBAL}=${JSON.stringify(shared)};</script>`;
  const loaded = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const groups = Object.fromEntries(
    groupScripts
      .filter((source) => !loaded.has(source))
      .map((source) => [GROUP_SCRIPT.exec(source.slice(source.lastIndexOf('/') + 1)), source])
      .filter(([match]) => match && !match[1].startsWith('__'))
      .map(([match, source]) => [match[1], source]),
  );
  const groupsNamed = `<script ${MARK}>window.${GROUP_SCRIPTS_GLOBAL}=${JSON.stringify(groups)};</script>`;
  const unshared = html.replace(SHARED_SCRIPT, '');
  const pageStart = [...unshared.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]).filter((src) => src.includes(BUNDLE_PATH_MARK));
  const watch = `<script ${MARK}>${startFailureScript([...pageStart, ...startScripts])}</script>`;
  return unshared.replace('</head>', `${[watch, ...links, read, named, groupsNamed].join('\n')}\n</head>`);
}

function main(dist = DIST, { keepSourceMaps = false } = {}) {
  const indexFile = path.join(dist, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  if (page.includes(MARK)) return;
  const files = filesUnder(dist);
  const pagePath = (file) => `/${path.relative(dist, file).split(path.sep).join('/')}`;
  const textFonts = files.filter((file) => TEXT_FONT.test(file) && !AFTER_START_FONT.test(file)).sort();
  if (textFonts.length === 0) throw new Error('The web export holds no text font.');
  const iconFonts = files.filter((file) => ICON_FONT.test(file));
  if (iconFonts.length !== 1) throw new Error(`The web export holds ${iconFonts.length} icon fonts, not one.`);
  const scripts = files.filter((file) => path.dirname(path.relative(dist, file)) === SCRIPT_DIR && file.endsWith('.js')).sort();
  // the fonts come with the app's part of the start script, after the libraries' part (scripts/startScriptSplit.js)
  const startScript = pageScriptFiles(dist, page).find((file) => START_SCRIPT.test(path.basename(file)));
  if (!startScript) throw new Error('The exported page loads no start script (index-<hash>.js).');
  const { libraryFile, appFile } = splitStartScript(startScript, [...textFonts, ...iconFonts].map(pagePath), { keepSourceMaps });
  const split = page.replace(`/${path.basename(startScript)}"`, `/${path.basename(libraryFile)}"`);
  const html = addEarlyLoads(split, [], scripts.filter((file) => file !== startScript).map(pagePath), [pagePath(appFile)]);
  fs.writeFileSync(indexFile, html);
  hintStartScripts(dist, html, [appFile]);
  if (!keepSourceMaps) dropSourceMaps(files.filter((file) => path.dirname(path.relative(dist, file)) === SCRIPT_DIR && file !== startScript));
}

/** Takes the export's source maps out (the start script's split needs them), with each script's note of its map. */
function dropSourceMaps(scriptFiles) {
  for (const file of scriptFiles) {
    if (file.endsWith('.map')) fs.rmSync(file, { force: true });
    else if (file.endsWith('.js')) fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(SOURCE_MAP_NOTES, ''));
  }
}

if (require.main === module) {
  const args = process.argv.slice(2);
  main(args.find((arg) => !arg.startsWith('--')) ?? DIST, { keepSourceMaps: args.includes('--keep-source-maps') });
}

module.exports = { addEarlyLoads, hintStartScripts, main, EAGER_COMPILE_HINT, EARLY_SETTINGS_GLOBAL, EARLY_READS_TAKE_GLOBAL, SHARED_SCRIPTS_GLOBAL, GROUP_SCRIPTS_GLOBAL };
