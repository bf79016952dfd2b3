const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { SourceMapGenerator } = require('source-map-js');
const { splitStartScript } = require('./startScriptSplit');

// A small bundle as the export writes it: each module notes its start in `log`; source is where the map puts it.
const MODULES = [
  { id: 0, source: '/index.ts', deps: [1, 5] },
  { id: 1, source: '/src/core/entry.ts', deps: [2, 3] },
  { id: 2, source: '/node_modules/react/index.js', deps: [6] },
  { id: 3, source: '/src/shell/Home.tsx', deps: [4, 2, 7] },
  { id: 4, source: '/node_modules/kit/Card.js', deps: [] },
  // a library file whose import the bundler points at one of ours: it stays with the app
  { id: 5, source: '/node_modules/kit/theme.js', deps: [8] },
  { id: 6, source: '/node_modules/scheduler/index.js', deps: [] },
  // an optional import the bundler left out
  { id: 7, source: '/node_modules/icons/index.js', deps: [null] },
  { id: 8, source: '/src/core/kitTheme.web.ts', deps: [] },
  // the runtime's own set-up, run before the entry
  { id: 9, source: '/node_modules/@expo/metro-runtime/index.js', deps: [] },
];
const moduleLine = ({ id, deps }) =>
  `__d(function(g,r,i,a,m,e,d){log.push(${id});${deps.map((dep, index) => (dep === null ? '' : `r(d[${index}]);`)).join('')}e.value=${id}},${id},${JSON.stringify(deps)});`;

function writeBundle(dir) {
  const lines = [...MODULES.map(moduleLine), '__r(9);', '__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-1a2b.js.map'];
  const map = new SourceMapGenerator({ file: 'index-1a2b.js' });
  MODULES.forEach(({ source }, index) => map.addMapping({ generated: { line: index + 1, column: 0 }, original: { line: 1, column: 0 }, source }));
  const file = path.join(dir, 'index-1a2b.js');
  fs.writeFileSync(file, lines.join('\n'));
  fs.writeFileSync(`${file}.map`, map.toString());
  return { file, text: lines.join('\n') };
}

// The bundle's module runtime and a page that records what a script asks for.
function runIn(scripts, { src }) {
  const log = [];
  const asked = [];
  const factories = new Map();
  const done = new Map();
  const require = (id) => {
    if (!done.has(id)) {
      const exports = {};
      done.set(id, exports);
      factories.get(id)(null, require, null, null, { exports }, exports, factories.get(`${id} deps`));
    }
    return done.get(id);
  };
  const document = {
    currentScript: { src },
    createElement: (tag) => ({ tag }),
    head: { appendChild: (element) => (asked.push(element), log.push('ask')) },
  };
  const context = vm.createContext({
    log,
    document,
    __d: (factory, id, deps) => (factories.set(id, factory), factories.set(`${id} deps`, deps)),
    __r: require,
  });
  scripts.forEach((text) => vm.runInContext(text, context));
  return { log, asked, ran: log.filter((entry) => entry !== 'ask') };
}

describe('the start script in two parts', () => {
  let dir;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-split-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('runs the libraries as their part ends and the app after, each module once, as the whole script ran them', () => {
    const { file, text } = writeBundle(dir);
    const whole = runIn([text], { src: '' }).ran;
    const { libraryFile, appFile } = splitStartScript(file, []);
    const libraries = fs.readFileSync(libraryFile, 'utf8');
    const app = fs.readFileSync(appFile, 'utf8');
    // the libraries the start reaches, in the order it reached them, each with what it takes; the app's own after
    const early = runIn([libraries], { src: '' }).ran;
    expect(early).toEqual([9, 2, 6, 4, 7]);
    const split = runIn([libraries, app], { src: '' }).ran;
    expect(split).toEqual([...early, 0, 1, 3, 5, 8]);
    expect([...split].sort()).toEqual([...whole].sort());
    // a library that takes a module of the app's is defined with the libraries, and runs when the app takes it
    expect(app).toContain('log.push(8)');
    expect(libraries).toContain('log.push(5)');
    expect(libraries).not.toMatch(/__r\(5\)/);
  });

  it.each([
    ['at the root', 'http://localhost/_expo/static/js/web/index-9f.js', 'http://localhost/_expo/static/js/web/'],
    ['under a base path', 'http://localhost/league/_expo/static/js/web/index-9f.js', 'http://localhost/league/_expo/static/js/web/'],
  ])('asks, as the libraries begin to run %s, for the app part beside them in order and for the fonts', (_case, src, folder) => {
    const { file } = writeBundle(dir);
    const fonts = ['/assets/inter.woff2', '/assets/icons.woff2'];
    const { libraryFile, appFile } = splitStartScript(file, fonts);
    const { asked, log } = runIn([fs.readFileSync(libraryFile, 'utf8')], { src });
    expect(asked[0]).toEqual({ tag: 'script', src: `${folder}${path.basename(appFile)}`, async: false });
    expect(asked.slice(1)).toEqual(fonts.map((href) => ({ tag: 'link', rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href })));
    // asked before any module has run
    expect(log.slice(0, asked.length)).toEqual(asked.map(() => 'ask'));
    expect(log.length).toBeGreaterThan(asked.length);
    expect(path.basename(libraryFile)).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(path.basename(appFile)).toMatch(/^start-[0-9a-f]{32}\.js$/);
    expect(fs.existsSync(file)).toBe(false);
  });

  it('keeps each part pointing at its modules when asked to keep the source maps, and refuses a script without one', () => {
    const { file } = writeBundle(dir);
    const { SourceMapConsumer } = require('source-map-js');
    const { libraryFile, appFile } = splitStartScript(file, [], { keepSourceMaps: true });
    for (const part of [libraryFile, appFile]) {
      const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${part}.map`, 'utf8')));
      fs.readFileSync(part, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          const id = /^__d\(.*log\.push\((\d+)\)/.exec(line)?.[1];
          if (id !== undefined) expect(map.originalPositionFor({ line: index + 1, column: 0 }).source).toBe(MODULES[Number(id)].source);
        });
    }
    fs.rmSync(`${file}.map`, { force: true });
    fs.writeFileSync(file, '__r(0);');
    expect(() => splitStartScript(file, [])).toThrow(/no source map/);
  });
});
