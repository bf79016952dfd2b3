/**
 * Checks what the development service hands to a browser: the built web app, generated pictures,
 * settings, compression and cache headers. The first two groups each write a small fake build into
 * a temporary folder, start a service on it before their tests and share that folder and service
 * until the group ends. Requests go through the helper's call method, or through the raw request
 * functions where the exact path, headers or bytes matter. The last two groups need no running
 * service: they call the settings and service-creating functions directly and look at the returned
 * values or the thrown error.
 */
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const http = require('node:http');
const { startService } = require('./helpers');
const { settingsKeyPrefix } = require('../appSettings');

// Node's fetch cleans "../" out of addresses, so traversal attempts go out through node:http as typed.
function rawGet(url, rawPath, headers = {}) {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    // A dropped connection rejects the promise, so a test using this also fails when the service
    // dies instead of replying.
    req.on('error', reject);
    req.end();
  });
}

describe('web build, pictures and settings.json', () => {
  let t;
  let dist;
  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    // Lies one level above the build folder, exactly where a single step up from the served root
    // leads. Its text is the marker the traversal tests look for.
    fs.writeFileSync(path.join(path.dirname(dist), 'secret.txt'), 'outside');
    t = await startService({ distDir: dist });
  });
  // The service stops before its folder is removed, so no request can be served from a
  // half-deleted build.
  after(async () => {
    await t.stop();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('serves settings.json with the app\'s key prefix, pointing at this stand-in', async () => {
    const settings = (await t.call('/settings.json')).json;
    const prefix = settingsKeyPrefix();
    assert.equal(settings[`${prefix}API_BASE_URL`], `${t.url}/api/`);
    assert.equal(settings[`${prefix}API_PAYMENT_BASE_URL`], `${t.url}/card-token/`);
    assert.equal(settings[`${prefix}IMAGE_BASE_URL`], `${t.url}/images`);
    // The strict assert module compares without conversion, so the league id must arrive as the
    // number 1; the string "1" would fail.
    assert.equal(settings[`${prefix}LEAGUE_ID`], 1);
    assert.ok(Object.keys(settings).every((key) => key.startsWith(prefix)));
    // Values that are not strings, or not web addresses, pass untouched. Any http or https address
    // must point at this machine, so a setting that still leads to a remote server fails here even
    // if no line above names it.
    assert.ok(Object.values(settings).every((value) => typeof value !== 'string' || !/^https?:/.test(value) || value.startsWith('http://127.0.0.1:')));
  });

  it('serves the build\'s files and index.html for the app\'s own routes', async () => {
    assert.equal((await t.call('/_expo/app.js')).text, 'console.log(1)');
    assert.match((await t.call('/')).text, /<title>app/);
    assert.match((await t.call('/some/app/route')).text, /<title>app/);
    // A missing script must not fall back to index.html as an app route does, or the browser would
    // get a page where it expects JavaScript.
    assert.equal((await t.call('/_expo/missing.js')).status, 404);
  });

  it('answers 404 for something in the build folder that is no plain file, and keeps serving', async () => {
    const socketServer = require('node:net').createServer();
    // Listening on a path creates a Unix socket there: the name exists in the folder, yet it can't
    // be read like a file.
    await new Promise((resolve) => socketServer.listen(path.join(dist, 'build.sock'), resolve));
    try {
      assert.equal((await t.call('/build.sock')).status, 404);
      // The second request shows that the odd entry cost only its own reply and the service still
      // runs.
      assert.match((await t.call('/')).text, /<title>app/);
    } finally {
      await new Promise((resolve) => socketServer.close(resolve));
    }
  });

  // The forms differ in when the step up appears: plain, with encoded dots, or with an encoded
  // slash that hides it until decoding. From _expo two steps are needed, one to the build root and
  // one out of it. The last decodes to a null byte, which Node's file functions reject with an
  // error.
  const escapes = ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/..%2f..%2fsecret.txt', '/%00index.html'];
  for (const rawPath of escapes) {
    it(`never serves a file outside the build for ${rawPath}`, async () => {
      const reply = await rawGet(t.url, rawPath);
      // The status is left open: a 404 and the index.html fallback both pass, as long as the
      // outside text is not sent.
      assert.notEqual(reply.text, 'outside');
    });
  }

  it('draws a placeholder picture for any image address', async () => {
    const reply = await t.call('/images/league/league-2.svg');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type'), /image\/svg\+xml/);
  });

  it('escapes what it writes into a placeholder picture', async () => {
    // The encoded name decodes to a script tag, which would become live markup if copied unescaped
    // into the SVG.
    const reply = await t.call('/images/club/%3Cscript%3E.svg');
    assert.doesNotMatch(reply.text, /<script/);
  });

  it('answers only requests addressed to the loopback name', async () => {
    assert.equal((await rawGet(t.url, '/settings.json', { Host: 'attacker.example' })).status, 421);
    assert.equal((await rawGet(t.url, '/settings.json', { Host: 'localhost' })).status, 200);
  });
});

