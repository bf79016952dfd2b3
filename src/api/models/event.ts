// Records of the event itself: the event, its detail and accounting, listings, views and banners.

import type { PageRequest } from '../wire';
import type { League } from './league';
import type { Image } from './media';

/** A record named for display (gender, level, type, format). */
export interface EventNamedRef {
  id?: number;
  name: string;
}

/** A record referred to by id only, as the member-type lists of an event are. */
export interface EventIdRef {
  id: number;
}

/**
 * Links an event to one league and marks its side with `isHome`. The nested league is partial, so
 * any of its fields may be missing, and its types carry ids only.
 */
export interface EventLeague {
  leagueId: number;
  isHome: boolean;
  league?: (Partial<League> & { leagueTypes?: EventIdRef[] }) | null;
  [field: string]: unknown;
}

/**
 * Settings kept apart from `Event` and saved on their own with their own `rowVersion`. Because
 * `id` equals the event's id, a detail can be looked up without loading the event first.
 */
export interface EventDetail {
  /** The event's own id. */
  id: number;
  useTeams: boolean;
  useSeeds: boolean;
  useFlights: boolean;
  useHandicap: boolean;
  useSecureScoring: boolean;
  useExchangeScorecards: boolean;
  useHoleAttest: boolean;
  useStatistics: boolean;
  usePaceOfPlay: boolean;
  /**
   * Optional, unlike most of the flags around it: a missing value reads as undefined, so test for
   * truth and do not compare with `false`.
   */
  useReservations?: boolean;
  useMarkerNotes: boolean;
  useTeamWaves?: boolean;
  hideEvent?: boolean;
  registeredGolfersAllowed?: boolean;
  addManagersManually?: boolean;
  genderId?: number | null;
  eventTypeId?: number | null;
  eventLevelTypeId?: number | null;
  /**
   * Lists of `{ id }` objects, whereas `NewEvent` takes bare numbers: `[{ id: 2 }]` here
   * corresponds to `[2]` there.
   */
  secureScoringMemberTypes?: EventIdRef[] | null;
  reservationMemberTypes?: EventIdRef[] | null;
  hiddenEventVisibleMemberTypes?: EventIdRef[] | null;
  gender?: EventNamedRef | null;
  eventLevelType?: EventNamedRef | null;
  eventType?: EventNamedRef | null;
  rowVersion: string;
  [field: string]: unknown;
}

/**
 * The nested records (`eventDetail`, `eventLeagues`, `eventCourses`, `image`) are optional, so
 * code must cope with an event that came without them.
 */
