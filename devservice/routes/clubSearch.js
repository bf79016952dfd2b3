// The member's favourite courses, and the courses of an event with the partner's GPS identifiers.
const { problem } = require('../http');
const { model, collection, intParam, intQuery, findOr404, rowToChange } = require('../wire');
const { recordId, ROW_VERSION } = require('../bodies');
const { reply } = require('./reply');

const RECORD_ID = recordId();
const REQUIRED_ID = recordId({ required: true });

// Favourite courses belong to the account, not to its member record.
const ownFavoriteCourses = (ctx) => ctx.store.favoriteCourses.rows(ctx.auth.userId);

/**
 * Builds the answer as a new object: userId is left out of it, and the course record is looked up
 * by courseId at each call rather than kept in the row.
 */
function favoriteCourseRecord(ctx, row) {
  const { userId, ...fields } = row;
  return { ...fields, course: ctx.records.course(ctx.store.find('courses', row.courseId)) };
}

const routes = [
  {
    method: 'GET',
    path: 'entities/member-favorite-courses',
    auth: 'user',
    handler: (ctx) => collection(ownFavoriteCourses(ctx).map((row) => favoriteCourseRecord(ctx, row))),
  },
  {
    method: 'GET',
    path: 'entities/member-favorite-courses/{courseId}',
    auth: 'user',
    handler(ctx) {
      const courseId = intParam(ctx.params, 'courseId');
      const row = ownFavoriteCourses(ctx).find((f) => f.courseId === courseId);
      // A course that is not a favourite is answered with an empty model, not a 404, so the caller
      // can use this route to ask whether it is one.
      return model(row ? favoriteCourseRecord(ctx, row) : null);
    },
  },
  {
    method: 'POST',
    path: 'entities/member-favorite-courses',
    auth: 'user',
    body: { clubId: REQUIRED_ID, courseId: REQUIRED_ID, teeId: RECORD_ID },
    handler(ctx) {
      const { clubId, courseId, teeId } = ctx.body;
      // The course is fetched first because the club and tee checks both read it.
      const course = findOr404(ctx.store.find('courses', courseId), 'Course', courseId);
      if (course.clubId !== clubId) throw problem(400, `Course ${courseId} is not a course of club ${clubId}.`);
      // The loose comparison lets both null and a missing teeId through as "no tee chosen"; the
      // row then stores null for either.
      if (teeId != null && !course.tees.some((t) => t.id === teeId)) throw problem(400, `Tee ${teeId} is not a tee of course ${courseId}.`);
      const existing = ownFavoriteCourses(ctx).find((f) => f.courseId === courseId);
      // Posting the same course again adds no second row: the existing favourite comes back
      // unchanged, without the 201, and a different teeId in the body is not taken over. The PUT
      // is the way to change the tee.
      if (existing) return model(favoriteCourseRecord(ctx, existing));
      const row = { id: ctx.store.newId(), userId: ctx.auth.userId, clubId, courseId, teeId: teeId ?? null, rowVersion: ctx.store.nextRowVersion() };
      ctx.store.favoriteCourses.add(row);
      return reply(201, model(favoriteCourseRecord(ctx, row)));
    },
  },
  {
    method: 'PUT',
    path: 'entities/member-favorite-courses/{id}',
    auth: 'user',
    body: { id: REQUIRED_ID, teeId: RECORD_ID, rowVersion: ROW_VERSION },
    handler(ctx) {
      // rowToChange is handed the account's own rows, not the whole table, so another account's
      // favourite is not among those it can pick.
      const row = rowToChange(ctx, 'id', ownFavoriteCourses(ctx), 'Favourite course');
      const course = ctx.store.find('courses', row.courseId);
      // A body without teeId counts as null here, so it clears the stored tee.
      const teeId = ctx.body.teeId ?? null;
      if (teeId !== null && !course.tees.some((t) => t.id === teeId)) throw problem(400, `Tee ${teeId} is not a tee of course ${row.courseId}.`);
      // Only the tee and the row version change; clubId and courseId stay as they were when the
      // favourite was added.
      Object.assign(row, { teeId, rowVersion: ctx.store.nextRowVersion() });
      return model(favoriteCourseRecord(ctx, row));
    },
  },
  {
    method: 'DELETE',
    path: 'entities/member-favorite-courses/{id}',
    auth: 'user',
    body: { id: REQUIRED_ID, rowVersion: ROW_VERSION },
    handler(ctx) {
      const row = rowToChange(ctx, 'id', ownFavoriteCourses(ctx), 'Favourite course');
      ctx.store.favoriteCourses.remove(row);
      return model(null);
    },
  },
  {
    method: 'GET',
    path: 'entities/event-courses',
    event: [{ query: 'eventId' }],
    handler(ctx) {
      const eventId = intQuery(ctx.query, 'eventId', { required: true });
      const event = findOr404(ctx.store.find('events', eventId), 'Event', eventId);
      // The event's course entries are copied, not changed: each keeps its fields and its nested
      // course gains gpsId, which is null when no course record is found.
      const eventCourses = ctx.records.event(event).eventCourses.map((eventCourse) => {
        const course = ctx.records.course(ctx.store.find('courses', eventCourse.courseId));
        return { ...eventCourse, course: { ...eventCourse.course, gpsId: course ? course.gpsId : null } };
      });
      return collection(eventCourses);
    },
  },
];

module.exports = { routes };
