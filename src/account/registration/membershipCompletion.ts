import { ostrelLeagueApi } from '../../api/leagueApi';
import type { League, NewLeagueSeasonMember } from '../../api/models/league';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { forgetAtSessionEnd } from '../../core/session/endUserSession';
import { forgetUnfinishedSignUp } from '../../core/session/unfinishedSignUp';
import { setEditErrorStateStatus, setEditStateStatus } from '../../core/slices/editStateSlice';
import { clearRegistrationState, type RegistrationStateSliceState } from '../../core/slices/registrationStateSlice';
import type { AppThunk } from '../../core/slices/sliceSteps';
import { CONFLICT_STATUS, type ApiErrorRecord } from '../../core/utils/apiErrorConverter';
import { attempt, changeMember, claimOf, refreshMemberships } from './signUpCompletion';
import { unwrapReadSince } from '../../api/readSince';

/** The home to open once the membership is complete. */
export type CompletionHome = { type: 'league'; leagueId: number } | { type: 'league-group'; leagueGroupId: number };

export const UNKNOWN_HOME_ERROR: ApiErrorRecord = {
  message: 'The page to open after this membership is not known.  Please go back and start the membership again.',
  type: 'error',
  status: 0,
};

// the service keeps one membership per league season and kind: a second create could only be refused
export const HELD_OTHERWISE_ERROR: ApiErrorRecord = {
  message: 'Your membership of this league season was already made, with the choices made first.  Press Complete Membership again to finish on it.',
  type: 'error',
  status: 0,
};

// the create was refused as already held, yet the reads back did not show the membership of the kind asked
export const UNCONFIRMED_MEMBERSHIP_ERROR: ApiErrorRecord = {
  message: 'Your membership of this league season could not be confirmed: it may already have been made.  Please press Complete Membership again to check: a membership already made is not made a second time.',
  type: 'error',
  status: 0,
};

const NO_MEMBERSHIP_ID_ERROR: ApiErrorRecord = {
  message: 'The service did not confirm the new membership.  Please try again.',
  type: 'error',
  status: 0,
};

/** Reads the completion record the wizard's starter wrote; anything else than the two known forms is null. */
export function parseCompletionHome(text: string | null | undefined): CompletionHome | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const value = parsed as Record<string, unknown>;
  if (value.type === 'league' && Number.isInteger(value.leagueId)) return { type: 'league', leagueId: value.leagueId as number };
  if (value.type === 'league-group' && Number.isInteger(value.leagueGroupId)) {
    return { type: 'league-group', leagueGroupId: value.leagueGroupId as number };
  }
  return null;
}

type AskedMembership = Pick<NewLeagueSeasonMember, 'leagueId' | 'seasonId' | 'memberId' | 'memberTypeId' | 'leagueGroupId' | 'leagueRosterId'>;

/** A membership as made: its kind, group and roster. */
export type MadeMembership = { memberTypeId: number; leagueGroupId: number | null; leagueRosterId: number | null };

const sameMembership = (a: MadeMembership, b: MadeMembership) =>
  a.memberTypeId === b.memberTypeId && a.leagueGroupId === b.leagueGroupId && a.leagueRosterId === b.leagueRosterId;

type HeldMembership = { id: number; made: MadeMembership };

const heldOf = (row: Record<string, unknown>): HeldMembership | undefined =>
  typeof row.id === 'number'
    ? {
        id: row.id,
        made: {
          memberTypeId: row.memberTypeId as number,
          leagueGroupId: (row.leagueGroupId as number | null | undefined) ?? null,
          leagueRosterId: (row.leagueRosterId as number | null | undefined) ?? null,
        },
      }
    : undefined;

const isAskedMembership = (row: Record<string, unknown> | null | undefined, asked: AskedMembership) =>
  !!row && row.leagueId === asked.leagueId && row.seasonId === asked.seasonId && row.memberId === asked.memberId && row.memberTypeId === asked.memberTypeId;

/**
 * The member's membership of the league season of the kind asked for (the one a refused create stands on), with
 * its id; 'none' when the member holds none in that league season, 'unknown' when the service's reads cannot tell.
 * The read of the current membership names the league and season only and answers the first one held there: when
 * it is of another kind (a golfer who also follows the league), the member's memberships are looked through.
 */
