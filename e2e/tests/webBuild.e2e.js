/**
 * Checks the exported web build twice over: first as files on disk, then as a page served to a
 * real browser. The disk checks read `dist` directly, so the export must have been built before
 * they run. The browser checks share one browser, started after the `control('reset')` call, and
 * each test opens its own page session and closes its context even when an assertion throws. The
 * last test turns to the support code itself, proving that the problems it gathers from a page are
 * reported.
 */
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { launch, openPage, control, baseUrl, takeUnexpectedProblems } = require('../support/browser');

const DIST = path.join(__dirname, '..', '..', 'dist');
// The font files the web build loads: one file per text family and style (Latin letters, cut to the weights the
// styles draw), and the icon family cut down to the glyphs in use. Any other font in the export is weight.
const FONTS_IN_USE = [
  'inter-latin-wght-normal',
  'nunito-sans-latin-700-normal',
  'nunito-sans-latin-400-italic',
  'MaterialCommunityIcons',
];
// Today's build is about 4.1 MB, of which the script is 3.8 MB; the full icon font alone would add 1.3 MB.
const WEB_EXPORT_BYTE_LIMIT = 4.5 * 1000 * 1000;
// Each family name the text styles use, with the weights and style the page's fonts give it.
const TEXT_FACES = [
  'Inter|100 900|normal',
  'Inter Medium|500|normal',
  'Inter-Medium|500|normal',
  'Inter SemiBold|600|normal',
  'Inter Bold|700|normal',
  'Nunito Sans|700|normal',
  'NunitoSans-Italic|400|italic',
];

/**
 * Walks the directory depth first and returns one flat list of full file paths; directories
 * themselves are not in it, and an empty one adds nothing.
 */
const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

describe('the web export', () => {
  it('holds only the fonts in use and a site icon that index.html names', () => {
    const files = filesUnder(DIST);
    // Only the name up to its first dot is kept, so `a-normal.123.ttf` counts as `a-normal` and a
    // hash between name and extension does not matter.
    const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file)).map((file) => path.basename(file).split('.')[0]);
    // Whole lists are compared, so a missing font, an extra one or the same font exported twice
    // all fail; sorting copies takes the directory order out of it.
    assert.deepEqual([...fonts].sort(), [...FONTS_IN_USE].sort());
    assert.ok(fs.existsSync(path.join(DIST, 'favicon.ico')));
    assert.match(fs.readFileSync(path.join(DIST, 'index.html'), 'utf8'), /<link rel="icon" href="\/favicon\.ico"/);
    const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
    assert.ok(bytes < WEB_EXPORT_BYTE_LIMIT, `the export holds ${bytes} bytes`);
  });

  it('sends no worklet source texts in the script: only the native runtimes read them (a third of a megabyte)', () => {
    const scripts = filesUnder(DIST).filter((file) => file.endsWith('.js'));
    // Without this, an export with no scripts would pass, since the loop below would have nothing
    // to check.
    assert.ok(scripts.length > 0);
    for (const script of scripts) assert.doesNotMatch(fs.readFileSync(script, 'utf8'), /__initData/);
  });
});

describe('the web build in Chromium', () => {
  let browser;
  before(async () => {
    await control('reset');
    browser = await launch();
  });
  // `browser` is still undefined if the setup failed before the launch finished.
  after(() => browser && browser.close());

  it('loads, reads the settings.json served beside it and starts without an error screen', async () => {
    const { page, problems, foreignRequests, context } = await openPage(browser);
    try {
      // Both waits start before `goto`; begun after it, they could miss replies that had already
      // arrived.
      const settingsReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/settings.json');
      const scriptReply = page.waitForResponse((r) => /\/_expo\/static\/js\/.*\.js$/.test(new URL(r.url()).pathname));
      await page.goto(baseUrl());
      const script = await scriptReply;
      assert.match(script.headers()['content-encoding'] ?? '', /^(br|gzip)$/);
      assert.match(script.headers()['cache-control'], /immutable/);
      const settings = await (await settingsReply).json();
      const apiKey = Object.keys(settings).find((key) => key.endsWith('API_BASE_URL') && !key.endsWith('PAYMENT_BASE_URL'));
      assert.equal(settings[apiKey], `${baseUrl()}/api/`);
      // The `null` fills the page function's argument slot, so that the timeout is read as an
      // option.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, { timeout: 20000 });
      await page.evaluate(() => document.fonts.ready);
      const text = await page.locator('#root').innerText();
      assert.doesNotMatch(text, /Unable to start/);
      assert.deepEqual(foreignRequests, []);
      assert.deepEqual(problems, []);
      // the italic face comes once the first screen is idle
      await page.waitForFunction((count) => [...document.fonts].filter((face) => face.status === 'loaded' && !face.family.includes('material-community')).length >= count, TEXT_FACES.length, { timeout: 20000 });
      // Each loaded face becomes `family|weight|style` with quotes stripped, so `"Inter Medium"`
      // at 500 reads `Inter Medium|500|normal`, the form of TEXT_FACES.
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')}|${face.weight}|${face.style}`),
      );
      // The wait above accepts seven or more text faces; this exact comparison is what rejects an
      // eighth or a wrong one.
      assert.deepEqual(faces.filter((face) => !face.startsWith('material-community')).sort(), [...TEXT_FACES].sort());
      const icon = await page.request.get(`${baseUrl()}/favicon.ico`);
      assert.equal(icon.status(), 200);
    } finally {
      await context.close();
    }
  });

  it('fails a test whose page logs an error, warns of the native driver or asks another host, unless it expected the error', async () => {
    const session = await openPage(browser);
    try {
      // A JSON address gives the page the site's origin without starting the app, so the problems
      // found come from the lines evaluated below.
      await session.page.goto(`${baseUrl()}/settings.json`);
      // Set before the page logs, so the matching error is already allowed when it arrives.
      session.allowConsoleErrors(/expected by the test/);
      await session.page.evaluate(async () => {
        console.error('expected by the test');
        console.error('a fault');
        console.warn('Animated: `useNativeDriver` is not supported because the native animated module is missing.');
        // The failed fetch is swallowed to let `evaluate` finish; the attempt alone must be
        // recorded.
        await fetch('http://elsewhere.example/track').catch(() => undefined);
      });
      const found = takeUnexpectedProblems();
      for (const seen of [/^console error: a fault/, /useNativeDriver/, /^request to another host: http:\/\/elsewhere\.example\/track/]) {
        assert.ok(found.some((problem) => seen.test(problem)), `${seen} in:\n${found.join('\n')}`);
      }
      assert.ok(!found.some((problem) => /expected by the test/.test(problem)));
      // The first call took the problems away, so a second finds none.
      assert.deepEqual(takeUnexpectedProblems(), []);
    } finally {
      await session.context.close();
    }
  });
});