// The reply's bytes as they came over the wire, not decoded as fetch would.
function rawBytes(url, rawPath, headers = {}) {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      // Chunks stay buffers until the end, because joining compressed data as strings would
      // corrupt it.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compression and caching of the web build', () => {
  const zlib = require('node:zlib');
  // About 10,800 bytes of one repeated phrase, so compression has a large and certain effect.
  const SCRIPT = `console.log(${JSON.stringify('a fairly repetitive script '.repeat(400))});`;
  const HASHED_SCRIPT = '/_expo/static/js/web/index-8e22ec14a6c30b5d859774c2f082c01e.js';
  // the scripts the web export splits off: a group of screens, and the code several groups share
  const CHUNKS = ['/_expo/static/js/web/storeScreens-73c01e8205e6d4923e786ee56df36b17.js', '/_expo/static/js/web/__common-3950c88cb6c9125a7cc5874ad112b190.js'];
  let t;
  let dist;
  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>app</title>${'<p>golf</p>'.repeat(200)}`);
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    // path.join keeps the name under the build folder despite its leading slash; path.resolve
    // would drop the folder.
    fs.writeFileSync(path.join(dist, HASHED_SCRIPT), SCRIPT);
    for (const chunk of CHUNKS) fs.writeFileSync(path.join(dist, chunk), SCRIPT);
    fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(64, 1));
    fs.writeFileSync(path.join(dist, 'logo.png'), Buffer.alloc(2048, 7));
    t = await startService({ distDir: dist });
  });
  after(async () => {
    await t.stop();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (body) => body };
  // Each pair holds an Accept-Encoding value and the encoding expected back. Brotli wins when both
  // are allowed, a weight of q=0 rules it out, and the star allows anything. With undefined no
  // header is sent at all, so the script must come uncompressed.
  const cases = [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    [undefined, 'none'],
  ];
  for (const [accept, expected] of cases) {
    it(`sends the script ${expected === 'none' ? 'as it is' : `with ${expected}`} when the browser accepts ${accept ?? 'nothing'}`, async () => {
      const reply = await rawBytes(t.url, HASHED_SCRIPT, accept === undefined ? {} : { 'Accept-Encoding': accept });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], expected === 'none' ? undefined : expected);
      // Expected on the uncompressed reply too, since a cache must know that the same address can
      // give different bytes to another browser.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      // The length must count the bytes sent, not those of the original file.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.equal(decode[expected](reply.body).toString(), SCRIPT);
      if (expected !== 'none') assert.ok(reply.body.length < SCRIPT.length / 4);
    });
  }

  it('compresses index.html too, and sends pictures as they are', async () => {
    const page = await rawBytes(t.url, '/', { 'Accept-Encoding': 'gzip' });
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.match(zlib.gunzipSync(page.body).toString(), /<title>app/);
    const picture = await rawBytes(t.url, '/logo.png', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 2048);
  });

  it('a HEAD request gets the headers of the compressed reply and no body', async () => {
    const { port } = new URL(t.url);
    const headers = await new Promise((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, path: HASHED_SCRIPT, method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
        // The response has to be drained even without a body, otherwise its end event doesn't fire
        // and the test hangs.
        res.resume();
        res.on('end', () => resolve(res.headers));
      });
      req.on('error', reject);
      req.end();
    });
    assert.equal(headers['content-encoding'], 'gzip');
    // Holds only while the service compresses with the same gzip settings as a plain gzipSync
    // call; another level could change the length.
    assert.equal(Number(headers['content-length']), zlib.gzipSync(SCRIPT).length);
  });

  it('lets the browser keep files named by their content for a year, and always asks again for index.html', async () => {
    // 31536000 seconds is 365 days. That is tolerable only because changed content gets a new file
    // name.
    assert.equal((await rawBytes(t.url, HASHED_SCRIPT)).headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal((await rawBytes(t.url, '/')).headers['cache-control'], 'no-cache');
    // An app route returns index.html, so it needs the same rule; a stale page would go on naming
    // old scripts.
    assert.equal((await rawBytes(t.url, '/some/app/route')).headers['cache-control'], 'no-cache');
    assert.equal((await rawBytes(t.url, '/logo.png')).headers['cache-control'], 'public, max-age=3600');
  });

  it('serves each split-off script compressed and kept for a year, and a script the build does not hold as missing', async () => {
    for (const chunk of CHUNKS) {
      const reply = await rawBytes(t.url, chunk, { 'Accept-Encoding': 'gzip' });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(zlib.gunzipSync(reply.body).toString(), SCRIPT);
    }
    assert.equal((await rawBytes(t.url, '/_expo/static/js/web/rankingScreens-0123456789abcdef0123456789abcdef.js')).status, 404);
  });

  it('serves the site icon', async () => {
    const icon = await rawBytes(t.url, '/favicon.ico');
    assert.equal(icon.status, 200);
    assert.equal(icon.headers['content-type'], 'image/x-icon');
  });

  it('serves a rebuilt file anew, not the compressed copy of the old one', async () => {
    const rebuilt = path.join(dist, 'rebuilt.js');
    fs.writeFileSync(rebuilt, 'console.log("first build")');
    // The reply is ignored; the request only gives the service the chance to keep a compressed
    // copy of the first text.
    await rawBytes(t.url, '/rebuilt.js', { 'Accept-Encoding': 'gzip' });
    // The new text is 35 bytes against 26, so the two versions differ in size even if both writes
    // get the same modification time.
    fs.writeFileSync(rebuilt, 'console.log("second build, longer")');
    const reply = await rawBytes(t.url, '/rebuilt.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(zlib.gunzipSync(reply.body).toString(), 'console.log("second build, longer")');
  });
});

describe('settings key prefix', () => {
  // Each case gives a label, the source text and the prefix expected from it. In the second,
  // MYAPP_APP_NAME stored under appName leaves MYAPP_ once the part matching the property is taken
  // off. The third expects the default.
  const cases = [
    ['a prefix constant', "export const SETTINGS_KEY_PREFIX = 'LEAGUEAPP_';", 'LEAGUEAPP_'],
    ['keys written out whole', "const keys = { appName: 'MYAPP_APP_NAME' };", 'MYAPP_'],
    ['a file without either', 'export const nothing = 1;', 'OSTREL_'],
  ];
  for (const [what, source, prefix] of cases) {
    it(`reads ${what}`, () => {
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'cfg-')), 'settingsKeys.ts');
      fs.writeFileSync(file, source);
      assert.equal(settingsKeyPrefix([file]), prefix);
    });
  }
});

describe('league builds', () => {
  const { createDevService } = require('../server');
  const { appSettings } = require('../appSettings');

  const builds = [
    [1, 'Ostrel Golf'],
    [2, 'Lakeside High School Golf League'],
    [3, 'Valley Amateur Golf Association'],
  ];
  for (const [leagueId, name] of builds) {
    it(`serves league ${leagueId} as ${name}`, () => {
      // Passing a prefix makes the key names known here, whatever the app's own sources use.
      const settings = appSettings('http://127.0.0.1:1', { leagueId, prefix: 'P_' });
      assert.equal(settings.P_LEAGUE_ID, leagueId);
      assert.equal(settings.P_LEAGUE_NAME, name);
    });
  }

  it('refuses to start for a league the sample data does not hold', () => {
    // The error must be thrown by the call itself, not through a rejected promise, which
    // assert.throws would not catch.
    assert.throws(() => createDevService({ port: 0, leagueId: 9 }), /No sample league 9/);
  });
});
