import { ostrelIdentityApi } from '../../api/identityApi';
import { ostrelLeagueApi } from '../../api/leagueApi';
import { ostrelMemberApi } from '../../api/memberApi';
import type { Member, MemberRegistration } from '../../api/models/member';
import { forgetAtSessionEnd } from '../../core/session/endUserSession';
import { forgetUnfinishedSignUp, noteUnfinishedSignUp } from '../../core/session/unfinishedSignUp';
import { setEditErrorStateStatus, setEditStateStatus } from '../../core/slices/editStateSlice';
import { setIdentityMemberId, setIdentityMemberships } from '../../core/slices/identitySlice';
import { fetchLeaguePermissionsStep } from '../../core/slices/permissionSlice';
import { clearRegistrationState, type RegistrationStateSliceState } from '../../core/slices/registrationStateSlice';
import type { AppThunk } from '../../core/slices/sliceSteps';
import { apiErrorConverter, CONFLICT_STATUS, type ApiErrorRecord } from '../../core/utils/apiErrorConverter';
import { unwrapReadSince } from '../../api/readSince';
import { unanswered } from '../components/contactChangeLanded';

export const MEMBER_CHANGE_FAILED: ApiErrorRecord = {
  message: 'There was an error changing the member.  Please contact support.',
  type: 'error',
  status: 500,
};

export const RECORD_REREAD_MESSAGE =
  'Your member record was changed elsewhere while you were signing up.  It has been read again and your answers are kept: press Complete Sign Up again to send them.';

/**
 * What earlier runs of a completion achieved. A retry after a partly failed run goes on from the step that
 * failed, so no member is created twice and no used change code is sent again.
 */
export interface SignUpProgress {
  member?: Member;
  rowVersion?: string;
  changeDone?: boolean;
  /** The claim (record and change code) that the change moved over. */
  changedClaim?: string;
  registrationDone?: boolean;
}

// The account can take only one member record: the one an earlier opening of the review page created stays
// this sign-up's after the user went back (to ask a new code, or to pick another record or none), else the
// next completion would be refused a second member and the sign-up could never end.
const progressByAccount = new Map<number, SignUpProgress>();
/** Forgets every account's sign-up progress, as the end of a session does. */
export function forgetSignUpProgress(): void {
  progressByAccount.clear();
}
// what a session's sign-up achieved is not the next session's to go on from
forgetAtSessionEnd(forgetSignUpProgress);

/** The progress of an account's sign-up for a new opening of its review page. */
export function signUpProgressFor(userId: number): SignUpProgress {
  const earlier = progressByAccount.get(userId);
  // the registration is written again: the user may have changed it on the way back
  const progress: SignUpProgress = earlier ? { ...earlier, registrationDone: false } : {};
  progressByAccount.set(userId, progress);
  return progress;
}

/** The claimed record and its change code: a change already made counts only for this same claim. */
export const claimOf = (record: RegistrationStateSliceState) => `${record.memberId ?? 0}:${record.memberSelectChangeCode ?? ''}`;

/** Runs one call; a failure is noted in the list and the sequence goes on. */
export async function attempt<T>(errors: ApiErrorRecord[], call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    errors.push(apiErrorConverter(error));
    return undefined;
  }
}

/**
 * Whether a claim refused or left unanswered was made all the same. The answer of one that went through can be lost,
 * and the browser's own resend of it, or the next try, is then refused: its change code is spent and the record's
 * places are the member's already. The rosters the record was picked from then list the member, and the record no more.
 */
async function claimStands(dispatch: Parameters<AppThunk<void>>[0], record: RegistrationStateSliceState, memberId: number): Promise<boolean> {
  const requestedMemberId = record.memberId ?? 0;
  const rosterIds = [...new Set([record.memberLeagueRosterId, ...(record.memberLeagueRosterIds ?? [])])].filter((id): id is number => typeof id === 'number');
  let held = false;
  for (const leagueRosterId of rosterIds) {
    const roster = await unwrapReadSince(() =>
      dispatch(ostrelLeagueApi.endpoints.getLeagueRoster.initiate({ leagueRosterId }, { forceRefetch: true, subscribe: false })),
    ).catch(() => null);
    if (!roster) return false;
    for (const entry of roster.members ?? []) {
      if (entry.member?.id === requestedMemberId) return false;
      if (entry.member?.id === memberId) held = true;
    }
  }
  return held;
}

