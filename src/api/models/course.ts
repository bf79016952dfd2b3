// Records of clubs and courses, and of the courses, tees and holes of an event.

import type { PageRequest } from '../wire';
import type { Image } from './media';
import type { Address } from './metadata';

/**
 * The index signature lets unlisted fields through as `unknown`. It also means a misspelt field
 * name still compiles, here and in the other records that have one.
 */
export interface Club {
  id: number;
  name: string;
  image?: Image | null;
  address?: Address | null;
  [field: string]: unknown;
}

/**
 * Has no id in the listed fields; a hole is told apart by its `number` within its tee.
 */
export interface Hole {
  number: number;
  par: number;
  yards?: number | null;
  handicap?: number | null;
  [field: string]: unknown;
}

/**
 * `holes` is optional, so check for it before looping: absent does not mean a tee with no holes.
 */
export interface Tee {
  id: number;
  name: string;
  genderId?: number | null;
  gender?: { name: string } | null;
  rating?: number | null;
  slope?: number | null;
  frontRating?: number | null;
  frontSlope?: number | null;
  backRating?: number | null;
  backSlope?: number | null;
  holes?: Hole[];
  [field: string]: unknown;
}

/**
 * `clubId` is always there, while the nested `club` may be null or missing, so use the id for
 * links and the record for display only.
 */
export interface Course {
  id: number;
  name: string;
  image?: Image | null;
  clubId: number;
  club?: Club | null;
  /** The GPS partner's identifier of the course; null or empty when it has none. */
  gpsId?: string | null;
  tees?: Tee[];
  [field: string]: unknown;
}

/**
 * The event's own entry for a course. `id` identifies this entry and `courseId` the catalogue
 * course; the two are not interchangeable.
 */
export interface EventCourse {
  id: number;
  name: string;
  eventId: number;
  courseId: number;
  defaultTeeId?: number | null;
  gpsId?: string | null;
  course?: Course | null;
  rowVersion: string;
  [field: string]: unknown;
}

/**
 * Hangs on `EventCourse.id` through `eventCourseId`. `teeId` points to the catalogue tee and may
 * be null, but the key itself must be present.
 */
export interface EventTee {
  id: number;
  name: string;
  rating?: number | null;
  frontRating?: number | null;
  backRating?: number | null;
  slope?: number | null;
  frontSlope?: number | null;
  backSlope?: number | null;
  teeId: number | null;
  eventCourseId: number;
  genderId?: number | null;
  rowVersion: string;
  [field: string]: unknown;
}

/**
 * Last link of the chain: `eventTeeId` holds an `EventTee.id`, not a catalogue tee id. `holeId`
 * may be null in the same way as `teeId` above.
 */
export interface EventHole {
  id: number;
  name?: string | null;
  number: number;
  par: number;
  yards?: number | null;
  handicap?: number | null;
  holeId: number | null;
  eventTeeId: number;
  rowVersion: string;
  [field: string]: unknown;
}

/**
 * The area key is required but may be null, so a search without an area has to say so explicitly.
 */
export interface AdministrativeAreaClubsArgs {
  administrativeAreaId: number | null;
  name?: string | null;
}

/** One page of the club search: every page is asked for by its own number. */
export interface AdministrativeAreaClubsPageArgs extends AdministrativeAreaClubsArgs {
  page: number;
  pageSize: number;
}

/**
 * Pages differently from the club search: the page variant below adds an optional `PageRequest`
 * object, not two plain numbers.
 */
export interface AdministrativeAreaCoursesArgs {
  administrativeAreaId: number | null;
  name?: string | null;
  ignoreTees?: boolean | null;
}

export interface AdministrativeAreaCoursesPageArgs extends AdministrativeAreaCoursesArgs {
  page?: PageRequest | null;
}

export interface ClubIdArgs {
  clubId: number;
}

/**
 * Takes a catalogue course id; for an event's own course use `EventCourseIdArgs`.
 */
export interface CourseIdArgs {
  courseId: number;
}

export interface EventCoursesArgs {
  eventId: number;
}

export interface EventCourseArgs {
  eventCourseId: number;
  includeGpsId?: boolean | null;
}

/**
 * Both ids are optional, so the type also accepts neither; the caller chooses whether to narrow by
 * event or by event course.
 */
export interface EventCourseTeesArgs {
  eventId?: number | null;
  eventCourseId?: number | null;
}

export interface EventCourseTeeHolesArgs {
  eventTeeId: number;
}

/**
 * Has no `id` or `rowVersion`, since neither exists before the record is stored.
 */
export interface NewEventCourse {
  name: string;
  eventId: number;
  courseId: number;
  defaultTeeId?: number | null;
}

/**
 * Carries no `eventId`, so it can describe a course chosen before there is an event.
 */
export interface TemporaryEventCourse {
  name: string;
  courseId: number;
}

/**
 * Wraps the whole record, including the `rowVersion` it was read with.
 */
export interface EventCourseUpdateArgs {
  eventCourse: EventCourse;
}

/**
 * Needs `rowVersion` besides the id, so a delete has to start from a loaded record.
 */
export interface EventCourseDeleteArgs {
  eventCourseId: number;
  rowVersion: string;
}

export interface EventCourseIdArgs {
  eventCourseId: number;
}

/**
 * Expects the event's tee, not the catalogue `Tee`, which lacks `eventCourseId` and `rowVersion`.
 */
export interface EventTeeUpdateArgs {
  eventTee: EventTee;
}

export interface EventHoleUpdateArgs {
  eventHole: EventHole;
}

/** A course the catalogue lacks, named by the user. */
export interface CourseRequest {
  club: string;
  course: string;
  city: string;
  state: string;
}

/**
 * The same request made from within an event, which adds only the event's id.
 */
export interface EventCourseRequest extends CourseRequest {
  eventId: number;
}
