/*
 * Exercises the identity slice on a small store that holds only that slice, by dispatching actions
 * and steps and then reading the state. Tokens are built from chosen payloads, so the first group
 * shows how claims become user id, member id, email and roles, and what becomes of tokens that
 * cannot be read. The second group checks what a new token overwrites and what ending the session
 * resets. The last group runs the thunk steps that answer questions about the stored session.
 */
import { configureStore } from '@reduxjs/toolkit';

import { identityTokenRecord, tokenWithPayload } from '../../api/testing/identityTokens';
import { MEMBER_ID_CLAIM, NAME_CLAIM, NAME_IDENTIFIER_CLAIM, ROLE_CLAIM } from '../utils/identityTokenDecoder';
import identity, {
  checkAuthenticated,
  checkAuthenticatedAdministrator,
  checkIdentityRole,
  clearIdentityToken,
  initialIdentityState,
  setIdentityMember,
  setIdentityToken,
  setIdentityTokenCheckResult,
  setIsForbidden,
  setIsNotAuthorized,
} from './identitySlice';
import { TEST_STORE_CHECKS } from './testing/storeChecks';

/**
 * A fresh store for each call keeps a session stored by one test out of the next.
 */
function makeStore() {
  return configureStore({ reducer: { identity }, middleware: (defaults) => defaults(TEST_STORE_CHECKS) });
}

const member = { id: 42, firstName: 'Ann', lastName: 'Lee', rowVersion: 'm1' };
/**
 * Only the token varies between callers; the remaining record fields are fixed, so differences in
 * the resulting ids, email and roles come from the claims.
 */
const record = (token: string) => ({ token, emailVerified: true, defaultLeagueId: 5, defaultLeagueGroupId: 8 });

describe('reading the claims of a token', () => {
  // Each row gives a payload and only the fields it is about, since toMatchObject ignores the
  // rest. Ids must arrive as numeric strings: '12' becomes 12, while the number 12 and the text
  // 'abc' both become 0. Missing claims give 0, an empty email and an empty role list.
  it.each([
    [
      'all four claims',
      { [NAME_CLAIM]: '12', [MEMBER_ID_CLAIM]: '34', [NAME_IDENTIFIER_CLAIM]: 'a@b.org', [ROLE_CLAIM]: ['User', 'Administrator'] },
      { userId: 12, memberId: 34, email: 'a@b.org', roles: ['User', 'Administrator'] },
    ],
    ['MemberId "0": a session without a member', { [NAME_CLAIM]: '12', [MEMBER_ID_CLAIM]: '0' }, { userId: 12, memberId: 0 }],
    ['a single role name becomes a list of one', { [ROLE_CLAIM]: 'Administrator' }, { roles: ['Administrator'] }],
    ['the name claim as a number gives 0', { [NAME_CLAIM]: 12, [MEMBER_ID_CLAIM]: 34 }, { userId: 0, memberId: 0 }],
    ['no claims at all', {}, { userId: 0, memberId: 0, email: '', roles: [] }],
    ['a non-numeric id gives 0', { [NAME_CLAIM]: 'abc' }, { userId: 0 }],
    ['the 2005 role claim is not the role claim', { 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/role': 'Administrator' }, { roles: [] }],
    ['a non-object payload gives no claims', 'just text', { userId: 0, memberId: 0, email: '', roles: [] }],
  ])('%s', (_title, payload, expected) => {
    const store = makeStore();
    store.dispatch(setIdentityToken(record(tokenWithPayload(payload))));
    expect(store.getState().identity).toMatchObject(expected);
  });

  it('reads a UTF-8 payload written in the URL-safe alphabet without padding', () => {
    const store = makeStore();
    // "ü" and "?" characters force "-" / "_" into the encoded text.
    const token = tokenWithPayload({ [NAME_IDENTIFIER_CLAIM]: 'jürgen??>@example.com', [NAME_CLAIM]: '1' });
    // Makes sure the sample really contains a character specific to the URL-safe alphabet; without
    // one, the test could pass with a decoder that handles only plain base64.
    expect(token.split('.')[1]).toMatch(/[-_]/);
    store.dispatch(setIdentityToken(record(token)));
    expect(store.getState().identity.email).toBe('jürgen??>@example.com');
  });

  // Nothing between the two dots counts as a payload with no claims, not as a decoding failure.
  // The token is therefore stored, and email is '' and not the null of an ended session.
  it('an empty payload part is a session without claims', () => {
    const store = makeStore();
    store.dispatch(setIdentityToken(record('header..signature')));
    expect(store.getState().identity).toMatchObject({ token: 'header..signature', userId: 0, memberId: 0, email: '', roles: [] });
  });

  it.each([['no-dots-at-all'], ['header.@@not-base64@@.sig'], [`header.${Buffer.from('{not json').toString('base64')}.sig`], ['']])(
    'an unreadable token %j ends the session instead of failing the dispatch',
    (token) => {
      const store = makeStore();
      // A full session with a member is set up first, so the nulls and zeros expected below can
      // only come from the reset, not from the start values.
      store.dispatch(setIdentityToken(identityTokenRecord()));
      store.dispatch(setIdentityMember(member));
      expect(() => store.dispatch(setIdentityToken(record(token)))).not.toThrow();
      expect(store.getState().identity).toMatchObject({ token: null, userId: 0, memberId: 0, member: null });
    },
  );
});

describe('storing and ending the session', () => {
  // setIdentityToken writes only the fields that come from the token record. The member loaded
  // earlier and a raised alarm survive, while memberId moves from 42 to 43 and the default league
  // goes to null.
  it('a new token replaces the claims but keeps the member and the alarms', () => {
    const store = makeStore();
    store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
    store.dispatch(setIdentityMember(member));
    store.dispatch(setIsNotAuthorized({ requestUrl: 'x' }));
    store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 43 }, { emailVerified: false, defaultLeagueId: null })));
    expect(store.getState().identity).toMatchObject({
      memberId: 43,
      member,
      isNotAuthorized: true,
      emailVerified: false,
      defaultLeagueId: null,
    });
  });

  it('clearIdentityToken returns every field to its start value', () => {
    const store = makeStore();
    store.dispatch(setIdentityToken(identityTokenRecord()));
    store.dispatch(setIdentityMember(member));
    store.dispatch(setIsForbidden({ requestUrl: 'x' }));
    store.dispatch(clearIdentityToken(null));
    // toEqual against the whole start state makes this fail when a field changed above is left out
    // of the reset.
    expect(store.getState().identity).toEqual(initialIdentityState);
  });

  // Order decides the outcome: ending the session lowers both alarms, so code that wants an alarm
  // to remain visible must raise it after clearIdentityToken.
  it('an alarm raised after the session ended stays up; one raised before is cleared with it', () => {
    const store = makeStore();
    store.dispatch(setIsForbidden({ requestUrl: 'entities/events/1' }));
    store.dispatch(clearIdentityToken(null));
    expect(store.getState().identity.isForbidden).toBe(false);
    store.dispatch(setIsForbidden({ requestUrl: 'entities/events/1' }));
    expect(store.getState().identity.isForbidden).toBe(true);
    // The request address travels in the action but must not end up in the state.
    expect(JSON.stringify(store.getState().identity)).not.toContain('entities/events/1');
  });
});

