// `npm run bench:floor`: builds the libraries-only app (every library of package.json imported once, as the app's
// web code imports it, and one screen drawn) and compares it with the app's web export: the gzip size of the
// script and the time from opening the page to the first screen's text, plain and on a slow line (10 Mbit/s,
// 40 ms, the CPU slowed 4x). Each build is served by a stand-in of its own; the runs of the builds interleave.
//
//   node scripts/libraryFloor.js [--runs 9] [--app label=distDir ...]
// `--app` adds another export of the app to compare (an older build, say); the current one is dist/.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');
const { buildWebExport } = require('../devservice/build');
const { startService, stopService } = require('../devservice/testing/serviceProcess');

const ROOT = path.join(__dirname, '..');
const FLOOR_PARENT = path.join(ROOT, '.expo', 'library-floor');
const FLOOR_TEXT = 'Libraries only';
// The first screen of the app when nobody is signed in.
const APP_TEXT = 'LOG IN';
const DEFAULT_RUNS = 9;
const SHOW_TIMEOUT_MS = 60000;
const SLOW_LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
const SLOW_CPU_RATE = 4;
const BUILD_TIME_LIMIT_MS = 10 * 60 * 1000;
// Built as the app's web export is (npm run web:export), tree shaking included.
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

const packageOf = (specifier) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

const DEPENDENCIES = Object.keys(require(path.join(ROOT, 'package.json')).dependencies);

/** Each library of package.json by its root. */
const libraryRoots = () => [...DEPENDENCIES];

/**
 * What the app's web build imports of each library: the specifiers its sources name (a module with a web twin
 * counts by the twin), and the root of each library of package.json none of them names.
 */
function librarySpecifiers() {
  const dependencies = DEPENDENCIES;
  const sources = [path.join(ROOT, 'index.ts'), ...filesUnder(path.join(ROOT, 'src'))].filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes(`${path.sep}testing${path.sep}`),
  );
  const hasWebTwin = (file) => !/\.web\.tsx?$/.test(file) && sources.some((other) => other === file.replace(/(\.tsx?)$/, '.web$1'));
  const specifiers = new Set();
  for (const file of sources.filter((source) => !hasWebTwin(source))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:from|import|require\()\s*['"]([^'".][^'"]*)['"]/g)) {
      if (dependencies.includes(packageOf(match[1])) && !/^import\s+type\b/m.test(match[0])) specifiers.add(match[1]);
    }
  }
  for (const dependency of dependencies) {
    if (![...specifiers].some((specifier) => packageOf(specifier) === dependency)) specifiers.add(dependency);
  }
  return [...specifiers].sort();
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

function writeFloorProject(FLOOR_DIR, specifiers) {
  fs.rmSync(FLOOR_DIR, { recursive: true, force: true });
  fs.mkdirSync(FLOOR_DIR, { recursive: true });
  const write = (name, text) => fs.writeFileSync(path.join(FLOOR_DIR, name), text);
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
  const imports = specifiers.map((specifier, index) => `import * as library${index} from ${JSON.stringify(specifier)};`);
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      "import { PaperProvider } from 'react-native-paper';",
      ...imports,
      '',
      `const LIBRARIES = [${specifiers.map((_, index) => `library${index}`).join(', ')}];`,
      '',
      'function LibrariesOnly() {',
      '  return createElement(PaperProvider, null,',
      "    createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
      `      createElement(Text, null, ${JSON.stringify(FLOOR_TEXT)} + ' (' + LIBRARIES.length + ')')));`,
      '}',
      '',
      'registerRootComponent(LibrariesOnly);',
      '',
    ].join('\n'),
  );
}

/** Builds a libraries-only app in a folder of its own under .expo/; resolves with the folder of its export. */
function buildFloor(name, specifiers) {
  const FLOOR_DIR = path.join(FLOOR_PARENT, name);
  writeFloorProject(FLOOR_DIR, specifiers);
  console.log(`Building the libraries-only app "${name}" (${specifiers.length} imports) ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: FLOOR_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPORT_ENV },
    timeout: BUILD_TIME_LIMIT_MS,
  });
  if (result.status !== 0) throw new Error(`The libraries-only app did not build (exit ${result.status}).`);
  return path.join(FLOOR_DIR, 'dist');
}

/** The gzip size of the export's scripts. */
function scriptGzipBytes(dist) {
  const scripts = filesUnder(path.join(dist, '_expo')).filter((file) => file.endsWith('.js'));
  return scripts.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
}

// Runs in the page before its scripts: notes when the text first shows inside the window.
const WATCH_FOR_TEXT = (text) => {
  const look = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.includes(text)) {
      window.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

async function timeStart(browser, build, slow) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FOR_TEXT, build.text);
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
    }
    await page.goto(build.url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: SHOW_TIMEOUT_MS, polling: 50 });
    return page.evaluate(() => window.__shownAt);
  } finally {
    await context.close();
  }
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

function parseArgs(argv) {
  const options = { runs: DEFAULT_RUNS, apps: [] };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--runs') options.runs = Number(argv[(index += 1)]);
    else if (argv[index] === '--app') {
      const [label, dir] = argv[(index += 1)].split('=');
      options.apps.push({ label, dist: path.resolve(dir) });
    } else throw new Error(`Unknown argument ${argv[index]}`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  buildWebExport({ onlyIfNeeded: true });
  const roots = libraryRoots().filter(importable);
  const asTheAppImports = librarySpecifiers().filter(importable);
  const skipped = DEPENDENCIES.filter((name) => !roots.includes(name));
  const builds = [
    // The floor as the issue of this benchmark defines it: every library imported once, by its root.
    { label: 'libraries only', dist: buildFloor('roots', roots), text: FLOOR_TEXT },
    // A lower floor: each library by the modules the app's web code imports of it.
    { label: 'libraries as used', dist: buildFloor('as-used', asTheAppImports), text: FLOOR_TEXT },
    { label: 'app', dist: path.join(ROOT, 'dist'), text: APP_TEXT },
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
      build.bytes = scriptGzipBytes(build.dist);
      build.times = { plain: [], slow: [] };
    }
    browser = await launch();
    for (let run = 0; run < options.runs; run += 1) {
      for (const slow of [false, true]) {
        for (const build of builds) build.times[slow ? 'slow' : 'plain'].push(await timeStart(browser, build, slow));
      }
    }
  } finally {
    if (browser) await browser.close();
    for (const child of services) await stopService(child);
  }
  const [floor] = builds;
  const ratio = (value, base) => `${(value / base).toFixed(2)}x`;
  console.log(`\nlibraries left out of the libraries-only apps (not a script a browser can load): ${skipped.join(', ')}`);
  console.log(`\nscript, gzip (against "libraries only"):`);
  for (const build of builds) console.log(`  ${build.label.padEnd(18)} ${(build.bytes / 1000).toFixed(1)} KB  ${ratio(build.bytes, floor.bytes)}`);
  for (const [kind, title] of [['plain', 'start screen shown'], ['slow', 'start screen shown, 10 Mbit/s, 40 ms, CPU 4x slower']]) {
    console.log(`\n${title} (median, range):`);
    for (const build of builds) {
      console.log(`  ${build.label.padEnd(18)} ${summary(build.times[kind])}  ${ratio(median(build.times[kind]), median(floor.times[kind]))}`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
