import { createAction, createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../state/store';
import { clearIdentityToken } from './identitySlice';

/** A synchronous or asynchronous step run by the app state's dispatch, with the whole state at hand. */
export type AppThunk<R> = ThunkAction<R, RootState, undefined, UnknownAction>;

export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: RootState; dispatch: AppDispatch }>();

/** What dispatching a query endpoint's `initiate` hands back. */
interface HeldQuery<T> {
  unwrap(): Promise<T>;
  unsubscribe(): void;
}

/** What dispatching a mutation endpoint's `initiate` hands back. */
interface HeldMutation<R> extends PromiseLike<R> {
  reset(): void;
}

/**
 * Waits for a query and lets go of its cached result at once, so the cache can drop it.
 * A failed request gives undefined; this never throws.
 */
export async function readOnce<T>(held: HeldQuery<T>): Promise<T | undefined> {
  try {
    return await held.unwrap();
  } catch {
    return undefined;
  } finally {
    held.unsubscribe();
  }
}

/** Waits for a mutation, lets go of its result and hands back the whole outcome ({ data } or { error }). */
export async function sendOnce<R>(held: HeldMutation<R>): Promise<R> {
  try {
    return await held;
  } finally {
    held.reset();
  }
}

/** The session ends (sign-out, lost or refused session): state that belonged to the signed-in user is dropped. */
export const isSessionEnd = clearIdentityToken.match;

/**
 * A user's session ended: sent right after the session's clear by a sign-out or a session the service ended. A
 * visitor's refused read also clears the session, which held none, and sends no such end: what the visitor is
 * editing stays.
 */
export const userSessionEnded = createAction('session/userSessionEnded');