async function heldMembership(dispatch: Parameters<AppThunk<void>>[0], asked: AskedMembership): Promise<HeldMembership | 'none' | 'unknown'> {
  if (asked.seasonId === null) return 'unknown';
  const { seasonId } = asked;
  let current: Record<string, unknown> | null;
  try {
    current = await unwrapReadSince(() =>
      dispatch(ostrelLeagueApi.endpoints.getCurrentLeagueSeasonMember.initiate({ leagueId: asked.leagueId, seasonId }, { forceRefetch: true, subscribe: false })),
    );
  } catch {
    return 'unknown';
  }
  if (!current) return 'none';
  if (isAskedMembership(current, asked)) return heldOf(current) ?? 'unknown';
  const memberships = await unwrapReadSince(() =>
    dispatch(ostrelLeagueApi.endpoints.getCurrentLeagueSeasonMemberships.initiate({}, { forceRefetch: true, subscribe: false })),
  ).catch(() => null);
  const found = Array.isArray(memberships) ? memberships.find((row) => isAskedMembership(row, asked)) : undefined;
  return (found && heldOf(found)) ?? 'unknown';
}

const placeOf = (leagueId: number, seasonId: number | null, memberId: number, claim: string) => JSON.stringify({ leagueId, seasonId, memberId, claim });

const madeOf = (asked: AskedMembership): MadeMembership => ({
  memberTypeId: asked.memberTypeId,
  leagueGroupId: asked.leagueGroupId ?? null,
  leagueRosterId: asked.leagueRosterId ?? null,
});

/** What earlier runs achieved, so a retry neither repeats a used change code nor creates a second membership. */
export interface MembershipProgress {
  changeDone?: boolean;
  /** The claim (record and change code) that the change moved over. */
  changedClaim?: string;
  leagueSeasonMemberId?: number;
  /** The league, season, member and claim that the created one was made under. */
  createdFor?: string;
  /** The created one's kind, group and roster, which a later change of the steps does not alter. */
  made?: MadeMembership;
  rostersDone?: number[];
}

// The service takes a change code once: a record moved over by an earlier opening of the review page stays
// moved after the user went back, and sending its spent code again would be refused on every try.
const progressByAccount = new Map<number, MembershipProgress>();

/** Forgets every account's membership progress, as the end of a session does. */
export function forgetMembershipProgress(): void {
  progressByAccount.clear();
}
forgetAtSessionEnd(forgetMembershipProgress);

/** The progress of an account's membership for a new opening of its review page. */
export function membershipProgressFor(userId: number): MembershipProgress {
  const progress = progressByAccount.get(userId) ?? {};
  progressByAccount.set(userId, progress);
  return progress;
}

/** The membership this account made earlier for the league, when the steps now ask it otherwise: the review says it is the one finished on. */
export function membershipMadeOtherwise(progress: MembershipProgress, record: RegistrationStateSliceState): MadeMembership | null {
  const { made } = progress;
  if (progress.leagueSeasonMemberId === undefined || !made || progress.createdFor === undefined) return null;
  const place = JSON.parse(progress.createdFor) as { leagueId: number; claim: string };
  if ((record.memberLeagueId ?? place.leagueId) !== place.leagueId || place.claim !== claimOf(record)) return null;
  const asked = { memberTypeId: record.memberTypeId ?? 0, leagueGroupId: record.memberLeagueGroupId ?? null, leagueRosterId: record.memberLeagueRosterId ?? null };
  return sameMembership(made, asked) ? null : made;
}

/**
 * The end of the membership wizard: the claimed roster record is moved over, the season membership is
 * created, a coach is added to the coached rosters, and the memberships are read again. Returns the home
 * to open, or null when something failed (the failure dialog then says what).
 */
