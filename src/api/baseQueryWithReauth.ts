import {
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  type QueryReturnValue,
} from '@reduxjs/toolkit/query';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { Mutex } from 'async-mutex';

import { Config as ApiConfig } from '../core/config/apiConfig';
import { setApplicationSiteStatusInMaintenanceMode } from '../core/slices/applicationStateSlice';
import {
  clearIdentityToken,
  setIdentityMember,
  setIdentityToken,
  setIdentityTokenCheckResult,
  setIsForbidden,
  setIsNotAuthorized,
  type IdentityMemberRecord,
  type IdentitySliceState,
} from '../core/slices/identitySlice';
import type { IdentityToken } from './models/identity';
import { seg } from './wire';

export const LOGIN_PATH = 'identity/token';
export const REFRESH_PATH = 'identity/refresh-token';

/** How long a request that holds the session lock (log-in, refresh, the repeat after a refresh) may take. */
export const SESSION_LOCK_TIME_LIMIT_MS = 30000;

/** The one session lock: no request leaves while a log-in or a token refresh is under way. */
export const sessionLock = new Mutex();

export type RequestDescription = string | FetchArgs;
export type RequestOutcome = QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>;
export type SessionAccess = Pick<BaseQueryApi, 'dispatch' | 'getState'>;

type IdentityHolder = { identity?: { token?: string | null } };
type IdentityState = { identity: IdentitySliceState };

const UNREADABLE_TOKEN = 'The refreshed identity token could not be read';

/** Base address and path with exactly one "/" between them. */
export function joinUrl(baseUrl: string | null | undefined, path: string): string {
  const base = (baseUrl ?? '').replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}

function pathOf(request: RequestDescription): string {
  const url = typeof request === 'string' ? request : request.url;
  return url.replace(/^\/+/, '');
}

