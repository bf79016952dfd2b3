import {
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  type QueryReturnValue,
} from '@reduxjs/toolkit/query';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Mutex } from 'async-mutex';

import { Config as ApiConfig } from '../core/config/apiConfig';
import { fetchOrTakeEarly } from './earlyReplies';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimits';
import type { IdentityToken } from './models/identity';
import type { Member } from './models/member';
import { sessionActions } from './sessionActions';
import { seg } from './wire';

export const LOGIN_PATH = 'identity/token';
export const REFRESH_PATH = 'identity/refresh-token';

/**
 * How long a request that holds the session lock for its own sake (log-in, token refresh, the member load of
 * a refresh) may take, so that a reply that never comes cannot hold every other request back.
 */
export const SESSION_LOCK_TIME_LIMIT_MS = 30000;

/** What a request ends with when its session could not be renewed for want of a connection. */
export const NO_CONNECTION_MESSAGE = 'No connection: the session could not be renewed';

/**
 * What a request ends with when the session it was sent under ended before its answer came: the answer belongs
 * to the user who is gone and must not reach the store, the alarms or a refresh.
 */
export const SESSION_ENDED_MESSAGE = 'The session ended before the answer came';

/**
 * The `type` the failure of an ended session carries, as a service problem does: a screen's error record made
 * from it still tells that the save was cut by the end, not refused.
 */
export const SESSION_ENDED_TYPE = 'session-ended';

/** The failure is an answer dropped because its session ended: the user it belongs to is gone, so nothing is read or told. */
export function endedBeforeAnswer(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const failure = error as { status?: unknown; error?: unknown };
  return failure.status === 'CUSTOM_ERROR' && failure.error === SESSION_ENDED_MESSAGE;
}

/** The one session lock: no request leaves while a log-in or a token refresh is under way. */
export const sessionLock = new Mutex();

export type RequestDescription = string | FetchArgs;
export type RequestOutcome = QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>;
export type SessionAccess = Pick<BaseQueryApi, 'dispatch' | 'getState'>;

type IdentityHolder = { identity?: { token?: string | null; userId?: number } };

/** The session a request leaves under: its token and the account the token names. */
interface SentUnder {
  token: string | null;
  userId: number;
  /** How many log-ins the store had seen: the same account signing in again is another session. */
  logIns: number;
}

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

/**
 * What the base request knows of one store's sessions: whether one has been held. Once one has, the refresh
 * cookie is no longer asked on behalf of a request without a token: after a sign-out or a session the service
 * refused, the web page still sends the cookie, and it would bring the ended session back. A maintenance keeps the
 * stored session for its user, so after one the cookie may be asked again.
 */
interface SessionBook {
  held: boolean;
  logIns: number;
}

// keyed by the store's getState, which every request of a store is handed
const books = new WeakMap<object, SessionBook>();

function bookOf(api: SessionAccess): SessionBook {
  let book = books.get(api.getState);
  if (!book) {
    book = { held: false, logIns: 0 };
    books.set(api.getState, book);
  }
  return book;
}

function sessionOf(api: SessionAccess): SentUnder {
  const identity = (api.getState() as IdentityHolder).identity;
  const token = identity?.token ?? null;
  const book = bookOf(api);
  if (token !== null) book.held = true;
  return { token, userId: identity?.userId ?? 0, logIns: book.logIns };
}

/**
 * The session the request left under has ended since: signed out, refused, lost, or a log-in began another (the
 * same account's too). A token the service handed the same session since (a renewal, a password, address or phone change) is the same
 * session. A request sent without a session (a visitor's read, the site status, the league defaults) belongs to
 * no user and is never cut off.
 */
function endedSince(api: SessionAccess, sent: SentUnder): boolean {
  if (sent.token === null) return false;
  const now = sessionOf(api);
  return now.token === null || now.userId !== sent.userId || now.logIns !== sent.logIns;
}

function addressed(request: RequestDescription, baseUrl: string | undefined): FetchArgs {
  const args: FetchArgs = typeof request === 'string' ? { url: request } : { ...request };
  args.url = joinUrl(baseUrl, args.url);
  return args;
}

/**
 * The plain request: bearer token when the session has one, the device's zone always, cookies included, and
 * the time limit of reads and writes unless the request names its own.
 */
