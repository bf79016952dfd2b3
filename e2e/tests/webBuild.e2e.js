const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { launch, openPage, control, baseUrl, takeUnexpectedProblems } = require('../support/browser');

const DIST = path.join(__dirname, '..', '..', 'dist');
// The font files the app loads (its text faces and its one icon family); any other font in the export is weight.
const FONTS_IN_USE = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'NunitoSans_400Regular_Italic',
  'NunitoSans_700Bold',
  'MaterialCommunityIcons',
];
// Well above today's build (about 6 MB, of which the script is half), well below one that pulls in every icon
// family again (9 MB).
const WEB_EXPORT_BYTE_LIMIT = 7 * 1024 * 1024;

const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

describe('the web export', () => {
  it('holds only the fonts in use and a site icon that index.html names', () => {
    const files = filesUnder(DIST);
    const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file)).map((file) => path.basename(file).split('.')[0]);
    assert.deepEqual([...fonts].sort(), [...FONTS_IN_USE].sort());
    assert.ok(fs.existsSync(path.join(DIST, 'favicon.ico')));
    assert.match(fs.readFileSync(path.join(DIST, 'index.html'), 'utf8'), /<link rel="icon" href="\/favicon\.ico"/);
    const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
    assert.ok(bytes < WEB_EXPORT_BYTE_LIMIT, `the export holds ${bytes} bytes`);
  });
});

describe('the web build in Chromium', () => {
  let browser;
  before(async () => {
    await control('reset');
    browser = await launch();
  });
  after(() => browser && browser.close());

  it('loads, reads the settings.json served beside it and starts without an error screen', async () => {
    const { page, problems, foreignRequests, context } = await openPage(browser);
    try {
      const settingsReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/settings.json');
      const scriptReply = page.waitForResponse((r) => /\/_expo\/static\/js\/.*\.js$/.test(new URL(r.url()).pathname));
      await page.goto(baseUrl());
      const script = await scriptReply;
      assert.match(script.headers()['content-encoding'] ?? '', /^(br|gzip)$/);
      assert.match(script.headers()['cache-control'], /immutable/);
      const settings = await (await settingsReply).json();
      const apiKey = Object.keys(settings).find((key) => key.endsWith('API_BASE_URL') && !key.endsWith('PAYMENT_BASE_URL'));
      assert.equal(settings[apiKey], `${baseUrl()}/api/`);
      await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, { timeout: 20000 });
      await page.waitForTimeout(500);
      const text = await page.locator('#root').innerText();
      assert.doesNotMatch(text, /Unable to start/);
      assert.deepEqual(foreignRequests, []);
      assert.deepEqual(problems, []);
      const icon = await page.request.get(`${baseUrl()}/favicon.ico`);
      assert.equal(icon.status(), 200);
    } finally {
      await context.close();
    }
  });

  it('fails a test whose page logs an error, warns of the native driver or asks another host, unless it expected the error', async () => {
    const session = await openPage(browser);
    try {
      await session.page.goto(`${baseUrl()}/settings.json`);
      session.allowConsoleErrors(/expected by the test/);
      await session.page.evaluate(async () => {
        console.error('expected by the test');
        console.error('a fault');
        console.warn('Animated: `useNativeDriver` is not supported because the native animated module is missing.');
        await fetch('http://elsewhere.example/track').catch(() => undefined);
      });
      const found = takeUnexpectedProblems();
      for (const seen of [/^console error: a fault/, /useNativeDriver/, /^request to another host: http:\/\/elsewhere\.example\/track/]) {
        assert.ok(found.some((problem) => seen.test(problem)), `${seen} in:\n${found.join('\n')}`);
      }
      assert.ok(!found.some((problem) => /expected by the test/.test(problem)));
      assert.deepEqual(takeUnexpectedProblems(), []);
    } finally {
      await session.context.close();
    }
  });
});