/** The path alone, as the lock and refresh rules compare it. */
function routeOf(path: string): string {
  return path.split(/[?#]/)[0];
}

function currentToken(api: SessionAccess): string | null {
  return (api.getState() as IdentityHolder).identity?.token ?? null;
}

function addressed(request: RequestDescription, baseUrl: string | undefined): FetchArgs {
  const args: FetchArgs = typeof request === 'string' ? { url: request } : { ...request };
  args.url = joinUrl(baseUrl, args.url);
  return args;
}

/** The plain request: bearer token when the session has one, the device's zone always, cookies included. */
export function baseQuery(
  baseUrl: string | undefined,
): BaseQueryFn<RequestDescription, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta> {
  const send = fetchBaseQuery({
    credentials: 'include',
    prepareHeaders: (headers, { getState }) => {
      const token = (getState() as IdentityHolder).identity?.token;
      if (token) headers.set('Authorization', `Bearer ${token}`);
      headers.set('Time-Zone', ApiConfig.TIMEZONE ?? '');
      return headers;
    },
  });
  return (request, api, extraOptions) => send(addressed(request, baseUrl), api, extraOptions ?? {});
}

function sendToService(
  request: RequestDescription,
  api: BaseQueryApi,
  extraOptions: object,
  timeout?: number,
): Promise<RequestOutcome> {
  const args = timeout === undefined ? request : { ...(typeof request === 'string' ? { url: request } : request), timeout };
  return Promise.resolve(baseQuery(ApiConfig.API_BASE_URL)(args, api, extraOptions));
}

function statusOf(outcome: RequestOutcome): FetchBaseQueryError['status'] | undefined {
  return outcome.error?.status;
}

function endSession(api: SessionAccess): void {
  api.dispatch(clearIdentityToken(null));
}

function raiseForbidden(api: SessionAccess, path: string): void {
  endSession(api);
  api.dispatch(setIsForbidden({ requestUrl: path }));
}

function raiseMaintenance(api: SessionAccess): void {
  endSession(api);
  api.dispatch(setApplicationSiteStatusInMaintenanceMode());
}

/** 403 and 503 end the session whatever request got them. */
function applyAlarms(outcome: RequestOutcome, api: SessionAccess, path: string): void {
  const status = statusOf(outcome);
  if (status === 403) raiseForbidden(api, path);
  else if (status === 503) raiseMaintenance(api);
}

function failure(error: string, data?: unknown): FetchBaseQueryError {
  return { status: 'CUSTOM_ERROR', error, data };
}

function isTokenRecord(value: unknown): value is IdentityToken {
  return value !== null && typeof value === 'object' && typeof (value as IdentityToken).token === 'string';
}

function isFetchError(value: unknown): value is FetchBaseQueryError {
  return value !== null && typeof value === 'object' && 'status' in value;
}

type CurrentMemberCache = {
  ostrelMemberApi?: {
    endpoints?: {
      getCurrentMember?: { select: (arg: { memberId: number }) => (state: unknown) => { data?: unknown } };
    };
  };
};

function cachedCurrentMember(api: SessionAccess, memberId: number): IdentityMemberRecord | undefined {
  try {
    // Loaded on use: the member area is built on the API object, which is built on this module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const area = require('./memberApi') as CurrentMemberCache;
    const select = area.ostrelMemberApi?.endpoints?.getCurrentMember?.select;
    const data = select?.({ memberId })(api.getState()).data as IdentityMemberRecord | undefined;
    return data && data.id === memberId ? data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The signed-in member, from the cache when the root shell holds it there, else by a request of its own.
 * That request runs inside the refresh, which holds the lock, so it must not queue behind the lock.
 */
async function loadCurrentMember(api: BaseQueryApi, memberId: number): Promise<IdentityMemberRecord> {
  const cached = cachedCurrentMember(api, memberId);
  if (cached) return cached;
  const outcome = await sendToService(`entities/members/${seg(memberId)}/current`, api, {}, SESSION_LOCK_TIME_LIMIT_MS);
  if (outcome.error) throw outcome.error;
  const model = (outcome.data as { model?: unknown } | null | undefined)?.model;
  if (model === null || typeof model !== 'object') throw failure('The service sent no member record', outcome.data);
  return model as IdentityMemberRecord;
}

// The refresh serves every request waiting on the lock, so no single caller's cancellation may stop it.
function standaloneApi(api?: Partial<BaseQueryApi>): BaseQueryApi {
  return {
    signal: new AbortController().signal,
    abort: api?.abort ?? (() => undefined),
    dispatch: api?.dispatch as BaseQueryApi['dispatch'],
    getState: api?.getState ?? (() => ({})),
    extra: api?.extra,
    endpoint: api?.endpoint ?? 'refreshIdentityToken',
    type: api?.type ?? 'query',
  };
}

/**
 * Renews the identity token through the refresh cookie, stores it and loads the member it names.
 * Resolves with the token record; rejects with a failure record ({ status, data }). The caller holds the lock.
 */
export async function fetchRefreshToken(access: SessionAccess | BaseQueryApi): Promise<IdentityToken> {
  const api = standaloneApi(access);
  const cookiesOnly = fetchBaseQuery({ credentials: 'include' });
  const outcome = await cookiesOnly(
    { url: joinUrl(ApiConfig.API_BASE_URL, REFRESH_PATH), timeout: SESSION_LOCK_TIME_LIMIT_MS },
    api,
    {},
  );
  if (outcome.error) throw outcome.error;
  if (!isTokenRecord(outcome.data)) throw failure('The refresh sent no identity token', outcome.data);
  const record = outcome.data;
  const dispatch = api.dispatch as ThunkDispatch<IdentityState, unknown, UnknownAction>;
  const identity = dispatch(setIdentityTokenCheckResult(record));
  if (!identity.token) throw failure(UNREADABLE_TOKEN);
  if (identity.memberId !== 0) {
    const member = await loadCurrentMember(api, identity.memberId);
    api.dispatch(setIdentityMember(member));
  }
  return record;
}

/** What a failed refresh means for the session; returns the outcome the request then ends with. */
function afterFailedRefresh(reason: unknown, first: RequestOutcome, api: SessionAccess, path: string): RequestOutcome {
  const error = isFetchError(reason) ? reason : failure(String(reason));
  const sessionRefused =
    error.status === 401 || error.status === 403 || (error.status === 'CUSTOM_ERROR' && error.error === UNREADABLE_TOKEN);
  if (error.status === 503) {
    raiseMaintenance(api);
    return first;
  }
  if (sessionRefused) {
    endSession(api);
    api.dispatch(setIsNotAuthorized({ requestUrl: path }));
    return first;
  }
  // No answer, a time-out or a server fault says nothing about the session: keep it and report why.
  return { error, meta: first.meta };
}

async function refreshAndRepeat(
  request: RequestDescription,
  api: BaseQueryApi,
  extraOptions: object,
  path: string,
  first: RequestOutcome,
  sentWith: string | null,
): Promise<RequestOutcome> {
  const release = await sessionLock.acquire();
  try {
    const now = currentToken(api);
    if (now && now !== sentWith) {
      // Renewed by another request since this one left: repeating is enough.
      const repeated = await sendToService(request, api, extraOptions, SESSION_LOCK_TIME_LIMIT_MS);
      applyAlarms(repeated, api, path);
      return repeated;
    }
    let record: IdentityToken;
    try {
      record = await fetchRefreshToken(api);
    } catch (reason) {
      return afterFailedRefresh(reason, first, api, path);
    }
    api.dispatch(setIdentityToken(record));
    const repeated = await sendToService(request, api, extraOptions, SESSION_LOCK_TIME_LIMIT_MS);
    applyAlarms(repeated, api, path);
    return repeated;
  } finally {
    release();
  }
}

/**
 * The base request of the API object: waits for the session lock, sends the request with the session's
 * headers, and answers 401 with one token refresh and one repeat, 403 and 503 by ending the session.
 * Every outcome is returned as a value.
 */
export const baseQueryWithReauth: BaseQueryFn<RequestDescription, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta> =
  async (request, api, extraOptions) => {
    const options = extraOptions ?? {};
    const path = pathOf(request);
    const route = routeOf(path);
    const isLogin = route === LOGIN_PATH;

    await sessionLock.waitForUnlock();
    const takesLock = (isLogin || route === REFRESH_PATH) && !sessionLock.isLocked();
    const release = takesLock ? await sessionLock.acquire() : null;
    const sentWith = currentToken(api);
    let first: RequestOutcome;
    try {
      first = await sendToService(request, api, options, takesLock ? SESSION_LOCK_TIME_LIMIT_MS : undefined);
    } finally {
      release?.();
    }

    const status = statusOf(first);
    if (status === 403 || status === 503) {
      applyAlarms(first, api, path);
      return first;
    }
    if (status !== 401) return first;
    // Wrong credentials stay wrong: a refused log-in goes back to the log-in screen as it is.
    if (isLogin) return first;
    if (sessionLock.isLocked()) {
      await sessionLock.waitForUnlock();
      return sendToService(request, api, options);
    }
    return refreshAndRepeat(request, api, options, path, first, sentWith);
  };
