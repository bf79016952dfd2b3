// The open order's summary and the ticket packages on sale.
const { collection, view, intQuery, readOne } = require('../wire');

const EMPTY_STATUS = { hasCurrentOrder: false, orderId: null, totalItems: null, incompleteOrders: null };

const routes = [
  {
    method: 'GET',
    path: 'entities/orders/current-status',
    auth: 'user',
    handler(ctx) {
      const row = ctx.store.data.orderStatuses.find((s) => s.userId === ctx.auth.userId);
      if (!row) return view(EMPTY_STATUS);
      const { userId, ...status } = row;
      return view(status);
    },
  },
  {
    method: 'GET',
    path: 'entities/ticket-packages',
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId');
      const seasonId = intQuery(ctx.query, 'seasonId');
      const eventId = intQuery(ctx.query, 'eventId');
      const rows = ctx.store.data.ticketPackages.filter(
        (p) =>
          (leagueId === undefined || p.leagueId === leagueId) &&
          (seasonId === undefined || p.seasonId === seasonId) &&
          (eventId === undefined || p.eventId === null || p.eventId === eventId),
      );
      return collection(rows);
    },
  },
  {
    method: 'GET',
    path: 'entities/ticket-packages/{ticketPackageId}',
    handler: readOne('ticketPackages', 'ticketPackageId', 'Ticket package'),
  },
];

module.exports = { routes };