describe('steps', () => {
  it('setIdentityTokenCheckResult hands back the session as stored', () => {
    const store = makeStore();
    const state = store.dispatch(setIdentityTokenCheckResult(identityTokenRecord({ memberId: 9 })));
    expect(state.memberId).toBe(9);
    // toBe checks identity, not equality: the step returns the very object the store holds, not a
    // copy.
    expect(state).toBe(store.getState().identity);
  });

  // A single role name is turned into a one-element list when the token is stored, so the check
  // works the same for 'Administrator' and for a list of roles.
  it.each([
    ['a single administrator role', 'Administrator', true],
    ['a user role only', 'User', false],
    ['both roles', ['User', 'Administrator'], true],
  ])('checkIdentityRole with %s', (_title, roles, expected) => {
    const store = makeStore();
    store.dispatch(setIdentityToken(identityTokenRecord({ roles })));
    expect(store.dispatch(checkIdentityRole('Administrator'))).toBe(expected);
  });

  // Covers two different states: before any token roles is null, and after a token without a role
  // claim it is an empty list. Both must answer false without throwing.
  it('checkIdentityRole without a role claim or a session is false', () => {
    const store = makeStore();
    expect(store.dispatch(checkIdentityRole('Administrator'))).toBe(false);
    store.dispatch(setIdentityToken(record(tokenWithPayload({ [NAME_CLAIM]: '1' }))));
    expect(store.dispatch(checkIdentityRole('Administrator'))).toBe(false);
  });

  it('checkAuthenticated is false on a fresh start and true once a user id is known', () => {
    const store = makeStore();
    expect(store.dispatch(checkAuthenticated())).toBe(false);
    // A memberId of 0 does not matter here; a positive userId alone counts as authenticated.
    store.dispatch(setIdentityToken(identityTokenRecord({ userId: 3, memberId: 0 })));
    expect(store.dispatch(checkAuthenticated())).toBe(true);
    expect(store.dispatch(checkAuthenticatedAdministrator())).toBe(false);
  });
});
