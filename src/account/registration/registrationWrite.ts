import { MemberTypes } from '../../core/constants/leagueConstants';
import { setEditStateStatus } from '../../core/slices/editStateSlice';
import { updateRegistrationState, type RegistrationRecord } from '../../core/slices/registrationStateSlice';
import type { AppThunk } from '../../core/slices/sliceSteps';

/**
 * Writes fields into the registration record as the app state holds it at this moment, so that writes made
 * in quick succession (lists arriving together, a tap right after) all hold.
 */
export const writeRegistration =
  (changes: Partial<RegistrationRecord>): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(updateRegistrationState({ ...getState().registrationState, ...changes }));
  };

/** A write the user made: the edit state learns that something changed. */
export const writeRegistrationByUser =
  (changes: Partial<RegistrationRecord>): AppThunk<void> =>
  (dispatch) => {
    dispatch(writeRegistration(changes));
    dispatch(setEditStateStatus({ status: 'dirty' }));
  };

/**
 * What a new league, member type or group makes stale: the roster picks and the claim of a roster member
 * (and its change code) belong to the earlier choice.
 */
export const ROSTER_CHOICE_CLEARED: Partial<RegistrationRecord> = {
  memberLeagueRosterId: null,
  memberLeagueRosterIds: null,
  memberId: null,
  member: null,
  memberSelectChangeCode: null,
};

/** The member types whose way through a league of groups passes the league group step. */
export const GROUP_MEMBER_TYPES: readonly number[] = [MemberTypes.Golfer, MemberTypes.Coach, MemberTypes.AthleticDirector];

/**
 * What a change to another member type makes stale: beside the roster picks and the claim, the answers of
 * the steps that the new type's way does not pass, which the review would show and the completion send.
 */
export function memberTypeChangeClears(memberTypeId: number): Partial<RegistrationRecord> {
  const cleared: Partial<RegistrationRecord> = { ...ROSTER_CHOICE_CLEARED };
  if (memberTypeId !== MemberTypes.Golfer) {
    Object.assign(cleared, { memberGenderId: null, memberLeagueSeasonGenderId: null, memberGraduationYear: null, memberDateOfBirth: null });
  }
  if (!GROUP_MEMBER_TYPES.includes(memberTypeId)) cleared.memberLeagueGroupId = null;
  return cleared;
}