/**
 * Moves the claimed record onto the member with the claim's change code. Returns the member's row version after it
 * (null when the claim was found made without an answer), or undefined with the failure noted.
 */
export async function changeMember(
  dispatch: Parameters<AppThunk<void>>[0],
  errors: ApiErrorRecord[],
  record: RegistrationStateSliceState,
  memberId: number,
): Promise<string | null | undefined> {
  let failure: ApiErrorRecord;
  try {
    const changed = await dispatch(
      ostrelIdentityApi.endpoints.memberChange.initiate({ memberId, requestedMemberId: record.memberId ?? 0, code: record.memberSelectChangeCode ?? '' }),
    ).unwrap();
    if (changed.changed !== false) return changed.rowVersion ?? null;
    failure = MEMBER_CHANGE_FAILED;
  } catch (error) {
    if (!unanswered(error)) {
      errors.push(apiErrorConverter(error));
      return undefined;
    }
    failure = apiErrorConverter(error);
  }
  if (await claimStands(dispatch, record, memberId)) return null;
  errors.push(failure);
  return undefined;
}

/** The memberships as the service now reports them, and the league's permissions. */
export async function refreshMemberships(
  dispatch: Parameters<AppThunk<void>>[0],
  errors: ApiErrorRecord[],
  leagueId: number | null | undefined,
): Promise<void> {
  const memberships = await attempt(errors, async () => {
    return unwrapReadSince(() => dispatch(ostrelLeagueApi.endpoints.getCurrentLeagueSeasonMemberships.initiate({}, { forceRefetch: true, subscribe: false })));
  });
  if (memberships === undefined) return;
  if (Array.isArray(memberships)) dispatch(setIdentityMemberships(memberships));
  // the hub edition's sign-up joins no league: there are no league permissions to load
  if (typeof leagueId === 'number') {
    await attempt(errors, () => dispatch(fetchLeaguePermissionsStep({ leagueId, seasonId: null })).unwrap());
  }
}

/**
 * A registration refused because the member record changed since it was read: the record is read again, so that
 * the next press sends its current row version instead of the stale one refused on every try.
 */
async function rereadAfterConflict(
  dispatch: Parameters<AppThunk<void>>[0],
  errors: ApiErrorRecord[],
  progress: SignUpProgress,
  sent: MemberRegistration,
): Promise<void> {
  if (errors.at(-1)?.status !== CONFLICT_STATUS) return;
  try {
    const fresh = await unwrapReadSince(() =>
      dispatch(ostrelMemberApi.endpoints.getMember.initiate({ memberId: sent.id }, { forceRefetch: true, subscribe: false })),
    );
    // an unchanged record was refused for another reason (an account that already has a member): its words stay
    if (!fresh?.rowVersion || fresh.rowVersion === sent.rowVersion) return;
    progress.rowVersion = fresh.rowVersion;
    errors.splice(-1, 1, { message: RECORD_REREAD_MESSAGE, type: 'error', status: CONFLICT_STATUS });
  } catch {
    // the conflict's own words stay; the next press is refused again and reads once more
  }
}

const registrationOf = (record: RegistrationStateSliceState, email: string, userId: number) => ({
  email,
  userId,
  firstName: record.memberFirstName ?? '',
  lastName: record.memberLastName ?? '',
  phone: record.memberPhone ?? null,
  graduationYear: record.memberGraduationYear ?? null,
  leagueId: record.memberLeagueId ?? null,
  leagueGroupId: record.memberLeagueGroupId ?? null,
  leagueRosterId: record.memberLeagueRosterId ?? null,
  leagueRosterIds: record.memberLeagueRosterIds ?? null,
  genderId: record.memberGenderId ?? null,
  memberTypeId: record.memberTypeId ?? null,
});

/**
 * The end of the sign-up: the member record is created (or the unowned roster record claimed), a claimed
 * record of another account is moved over with its change code, and the registration is written. The
 * member id reaches the session only once every call succeeded, so the app's stacks never switch midway.
 */
