// Records of the league area: leagues, league groups, rosters, league-season members and registrations,
// league defaults, season lists, event type prices and league application versions.

import type { Image } from './media';
import type { Member } from './member';
import type { Address, Gender, Season } from './metadata';

export interface LeagueTypeRef {
  id: number;
  name?: string;
}

export interface LeagueSeasonRef {
  id?: number;
  leagueId?: number;
  seasonId: number;
  season?: Season;
}

export interface LeagueDefault {
  id: number;
  leagueId: number;
  hasMembership?: boolean;
  hasLeagueGroups?: boolean;
  leagueGroupType?: string;
  ticketName?: string;
  /**
   * Can be missing or null, as can `leagueDefault` on the league, so reaching the season takes
   * `league.leagueDefault?.currentLeagueSeason?.seasonId`.
   */
  currentLeagueSeason?: LeagueSeasonRef | null;
  [field: string]: unknown;
}

export interface League {
  id: number;
  name: string;
  abbreviation?: string;
  tagline?: string | null;
  imageId?: number | null;
  image?: Image | null;
  addressId?: number | null;
  address?: Address | null;
  leagueTypes?: LeagueTypeRef[] | null;
  leagueDefault?: LeagueDefault | null;
  /**
   * Optional here and on groups and rosters, so check that it is present before passing it where a
   * plain string is required, as in `RowVersionRef`.
   */
  rowVersion?: string;
  [field: string]: unknown;
}

export interface LeagueIdArgs {
  leagueId: number;
}

export interface LeagueArgs {
  league: League;
}

export interface LeagueGroup {
  id: number;
  name: string;
  mascot?: string | null;
  externalId?: string | null;
  leagueId: number;
  imageId?: number | null;
  image?: Image | null;
  addressId?: number | null;
  address?: Address | null;
  rowVersion?: string;
  [field: string]: unknown;
}

export interface LeagueGroupArgs {
  leagueGroup: LeagueGroup;
}

export interface LeagueGroupsArgs {
  leagueId?: number | null;
}

export interface LeagueGroupIdArgs {
  leagueGroupId: number;
}

export interface LevelValue {
  id: number;
  name?: string;
}

export interface LeagueRosterMember {
  id: number;
  memberTypeId: number;
  member?: Member | null;
  [field: string]: unknown;
}

export interface LeagueRoster {
  id: number;
  name: string;
  abbreviation?: string | null;
  seasonId?: number | null;
  leagueId?: number | null;
  leagueGroupId?: number | null;
  rosterGenderId?: number | null;
  rosterGender?: Gender | null;
  imageId?: number | null;
  image?: Image | null;
  levelValues?: LevelValue[] | null;
  /**
   * A missing list does not mean an empty roster; the collection request has an `includeMembers`
   * flag for asking for members.
   */
  members?: LeagueRosterMember[];
  rowVersion?: string;
}

export interface LeagueRosterArgs {
  leagueRoster: LeagueRoster;
}

/** A roster made on the phone: no `id` or `rowVersion` yet. */
export interface NewLeagueRosterArgs {
  /**
   * `rowVersion` is removed and `id` comes back as optional. `Omit` keeps the other named fields
   * because `LeagueRoster` has no index signature; adding one there would erase those names from
   * this type.
   */
  leagueRoster: Omit<LeagueRoster, 'id' | 'rowVersion'> & { id?: number };
}

/** Filters shared by the roster and league-season member lists; both always ask for one page. */
export interface LeagueListFilters {
  leagueId: number;
  leagueGroupId?: number | null;
  seasonId?: number | null;
  genderId?: number | null;
  searchQuery?: string | null;
  /**
   * Read-only, so callers can pass a constant list and code that receives the filters cannot
   * change it in place.
   */
  levelValues?: readonly LevelValue[] | null;
  page: number;
  pageSize: number;
}

export interface LeagueRosterCollectionArgs extends LeagueListFilters {
  leagueRosterIds?: readonly number[] | null;
  includeMembers?: boolean | null;
}

