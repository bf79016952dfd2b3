/**
 * Tests the step that rewrites the exported web page, from the small inputs it needs. The
 * `addEarlyLoads` cases pass HTML strings and read the tags back by pattern, and one case also
 * runs the inline scripts in a sandbox. The cases for `main` and `hintStartScripts` write a tiny
 * export into a temporary folder, run the function there and read the files again, since those two
 * change files in place. Each such folder is removed after its test.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { addEarlyLoads, hintStartScripts, main, EAGER_COMPILE_HINT } = require('./webExportPage');

/**
 * The least `addEarlyLoads` can work on: it inserts its tags before `</head>` and throws unless a
 * script address contains `/_expo/static/`.
 */
const page = (scriptSrc) =>
  `<html><head><title>x</title></head><body><div id="root"></div><script src="${scriptSrc}" defer></script></body></html>`;
const FONTS = ['/assets/a.woff2', '/assets/b.woff2'];

describe('the exported page asks early for what the first screen needs', () => {
  it('preloads each text font for the font loader (as fonts, anonymous) before the head ends', () => {
    const html = addEarlyLoads(page('/_expo/static/js/web/index-1a2b.js'), FONTS);
    const head = html.slice(0, html.indexOf('</head>'));
    for (const font of FONTS) {
      expect(head).toContain(`<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin`);
    }
  });

  it.each([
    ['/_expo/static/js/web/index-1a2b.js', '/settings.json'],
    ['/league/_expo/static/js/web/index-1a2b.js', '/league/settings.json'],
  ])('reads the settings beside index.html while the script %s loads, fresh and from its own origin', async (src, settingsUrl) => {
    const html = addEarlyLoads(page(src), FONTS);
    const head = html.slice(0, html.indexOf('</head>'));
    // Only inline scripts match this exact opening tag. The preload links carry the same mark but
    // are `<link>` elements, so they are not run below.
    const early = [...head.matchAll(/<script data-early-load>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    const asked = [];
    // the page's other early scripts only listen and watch the page (scripts/startFailure.js)
    const MutationObserver = class {
      observe() {}
      disconnect() {}
    };
    // The scripts run in a context that is given nothing but `window`, so the fetch, timers and
    // observer they use have to be found on this object. The fetch notes its arguments and then
    // rejects as an offline one would.
    const window = {
      fetch: (url, init) => (asked.push([url, init]), Promise.reject(new TypeError('offline'))),
      ...{ setTimeout, clearTimeout, addEventListener: () => undefined, document: {}, MutationObserver },
    };
    early.forEach((script) => vm.runInNewContext(script, { window }));
    // Taking the early replies gives an object whose `sent` promise is awaited first, so that the
    // list of requests is complete before it is compared. With the settings refused, that one
    // request is all that is expected.
    await window.__takeEarlyServiceReads().sent;
    expect(asked).toEqual([[settingsUrl, { cache: 'no-store', credentials: 'same-origin' }]]);
    expect(window.__earlySettingsFileReply).toBeInstanceOf(Object);
  });

  it('leaves a page it has done already as it is, and refuses a page without the app script', () => {
    const once = addEarlyLoads(page('/_expo/static/js/web/index-1a2b.js'), FONTS);
    // The second call finds the mark the first one left and returns its input, so a repeated run
    // adds no second set of tags.
    expect(addEarlyLoads(once, FONTS)).toBe(once);
    expect(() => addEarlyLoads('<html><head></head><body></body></html>', FONTS)).toThrow(/no app script/);
  });

  it.each([
    [['/_expo/static/js/web/__common-0a1b2c.js'], '["/_expo/static/js/web/__common-0a1b2c.js"]'],
    [[], '[]'],
  ])('names the shared screen scripts %p for the app instead of loading them before the first screen', (shared, named) => {
    // The shared script's tag stands before the start script's, so removing it must leave the tag
    // after it untouched.
    const tags = [...shared, '/_expo/static/js/web/index-1a2b.js'].map((src) => `<script src="${src}" defer></script>`).join('');
    const html = addEarlyLoads(`<html><head></head><body><div id="root"></div>${tags}</body></html>`, FONTS);
    expect(html).toContain(`<script data-early-load>window.__sharedScreenScripts=${named};</script>`);
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain('<script src="/_expo/static/js/web/index-1a2b.js" defer></script>');
  });

  it("names each screen group's script by its module, leaving out the page's own and the shared ones", () => {
    const dir = '/_expo/static/js/web';
    const tags = [`${dir}/__expo-metro-runtime-77aa.js`, `${dir}/__common-0a1b2c.js`, `${dir}/index-1a2b.js`]
      .map((src) => `<script src="${src}" defer></script>`)
      .join('');
    // Five scripts go in. Three are loaded by the page's own tags and drop out, which leaves
    // `eventScreens-9f8e.js` and `storeScreens-0c0d.js`, keyed by the part before the hash.
    const scripts = [`${dir}/__expo-metro-runtime-77aa.js`, `${dir}/__common-0a1b2c.js`, `${dir}/eventScreens-9f8e.js`, `${dir}/index-1a2b.js`, `${dir}/storeScreens-0c0d.js`];
    const html = addEarlyLoads(`<html><head></head><body><div id="root"></div>${tags}</body></html>`, FONTS, scripts);
    const named = /window\.__screenGroupScripts=(\{[^<]*\});/.exec(html);
    expect(JSON.parse(named[1])).toEqual({ eventScreens: `${dir}/eventScreens-9f8e.js`, storeScreens: `${dir}/storeScreens-0c0d.js` });
  });
});

describe('the fonts the exported page asks for', () => {
  let dist;
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('asks for the text fonts and the icon font with the app part of the start script, not in the page, and leaves the italic face to the app', () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    const fonts = {
      inter: 'assets/assets/fonts/inter-latin-wght-normal.773c.woff2',
      nunito: 'assets/assets/fonts/nunito-sans-latin-700-normal.e010.woff2',
      italic: 'assets/assets/fonts/nunito-sans-latin-400-italic.92b9.woff2',
      icons: 'assets/assets/fonts/MaterialCommunityIcons.subset.408b.woff2',
    };
    const write = (name, text) => {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), text);
    };
    // The fonts are written empty because `main` picks them by path. Their names need a
    // hexadecimal hash before `.woff2`, as in `.773c.woff2`, or the patterns would pass over them.
    Object.values(fonts).forEach((name) => write(name, ''));
    write('_expo/static/js/web/index-1a2b.js', '__d(function(g,r,i,a,m,e,d){},0,[]);\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-1a2b.js.map');
    write('_expo/static/js/web/index-1a2b.js.map', JSON.stringify({ version: 3, sources: ['/index.ts'], names: [], mappings: 'AAAA' }));
    write('index.html', page('/_expo/static/js/web/index-1a2b.js'));
    main(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain('as="font"');
    // The page now names the libraries' part in place of the start script, so the file to open is
    // read from the page and not assumed.
    const loaded = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer>/.exec(html)[1];
    const libraries = fs.readFileSync(path.join(dist, '_expo/static/js/web', loaded), 'utf8');
    const asked = [...libraries.matchAll(/"\/(assets\/[^"]+\.woff2)"/g)].map((match) => match[1]);
    expect(asked.sort()).toEqual([fonts.icons, fonts.inter, fonts.nunito].sort());
    // the export's source maps go with the page done
    expect(fs.readdirSync(path.join(dist, '_expo/static/js/web')).filter((name) => name.endsWith('.map'))).toEqual([]);
  });
});

