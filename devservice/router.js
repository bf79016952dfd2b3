// Route tables: each area lists { method, path, auth, body, handler }; paths are relative to the service base,
// with parameters in braces ("entities/leagues/{leagueId}"). Matching happens on the raw path, segment by
// segment, so an encoded "/" inside a parameter never changes which route answers.
//
// The rule for every route that takes a body (all but GET and HEAD): its `body` declares every field the handler
// reads, each typed and bounded with the kinds of bodies.js (texts with their limits from fieldLimits.js, a field
// named as an id as a record id). The router refuses to start with an undeclared body or an id declared
// otherwise, checks each request's body before the handler runs and hands the handler only the declared fields.
// And every record that a body or a path names is checked against the token's account in the handler: another
// account's record, or a reference to one (an address, an image), is refused, never read out or stored
// (references.js).
//
// Every read whose address names an event declares in `event` where that event comes from, and passes the details
// gate of restricted events before its handler runs (eventGate.js); the router refuses to start without it.
//
// Refusals keep the caller's session: the app ends the session on any 403, so a route refuses with 404 a record
// the caller may not see (another account's, a restricted event's details), with 400 a request the rules refuse
// (a closed round, a signed card, a right the caller lacks) and with 409 a record changed since it was read.
// 403 is kept for an account that may not use the service at all now; no route answers it today.
const { problem } = require('./http');
const { checkBody, checkDeclaration } = require('./bodies');
const { gated } = require('./eventGate');
const { readAddressIds } = require('./wire');

const BODILESS_METHODS = ['GET', 'HEAD'];

function compile(route) {
  if (!BODILESS_METHODS.includes(route.method) && !route.body) {
    throw new Error(`${route.method} ${route.path} does not declare its body fields (an empty body: {}).`);
  }
  if (route.body) checkDeclaration(route.body, `${route.method} ${route.path}`);
  const checked = route.body ? (ctx) => route.handler({ ...ctx, body: checkBody(ctx.body, route.body) }) : route.handler;
  const guarded = BODILESS_METHODS.includes(route.method) ? gated(route, checked) : checked;
  // the address's ids are read into numbers once, and the gate and the handler both take those
  const handler = (ctx) => guarded({ ...ctx, params: readAddressIds(ctx.params) });
  const segments = route.path.split('/').map((segment) => {
    const match = /^\{([A-Za-z]+)\}$/.exec(segment);
    return match ? { param: match[1] } : { literal: segment };
  });
  return { auth: 'optional', ...route, handler, segments };
}

function decodeSegment(raw) {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw problem(400, 'The address holds a malformed percent escape.');
  }
}

function createRouter(tables) {
  // Literal segments win over parameters ("league-season-members/current" before "league-season-members/{id}").
  const rank = (route) => route.segments.map((s) => (s.literal !== undefined ? '0' : '1')).join('');
  const routes = tables
    .flat()
    .map(compile)
    .sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0));
  return {
    routes,
    // Returns { route, params } or throws 404 / 405 problems.
    match(method, rawPath) {
      const parts = rawPath.split('/');
      let pathMatched = false;
      for (const route of routes) {
        if (route.segments.length !== parts.length) continue;
        const params = {};
        let ok = true;
        for (let i = 0; i < parts.length && ok; i += 1) {
          const segment = route.segments[i];
          if (segment.literal !== undefined) ok = segment.literal === parts[i];
          else if (parts[i] === '') ok = false;
          else params[segment.param] = parts[i];
        }
        if (!ok) continue;
        pathMatched = true;
        if (route.method !== method) continue;
        for (const key of Object.keys(params)) params[key] = decodeSegment(params[key]);
        return { route, params };
      }
      if (pathMatched) throw problem(405, `${method} is not allowed on ${rawPath}.`);
      throw problem(404, `No endpoint answers ${method} ${rawPath}.`);
    },
  };
}

module.exports = { createRouter };
