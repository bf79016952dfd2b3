import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { IdentityToken } from './models/identity';
import type { Member } from './models/member';

/** The session as the base request needs to see it after storing a renewed token. */
export interface SessionSnapshot {
  token: string | null;
  memberId: number;
}

type SessionStep<R> = ThunkAction<R, unknown, unknown, UnknownAction>;

/**
 * What the base request does to the session, given by the layer that owns the app state's slices. The service
 * client only dispatches these; it never imports a slice, so the slices may build on the client.
 */
export interface SessionActions {
  setIdentityToken: (record: IdentityToken) => UnknownAction;
  /** Stores the record and hands back the session as it stands afterwards. */
  setIdentityTokenCheckResult: (record: IdentityToken) => SessionStep<SessionSnapshot>;
  setIdentityMember: (member: Member) => UnknownAction;
  /** The account a token names, read before it is stored; null when the token cannot be read. */
  accountOf: (token: string) => number | null;
  /**
   * Ends the session the service refused or lost, held by this account (0: the request had no session): the
   * session and everything of its user leave the phone, as at a sign-out. The store is cleared when the dispatch
   * returns; the promise settles once the rest (cookies) is done. A maintenance keeps the stored session, so its
   * user is signed in again once the service is back.
   */
  endSession: (userId: number, byMaintenance: boolean) => SessionStep<Promise<void>>;
  setIsForbidden: (payload: { requestUrl: string }) => UnknownAction;
  setIsNotAuthorized: (payload: { requestUrl: string }) => UnknownAction;
  /** Marks the app as in maintenance and asks for the site status. */
  setApplicationSiteStatusInMaintenanceMode: () => SessionStep<void> | UnknownAction;
  /** The signed-in member's record when the request cache already holds it for this member. */
  cachedCurrentMember: (state: unknown, memberId: number) => Member | undefined;
}

let given: SessionActions | undefined;

/** Called once by the app state's module, before any request can be made. */
export function provideSessionActions(actions: SessionActions): void {
  given = actions;
}

export function sessionActions(): SessionActions {
  if (!given) throw new Error('The base request was given no session actions: create the store first');
  return given;
}