describe('the scripts the page loads ask to be compiled while they download', () => {
  const DIR = '_expo/static/js/web';
  let dist;
  const write = (name, text) => {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  };
  const read = (name) => fs.readFileSync(path.join(dist, name), 'utf8');
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    for (const name of ['__expo-metro-runtime-77aa.js', 'index-1a2b.js', '__common-0a1b.js', 'eventScreens-9f8e.js']) write(`${DIR}/${name}`, 'run();\n');
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['at the root', ''],
    ['under a base path', '/league'],
  ])('marks the page\'s own scripts once, %s, and leaves the shared and the screen groups\' scripts as they are', (_case, base) => {
    const tags = ['__expo-metro-runtime-77aa.js', 'index-1a2b.js'].map((name) => `<script src="${base}/${DIR}/${name}" defer></script>`).join('');
    const html = `<html><head></head><body>${tags}</body></html>`;
    // The second run must find the hint at the head of each script and skip it. Under `/league`
    // the file is still found, as everything before `_expo/static/` is cut from the address.
    hintStartScripts(dist, html);
    hintStartScripts(dist, html);
    expect(read(`${DIR}/index-1a2b.js`)).toBe(`${EAGER_COMPILE_HINT}run();\n`);
    expect(read(`${DIR}/__expo-metro-runtime-77aa.js`)).toBe(`${EAGER_COMPILE_HINT}run();\n`);
    expect(read(`${DIR}/__common-0a1b.js`)).toBe('run();\n');
    expect(read(`${DIR}/eventScreens-9f8e.js`)).toBe('run();\n');
  });

  it('keeps a source map pointing at the lines it did: one empty line in front', () => {
    // the first line's first column maps to line 7, column 1 of the source
    const map = { version: 3, file: 'index-1a2b.js', sources: ['src/app.ts'], names: [], mappings: 'AAMC' };
    write(`${DIR}/index-1a2b.js.map`, JSON.stringify(map));
    const html = `<script src="/${DIR}/index-1a2b.js" defer></script>`;
    hintStartScripts(dist, html);
    hintStartScripts(dist, html);
    expect(JSON.parse(read(`${DIR}/index-1a2b.js.map`))).toEqual({ ...map, mappings: ';AAMC' });
  });
});
