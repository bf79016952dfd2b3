/*
 * Builds placeholder members and event members for choice lists, and turns a member type number
 * into its display name. The factories take the identifying fields from the caller and fill the
 * rest with empty, zero, null or false values, which the interfaces mostly fix as literal types.
 * The names come from one constant table.
 */
import { MemberTypes } from '../constants';

/** A member record made for a choice list; the service never issued it. */
export interface PlaceholderMember {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  fullName: string;
  phone: string;
  deactivated: false;
  rowVersion: string;
  dirty: false;
}

/** An event member record made for a choice list. */
export interface PlaceholderEventMember {
  id: number;
  name: string;
  eventId: 0;
  /**
   * Holds the same value as id, so id 25 gives memberId 25.
   */
  memberId: number;
  eventMemberTypeId: 0;
  eventTeamId: null;
  eventResponseTypeId: null;
  leagueId: null;
  leagueGroupId: null;
  leagueRosterId: null;
  imageId: null;
  seed: null;
  index: null;
  eventResponseType: null;
  officialIndex: false;
  rowVersion: string;
  dirty: false;
  deleted: false;
}

/**
 * Keyed by the type's number. A label can differ from its constant, as 'School Administrator' does
 * for AthleticDirector.
 */
const MEMBER_TYPE_NAMES: Readonly<Record<number, string>> = {
  [MemberTypes.Golfer]: 'Golfer',
  [MemberTypes.Coach]: 'Coach',
  [MemberTypes.AthleticDirector]: 'School Administrator',
  [MemberTypes.Administrator]: 'Administrator',
  [MemberTypes.Executive]: 'Executive',
  [MemberTypes.Spectator]: 'Spectator',
  [MemberTypes.Media]: 'Media',
  [MemberTypes.Volunteer]: 'Volunteer',
  [MemberTypes.Sponsor]: 'Sponsor',
  [MemberTypes.Professional]: 'Professional',
  [MemberTypes.Api]: 'API',
};

export class MemberUtils {
  static MemberFactory(id: number, firstName: string, lastName: string, fullName: string): PlaceholderMember {
    // The full name is stored as given and is not joined from the two parts, so the caller must
    // keep them consistent.
    return {
      id,
      email: '',
      firstName,
      lastName,
      fullName,
      phone: '',
      deactivated: false,
      rowVersion: '',
      dirty: false,
    };
  }

  static EventMemberFactory(id: number, name: string): PlaceholderEventMember {
    return {
      id,
      name,
      eventId: 0,
      memberId: id,
      eventMemberTypeId: 0,
      eventTeamId: null,
      eventResponseTypeId: null,
      leagueId: null,
      leagueGroupId: null,
      leagueRosterId: null,
      imageId: null,
      seed: null,
      index: null,
      eventResponseType: null,
      officialIndex: false,
      rowVersion: '',
      dirty: false,
      deleted: false,
    };
  }

  /** The display name of a member type; the empty text for a number that is not one. */
  static memberTypeName(memberTypeId: number | null | undefined): string {
    // Tests for null and undefined alone, so 0 goes on to the table lookup.
    if (memberTypeId === null || memberTypeId === undefined) {
      return '';
    }
    // The declared type of the table promises a string for every number, but 12 has no entry; the
    // own-key check returns empty text there and keeps undefined from reaching the caller.
    return Object.prototype.hasOwnProperty.call(MEMBER_TYPE_NAMES, memberTypeId) ? MEMBER_TYPE_NAMES[memberTypeId] : '';
  }
}
