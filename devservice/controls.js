// What the test controls can change, and the log of received requests.
// dropReply: the request is handled (a write is stored) and then the connection is cut before the answer.
const FAULT_KINDS = ['drop', 'dropReply', 'error', 'conflict', 'slow'];
const MAX_LOGGED_REQUESTS = 5000;

function createControls(settings) {
  const controls = {
    maintenance: false,
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    faults: [],
    requests: [],
    nextSeq: 1,
    // The league whose build settings.json describes; the start setting until a test picks another.
    leagueId: settings.leagueId,
    // The card-token service answers its next `times` token requests as too busy, asking for `seconds` of rest.
    cardTokenBusy: null,
    reset() {
      controls.maintenance = false;
      controls.leagueId = settings.leagueId;
      controls.tokenLifetimeSeconds = settings.tokenLifetimeSeconds;
      controls.faults = [];
      controls.requests = [];
      controls.cardTokenBusy = null;
    },
    log(entry) {
      const logged = { seq: controls.nextSeq++, at: new Date().toISOString(), status: null, ...entry };
      // only the test controls read the log; without them it would be memory anyone could fill
      if (!settings.testMode) return logged;
      controls.requests.push(logged);
      if (controls.requests.length > MAX_LOGGED_REQUESTS) controls.requests.shift();
      return logged;
    },
    /** The seconds a forced busy answer asks for, used up one request at a time; null when none is set. */
    takeCardTokenBusy() {
      const busy = controls.cardTokenBusy;
      if (!busy) return null;
      busy.times -= 1;
      if (busy.times <= 0) controls.cardTokenBusy = null;
      return busy.seconds;
    },
    // A one-shot fault is used up by the first request it matches (or after `times` matches).
    takeFault(method, path) {
      const index = controls.faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
      if (index < 0) return undefined;
      const fault = controls.faults[index];
      fault.times -= 1;
      if (fault.times <= 0) controls.faults.splice(index, 1);
      return fault;
    },
  };
  return controls;
}

module.exports = { createControls, FAULT_KINDS };