export const completeMembership =
  (league: League, progress: MembershipProgress): AppThunk<Promise<CompletionHome | null>> =>
  async (dispatch, getState) => {
    const record = getState().registrationState;
    const ownMemberId = getState().identity.memberId;
    const errors: ApiErrorRecord[] = [];
    const home = parseCompletionHome(record.registrationCompleteUrl);
    if (!home) {
      dispatch(setEditErrorStateStatus({ title: 'Error Completing Membership', errors: [UNKNOWN_HOME_ERROR] }));
      return null;
    }
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Completing Membership' }));

    // what was achieved for another claim or another membership does not count for this one
    if (progress.changeDone && progress.changedClaim !== claimOf(record)) progress.changeDone = false;
    const asked = {
      leagueId: record.memberLeagueId ?? league.id,
      seasonId: league.leagueDefault?.currentLeagueSeason?.seasonId ?? null,
      memberId: ownMemberId,
      memberTypeId: record.memberTypeId ?? 0,
      leagueGroupId: record.memberLeagueGroupId ?? null,
      leagueRosterId: record.memberLeagueRosterId ?? null,
    };
    // a claim moves the record's places onto the member and may take the place of one created before it; a
    // changed kind, group or roster does not: the one made stays the membership of this league season
    const placeKey = placeOf(asked.leagueId, asked.seasonId, ownMemberId, claimOf(record));
    if (progress.leagueSeasonMemberId !== undefined && progress.createdFor !== placeKey) {
      progress.leagueSeasonMemberId = undefined;
      progress.rostersDone = undefined;
      progress.made = undefined;
    }

    const requestedMemberId = record.memberId ?? 0;
    if (ownMemberId > 0 && requestedMemberId > 0 && requestedMemberId !== ownMemberId && !progress.changeDone) {
      if ((await changeMember(dispatch, errors, record, ownMemberId)) !== undefined) {
        progress.changeDone = true;
        progress.changedClaim = claimOf(record);
      }
    }

    if (errors.length === 0 && progress.leagueSeasonMemberId === undefined) {
      const created = await attempt(errors, () =>
        dispatch(
          ostrelLeagueApi.endpoints.createLeagueSeasonMember.initiate({
            ...asked,
            leagueSeasonFlightId: null,
            seed: null,
            genderId: record.memberGenderId ?? null,
            dateOfBirth: record.memberDateOfBirth ?? null,
            graduationYear: record.memberGraduationYear ?? null,
            details: '',
          }),
        ).unwrap(),
      );
      const id = created ? (created.model?.id ?? created.id) : undefined;
      if (typeof id === 'number') {
        progress.leagueSeasonMemberId = id;
        progress.made = madeOf(asked);
      } else if (created) errors.push(NO_MEMBERSHIP_ID_ERROR);
      else if (errors.at(-1)?.status === CONFLICT_STATUS) {
        // an earlier try may have been stored with its answer lost: the held one of this kind counts as made,
        // and when its group or roster is not the one asked the user is told before it is finished on
        const held = await heldMembership(dispatch, asked);
        if (held === 'unknown') errors.splice(-1, 1, UNCONFIRMED_MEMBERSHIP_ERROR);
        else if (held !== 'none') {
          errors.pop();
          progress.leagueSeasonMemberId = held.id;
          progress.made = held.made;
          if (!sameMembership(held.made, madeOf(asked))) errors.push(HELD_OTHERWISE_ERROR);
        }
      }
      if (progress.leagueSeasonMemberId !== undefined) progress.createdFor = placeKey;
    }

    const newId = progress.leagueSeasonMemberId;
    const rosterIds = record.memberLeagueRosterIds ?? null;
    // rosters are added to the membership only as it was asked: one made otherwise is finished on as it stands
    const madeAsAsked = progress.made !== undefined && sameMembership(progress.made, madeOf(asked));
    if (errors.length === 0 && newId !== undefined && rosterIds && record.memberTypeId === MemberTypes.Coach && madeAsAsked) {
      const done = (progress.rostersDone ??= []);
      for (const leagueRosterId of rosterIds) {
        if (done.includes(leagueRosterId)) continue;
        const before = errors.length;
        const roster = await attempt(errors, () =>
          unwrapReadSince(() =>
            dispatch(ostrelLeagueApi.endpoints.getLeagueRoster.initiate({ leagueRosterId }, { forceRefetch: true, subscribe: false })),
          ),
        );
        if (errors.length > before) break;
        if (!roster?.members) {
          done.push(leagueRosterId);
          continue;
        }
        const coaches = roster.members
          .filter((entry) => entry.memberTypeId === MemberTypes.Coach && entry.id !== newId)
          .map((entry) => entry.id);
        await attempt(errors, () =>
          dispatch(
            ostrelLeagueApi.endpoints.updateLeagueSeasonMembersRoster.initiate({
              leagueRosterId,
              leagueSeasonMemberIds: [newId, ...coaches],
              memberTypeId: MemberTypes.Coach,
            }),
          ).unwrap(),
        );
        if (errors.length > before) break;
        done.push(leagueRosterId);
      }
    }

    if (errors.length === 0) await refreshMemberships(dispatch, errors, record.memberLeagueId);

    if (errors.length > 0) {
      dispatch(setEditErrorStateStatus({ title: 'Error Completing Membership', errors }));
      return null;
    }
    const { userId } = getState().identity;
    progressByAccount.delete(userId);
    // a sign-up cut off after its member was created ends here
    await forgetUnfinishedSignUp(userId, record.memberLeagueId);
    dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSavingCompleteMessage: 'Membership Complete' }));
    dispatch(clearRegistrationState());
    return home;
  };
