// The manager tools are open to holders of an event's Manage right; all of them but the event log also
// need the editing window open. The rights come from the caller's token, never from the request body.
const { problem } = require('./http');
const { eventFlags } = require('./eventAccess');

const MANAGE = 262144;
const EDIT_WINDOW_DENIED = 524288;

function requireManagerTool(ctx, event, { windowMayBeClosed = false } = {}) {
  const flags = eventFlags(ctx, event);
  if ((flags & MANAGE) !== MANAGE) throw problem(404, 'Only the event\'s managers may use this.');
  if (!windowMayBeClosed && (flags & EDIT_WINDOW_DENIED) === EDIT_WINDOW_DENIED) throw problem(400, 'The editing window of this event has closed.');
}

module.exports = { requireManagerTool };
