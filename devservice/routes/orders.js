// The open order's summary and the ticket packages on sale.
const { collection, intQuery, readOne } = require('../wire');
const { statusRoute, packageRecord } = require('./store');

const routes = [
  statusRoute,
  {
    method: 'GET',
    path: 'entities/ticket-packages',
    // An omitted key sets no condition, so a request without keys returns all packages.
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId');
      const seasonId = intQuery(ctx.query, 'seasonId');
      const eventId = intQuery(ctx.query, 'eventId');
      // League and season must match exactly when given. A package with a null eventId passes any
      // event filter: eventId 7 keeps the packages of event 7 and those with null, and drops those
      // of event 8.
      const rows = ctx.store.data.ticketPackages.filter(
        (p) =>
          (leagueId === undefined || p.leagueId === leagueId) &&
          (seasonId === undefined || p.seasonId === seasonId) &&
          (eventId === undefined || p.eventId === null || p.eventId === eventId),
      );
      return collection(rows.map((row) => packageRecord(ctx, row)));
    },
  },
  {
    method: 'GET',
    path: 'entities/ticket-packages/{ticketPackageId}',
    handler: readOne('ticketPackages', 'ticketPackageId', 'Ticket package', packageRecord),
  },
];

module.exports = { routes };
