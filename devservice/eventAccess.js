// What the signed-in user may do in an event: the permission flags the app reads, and whether the event's
// restricted details may be sent.
const { holdsTicket } = require('./routes/store');

const VIEW = 1;
const EVENT_SCORE = 32768;
const MANAGE = 262144;
const EDIT_WINDOW_DENIED = 524288;
// every management right of the flag table up to Manage itself
const MANAGER_FLAGS = [1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048, 4096, 8192, 16384, EVENT_SCORE, 65536, 131072, MANAGE].reduce((all, flag) => all | flag, 0);
const EVENT_MANAGER = 2;
// event member types that score for their group
const SCORING_TYPES = [1, 3, 5];

function eventMembersOf(ctx, eventId) {
  const memberId = ctx.auth ? ctx.auth.memberId : 0;
  if (!memberId) return [];
  return ctx.store.data.eventMembers.filter((m) => m.eventId === eventId && m.memberId === memberId);
}

function managesEvent(ctx, event) {
  if (!ctx.auth) return false;
  if (ctx.auth.roles.includes('Administrator')) return true;
  if (event.creatorMemberId && event.creatorMemberId === ctx.auth.memberId) return true;
  return eventMembersOf(ctx, event.id).some((m) => m.eventMemberTypeId === EVENT_MANAGER);
}

function holdsLeagueMembership(ctx, leagueId) {
  const memberId = ctx.auth ? ctx.auth.memberId : 0;
  return Boolean(memberId) && ctx.store.seasonMembers.rows(memberId).some((m) => m.leagueId === leagueId);
}

// A restricted event shows its details only to its managers and the members taking part in it.
function maySeeDetails(ctx, event) {
  if (!event.restricted) return true;
  return managesEvent(ctx, event) || eventMembersOf(ctx, event.id).length > 0;
}

function eventFlags(ctx, event) {
  if (managesEvent(ctx, event)) {
    const past = Date.parse(event.startDateUtc) < ctx.store.todayStart;
    return MANAGER_FLAGS | (past ? EDIT_WINDOW_DENIED : 0);
  }
  const own = eventMembersOf(ctx, event.id);
  if (event.ticketRequired && own.length === 0 && !holdsLeagueMembership(ctx, event.homeLeagueId) && !holdsTicket(ctx, event)) return 0;
  const scores = own.some((m) => SCORING_TYPES.includes(m.eventMemberTypeId));
  return VIEW | (scores ? EVENT_SCORE : 0);
}

module.exports = { eventFlags, maySeeDetails, managesEvent, eventMembersOf };