export const completeSignUp =
  (progress: SignUpProgress): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const record = getState().registrationState;
    const identity = getState().identity;
    const email = identity.email ?? '';
    const errors: ApiErrorRecord[] = [];
    const fields = registrationOf(record, email, identity.userId);
    const mutate = <R>(held: { unwrap: () => Promise<R> }) => held.unwrap();
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Completing Registration' }));

    if (progress.changeDone && progress.changedClaim !== claimOf(record)) progress.changeDone = false;
    const claimed = record.member ?? null;
    // once this sign-up has its own member, an unowned record is moved onto it as the membership wizard does
    if (claimed && !(typeof claimed.userId === 'number' && claimed.userId > 0) && !progress.member) {
      if (!progress.registrationDone) {
        const body: MemberRegistration = {
          ...fields,
          id: claimed.id,
          rowVersion: progress.rowVersion ?? claimed.rowVersion ?? '',
          dateOfBirth: record.memberDateOfBirth ?? null,
        };
        const answer = await attempt(errors, () => mutate(dispatch(ostrelMemberApi.endpoints.updateMemberRegistration.initiate(body))));
        if (answer) {
          progress.member = answer;
          progress.rowVersion = answer.rowVersion;
          progress.registrationDone = true;
          await forgetUnfinishedSignUp(identity.userId);
        } else await rereadAfterConflict(dispatch, errors, progress, body);
      }
    } else {
      if (!progress.member) {
        // from here on the account has a member and a restored session opens the signed-in app: should this run
        // be cut off, the league's home leads the member to the membership wizard for what is left
        if (typeof record.memberLeagueId === 'number') await noteUnfinishedSignUp(identity.userId, record.memberLeagueId);
        const created = await attempt(errors, () =>
          mutate(
            dispatch(
              ostrelMemberApi.endpoints.createMember.initiate({
                ...fields,
                dateOfBirth: record.memberDateOfBirth ?? null,
                leagueId: null,
                leagueGroupId: null,
                leagueRosterId: null,
                leagueRosterIds: null,
                genderId: null,
              }),
            ),
          ),
        );
        if (created) {
          progress.member = created;
          progress.rowVersion = created.rowVersion;
        }
      }
      const requestedMemberId = record.memberId ?? 0;
      if (errors.length === 0 && progress.member && requestedMemberId > 0 && requestedMemberId !== progress.member.id && !progress.changeDone) {
        // once the claim may have gone through (its answer can be lost), the record's memberships may be the
        // member's: they no longer tell a later start that the registration was written
        if (typeof record.memberLeagueId === 'number') await noteUnfinishedSignUp(identity.userId, record.memberLeagueId, { claimed: true });
        const memberId = progress.member.id;
        const changed = await changeMember(dispatch, errors, record, memberId);
        if (changed !== undefined) {
          progress.changeDone = true;
          progress.changedClaim = claimOf(record);
          if (changed) progress.rowVersion = changed;
          else {
            // made without an answer: the registration needs the row version the claim left on the member
            const fresh = await unwrapReadSince(() =>
              dispatch(ostrelMemberApi.endpoints.getMember.initiate({ memberId }, { forceRefetch: true, subscribe: false })),
            ).catch(() => null);
            if (fresh?.rowVersion) progress.rowVersion = fresh.rowVersion;
          }
        }
      }
      if (errors.length === 0 && progress.member && !progress.registrationDone) {
        const body: MemberRegistration = { ...fields, id: progress.member.id, rowVersion: progress.rowVersion ?? '' };
        const answer = await attempt(errors, () => mutate(dispatch(ostrelMemberApi.endpoints.updateMemberRegistration.initiate(body))));
        if (answer) {
          progress.registrationDone = true;
          if (answer.rowVersion) progress.rowVersion = answer.rowVersion;
          // the league placement is written: a run cut off from here on leaves the wizard nothing to do
          await forgetUnfinishedSignUp(identity.userId);
        } else await rereadAfterConflict(dispatch, errors, progress, body);
      }
    }

    if (errors.length === 0) await refreshMemberships(dispatch, errors, record.memberLeagueId);

    if (errors.length > 0 || !progress.member) {
      dispatch(setEditErrorStateStatus({ title: 'Error Completing Registration', errors }));
      return false;
    }
    progressByAccount.delete(identity.userId);
    await forgetUnfinishedSignUp(identity.userId);
    dispatch(setIdentityMemberId(progress.member.id));
    dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSavingCompleteMessage: 'Registration Complete' }));
    dispatch(clearRegistrationState());
    return true;
  };
