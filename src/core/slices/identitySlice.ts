/*
 * Keeps the signed-in user's session: the token, the ids and roles read from it, the loaded member
 * data, two alarm flags and the password reset fields. setIdentityToken decodes the token and
 * either fills the session or ends it, and clearIdentityToken ends it outright. The other reducers
 * each change their own part and leave the token alone. The thunk steps at the end read the stored
 * session to answer questions about role and sign-in, so they reflect the latest dispatched token.
 */
import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { IdentityToken } from '../../api/models/identity';
import type { LeagueSeasonMembership } from '../../api/models/league';
import type { Member, MemberActionsView } from '../../api/models/member';
import { tryDecodeIdentityToken } from '../utils/identityTokenDecoder';

export type IdentityMemberRecord = Member;
export type IdentityMembershipRecord = LeagueSeasonMembership;
export type IdentityMemberActions = MemberActionsView;

/**
 * While there is no session, token is null and both ids are 0. A memberId of 0 also occurs within
 * a session, for a user without a member, so use userId to tell whether someone is signed in.
 */
export interface IdentitySliceState {
  token: string | null;
  userId: number;
  memberId: number;
  email: string | null;
  /**
   * Null before a token is stored; an empty list when the stored token names no role.
   */
  roles: string[] | null;
  emailVerified: boolean;
  defaultLeagueId: number | null;
  defaultLeagueGroupId: number | null;
  member: IdentityMemberRecord | null;
  memberships: IdentityMembershipRecord[] | null;
  memberActions: IdentityMemberActions | null;
  isNotAuthorized: boolean;
  isForbidden: boolean;
  passwordResetEmail: string | null;
  passwordResetCode: string | null;
}

export const initialIdentityState: IdentitySliceState = {
  token: null,
  userId: 0,
  memberId: 0,
  email: null,
  roles: null,
  emailVerified: false,
  defaultLeagueId: null,
  defaultLeagueGroupId: null,
  member: null,
  memberships: null,
  memberActions: null,
  isNotAuthorized: false,
  isForbidden: false,
  passwordResetEmail: null,
  passwordResetCode: null,
};

/**
 * Payload of the two alarm actions; their reducers do not read it, so the address is never stored
 * here.
 */
export interface RequestUrlPayload {
  requestUrl: string;
}

/**
 * Changes the draft in place and names each field by hand. A field added to the state must be
 * added here as well, or its value would outlive the session and be seen by the next user.
 */
function endSession(state: IdentitySliceState): void {
  Object.assign(state, {
    token: null,
    email: null,
    roles: null,
    member: null,
    memberships: null,
    defaultLeagueId: null,
    defaultLeagueGroupId: null,
    memberActions: null,
    passwordResetEmail: null,
    passwordResetCode: null,
    userId: 0,
    memberId: 0,
    emailVerified: false,
    isNotAuthorized: false,
    isForbidden: false,
  });
}

export const identitySlice = createSlice({
  name: 'identity',
  initialState: initialIdentityState,
  reducers: {
    setIdentityToken(state, action: PayloadAction<IdentityToken>) {
      const record = action.payload;
      // The optional chaining lets a null record reach the decoder as undefined instead of
      // throwing inside the reducer.
      const claims = tryDecodeIdentityToken(record?.token);
      if (!claims) {
        // An unreadable token is no session: better the login screen than a splash that never ends.
        endSession(state);
        return;
      }
      // From here on the member, memberships, member actions and alarms are left as they were; a
      // new token for the same session does not force them to be loaded again.
      state.token = record.token;
      state.userId = claims.userId;
      state.memberId = claims.memberId;
      state.email = claims.email;
      state.roles = claims.roles;
      // Anything but a literal true, including a missing value, counts as not verified.
      state.emailVerified = record.emailVerified === true;
      // Turns undefined into null but keeps a 0, which || would have lost.
      state.defaultLeagueId = record.defaultLeagueId ?? null;
      state.defaultLeagueGroupId = record.defaultLeagueGroupId ?? null;
    },
    clearIdentityToken(state, _action: PayloadAction<null | undefined>) {
      endSession(state);
    },
    setIdentityMember(state, action: PayloadAction<IdentityMemberRecord | null>) {
      state.member = action.payload;
    },
    // Changes only the number; the member object stored by setIdentityMember is not touched or
    // compared.
    setIdentityMemberId(state, action: PayloadAction<number>) {
      state.memberId = action.payload;
    },
    setIdentityMemberships(state, action: PayloadAction<IdentityMembershipRecord[] | null>) {
      state.memberships = action.payload;
    },
    setIsNotAuthorized(state, _action: PayloadAction<RequestUrlPayload>) {
      state.isNotAuthorized = true;
    },
    setIsForbidden(state, _action: PayloadAction<RequestUrlPayload>) {
      state.isForbidden = true;
    },
    clearNotAuthorized(state) {
      state.isNotAuthorized = false;
    },
    clearForbidden(state) {
      state.isForbidden = false;
    },
    setPasswordResetEmail(state, action: PayloadAction<{ email: string | null }>) {
      state.passwordResetEmail = action.payload.email;
    },
    setPasswordResetCode(state, action: PayloadAction<{ code: string | null }>) {
      state.passwordResetCode = action.payload.code;
    },
    // Ends only the reset flow, whereas endSession also clears these two fields along with
    // everything else.
    clearPasswordReset(state) {
      state.passwordResetEmail = null;
      state.passwordResetCode = null;
    },
    setMemberActions(state, action: PayloadAction<IdentityMemberActions | null>) {
      state.memberActions = action.payload;
    },
    clearMemberActions(state) {
      state.memberActions = null;
    },
  },
});

export const {
  setIdentityToken,
  clearIdentityToken,
  setIdentityMember,
  setIdentityMemberId,
  setIdentityMemberships,
  setIsNotAuthorized,
  setIsForbidden,
  clearNotAuthorized,
  clearForbidden,
  setPasswordResetEmail,
  setPasswordResetCode,
  clearPasswordReset,
  setMemberActions,
  clearMemberActions,
} = identitySlice.actions;

/**
 * Asks only for an identity key in the state, so the steps run on any store that mounts this slice
 * there, such as a small test store.
 */
type WithIdentity = { identity: IdentitySliceState };
type IdentityStep<R> = ThunkAction<R, WithIdentity, unknown, UnknownAction>;

/** Stores the token record and hands back the session as it stands afterwards. */
export const setIdentityTokenCheckResult =
  (record: IdentityToken): IdentityStep<IdentitySliceState> =>
  (dispatch, getState) => {
    dispatch(setIdentityToken(record));
    // Reducers run synchronously, so this already sees the new session. If the token could not be
    // read, the caller gets the ended session with userId 0.
    return getState().identity;
  };

export const checkIdentityRole =
  (role: string): IdentityStep<boolean> =>
  (_dispatch, getState) => {
    const { roles } = getState().identity;
    // The array check covers the null roles of an ended session. The comparison is exact,
    // including upper and lower case.
    return Array.isArray(roles) && roles.includes(role);
  };

/**
 * Rests on the user id alone, not on the token's expiry: userId 12 gives true, and 0 or a missing
 * identity state gives false.
 */
export const checkAuthenticated = (): IdentityStep<boolean> => (_dispatch, getState) =>
  (getState().identity?.userId ?? 0) > 0;

/** The administrator's refresh cookie is never visible to the phone app. */
export const checkAuthenticatedAdministrator = (): IdentityStep<boolean> => () => false;

export default identitySlice.reducer;
