// Records of who takes part in an event: event members, teams, flights and the imports that fill them.

import type { Image } from './media';
import type { Member } from './member';

export interface EventMember {
  id: number;
  name?: string | null;
  eventId: number;
  /**
   * Null is allowed, so an event member need not point to a member record. Even with an id set,
   * `member` can be absent; check it separately.
   */
  memberId: number | null;
  member?: Member | null;
  eventMemberTypeId: number;
  eventTeamId?: number | null;
  leagueId?: number | null;
  leagueGroupId?: number | null;
  leagueRosterId?: number | null;
  eventResponseTypeId?: number | null;
  seed?: number | null;
  /**
   * Zero fits the type and differs from null, here and in `officialIndex`. A truthiness test would
   * treat a 0 index as missing.
   */
  index?: number | null;
  officialIndex?: number | null;
  imageId?: number | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventMemberArgs {
  eventMember: EventMember;
}

export interface EventMembersArgs {
  eventId: number;
  eventTeamId?: number | null;
  eventMemberTypeId?: number | null;
}

export interface EventMemberIdArgs {
  eventMemberId: number;
}

export interface EventTeam {
  id: number;
  eventId: number;
  name: string;
  abbreviation?: string | null;
  number?: number | null;
  isPrimary?: boolean;
  excludeFromLeaderboard?: boolean;
  leagueRosterId?: number | null;
  imageId?: number | null;
  image?: Image | null;
  eventMembers?: EventMember[];
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventTeamArgs {
  eventTeam: EventTeam;
}

export interface EventTeamsArgs {
  eventId: number;
  eventRoundBracketId?: number | null;
}

export interface EventTeamIdArgs {
  eventTeamId: number;
}

/** Adding a member to a team or taking one off is a change of the team record. */
export interface EventTeamMemberArgs {
  /**
   * The team's `rowVersion` travels because the team is the record being changed; the member is
   * named by id alone and needs no version.
   */
  eventTeam: Pick<EventTeam, 'id' | 'rowVersion'>;
  eventMember: Pick<EventMember, 'id'>;
}

export interface EventTeamWavesArgs {
  eventId: number;
  waves: unknown[];
}

export interface EventFlight {
  id: number;
  eventId: number;
  name: string;
  abbreviation?: string | null;
  number?: number | null;
  isIndividual?: boolean;
  leagueRosterId?: number | null;
  imageId?: number | null;
  /**
   * Bare id references, here and in `eventTeams`: full records fit as well, but names cannot be
   * read back through this type. `isIndividual` is not tied to which of the lists is filled.
   */
  eventMembers?: { id: number }[] | null;
  eventTeams?: { id: number }[] | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventFlightArgs {
  eventFlight: EventFlight;
}

export interface EventFlightsArgs {
  eventId: number;
}

export interface ImportPreviousEventMembersArgs {
  eventId: number;
  eventMemberIds: number[];
}

export interface ImportPreviousEventTeamsArgs {
  eventId: number;
  eventTeamIds: number[];
}

export interface ImportLeagueMembersArgs {
  /**
   * No event id accompanies the list, unlike the two imports above, and its elements are
   * `unknown`, so the compiler checks nothing inside them.
   */
  members: unknown[];
}

/** A member or response type of the event area. */
export interface EventTypeRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}