export interface Event {
  id: number;
  name: string;
  startDateUtc: string;
  seasonId: number;
  /**
   * May be a string or a number, so normalise before comparing with `===`: `'5'` and `5` would not
   * match.
   */
  timezoneId: string | number | null;
  tournamentFormatTypeId: number;
  tournamentFormatType?: EventNamedRef | null;
  imageId?: number | null;
  image?: Image | null;
  eventDetail?: EventDetail | null;
  eventLeagues?: EventLeague[];
  /**
   * Types only the path down to the club name, and each step but the last may be null or missing;
   * read it with optional chaining.
   */
  eventCourses?: { course?: { club?: { name: string } | null } | null; [field: string]: unknown }[];
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventAccounting {
  /** The event's own id. */
  id: number;
  /**
   * `price` is a separate nullable field, so a null price and `free` are two different statements.
   */
  free: boolean;
  price: number | null;
  registrationPrice: number | null;
  leagueSeasonEventTypePricingId: number | null;
  /**
   * Belongs to the accounting record; the event and its detail each carry their own.
   */
  rowVersion: string;
  [field: string]: unknown;
}

/** The fields a new event is created with, sent in this order. */
export interface NewEvent {
  /**
   * Flat, unlike the stored form: settings that `EventDetail` holds after creation sit here beside
   * the name and date.
   */
  name: string;
  /**
   * Called `startDateUtc` on the stored event, so copying an event into this shape needs a rename.
   */
  startDate: string;
  seasonId: number;
  timezoneId: string | number | null;
  tournamentFormatTypeId: number;
  imageId?: number | null;
  useTeams?: boolean;
  useSeeds?: boolean;
  useFlights?: boolean;
  /**
   * Plural here but `useHandicap` on `EventDetail`; spreading a detail into a new event would not
   * fill it.
   */
  useHandicaps?: boolean;
  useSecureScoring?: boolean;
  useExchangeScorecards?: boolean;
  useStatistics?: boolean;
  usePaceOfPlay?: boolean;
  useHoleAttest?: boolean;
  handicapAllowance?: number | null;
  genderId?: number | null;
  eventTypeId?: number | null;
  eventLevelTypeId?: number | null;
  addManagersManually?: boolean;
  /**
   * Plain ids, to be mapped from the `{ id }` lists of `EventDetail` when copying.
   */
  secureScoringMemberTypeIds?: number[];
  leagueIds?: number[];
  leagueGroupIds?: number[];
}

/** One row of an event listing. */
export interface EventListing {
  /**
   * The event's id, usable as `eventId` in the other arguments.
   */
  id: number;
  name: string;
  image?: Image | null;
  startDateUtc: string;
  /**
   * This and the fields below are ready display texts, not the `{ id, name }` records of
   * `EventDetail`, so they cannot be used to filter by id.
   */
  eventClub?: string | null;
  gender?: string | null;
  eventLevelType?: string | null;
  tournamentFormatType?: string | null;
  eventType?: string | null;
  [field: string]: unknown;
}

/** The filters of the event listing; only `ordinal` (-1 past, 0 today, 1 future) is always sent. */
export interface EventListingArgs {
  ordinal: number;
  clubId?: number | null;
  leagueId?: number | null;
  leagueGroupId?: number | null;
  leagueTypeId?: number | null;
  memberId?: number | null;
  searchQuery?: string | null;
  /**
   * Season and date range are independent optionals; the type does not tie `startDate` to
   * `endDate`, so either may be given alone.
   */
  seasonId?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  genderId?: number | null;
  eventLevelId?: number | null;
  eventTypeId?: number | null;
  onlyShowOpen?: boolean | null;
  includeRegisteredGolfers?: boolean | null;
  includePrimaryLeague?: boolean | null;
  includePracticeRounds?: boolean | null;
  /**
   * May be left out, so a caller that wants pages must pass it.
   */
  page?: PageRequest | null;
}

/**
 * Shared by operations that need nothing but the event.
 */
export interface EventIdArgs {
  eventId: number;
}

export interface EventSearchArgs {
  searchQuery?: string | null;
}

export interface EventWizardArgs {
  leagueId: number;
}

/**
 * What can be shown when access is limited: the creator's contact data, each part of which may be
 * null or missing.
 */
export interface EventRestrictedView {
  restricted: boolean;
  eventCreatorEmail?: string | null;
  eventCreatorName?: string | null;
  [field: string]: unknown;
}

/** A composed read model of the service that no screen of the app takes apart. */
export type EventView = Record<string, unknown>;

/**
 * Only the group is required; the remaining fields describe an event that may still be half filled
 * in, hence the nulls.
 */
export interface LeagueGroupEventUsageArgs {
  leagueGroupId: number;
  eventDate?: string | null;
  timeZoneId?: string | number | null;
  genderId?: number | null;
  eventLevelTypeId?: number | null;
  eventTypeId?: number | null;
}

/**
 * Every filter is optional, so an empty object satisfies the type.
 */
export interface LeagueSeasonMemberEventsArgs {
  leagueId?: number | null;
  seasonId?: number | null;
  memberId?: number | null;
}

/**
 * The window is a number of hours, so convert it before adding it to a millisecond timestamp: 48
 * hours is 172,800,000 ms.
 */
export interface LeagueEventPermission {
  league?: { abbreviation: string; [field: string]: unknown } | null;
  eventEditingWindowHours: number;
  /**
   * May be missing altogether, so guard before searching it for an email.
   */
  allowedPastEventEditingMembers?: { email: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/**
 * The image may be null or missing, so a banner record alone does not guarantee something to draw.
 */
export interface EventBanner {
  id: number;
  image?: Image | null;
  [field: string]: unknown;
}

/**
 * Both ids are required: banners are asked for one type at a time.
 */
export interface EventBannersArgs {
  eventId: number;
  bannerTypeId: number;
}

/**
 * Lists just the event's own columns; detail and accounting have their own update arguments.
 * `imageId` alone may be omitted, and passing null is distinct from leaving it out.
 */
export interface EventUpdateArgs {
  event: Pick<Event, 'id' | 'name' | 'startDateUtc' | 'seasonId' | 'timezoneId' | 'tournamentFormatTypeId' | 'rowVersion'> &
    Partial<Pick<Event, 'imageId'>>;
}

/**
 * `deletionReason` may be null but not omitted, so each caller has to state that there is none.
 */
export interface EventDeleteArgs {
  id: number;
  deletionReason: string | null;
  rowVersion: string;
}

/**
 * Needs the `rowVersion` of the event but, unlike deletion, no reason.
 */
export interface EventUndeleteArgs {
  id: number;
  rowVersion: string;
}

/**
 * Takes the complete detail, not a patch: the required flags must all be present even when one
 * changes.
 */
export interface EventDetailUpdateArgs {
  eventDetail: EventDetail;
}

/**
 * Also a whole record; its nullable prices must be given explicitly, as null if unset.
 */
export interface EventAccountingUpdateArgs {
  eventAccounting: EventAccounting;
}

/** A record about to be created: the service gives it its id and row version. */
export type NewRecord<T> = Omit<T, 'id' | 'rowVersion'> & { id?: number; rowVersion?: string };
