// What a buyer chooses for a ticket's holder: a member found by e-mail, the league groups a ticket may follow,
// and the golfers of a group, of a league season or of an event.
const { problem } = require('../http');
const { canonicalEmail, sameEmail } = require('../emailAddresses');
const { collection, view, intQuery, findOr404 } = require('../wire');

/**
 * Matched against memberTypeId when a group's golfers are listed; the season listing leaves the
 * type to its caller.
 */
const GOLFER = 1;
// The ticket pages read a season's golfers in one page.
const MAX_SEASON_PAGE_SIZE = 10000;

// What any signed-in buyer sees of another member: the name, never the address, phone or e-mail.
function golferSummary(ctx, memberId) {
  // A member the store does not find comes back as the falsy lookup result, not as an error, so
  // each caller decides what a missing member means: the group listing drops it, the season and
  // event listings keep their row without a name.
  const row = ctx.store.find('members', memberId);
  return row && { id: row.id, firstName: row.firstName, lastName: row.lastName, fullName: `${row.firstName} ${row.lastName}` };
}

// A package's league and season, or an event's home league and season.
function ticketScope(ctx) {
  const packageId = intQuery(ctx.query, 'ticketPackageId');
  const eventId = intQuery(ctx.query, 'eventId');
  // The package wins when both ids are sent, and an id of 0 or less counts as not sent:
  // ticketPackageId=0 with eventId=12 is answered for event 12.
  if (packageId !== undefined && packageId > 0) {
    const pkg = findOr404(ctx.store.find('ticketPackages', packageId), 'Ticket package', packageId);
    return { leagueId: pkg.leagueId, seasonId: pkg.seasonId, eventId: pkg.eventId };
  }
  if (eventId !== undefined && eventId > 0) {
    const event = findOr404(ctx.store.find('events', eventId), 'Event', eventId);
    // An event record is not asked for its season; the first stored package of the event supplies
    // it. With no package the season is null, which the group listing reads as any season.
    const pkg = ctx.store.data.ticketPackages.find((p) => p.eventId === eventId);
    return { leagueId: event.homeLeagueId, seasonId: pkg ? pkg.seasonId : null, eventId };
  }
  throw problem(400, 'A ticket package or an event is required.');
}

function groupsOf(ctx, scope) {
  const event = scope.eventId ? ctx.store.find('events', scope.eventId) : null;
  // Without an event each group of the league passes. With one, the event must name the group too:
  // if the league has groups 7 and 8 and the event lists only 8, the result is 8.
  return ctx.store.data.leagueGroups.filter((g) => g.leagueId === scope.leagueId && (!event || event.leagueGroupIds.includes(g.id)));
}

const routes = [
  {
    method: 'GET',
    path: 'views/member-search/{searchQuery}',
    auth: 'user',
    handler(ctx) {
      // Only a whole address finds its member, so the search cannot list other members' e-mails.
      const query = ctx.params.searchQuery;
      // The canonical form only picks the candidate rows; sameEmail then compares each stored
      // address with the query as it was typed, and a row must pass both.
      const found = ctx.store.members.rowsBy('email', canonicalEmail(query)).filter((m) => sameEmail(m.email, query));
      const members = found.map((m) => ({ id: m.id, userId: m.userId ?? null, firstName: m.firstName, lastName: m.lastName, email: m.email }));
      return view({ members: collection(members) });
    },
  },
  {
    method: 'GET',
    path: 'entities/ticket-packages/league-groups',
    auth: 'user',
    handler(ctx) {
      const groups = groupsOf(ctx, ticketScope(ctx));
      return collection(groups.map((g) => ({ id: g.id, name: g.name, mascot: g.mascot ?? null, leagueId: g.leagueId, image: ctx.records.leagueGroup(g).image })));
    },
  },
  {
    method: 'GET',
    path: 'entities/ticket-packages/league-group-members',
    auth: 'user',
    handler(ctx) {
      const groupId = intQuery(ctx.query, 'leagueGroupId', { required: true });
      const scope = ticketScope(ctx);
      // Checked before any member is read, so a group of another league, or one the event leaves
      // out, gets the same 404 as a group that does not exist.
      if (!groupsOf(ctx, scope).some((g) => g.id === groupId)) throw problem(404, `League group ${groupId} is not offered with this ticket.`);
      const rows = ctx.store.data.leagueSeasonMembers.filter(
        (lsm) => lsm.leagueGroupId === groupId && lsm.memberTypeId === GOLFER && (scope.seasonId == null || lsm.seasonId === scope.seasonId),
      );
      // Rows whose member is not found are removed here, so the list holds no empty entries.
      return collection(rows.map((lsm) => golferSummary(ctx, lsm.memberId)).filter(Boolean));
    },
  },
  {
    method: 'GET',
    path: 'entities/league-season-members',
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId', { required: true });
      const seasonId = intQuery(ctx.query, 'seasonId');
      const memberTypeId = intQuery(ctx.query, 'memberTypeId');
      const page = intQuery(ctx.query, 'page') ?? 0;
      const pageSize = intQuery(ctx.query, 'pageSize') ?? MAX_SEASON_PAGE_SIZE;
      // This must come before the slice, where a negative page would count from the end of the
      // array.
      if (page < 0 || pageSize < 1 || pageSize > MAX_SEASON_PAGE_SIZE) throw problem(400, `Pages count from 0 and hold 1 to ${MAX_SEASON_PAGE_SIZE} rows.`);
      const rows = ctx.store.data.leagueSeasonMembers.filter(
        (lsm) => lsm.leagueId === leagueId && (seasonId === undefined || lsm.seasonId === seasonId) && (memberTypeId === undefined || lsm.memberTypeId === memberTypeId),
      );
      // Page 2 of 50 takes indexes 100 to 149. A page past the end is an empty list, not an error.
      const slice = rows.slice(page * pageSize, (page + 1) * pageSize);
      // The total counts the filtered rows before slicing, so 120 matches at 50 a page tell the
      // caller there are three pages.
      return {
        ...collection(slice.map((lsm) => ({ id: lsm.id, leagueId: lsm.leagueId, seasonId: lsm.seasonId, memberTypeId: lsm.memberTypeId, leagueGroupId: lsm.leagueGroupId, member: golferSummary(ctx, lsm.memberId) }))),
        paging: { page, pageSize, total: rows.length },
      };
    },
  },
  {
    method: 'GET',
    path: 'entities/event-members',
    event: [{ query: 'eventId' }],
    handler(ctx) {
      const eventId = intQuery(ctx.query, 'eventId', { required: true });
      // Called only for its 404: an unknown event fails, while a known event without matching
      // members gives an empty collection.
      findOr404(ctx.store.find('events', eventId), 'Event', eventId);
      const teamId = intQuery(ctx.query, 'eventTeamId');
      const typeId = intQuery(ctx.query, 'eventMemberTypeId');
      const rows = ctx.store.data.eventMembers.filter(
        (em) => em.eventId === eventId && (teamId === undefined || em.eventTeamId === teamId) && (typeId === undefined || em.eventMemberTypeId === typeId),
      );
      return collection(rows.map((em) => ({ id: em.id, eventId: em.eventId, memberId: em.memberId, eventMemberTypeId: em.eventMemberTypeId, eventTeamId: em.eventTeamId ?? null, member: golferSummary(ctx, em.memberId) })));
    },
  },
];

module.exports = { routes };
