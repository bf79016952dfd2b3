// The web build, placeholder pictures and settings.json.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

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
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  const size = fs.statSync(file).size;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Cache-Control': file === indexFile ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') return res.end();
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