export interface LeagueRosterReadArgs {
  leagueRosterId: number;
  leagueCommunicationTypeId?: number | null;
  memberTypeId?: number | null;
}

/**
 * One `memberTypeId` covers the whole id list, so members of different types need separate
 * requests.
 */
export interface LeagueSeasonMembersRosterArgs {
  leagueRosterId: number;
  leagueSeasonMemberIds: number[];
  memberTypeId: number;
}

/** One sort item of the member list, sent as its JSON text. */
export interface SortItem {
  field: string;
  /**
   * When undefined, the key also disappears from the JSON text: `{ field: 'seed', descending:
   * undefined }` becomes `{"field":"seed"}`.
   */
  descending?: boolean;
}

export interface LeagueSeasonMemberCollectionArgs extends LeagueListFilters {
  memberTypeId?: number | null;
  memberId?: number | null;
  useRosters?: boolean | null;
  excludeProductId?: number | null;
  /**
   * A field of its own beside the inherited `genderId`; setting one leaves the other unset.
   */
  memberGenderId?: number | null;
  activeStatusId?: number | null;
  includeMemberships?: boolean | null;
  sortItems?: readonly SortItem[] | null;
}

export interface LeagueSeasonMember {
  id: number;
  leagueId: number;
  seasonId: number;
  /**
   * Differs from `id`, which names this league and season entry. One member can therefore appear
   * under several entries, so do not use `memberId` as the key of a list that spans seasons.
   */
  memberId: number;
  memberTypeId: number;
  leagueGroupId?: number | null;
  leagueRosterId?: number | null;
  leagueSeasonFlightId?: number | null;
  seed?: number | null;
  details?: string | null;
  allStateNominee?: boolean | null;
  member?: Member | null;
  league?: League | null;
  leagueGroup?: LeagueGroup | null;
  memberGradeLevel?: { abbreviation?: string; [field: string]: unknown } | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface NewLeagueSeasonMember {
  leagueId: number;
  seasonId: number | null;
  memberId: number;
  memberTypeId: number;
  leagueGroupId?: number | null;
  leagueRosterId?: number | null;
  leagueSeasonFlightId?: number | null;
  seed?: number | null;
  /**
   * This field, `genderId` and `graduationYear` are not declared on `LeagueSeasonMember`, so an
   * update built from a member that was read has to get them from elsewhere.
   */
  dateOfBirth?: string | null;
  genderId?: number | null;
  graduationYear?: number | null;
  details?: string | null;
  allStateNominee?: boolean | null;
}

export interface LeagueSeasonMemberUpdate extends Omit<NewLeagueSeasonMember, 'seasonId'> {
  id: number;
  seasonId: number | null;
  rowVersion: string;
}

export interface LeagueSeasonMembersStatusArgs {
  leagueId?: number | null;
  leagueGroupId?: number | null;
  seasonId?: number | null;
  memberTypeId?: number | null;
}

export interface LeagueSeasonMemberIdArgs {
  leagueSeasonMemberId: number;
}

export interface LeagueSeasonMemberByMemberArgs {
  memberId?: number | null;
  leagueId?: number | null;
  seasonId?: number | null;
  memberTypeId?: number | null;
}

export interface LeagueSeasonArgs {
  leagueId?: number | null;
  seasonId?: number | null;
}

export interface LeagueSeasonMemberRosterUpdate {
  id: number;
  leagueId: number;
  seasonId: number;
  /**
   * The key is required here and for `leagueRosterId`, so having no group or roster is stated as
   * null rather than by leaving the field out.
   */
  leagueGroupId: number | null;
  leagueRosterId: number | null;
  rowVersion: string;
}

export interface LeagueSeasonMemberRosterDelete {
  id: number;
  /**
   * Must be a number, while the roster id on a member can be null or missing. Check it before
   * building this request.
   */
  leagueRosterId: number;
  rowVersion: string;
}

export interface LeagueSeasonMembership {
  leagueId: number;
  memberTypeId: number;
  [field: string]: unknown;
}

export interface LeagueSeasonMemberRegistration {
  id?: number;
  leagueId: number;
  leagueGroupId: number | null;
  seasonId: number;
  memberId: number;
  genderId: number | null;
  dateOfBirth: string | null;
  /**
   * A second member id beside `memberId`. This one may be null and `memberId` may not, and the
   * compiler will not notice if two non-null values are swapped.
   */
  registrationMemberId: number | null;
  rowVersion?: string;
  [field: string]: unknown;
}

export interface LeagueSeasonMemberRegistrationsArgs {
  leagueId?: number | null;
  seasonId?: number | null;
  memberId?: number | null;
  registrationMemberId?: number | null;
}

export interface LeagueSeasonMemberRegistrationEvent {
  id?: number;
  /**
   * Required, while `id` on the registration is optional: the registration needs an id before its
   * event records can be built.
   */
  leagueSeasonMemberRegistrationId: number;
  memberId: number;
  eventId: number;
  rowVersion?: string;
  [field: string]: unknown;
}

/**
 * Has the same shape as `RecordVersionArgs` of the event rounds, so the two are interchangeable to
 * the compiler.
 */
export interface RowVersionRef {
  id: number;
  rowVersion: string;
}

/** A record of one of the per-season lists of a league (genders, team counts, flights and the others). */
export interface LeagueSeasonListRecord {
  id: number;
  leagueId?: number;
  seasonId?: number;
  [field: string]: unknown;
}

export interface LeagueSeasonGender extends LeagueSeasonListRecord {
  genderId: number;
  gender?: Gender | null;
}

export interface LeagueSeasonGenderIdArgs {
  /**
   * Takes the id of the list record, not of the gender: a record with `id` 12 and `genderId` 2 is
   * named by 12.
   */
  leagueSeasonGenderId: number;
}

export interface LeagueSeasonPageArgs extends LeagueSeasonArgs {
  page?: number | null;
  pageSize?: number | null;
}

export interface LeagueSeasonFromDateArgs {
  leagueId: number;
  date: string;
}

export interface LeagueSeasonEventTypePrice {
  id: number;
  name: string;
  leagueId: number;
  seasonId: number;
  price: number;
  /**
   * Null and 0 are different values. With a `price` of 40 and a nine-hole price of 0,
   * `nineHolePrice || price` gives 40 while `nineHolePrice ?? price` keeps 0.
   */
  nineHolePrice: number | null;
  leagueSeasonEventTypeId: number;
  rowVersion: string;
  [field: string]: unknown;
}

export interface LeagueApplicationVersion {
  id: number;
  leagueId: number;
  appleStoreUrl: string | null;
  googleStoreUrl: string | null;
  /**
   * Version numbers are text, so compare them part by part as numbers: as strings, `'1.10.0'`
   * sorts before `'1.9.0'`.
   */
  appleStoreVersion: string | null;
  googleStoreVersion: string | null;
  appleStoreApplicationIdentifier: string | null;
  appleStoreBundleIdentifier: string | null;
  googleStoreBundleIdentifier: string | null;
  league?: League | null;
  rowVersion: string;
}

/**
 * Drops the nested `league` and makes `id` and `rowVersion` optional, so the same input type
 * serves both requests below.
 */
export type LeagueApplicationVersionInput = Omit<LeagueApplicationVersion, 'id' | 'rowVersion' | 'league'> &
  Partial<Pick<LeagueApplicationVersion, 'id' | 'rowVersion'>>;

export interface NewLeagueApplicationVersionArgs {
  leagueApplicationVersion: LeagueApplicationVersionInput;
}

export interface LeagueApplicationVersionArgs {
  /**
   * Intersecting with the picked fields makes `id` and `rowVersion` required again, so an update
   * without them does not compile while a new record may omit them.
   */
  leagueApplicationVersion: LeagueApplicationVersionInput & Pick<LeagueApplicationVersion, 'id' | 'rowVersion'>;
}

export interface IdArgs {
  id: number;
}

/** A request whose argument is not read: callers may pass nothing or any record. */
export type NoArgs = void | object;
