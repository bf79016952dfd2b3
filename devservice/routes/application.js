// The site status and the shared look-up lists.
const { collection, view, intQuery, readOne } = require('../wire');

const routes = [
  {
    method: 'GET',
    path: 'application/site-status',
    auth: 'public',
    // The maintenance flag is written after the spread, so the one in ctx.controls wins over a
    // stored field of that name. The spread makes a new object, which leaves the stored status as
    // it was.
    handler: (ctx) => view({ ...ctx.store.data.siteStatus, inMaintenanceMode: ctx.controls.maintenance }),
  },
  {
    method: 'GET',
    path: 'entities/genders',
    handler: (ctx) => collection(ctx.store.data.genders),
  },
  {
    method: 'GET',
    path: 'entities/countries',
    handler: (ctx) => collection(ctx.store.data.countries),
  },
  {
    method: 'GET',
    path: 'entities/countries/{countryId}',
    handler: readOne('countries', 'countryId', 'Country'),
  },
  {
    method: 'GET',
    path: 'entities/administrative-areas',
    handler(ctx) {
      const countryId = intQuery(ctx.query, 'countryId');
      // Without a countryId the first test holds for each area and the whole list is returned.
      return collection(ctx.store.data.administrativeAreas.filter((a) => countryId === undefined || a.countryId === countryId));
    },
  },
];

module.exports = { routes };