export function baseQuery(
  baseUrl: string | undefined,
): BaseQueryFn<RequestDescription, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta> {
  const send = fetchBaseQuery({
    credentials: 'include',
    timeout: REQUEST_TIME_LIMIT_MS,
    // the start's reads may have been sent by the page already
    fetchFn: fetchOrTakeEarly,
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

/**
 * The HTTP status of a failure, also when its body was not JSON (a gateway's or proxy's HTML page arrives as
 * a parsing failure that keeps the real status aside); otherwise the text naming the kind of failure.
 */
export function replyStatusOf(error: FetchBaseQueryError | undefined): number | string | undefined {
  if (!error) return undefined;
  return error.status === 'PARSING_ERROR' ? error.originalStatus : error.status;
}

function statusOf(outcome: RequestOutcome): number | string | undefined {
  return replyStatusOf(outcome.error);
}

/**
 * Ends the session as a sign-out does, then raises the alarm. The store is already clear when the alarm is
 * raised, so the site status read of a maintenance is not swept away with the user's cache.
 */
async function endSession(api: SessionAccess, sent: SentUnder, alarm: UnknownAction, byMaintenance = false): Promise<void> {
  const userId = sent.token === null ? 0 : sent.userId;
  const ending = api.dispatch(sessionActions().endSession(userId, byMaintenance) as unknown as UnknownAction) as unknown as Promise<void>;
  api.dispatch(alarm);
  await ending;
}

function raiseForbidden(api: SessionAccess, path: string, sent: SentUnder): Promise<void> {
  return endSession(api, sent, sessionActions().setIsForbidden({ requestUrl: path }));
}

function raiseNotAuthorized(api: SessionAccess, path: string, sent: SentUnder): Promise<void> {
  return endSession(api, sent, sessionActions().setIsNotAuthorized({ requestUrl: path }));
}

async function raiseMaintenance(api: SessionAccess, sent: SentUnder): Promise<void> {
  await endSession(api, sent, sessionActions().setApplicationSiteStatusInMaintenanceMode() as UnknownAction, true);
  // the stored session is kept for its user: once the service is back, the cookie may sign them in again
  bookOf(api).held = false;
}

function failure(error: string, data?: unknown): FetchBaseQueryError {
  return { status: 'CUSTOM_ERROR', error, data };
}

function sessionEnded(): FetchBaseQueryError {
  return Object.assign(failure(SESSION_ENDED_MESSAGE), { type: SESSION_ENDED_TYPE });
}

function endedAnswer(outcome: RequestOutcome): RequestOutcome {
  return { error: sessionEnded(), meta: outcome.meta };
}

/**
 * The answer that ended its own session: to its user it is that end, not a failure of the request, so whoever is
 * on screen next is told nothing of it. A visitor's answer (no session) stays as it came: the log-in form tells a
 * maintenance by its 503.
 */
function endedBy(outcome: RequestOutcome, sent: SentUnder): RequestOutcome {
  return sent.token === null ? outcome : endedAnswer(outcome);
}

/**
 * 403 and 503 end the session whatever request got them; an answer that comes after its session ended, or that
 * ended it, is dropped. Otherwise returns the outcome unchanged.
 */
async function withAlarms(outcome: RequestOutcome, api: SessionAccess, path: string, sent: SentUnder): Promise<RequestOutcome> {
  if (endedSince(api, sent)) return endedAnswer(outcome);
  // sent before the session in hand began: its refusal says nothing of that session
  if (sent.token === null && currentToken(api) !== null) return outcome;
  const status = statusOf(outcome);
  if (status === 403) await raiseForbidden(api, path, sent);
  else if (status === 503) await raiseMaintenance(api, sent);
  else return outcome;
  return endedBy(outcome, sent);
}

function isTokenRecord(value: unknown): value is IdentityToken {
  return value !== null && typeof value === 'object' && typeof (value as IdentityToken).token === 'string';
}

function isFetchError(value: unknown): value is FetchBaseQueryError {
  return value !== null && typeof value === 'object' && 'status' in value;
}

/** No reply at all, or none within the time limit: nothing was said about the session. */
function isConnectionFailure(error: FetchBaseQueryError): boolean {
  return error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR';
}

/**
 * The signed-in member, from the cache when the root shell holds it there, else by a request of its own.
 * That request runs inside the refresh, which holds the lock, so it must not queue behind the lock.
 */
async function loadCurrentMember(api: BaseQueryApi, memberId: number): Promise<Member> {
  const cached = sessionActions().cachedCurrentMember(api.getState(), memberId);
  if (cached && cached.id === memberId) return cached;
  const outcome = await sendToService(`entities/members/${seg(memberId)}/current`, api, {}, SESSION_LOCK_TIME_LIMIT_MS);
  if (outcome.error) throw outcome.error;
  const model = (outcome.data as { model?: unknown } | null | undefined)?.model;
  if (model === null || typeof model !== 'object') throw failure('The service sent no member record', outcome.data);
  return model as Member;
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
  const actions = sessionActions();
  const renewing = sessionOf(api);
  const cookiesOnly = fetchBaseQuery({ credentials: 'include' });
  const outcome = await cookiesOnly(
    { url: joinUrl(ApiConfig.API_BASE_URL, REFRESH_PATH), timeout: SESSION_LOCK_TIME_LIMIT_MS },
    api,
    {},
  );
  // signed out meanwhile: the renewal must not bring the session back, nor its refusal end the next one
  if (endedSince(api, renewing)) throw sessionEnded();
  if (outcome.error) throw outcome.error;
  if (!isTokenRecord(outcome.data)) throw failure('The refresh sent no identity token', outcome.data);
  const record = outcome.data;
  const account = actions.accountOf(record.token);
  if (renewing.token !== null && account !== null && account !== renewing.userId) {
    // Another account's refresh cookie (signed in in another tab of the browser): this account's session is
    // over. The other token is never stored: not one listener of the store sees it beside this user's state.
    await raiseNotAuthorized(api, REFRESH_PATH, renewing);
    throw sessionEnded();
  }
  const session = api.dispatch(actions.setIdentityTokenCheckResult(record));
  if (!session.token) throw failure('The refreshed identity token could not be read');
  const renewed = sessionOf(api);
  if (session.memberId !== 0) {
    const member = await loadCurrentMember(api, session.memberId);
    if (endedSince(api, renewed)) throw sessionEnded();
    api.dispatch(actions.setIdentityMember(member));
  }
  return record;
}

/**
 * What a failed refresh means for the session; returns the outcome the request then ends with. Without a
 * connection nothing is known about the session, so it stays (a lost signal on the course must not sign a
 * golfer out) and the request says why it failed; any answer that brings no usable token ends the session,
 * and the request ends with its own first answer.
 */
async function afterFailedRefresh(
  reason: unknown,
  first: RequestOutcome,
  api: SessionAccess,
  path: string,
  sent: SentUnder,
): Promise<RequestOutcome> {
  const error = isFetchError(reason) ? reason : failure(String(reason));
  if (isConnectionFailure(error)) {
    return { error: { status: 'FETCH_ERROR', error: NO_CONNECTION_MESSAGE }, meta: first.meta };
  }
  if (error.status === 'CUSTOM_ERROR' && error.error === SESSION_ENDED_MESSAGE) return endedAnswer(first);
  if (replyStatusOf(error) === 503) await raiseMaintenance(api, sent);
  else await raiseNotAuthorized(api, path, sent);
  return endedBy(first, sent);
}

async function refreshAndRepeat(
  request: RequestDescription,
  api: BaseQueryApi,
  extraOptions: object,
  path: string,
  first: RequestOutcome,
  sent: SentUnder,
): Promise<RequestOutcome> {
  const release = await sessionLock.acquire();
  try {
    if (endedSince(api, sent)) return endedAnswer(first);
    const now = currentToken(api);
    if (now && now !== sent.token) {
      // Renewed by another request since this one left: repeating is enough.
      return await withAlarms(await sendToService(request, api, extraOptions), api, path, sessionOf(api));
    }
    // a request without a token after a session of this page ended: the 401 stands
    if (sent.token === null && bookOf(api).held) return first;
    let record: IdentityToken;
    try {
      record = await fetchRefreshToken(api);
    } catch (reason) {
      return await afterFailedRefresh(reason, first, api, path, sent);
    }
    api.dispatch(sessionActions().setIdentityToken(record));
    // The repeat is the caller's own request (perhaps a large upload): it keeps its own time limit, not the lock's.
    return await withAlarms(await sendToService(request, api, extraOptions), api, path, sessionOf(api));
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
    const isRefresh = route === REFRESH_PATH;

    const asked = sessionOf(api);
    await sessionLock.waitForUnlock();
    // asked under a session that a refresh ended meanwhile: sent now, it would go out without a token and its
    // refusal would be told as the failure of a save to whoever is on screen next
    if (endedSince(api, asked)) return { error: sessionEnded() };
    const takesLock = (isLogin || isRefresh) && !sessionLock.isLocked();
    const release = takesLock ? await sessionLock.acquire() : null;
    const sent = sessionOf(api);
    let first: RequestOutcome;
    try {
      first = await sendToService(request, api, options, takesLock ? SESSION_LOCK_TIME_LIMIT_MS : undefined);
    } finally {
      release?.();
    }

    // a log-in answered with a token begins another session, whoever held the one before
    if (isLogin && !first.error) bookOf(api).logIns += 1;
    const status = statusOf(first);
    if (status !== 401 || endedSince(api, sent)) return withAlarms(first, api, path, sent);
    // Wrong credentials stay wrong: a refused log-in goes back to the log-in screen as it is.
    if (isLogin) return first;
    // The refresh itself was refused: asking again with the same cookie cannot help.
    if (isRefresh && takesLock) {
      await raiseNotAuthorized(api, path, sent);
      return endedBy(first, sent);
    }
    if (sessionLock.isLocked()) {
      await sessionLock.waitForUnlock();
      // the refresh under way ended the session this request was sent under
      if (endedSince(api, sent)) return endedAnswer(first);
      // repeated under the session as it stands after that refresh, none if the refresh ended it
      const again = sessionOf(api);
      return withAlarms(await sendToService(request, api, options), api, path, again);
    }
    return refreshAndRepeat(request, api, options, path, first, sent);
  };
