// Controls for the browser and service tests; mounted only when the stand-in runs in test mode.
const { ProblemError, problem, sendJson, sendProblem, readJsonBody } = require('./http');
const { requireFields } = require('./wire');
const { FAULT_KINDS } = require('./controls');
const { leagueBuild } = require('./appSettings');
const { giveLongNames } = require('./longNames');

const MAX_SLOW_MS = 60000;
// A busy card-token service asks for seconds of rest, up to an hour.
const MAX_BUSY_SECONDS = 3600;
// A team counts at most this many of its golfers' scores.
const MAX_SCORES_TO_COUNT = 20;

// A page of another site open in the same browser could wipe the data mid-walk with a simple cross-site POST: a
// control request that names an origin answers only for the stand-in's own (the tests' own calls name none).
// `ownOrigin()` is the stand-in's address, by the loopback address; its name is as good.
function fromOwnOrigin(req, ownOrigin) {
  const { origin } = req.headers;
  if (origin === undefined) return true;
  const own = new URL(ownOrigin());
  return origin === own.origin || origin === `${own.protocol}//localhost:${own.port}`;
}

function createTestControlHandler({ controls, resetData, resetSessions, resetLimits = () => undefined, store, sentCodes = () => [], ownOrigin }) {
  // A conflict may come with the record really changed, as another device's save leaves it: a re-read then finds
  // a new row version. The record must carry one now, so that a walk never waits for a change that cannot come.
  function recordToChange(body) {
    if (body.kind !== 'conflict') throw problem(400, '"changedRecord" goes with a "conflict" fault only.');
    const { collection, id } = body.changedRecord || {};
    const rows = typeof collection === 'string' ? store().data[collection] : undefined;
    const record = Array.isArray(rows) && Number.isInteger(id) ? rows.find((row) => row.id === id) : undefined;
    if (!record || record.rowVersion === undefined) throw problem(400, '"changedRecord" names a record with a row version by its "collection" and "id".');
    return { collection, id };
  }

  const actions = {
    'GET requests': () => ({ requests: controls.requests }),
    // the codes the stand-in would have sent by e-mail or text message, oldest first
    'GET codes': () => ({ codes: sentCodes() }),
    'DELETE requests': () => {
      controls.requests = [];
      return {};
    },
    'PUT maintenance': (body) => {
      requireFields(body, ['on']);
      if (typeof body.on !== 'boolean') throw problem(400, '"on" must be true or false.');
      controls.maintenance = body.on;
      return { maintenance: controls.maintenance };
    },
    'PUT token-lifetime': (body) => {
      requireFields(body, ['seconds']);
      if (!Number.isInteger(body.seconds) || body.seconds < 0) throw problem(400, '"seconds" must be a whole number of 0 or more.');
      controls.tokenLifetimeSeconds = body.seconds;
      return { seconds: controls.tokenLifetimeSeconds };
    },
    'PUT league-build': (body) => {
      requireFields(body, ['leagueId']);
      if (!Number.isInteger(body.leagueId)) throw problem(400, '"leagueId" must be a whole number.');
      try {
        leagueBuild(body.leagueId);
      } catch (error) {
        throw problem(400, error.message);
      }
      controls.leagueId = body.leagueId;
      return { leagueId: controls.leagueId };
    },
    'POST faults': (body) => {
      requireFields(body, ['path', 'kind']);
      if (!FAULT_KINDS.includes(body.kind)) throw problem(400, `"kind" must be one of ${FAULT_KINDS.join(', ')}.`);
      if (typeof body.path !== 'string' || body.path.startsWith('/')) throw problem(400, '"path" is relative to the service base, without a leading "/".');
      const times = body.times === undefined ? 1 : body.times;
      if (!Number.isInteger(times) || times < 1) throw problem(400, '"times" must be a whole number of 1 or more.');
      const delayMs = body.delayMs === undefined ? 3000 : body.delayMs;
      if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_SLOW_MS) throw problem(400, `"delayMs" must be between 0 and ${MAX_SLOW_MS}.`);
      if (body.method !== undefined && typeof body.method !== 'string') throw problem(400, '"method" must be text.');
      const changedRecord = body.changedRecord === undefined ? undefined : recordToChange(body);
      const fault = { path: body.path, method: body.method ? body.method.toUpperCase() : undefined, kind: body.kind, times, delayMs, changedRecord };
      controls.faults.push(fault);
      return { faults: controls.faults };
    },
    // The card-token service's next token requests answered as by a flooded network: 429 with a Retry-After.
    'PUT card-token-busy': (body) => {
      requireFields(body, ['seconds']);
      if (!Number.isInteger(body.seconds) || body.seconds < 1 || body.seconds > MAX_BUSY_SECONDS) throw problem(400, `"seconds" must be a whole number from 1 to ${MAX_BUSY_SECONDS}.`);
      const times = body.times === undefined ? 1 : body.times;
      if (!Number.isInteger(times) || times < 1) throw problem(400, '"times" must be a whole number of 1 or more.');
      controls.cardTokenBusy = { seconds: body.seconds, times };
      return { cardTokenBusy: controls.cardTokenBusy };
    },
    'DELETE faults': () => {
      controls.faults = [];
      return {};
    },
    // The stored hole scores, so that a test can count the records behind the cards.
    'GET score-records': () => ({ records: store().data.golferRoundHoles }),
    // Another manager's save, as far as this golfer round's row version tells.
    'PUT golfer-round-changed': (body) => {
      requireFields(body, ['id']);
      const record = Number.isInteger(body.id) ? store().find('golferRounds', body.id) : undefined;
      if (!record) throw problem(404, `Golfer round ${JSON.stringify(body.id)} does not exist.`);
      store().touch(record);
      return { rowVersion: record.rowVersion };
    },
    // The league's own app published in both stores, as a league with an app of its own has it, until the next
    // reset: the app then recommends it where the league's records are opened from another build.
    'PUT league-app-stores': (body) => {
      requireFields(body, ['leagueId']);
      if (!Number.isInteger(body.leagueId)) throw problem(400, '"leagueId" must be a whole number.');
      const record = store().data.leagueApplicationVersions.find((row) => row.leagueId === body.leagueId);
      if (!record) throw problem(404, `League ${JSON.stringify(body.leagueId)} has no application record.`);
      const bundle = `test.league${record.leagueId}.golf`;
      Object.assign(record, {
        appleStoreUrl: `https://apps.apple.example.test/app/id${record.leagueId}`,
        googleStoreUrl: `https://play.google.example.test/store/apps/details?id=${bundle}`,
        appleStoreBundleIdentifier: bundle,
        googleStoreBundleIdentifier: bundle,
      });
      store().touch(record);
      return { version: record };
    },
    // A team stroke play round that counts this many scores, as a league's rule sets it: a team of at least that
    // many golfers is then seeded 1 through its number, until the next reset.
    'PUT round-scores-to-count': (body) => {
      requireFields(body, ['id', 'scoresToCount']);
      const round = Number.isInteger(body.id) ? store().find('eventRounds', body.id) : undefined;
      if (!round) throw problem(404, `Event round ${JSON.stringify(body.id)} does not exist.`);
      if (!Number.isInteger(body.scoresToCount) || body.scoresToCount < 1 || body.scoresToCount > MAX_SCORES_TO_COUNT) {
        throw problem(400, `"scoresToCount" must be a whole number from 1 to ${MAX_SCORES_TO_COUNT}.`);
      }
      round.scoresToCount = body.scoresToCount;
      store().touch(round);
      return { scoresToCount: round.scoresToCount };
    },
    // The counters of sent codes and wrong passwords, so that one test's tries never hold back the next one.
    'DELETE limits': () => {
      resetLimits();
      return {};
    },
    // Long school, golfer, event, club, course and ticket names over the sample records, until the next reset;
    // `golfer` ({ firstName, lastName }) gives the golfer other long names, `school` the school and its teams.
    'PUT long-names': (body) => {
      const names = {};
      if (body.golfer !== undefined) {
        const { firstName, lastName } = body.golfer ?? {};
        if (typeof firstName !== 'string' || typeof lastName !== 'string' || firstName.length > 100 || lastName.length > 100) {
          throw problem(400, '"golfer" takes a "firstName" and a "lastName" of at most 100 letters.');
        }
        names.golfer = { firstName, lastName };
      }
      if (body.school !== undefined) {
        if (typeof body.school !== 'string' || body.school.trim() === '' || body.school.length > 100) {
          throw problem(400, '"school" takes a name of 1 to 100 letters.');
        }
        names.school = body.school;
      }
      return giveLongNames(store(), names);
    },
    'POST reset': () => {
      controls.reset();
      resetData();
      resetSessions();
      return {};
    },
  };

  return async function handle(req, res, path) {
    try {
      // answered as an unknown address, as outside test mode: a 403 would end the session of an app that met it
      if (!fromOwnOrigin(req, ownOrigin)) throw problem(404, 'The test controls answer only the stand-in\'s own pages.');
      const action = actions[`${req.method} ${path}`];
      if (!action) throw problem(404, `No test control answers ${req.method} ${path}.`);
      const body = req.method === 'GET' ? undefined : await readJsonBody(req);
      sendJson(res, 200, action(body || {}));
    } catch (error) {
      if (error instanceof ProblemError) sendProblem(res, error.status, error.detail, error.extra);
      else sendProblem(res, 500, String(error && error.message));
    }
  };
}

module.exports = { createTestControlHandler };
