// Clubs, courses and tees with their holes.
const { collection, paged, intQuery, queryValue, boolQuery, findOr404, readOne } = require('../wire');

const routes = [
  {
    method: 'GET',
    path: 'entities/clubs',
    handler(ctx) {
      const areaId = intQuery(ctx.query, 'administrativeAreaId');
      // A missing name becomes the empty string, which every name includes, so it filters nothing.
      // Otherwise the match is on any part, whatever the case: " Pine " finds "Alpine Club".
      const name = (queryValue(ctx.query, 'name') || '').trim().toLowerCase();
      const rows = ctx.store.data.clubs
        .map(ctx.records.club)
        .filter((c) => (areaId === undefined || (c.address && c.address.administrativeAreaId === areaId)) && c.name.toLowerCase().includes(name));
      // Paging comes after the filter, so pages are cut from the matching clubs.
      return paged(rows, ctx.query);
    },
  },
  {
    method: 'GET',
    path: 'entities/clubs/{clubId}',
    handler: readOne('clubs', 'clubId', 'Club', (ctx, row) => ctx.records.club(row)),
  },
  {
    method: 'GET',
    path: 'entities/courses',
    handler(ctx) {
      const clubId = intQuery(ctx.query, 'clubId');
      const areaId = intQuery(ctx.query, 'administrativeAreaId');
      const ignoreTees = boolQuery(ctx.query, 'ignoreTees') === true;
      const name = (queryValue(ctx.query, 'name') || '').trim().toLowerCase();
      // Without an area each course passes. With one, a course that lacks a club or whose club
      // lacks an address is left out.
      const inArea = (course) => areaId === undefined || Boolean(course.club && course.club.address && course.club.address.administrativeAreaId === areaId);
      const rows = ctx.store.data.courses
        .map(ctx.records.course)
        .filter((c) => (clubId === undefined || c.clubId === clubId) && inArea(c) && c.name.toLowerCase().includes(name));
      // The tees are emptied on copies, so the course records themselves are not altered. The key
      // stays as an empty list, and callers can still loop over it.
      return paged(ignoreTees ? rows.map((c) => ({ ...c, tees: [] })) : rows, ctx.query);
    },
  },
  {
    method: 'GET',
    path: 'entities/courses/{courseId}',
    handler: readOne('courses', 'courseId', 'Course', (ctx, row) => ctx.records.course(row)),
  },
  {
    method: 'GET',
    path: 'entities/tees',
    handler(ctx) {
      const courseId = intQuery(ctx.query, 'courseId', { required: true });
      const course = findOr404(ctx.store.find('courses', courseId), 'Course', courseId);
      // The holes are set after the spread, so they come from the stored tee whatever the tee
      // record holds.
      return collection(course.tees.map((t) => ({ ...ctx.records.tee(t, courseId), holes: t.holes })));
    },
  },
];

module.exports = { routes };
