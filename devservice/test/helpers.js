// Starts a stand-in on a free port and talks to it like the app would, keeping its cookies.
const http = require('node:http');
const { createDevService } = require('../server');

const SAMPLE = {
  golfer: { username: 'golfer@example.test', password: 'Golf2025!', userId: 11, memberId: 101 },
  coach: { username: 'coach@example.test', password: 'Coach2025!', userId: 12, memberId: 102 },
  follower: { username: 'follower@example.test', password: 'Follow2025!', userId: 13, memberId: 103 },
  newcomer: { username: 'newcomer@example.test', password: 'Welcome2025!', userId: 14, memberId: 0 },
};

// `deps` reach the service's own parts (a wrapped password check).
async function startService(overrides = {}, deps = {}) {
  const service = createDevService({ port: 0, testMode: true, ...overrides }, deps);
  const url = await service.start();
  const jar = new Map();

  function keepCookies(response) {
    for (const cookie of response.headers.getSetCookie()) {
      const [pair, ...attributes] = cookie.split(';');
      const name = pair.slice(0, pair.indexOf('='));
      const value = pair.slice(pair.indexOf('=') + 1);
      const cleared = attributes.some((a) => /^\s*max-age=0$/i.test(a));
      if (cleared) jar.delete(name);
      else jar.set(name, value);
    }
  }

  async function call(path, { method = 'GET', body, token, headers = {}, rawBody } = {}) {
    const allHeaders = { ...headers };
    if (token) allHeaders.Authorization = `Bearer ${token}`;
    if (body !== undefined) allHeaders['Content-Type'] = 'application/json';
    if (jar.size > 0) allHeaders.Cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    const response = await fetch(url + path, {
      method,
      headers: allHeaders,
      body: rawBody !== undefined ? rawBody : body === undefined ? undefined : JSON.stringify(body),
    });
    keepCookies(response);
    const text = await response.text();
    let json;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: response.status, json, text, headers: response.headers };
  }

  const api = (path, options) => call(`/api/${path}`, options);
  const control = (path, method, body) => call(`/__test/${path}`, { method, body });

  async function logIn(account = SAMPLE.golfer) {
    const reply = await api('identity/token', { method: 'POST', body: { username: account.username, password: account.password } });
    if (reply.status !== 200) throw new Error(`log-in failed with ${reply.status}`);
    return reply.json.token;
  }

  return { service, url, jar, call, api, control, logIn, stop: () => service.stop() };
}

// One stand-in per suite; with `resetEach` each test starts from fresh data, controls and cookies.
function useService(overrides = {}, { resetEach = false, deps = {} } = {}) {
  const { before, after, beforeEach } = require('node:test');
  const handle = {};
  before(async () => Object.assign(handle, await startService(overrides, deps)));
  after(() => handle.stop());
  if (resetEach) {
    beforeEach(async () => {
      await handle.control('reset', 'POST', {});
      handle.jar.clear();
    });
  }
  return handle;
}

// How much longer ten times the work takes than the work once: about 10 at a steady cost per step, about 100 when
// each step costs as much as what came before it. A ratio holds on a busy machine, where a bound in ms does not,
// and the best of a few runs of each leaves out the pauses other work causes.
// `work(count)` builds what it measures afresh each time; a run first warms the code up.
const RUNS = 3;
// `setUp()`, when given, builds each run's input untimed and hands it to `run`.
function bestTimeMs(run, setUp) {
  let best = Infinity;
  for (let i = 0; i < RUNS; i += 1) {
    const input = setUp?.();
    const started = process.hrtime.bigint();
    run(input);
    best = Math.min(best, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return Math.max(1, best);
}
// past this, the cost of a step grew with the table
const STEADY_GROWTH = 40;
// A machine that other work loads can slow the long run alone for a moment (its memory work most, and a short run
// of a couple of milliseconds feels any pause): a ratio past the bound is measured again, up to three times in all,
// and the least stands. A cost that grows with the table fails every time.
const MEASURES = 3;
// `setUp(count)`, when given, builds the table a run works on outside the time taken: filling ten times the rows
// costs more than ten times as much once the memory they take outgrows the young heap, which says nothing of a step.
function growthOf(work, count, setUp) {
  const timed = (n) => [(input) => work(n, input), setUp && (() => setUp(n))];
  const measure = () => {
    work(count, setUp?.(count));
    const short = bestTimeMs(...timed(count));
    const long = bestTimeMs(...timed(10 * count));
    return { ratio: long / short, text: `${count} steps took ${short.toFixed(1)} ms, ${10 * count} took ${long.toFixed(1)} ms` };
  };
  let least = measure();
  for (let i = 1; i < MEASURES && least.ratio >= STEADY_GROWTH; i += 1) {
    const next = measure();
    if (next.ratio < least.ratio) least = next;
  }
  return least;
}

// A JSON POST from `localAddress`: `answer` resolves to the reply, or as `failed` says once the connection fails.
function jsonPost(t, localAddress, path, body, agent, failed) {
  let request;
  const answer = new Promise((resolve, reject) => {
    request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress, agent, headers: { 'Content-Type': 'application/json' } }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, headers: reply.headers, json: JSON.parse(Buffer.concat(chunks).toString() || 'null') }));
    });
    request.on('error', (error) => failed(error, resolve, reject));
    request.end(JSON.stringify(body));
  });
  return { request, answer };
}

// A JSON POST from another address of this machine: the stand-in takes it for another client.
const postFrom = (t, localAddress, path, body, agent) => jsonPost(t, localAddress, path, body, agent, (error, resolve, reject) => reject(error)).answer;

// A JSON POST from another address on a connection of its own, as a phone walking out of the wifi sends it: `answer`
// resolves to the reply, or to null once the connection went without one; `hangUp()` drops the connection.
function postOwnConnection(t, localAddress, path, body) {
  const { request, answer } = jsonPost(t, localAddress, path, body, false, (error, resolve) => resolve(null));
  return { answer, hangUp: () => request.destroy() };
}

// A JSON request with the token from another address of this machine, as a signed-in device elsewhere sends it.
function signedRequestFrom(t, localAddress, method, path, body, token) {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const headers = { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), Authorization: `Bearer ${token}` };
    const request = http.request(`${t.url}/api/${path}`, { method, localAddress, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, json: JSON.parse(Buffer.concat(chunks).toString() || 'null') }));
    });
    request.on('error', reject);
    request.end(text);
  });
}

const decodePayload = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

module.exports = { startService, useService, postFrom, postOwnConnection, signedRequestFrom, SAMPLE, decodePayload, bestTimeMs, growthOf, STEADY_GROWTH };
