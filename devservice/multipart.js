// Reads a multipart/form-data body into its fields and files; only the upload routes take one.
const { problem, readBodyBuffer } = require('./http');

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Names are lower-cased so that look-ups work whatever case the sender used. Only the first colon
 * splits, a line without one is skipped, and a repeated header keeps its last value.
 */
function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/**
 * The key must follow the start or a semicolon, so asking for `name` does not match inside
 * `filename="a.png"`. Only quoted values are read: `filename=""` gives an empty string, an absent
 * key undefined.
 */
function dispositionValue(disposition, key) {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition || '');
  return match ? match[1] : undefined;
}

async function readMultipartBody(req, limit = MAX_UPLOAD_BYTES) {
  const type = String(req.headers['content-type'] || '');
  const boundaryMatch = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!boundaryMatch) throw problem(415, 'The upload must be sent as multipart/form-data.');
  // A header's `boundary=abc` makes the delimiter `--abc`, kept as bytes so that binary content is
  // searched without decoding it.
  const boundary = Buffer.from(`--${boundaryMatch[1] || boundaryMatch[2]}`);
  const raw = await readBodyBuffer(req, limit);
  const fields = {};
  const files = {};
  let at = raw.indexOf(boundary);
  if (at < 0) throw problem(400, 'The multipart body holds no part.');
  for (;;) {
    const start = at + boundary.length;
    // Two dashes right after the delimiter mark the end of the body.
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) throw problem(400, 'The multipart body is not closed.');
    // each part: CRLF, headers, CRLF CRLF, content, CRLF
    const part = raw.slice(start + 2, next - 2);
    // The first blank line ends the headers; later ones belong to the content.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw problem(400, 'A multipart part has no headers.');
    const headers = parseHeaders(part.slice(0, split).toString('utf8'));
    const content = part.slice(split + 4);
    const name = dispositionValue(headers['content-disposition'], 'name');
    if (!name) throw problem(400, 'A multipart part has no name.');
    // An empty file name still makes the part a file. A repeated name replaces the earlier entry.
    const fileName = dispositionValue(headers['content-disposition'], 'filename');
    // a copy: a slice would keep the whole body in memory for as long as the file is kept
    if (fileName !== undefined) files[name] = { fileName, contentType: headers['content-type'] || 'application/octet-stream', bytes: Buffer.from(content) };
    else fields[name] = content.toString('utf8');
    at = next;
  }
  return { fields, files };
}

module.exports = { readMultipartBody, MAX_UPLOAD_BYTES };
