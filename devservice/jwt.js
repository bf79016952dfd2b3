// HS256 tokens signed and checked with node:crypto.
const crypto = require('node:crypto');

const base64url = (input) => Buffer.from(input).toString('base64url');

function sign(payload, secret) {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = crypto.createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

// Returns { payload } for a good token, or { error } naming why it was refused.
function verify(token, secret, nowSeconds = Date.now() / 1000) {
  const parts = String(token).split('.');
  if (parts.length !== 3) return { error: 'malformed' };
  const [header, body, signature] = parts;
  let decodedHeader;
  let payload;
  try {
    decodedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { error: 'malformed' };
  }
  if (!decodedHeader || decodedHeader.alg !== 'HS256') return { error: 'bad algorithm' };
  if (!payload || typeof payload !== 'object') return { error: 'malformed' };
  // compared as the text it was signed as: base64url without padding, so no other spelling of the same bytes
  // ("=" appended, the standard alphabet) passes
  const expected = Buffer.from(crypto.createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url'));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { error: 'bad signature' };
  }
  if (typeof payload.exp !== 'number' || nowSeconds >= payload.exp) return { error: 'expired', payload };
  if (typeof payload.nbf !== 'number' || nowSeconds < payload.nbf) return { error: 'not valid yet' };
  if (typeof payload.iat !== 'number' || nowSeconds < payload.iat) return { error: 'issued in the future' };
  return { payload };
}

module.exports = { sign, verify };
