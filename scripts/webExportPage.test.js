const vm = require('node:vm');
const { addEarlyLoads } = require('./webExportPage');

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
    const early = [...head.matchAll(/<script data-early-load>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    const asked = [];
    const window = { fetch: (url, init) => (asked.push([url, init]), Promise.reject(new TypeError('offline'))), setTimeout, clearTimeout };
    early.forEach((script) => vm.runInNewContext(script, { window }));
    await window.__takeEarlyServiceReads().sent;
    expect(asked).toEqual([[settingsUrl, { cache: 'no-store', credentials: 'same-origin' }]]);
    expect(window.__earlySettingsFileReply).toBeInstanceOf(Object);
  });

  it('leaves a page it has done already as it is, and refuses a page without the app script', () => {
    const once = addEarlyLoads(page('/_expo/static/js/web/index-1a2b.js'), FONTS);
    expect(addEarlyLoads(once, FONTS)).toBe(once);
    expect(() => addEarlyLoads('<html><head></head><body></body></html>', FONTS)).toThrow(/no app script/);
  });

  it.each([
    [['/_expo/static/js/web/__common-0a1b2c.js'], '["/_expo/static/js/web/__common-0a1b2c.js"]'],
    [[], '[]'],
  ])('names the shared screen scripts %p for the app instead of loading them before the first screen', (shared, named) => {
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
    const scripts = [`${dir}/__expo-metro-runtime-77aa.js`, `${dir}/__common-0a1b2c.js`, `${dir}/eventScreens-9f8e.js`, `${dir}/index-1a2b.js`, `${dir}/storeScreens-0c0d.js`];
    const html = addEarlyLoads(`<html><head></head><body><div id="root"></div>${tags}</body></html>`, FONTS, scripts);
    const named = /window\.__screenGroupScripts=(\{[^<]*\});/.exec(html);
    expect(JSON.parse(named[1])).toEqual({ eventScreens: `${dir}/eventScreens-9f8e.js`, storeScreens: `${dir}/storeScreens-0c0d.js` });
  });
});
