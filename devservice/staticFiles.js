// The web build, placeholder pictures and settings.json.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const zlib = require('node:zlib');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

// Resolves a request path inside root, or null when it would leave it.
function resolveInside(root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

// Files whose names carry a hash of their content never change under that name: the browser may keep them.
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const HASHED_CACHE = 'public, max-age=31536000, immutable';
const OTHER_CACHE = 'public, max-age=3600';
// Text compresses to a quarter or less; pictures and woff fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);
const BROTLI_QUALITY = 5;

// Compressed copies, made once per file version: the build does not change while it is served.
const compressedCopies = new Map();

/** The encoding to send, from what the request accepts: brotli when asked for, else gzip, else none. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const wanted = (name) => (accepted.has(name) ? accepted.get(name) > 0 : (accepted.get('*') ?? 0) > 0);
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return null;
}

function compressedCopy(file, stat, encoding) {
  const key = `${encoding}:${file}:${stat.size}:${stat.mtimeMs}`;
  let copy = compressedCopies.get(key);
  if (!copy) {
    const content = fs.readFileSync(file);
    copy =
      encoding === 'br'
        ? zlib.brotliCompressSync(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
        : zlib.gzipSync(content);
    for (const held of compressedCopies.keys()) if (held.startsWith(`${encoding}:${file}:`)) compressedCopies.delete(held);
    compressedCopies.set(key, copy);
  }
  return copy;
}

function serveWebBuild(req, res, rawPath, distDir) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) {
    return sendText(res, 503, 'The web build is missing: run "npm run web:export" (or "npm start").');
  }
  let file = resolveInside(root, rawPath);
  if (!file) return sendText(res, 404, 'Not found');
  // Only plain files are served: a socket or pipe left in the folder cannot be read like one.
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
    // Routes of the single-page app all open index.html; a missing asset stays a 404.
    if (path.extname(file) !== '') return sendText(res, 404, 'Not found');
    file = indexFile;
  }
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] || 'application/octet-stream';
  let stat;
  let body;
  let encoding = null;
  try {
    stat = fs.statSync(file);
    encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (encoding) body = compressedCopy(file, stat, encoding);
  } catch {
    // removed or rebuilt between the checks above and the read
    return sendText(res, 404, 'Not found');
  }
  const headers = {
    'Content-Type': type,
    'Content-Length': body ? body.length : stat.size,
    'Cache-Control': file === indexFile ? 'no-cache' : HASHED_FILE.test(file) ? HASHED_CACHE : OTHER_CACHE,
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') return res.end();
  if (body) return res.end(body);
  // A file removed or rebuilt while it is sent ends this reply, not the service.
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

// A square with the picture's initials, coloured by its name, for every image address the records hand out.
function servePlaceholderImage(req, res, rawPath) {
  let name = path.posix.basename(rawPath).replace(/\.[a-z]+$/i, '');
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the name as it came
  }
  const label = escapeXml(name.split(/[-_]/).filter(Boolean).map((part) => part[0].toUpperCase()).join('').slice(0, 3) || '?');
  const hue = crypto.createHash('sha1').update(name).digest()[0] * 1.4;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="hsl(${hue.toFixed(0)},45%,40%)"/><text x="60" y="72" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  sendText(res, 200, svg, 'image/svg+xml');
}

module.exports = { serveWebBuild, servePlaceholderImage, resolveInside, sendText };
