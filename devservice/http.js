// Small helpers for replies, problem records, bodies and cookies.
const STATUS_TITLES = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

const MAX_BODY_BYTES = 1024 * 1024;

class ProblemError extends Error {
  constructor(status, detail, extra = {}) {
    super(detail);
    this.status = status;
    this.detail = detail;
    this.extra = extra;
  }
}

const problem = (status, detail, extra) => new ProblemError(status, detail, extra);

// Thrown where a request's work stops because its caller has hung up: nobody is left to answer.
class CallerGoneError extends Error {
  constructor() {
    super('The caller hung up before the work began.');
  }
}

function problemBody(status, detail, extra = {}) {
  return { type: 'about:blank', title: STATUS_TITLES[status] || 'Error', status, detail, ...extra };
}

function sendJson(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

function sendProblem(res, status, detail, extra, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(problemBody(status, detail, extra));
  res.writeHead(status, {
    'Content-Type': 'application/problem+json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

// A request the HTTP parser gives up on (an over-long request line or header, a malformed one) still gets a
// problem record, written straight to the socket since no request object exists.
// A request of which Node's own time limits saw too little arrive is answered 408; while an answer is being written
// on the connection nothing more can be written to it, but a kept-alive connection that answered before can.
const CLIENT_ERRORS = {
  HPE_HEADER_OVERFLOW: [431, 'The request line or a header is too long.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request did not arrive in time.'],
};

// The answers begun on a connection and not yet all written, so that a parser failure knows whether it may write.
function trackAnswer(socket, res) {
  if (!socket.answers) socket.answers = new Set();
  socket.answers.add(res);
  const done = () => socket.answers.delete(res);
  res.once('finish', done);
  res.once('close', done);
}

const answerUnderWay = (socket) => [...(socket.answers ?? [])].some((res) => res.headersSent);

function answerClientError(error, socket) {
  if (!socket.writable || answerUnderWay(socket) || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const [status, detail] = CLIENT_ERRORS[error.code] ?? [400, 'The request could not be read.'];
  const text = JSON.stringify(problemBody(status, detail));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_TITLES[status]}\r\nContent-Type: application/problem+json; charset=utf-8\r\n` +
      `Cache-Control: no-store\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
  );
}

// The body as bytes, refused with 413 once it grows past the limit (at once when its declared length does).
// `req.bodyReads`, when the server sets it, counts the bytes held while the body arrives and may cut the read.
function readBodyBuffer(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let failed = false;
    let held;
    const fail = (error) => {
      if (failed) return;
      failed = true;
      chunks.length = 0;
      held?.end();
      reject(error);
    };
    const tooLarge = () => problem(413, `The request body is larger than ${limit} bytes.`);
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      fail(tooLarge());
      return;
    }
    held = req.bodyReads ? req.bodyReads(req, fail, limit) : undefined;
    req.on('data', (chunk) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        fail(tooLarge());
        return;
      }
      chunks.push(chunk);
      held?.grow(chunk.length);
    });
    req.on('end', () => {
      if (failed) return;
      held?.end();
      resolve(Buffer.concat(chunks));
    });
    // a client gone mid-body is nobody's failure to log: there is nobody left to answer
    req.on('error', (error) => fail(error.code === 'ECONNRESET' ? problem(400, 'The request body did not all arrive.') : error));
    // a client gone mid-body holds nothing
    req.on('close', () => held?.end());
  });
}

// JSON types: application/json and the structured "+json" ones, parameters (charset) aside.
const JSON_MEDIA_TYPE = /^application\/(?:[a-z0-9!#$&^_.-]+\+)?json$/;
const isJsonType = (header) => JSON_MEDIA_TYPE.test(String(header || '').split(';')[0].trim().toLowerCase());

// Parses a JSON body read already; an empty body reads as undefined.
function parseJsonBody(req, bytes) {
  const text = bytes.toString('utf8');
  if (text.trim() === '') return undefined;
  if (!isJsonType(req.headers['content-type'])) {
    throw problem(415, 'The request body must be JSON (Content-Type: application/json).');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw problem(400, 'The request body is not valid JSON.');
  }
}

const readJsonBody = async (req) => parseJsonBody(req, await readBodyBuffer(req));

function parseCookies(header) {
  const cookies = {};
  for (const part of String(header || '').split(';')) {
    const index = part.indexOf('=');
    if (index < 1) continue;
    const name = part.slice(0, index).trim();
    const value = part.slice(index + 1).trim();
    try {
      cookies[name] = decodeURIComponent(value);
    } catch {
      cookies[name] = value;
    }
  }
  return cookies;
}

function serializeCookie(name, value, { maxAge, path = '/', httpOnly = false, sameSite = 'Strict' } = {}) {
  const parts = [`${name}=${encodeURIComponent(value)}`, `Path=${path}`, `SameSite=${sameSite}`];
  if (maxAge !== undefined) parts.push(`Max-Age=${maxAge}`);
  if (maxAge === 0) parts.push('Expires=Thu, 01 Jan 1970 00:00:00 GMT');
  if (httpOnly) parts.push('HttpOnly');
  return parts.join('; ');
}

module.exports = {
  ProblemError,
  CallerGoneError,
  problem,
  problemBody,
  sendJson,
  sendProblem,
  answerClientError,
  trackAnswer,
  readJsonBody,
  parseJsonBody,
  readBodyBuffer,
  parseCookies,
  serializeCookie,
  MAX_BODY_BYTES,
};
