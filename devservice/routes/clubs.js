// Clubs, courses and tees with their holes.
const { model, collection, paged, intParam, intQuery, queryValue, findOr404 } = require('../wire');

const routes = [
  {
    method: 'GET',
    path: 'entities/clubs',
    handler(ctx) {
      const areaId = intQuery(ctx.query, 'administrativeAreaId');
      const name = (queryValue(ctx.query, 'name') || '').trim().toLowerCase();
      const rows = ctx.store.data.clubs
        .map(ctx.records.club)
        .filter((c) => (areaId === undefined || (c.address && c.address.administrativeAreaId === areaId)) && c.name.toLowerCase().includes(name));
      return paged(rows, ctx.query);
    },
  },
  {
    method: 'GET',
    path: 'entities/clubs/{clubId}',
    handler(ctx) {
      const id = intParam(ctx.params, 'clubId');
      return model(ctx.records.club(findOr404(ctx.store.find('clubs', id), 'Club', id)));
    },
  },
  {
    method: 'GET',
    path: 'entities/courses',
    handler(ctx) {
      const clubId = intQuery(ctx.query, 'clubId');
      const name = (queryValue(ctx.query, 'name') || '').trim().toLowerCase();
      const rows = ctx.store.data.courses.filter((c) => (clubId === undefined || c.clubId === clubId) && c.name.toLowerCase().includes(name));
      return collection(rows.map(ctx.records.course));
    },
  },
  {
    method: 'GET',
    path: 'entities/courses/{courseId}',
    handler(ctx) {
      const id = intParam(ctx.params, 'courseId');
      return model(ctx.records.course(findOr404(ctx.store.find('courses', id), 'Course', id)));
    },
  },
  {
    method: 'GET',
    path: 'entities/tees',
    handler(ctx) {
      const courseId = intQuery(ctx.query, 'courseId', { required: true });
      const course = findOr404(ctx.store.find('courses', courseId), 'Course', courseId);
      return collection(course.tees.map((t) => ({ ...ctx.records.tee(t, courseId), holes: t.holes })));
    },
  },
];

module.exports = { routes };
