// Records and arguments of the back-office operations. Reply shapes are the service's; the client
// reads none of their fields, so they stay open records.
import type { PageRequest } from '../wire';

/**
 * Values are `unknown`, so code that does come to read a field must narrow it first.
 */
export type AdminRecord = Record<string, unknown>;

/**
 * Combined with `?`, lets a form pass null or undefined through without converting one to the
 * other.
 */
type Maybe<T> = T | null | undefined;

/**
 * The page is compulsory here, so a caller cannot ask for an unpaged list.
 */
export interface AdminPagedArgs {
  page: PageRequest;
}

/**
 * Adds an optional text filter to the compulsory page.
 */
export interface AdminSearchArgs extends AdminPagedArgs {
  searchQuery?: Maybe<string>;
}

/**
 * Only `id` is required. Unlike `AdminPagedArgs`, the page may also be null or left out.
 */
export interface AdminMemberEventsArgs {
  id: number;
  clubId?: Maybe<number>;
  leagueId?: Maybe<number>;
  leagueGroupId?: Maybe<number>;
  leagueTypeId?: Maybe<number>;
  searchQuery?: Maybe<string>;
  seasonId?: Maybe<number>;
  startDate?: Maybe<string>;
  endDate?: Maybe<string>;
  page?: Maybe<PageRequest>;
}

/**
 * Does not extend `Saved`: `id` and `rowVersion` are required, so this type cannot describe a
 * member that is not stored yet.
 */
export interface AdminMember {
  id: number;
  firstName: string;
  lastName: string;
  firstNameAdjusted?: Maybe<string>;
  lastNameAdjusted?: Maybe<string>;
  fullNameAdjusted?: Maybe<string>;
  phone?: Maybe<string>;
  dateOfBirth?: Maybe<string>;
  highSchoolGraduationYear?: Maybe<number>;
  collegeGraduationYear?: Maybe<number>;
  genderId?: Maybe<number>;
  imageId?: Maybe<number>;
  addressId?: Maybe<number>;
  rowVersion: string;
}

/**
 * The three flags are independent optionals; the type accepts none or several of them, so the
 * caller has to set just the one it means.
 */
export interface AdminMemberDeleteStatusChange {
  id: number;
  activate?: boolean;
  deactivate?: boolean;
  delete?: boolean;
  rowVersion: string;
}

/**
 * Carries no `rowVersion`, unlike the other records changed here.
 */
export interface AdminUser {
  id: number;
  email?: Maybe<string>;
  phone?: Maybe<string>;
  /** A new password set by the administrator; left out to keep the current one. */
  password?: Maybe<string>;
  emailConfirmed?: boolean;
  phoneConfirmed?: boolean;
}

/**
 * Status and deletion mark travel together, and the status is required even when only `isDeleted`
 * changes.
 */
export interface AdminOrderCorrection {
  id: number;
  orderStatusTypeId: number;
  isDeleted?: boolean;
  rowVersion: string;
}

/** On create the record carries no `id` nor `rowVersion`; on update both. */
interface Saved {
  /**
   * Both are optional so one type can serve create and update; `Saving` makes them required again.
   */
  id?: number;
  rowVersion?: string;
}

/**
 * Image and address are referred to by id, not nested as in the `Club` that the app reads.
 */
export interface AdminClub extends Saved {
  name: string;
  phone?: Maybe<string>;
  email?: Maybe<string>;
  website?: Maybe<string>;
  apiId?: Maybe<string>;
  imageId?: Maybe<number>;
  addressId?: Maybe<number>;
}

/**
 * Belongs to a club through the required `clubId`.
 */
export interface AdminCourse extends Saved {
  name: string;
  numberHoles: number;
  apiId?: Maybe<string>;
  /** The course's identifier in the GPS partner's module. */
  gpsId?: Maybe<string>;
  useClubAddress?: boolean;
  clubId: number;
  addressId?: Maybe<number>;
  imageId?: Maybe<number>;
}

/**
 * Belongs to a course through `courseId`. Ratings and slopes may be null, for the whole course and
 * for each half alike.
 */
export interface AdminTee extends Saved {
  name: string;
  rating?: Maybe<number>;
  frontRating?: Maybe<number>;
  backRating?: Maybe<number>;
  slope?: Maybe<number>;
  frontSlope?: Maybe<number>;
  backSlope?: Maybe<number>;
  apiId?: Maybe<string>;
  courseId: number;
  genderId?: Maybe<number>;
}

/**
 * Belongs to a tee, so the same hole number has a separate record, with its own par and yards, for
 * each tee.
 */
export interface AdminHole extends Saved {
  name?: Maybe<string>;
  number: number;
  par: number;
  yards?: Maybe<number>;
  handicap?: Maybe<number>;
  apiId?: Maybe<string>;
  teeId: number;
}

/**
 * `leagueId` is required on create as well as on update.
 */
export interface AdminLeagueGroup extends Saved {
  name: string;
  mascot?: Maybe<string>;
  externalId?: Maybe<string>;
  leagueId: number;
  imageId?: Maybe<number>;
  addressId?: Maybe<number>;
  disabled?: boolean;
  restricted?: boolean;
}

/**
 * The intersection turns the optional keys into required ones: `Saving<AdminClub>` rejects a club
 * without `id` or `rowVersion`, while plain `AdminClub` accepts it.
 */
export type Saving<T> = T & { id: number; rowVersion: string };
