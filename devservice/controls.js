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
    reset() {
      controls.maintenance = false;
      controls.tokenLifetimeSeconds = settings.tokenLifetimeSeconds;
      controls.faults = [];
      controls.requests = [];
    },
    log(entry) {
      const logged = { seq: controls.nextSeq++, at: new Date().toISOString(), status: null, ...entry };
      controls.requests.push(logged);
      if (controls.requests.length > MAX_LOGGED_REQUESTS) controls.requests.shift();
      return logged;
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
