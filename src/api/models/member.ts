// Records of the member area: members, favourites, affiliations, details and the activity log.

import type { PageRequest } from '../wire';
import type { Image } from './media';
import type { Address, Gender } from './metadata';

/**
 * Fields beyond the listed ones may come along; the index signature types them as `unknown`, so
 * reading an unlisted or misspelt name compiles and must be narrowed before use.
 */
export interface Member {
  id: number;
  userId?: string | null;
  firstName: string;
  lastName: string;
  fullName?: string;
  email?: string | null;
  phone?: string | null;
  emailConfirmed?: boolean;
  phoneConfirmed?: boolean;
  dateOfBirth?: string | null;
  highSchoolGraduationYear?: number | null;
  collegeGraduationYear?: number | null;
  genderId?: number | null;
  gender?: Gender | null;
  imageId?: number | null;
  image?: Image | null;
  addressId?: number | null;
  address?: Address | null;
  /**
   * Required here and in `MemberUpdate`, so an update can carry over the version of the record it
   * was read from.
   */
  rowVersion: string;
  [field: string]: unknown;
}

export interface MemberIdArgs {
  memberId: number;
}

/**
 * Takes text or a number, because `Member.userId` is text while `NewMember.userId` is a number.
 */
export interface UserIdArgs {
  userId: string | number;
}

/** A new member as the sign-up sends it. */
export interface NewMember {
  userId: number | null;
  email: string | null;
  firstName: string;
  lastName: string;
  phone: string | null;
  dateOfBirth: string | null;
  /**
   * A single year, whereas `Member` and `MemberUpdate` keep separate high school and college
   * years; code that copies between the shapes has to choose one.
   */
  graduationYear: number | null;
  leagueId: number | null;
  leagueGroupId: number | null;
  leagueRosterId: number | null;
  leagueRosterIds: number[] | null;
  genderId: number | null;
  memberTypeId: number | null;
}

/** The profile fields that an update sends. */
export interface MemberUpdate {
  id: number;
  firstName: string;
  lastName: string;
  /**
   * From here to `addressId` a field may be left out or be null. The two differ once written as
   * JSON: an undefined field disappears, null is sent.
   */
  phone?: string | null;
  dateOfBirth?: string | null;
  highSchoolGraduationYear?: number | null;
  collegeGraduationYear?: number | null;
  genderId?: number | null;
  imageId?: number | null;
  addressId?: number | null;
  rowVersion: string;
}

/**
 * A roster member claimed by a new account. The date of birth goes along only when claiming a record that
 * had no account, so that the claimed record keeps the date the golfer gave.
 */
export interface MemberRegistration extends Omit<NewMember, 'dateOfBirth'> {
  id: number;
  rowVersion: string;
  /**
   * `Omit` has to take the required field away first, since an extending interface may not turn a
   * required property into an optional one.
   */
  dateOfBirth?: string | null;
}

export interface MemberActionsView {
  requiresAction: boolean;
  action: string | null;
  [field: string]: unknown;
}

export interface LeagueMemberAffiliationsArgs {
  includeDefaults?: boolean | null;
  includeFavorites?: boolean | null;
}

export interface LeagueGroupMemberAffiliationsArgs {
  leagueId?: number | null;
  includeFavorites?: boolean | null;
}

export type MemberAffiliation = Record<string, unknown>;

export interface MemberGalleryMembersArgs {
  memberId: number;
  page: PageRequest;
}

export interface GalleryMembersArgs {
  searchQuery?: string | null;
  page: PageRequest;
}

/**
 * `page` may be missing here, unlike in the gallery arguments above, which demand one.
 */
export interface GolfersArgs {
  leagueTypeId?: number | null;
  leagueId?: number | null;
  searchQuery?: string | null;
  page?: PageRequest | null;
}

/**
 * Holds five optional pairs of id and record: member, club, event, league and league group. The
 * type does not tie `memberFavoriteTypeId` to the filled pair, so check a pair for null before
 * reading it.
 */
export interface MemberFavorite {
  id: number;
  rowVersion: string;
  memberFavoriteTypeId: number;
  favoriteMemberId?: number | null;
  favoriteMember?: Member | null;
  favoriteClubId?: number | null;
  favoriteClub?: Record<string, unknown> | null;
  favoriteEventId?: number | null;
  favoriteEvent?: Record<string, unknown> | null;
  favoriteLeagueId?: number | null;
  favoriteLeague?: Record<string, unknown> | null;
  favoriteLeagueGroupId?: number | null;
  favoriteLeagueGroup?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface MemberFavoritesArgs {
  memberFavoriteTypeId?: number | null;
}

export interface FavoriteIdArgs {
  favoriteId: number;
}

/**
 * One `favoriteId` serves whichever kind `memberFavoriteTypeId` names, in place of the five
 * separate id fields of `MemberFavorite`.
 */
export interface NewMemberFavorite {
  memberFavoriteTypeId: number;
  favoriteId: number;
}

/** `favoriteId` here is the favourite record's own id. */
export interface DeleteMemberFavoriteArgs {
  favoriteId: number;
  rowVersion: string;
}

export interface MemberFavoriteCourse {
  id: number;
  rowVersion: string;
  clubId: number;
  courseId: number;
  teeId: number | null;
  course?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface NewMemberFavoriteCourse {
  clubId: number;
  courseId: number;
  /**
   * Must be stated even when no tee is chosen: null is accepted, leaving the field out is not.
   */
  teeId: number | null;
}

/**
 * Club and course are absent, so this shape can change nothing but the tee of a stored favourite.
 */
export interface MemberFavoriteCourseUpdate {
  id: number;
  teeId: number | null;
  rowVersion: string;
}

export interface RecordRef {
  id: number;
  rowVersion: string;
}

/**
 * `id` and `rowVersion` are optional, so a detail that has no stored record yet fits the same
 * shape.
 */
export interface LeagueSeasonMemberDetail {
  id?: number;
  leagueSeasonMemberId: number;
  leagueRosterId: number | null;
  isRosterPrimaryMemberType: boolean;
  rowVersion?: string;
}

export interface MemberActivityLogEntry {
  memberActivityLogTypeId: number;
  entryId: number;
}

export type MemberMembership = Record<string, unknown>;
