/*
 * Builds placeholder league groups for choice lists and tells whether a league is an amateur one.
 * Both helpers are static and keep no state; they work only from the record passed in.
 */
import { LeagueTypes } from '../constants';

/** The fields of a league that a placeholder league group takes over. */
export interface LeagueGroupSourceFields {
  id: number;
  image?: unknown;
  address?: unknown;
}

export interface LeagueTypesFields {
  leagueTypes?: readonly { id: number }[] | null;
}

/** A league group made for a choice list; the service never issued it. */
export interface PlaceholderLeagueGroup<L extends LeagueGroupSourceFields> {
  id: number;
  name: string;
  mascot: string;
  externalId: string;
  restricted: false;
  /**
   * Comes from the league's own id, while the group's id is the caller's.
   */
  leagueId: number;
  imageId: null;
  addressId: null;
  league: L;
  image: L['image'];
  address: L['address'];
  rowVersion: string;
  dirty: false;
}

export class LeagueUtils {
  static LeagueGroupFactory<L extends LeagueGroupSourceFields>(
    id: number,
    name: string,
    league: L,
    mascot: string,
  ): PlaceholderLeagueGroup<L> {
    // The league, its picture and its address are shared by reference, so a later change to them
    // shows in the group too.
    return {
      id,
      name,
      mascot,
      externalId: '',
      restricted: false,
      leagueId: league.id,
      imageId: null,
      addressId: null,
      league,
      image: league.image,
      address: league.address,
      rowVersion: '',
      dirty: false,
    };
  }

  static IsAmateurLeague(league: LeagueTypesFields | null | undefined): boolean {
    const leagueTypes = league?.leagueTypes;
    // A missing league, a missing list and an empty list all give false.
    return !!leagueTypes && leagueTypes.some((leagueType) => leagueType.id === LeagueTypes.Amateur);
  }
}
