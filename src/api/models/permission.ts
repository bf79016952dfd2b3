// Permission records: a key of the thing asked about and `flags`, a bit mask of the permission constants.

export interface Permission {
  /**
   * Test single bits with `&`, not with equality: flags 5 holds the bits 4 and 1, so `flags & 4`
   * is non-zero although `flags === 4` is false.
   */
  flags: number;
  /**
   * This and the following keys are optional; a record can be matched only by a key it really
   * carries.
   */
  eventId?: number | null;
  leagueId?: number | null;
  seasonId?: number | null;
  leagueGroupId?: number | null;
  leagueRosterId?: number | null;
  documentId?: number | null;
  documentGroupId?: number | null;
}

export interface EventPermissionArgs {
  /**
   * Readonly, so a caller may pass a frozen or shared list.
   */
  eventIds?: readonly number[] | null;
}

export interface EventTeamPermissionArgs {
  eventId: number;
}

export interface LeaguePermissionArgs {
  leagueId: number;
  seasonId?: number | null;
}

export interface LeagueGroupPermissionArgs {
  leagueGroupId: number;
  seasonId?: number | null;
}

export interface LeagueRosterPermissionArgs {
  leagueRosterId: number;
}

export interface DocumentGroupPermissionArgs {
  eventId?: number | null;
  leagueId?: number | null;
  leagueGroupId?: number | null;
}

export interface DocumentPermissionArgs {
  documentId: number;
  documentGroupId?: number | null;
}

export interface RecaptchaScoreArgs {
  token: string;
  siteKey: string;
  expectedAction: string;
}
