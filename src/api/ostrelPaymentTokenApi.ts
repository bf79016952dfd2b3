import {
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { Config as ApiConfig } from '../core/config/apiConfig';
import { uuidV4 } from '../platform/uuid';
import { joinUrl, type RequestDescription } from './baseQueryWithReauth';
import type { CardInput, PaymentTokenResponse } from './models/identity';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimits';

export const PAYMENT_TOKEN_PATH = 'v4/payments/tokens';

/** The card request's send, with the answer's headers kept beside it: a busy service says there how long to wait. */
type PaymentTokenQuery = BaseQueryFn<RequestDescription, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta>;

/** The card-tokenization request: a fresh "request-id" each time, and nothing of the session or its cookies. */
export function rawBasePaymentTokenQuery(baseUrl: string | undefined): PaymentTokenQuery {
  const send = fetchBaseQuery({
    credentials: 'omit',
    timeout: REQUEST_TIME_LIMIT_MS,
    prepareHeaders: (headers) => {
      headers.set('request-id', uuidV4());
      return headers;
    },
  });
  return (request, api, extraOptions) => {
    const args: FetchArgs = typeof request === 'string' ? { url: request } : { ...request };
    args.url = joinUrl(baseUrl, args.url);
    return send(args, api, extraOptions ?? {});
  };
}

export const basePaymentTokenQuery: PaymentTokenQuery = (request, api, extraOptions) =>
  rawBasePaymentTokenQuery(ApiConfig.API_PAYMENT_BASE_URL)(request, api, extraOptions);

/** The payment provider's body for a card. */
export function paymentTokenBody(card: CardInput) {
  return {
    card: {
      name: card.cardName,
      number: card.cardNumber,
      cvc: card.cardCvc,
      expMonth: card.cardExpiryMonth,
      expYear: card.cardExpiryYear,
      address: { postalCode: card.cardPostalCode },
    },
  };
}

/**
 * A token, or the failure as it came. A service too busy to take the request (429) says in `retryAfterSeconds`
 * how long it asks to be left alone, when its Retry-After header says so.
 */
export type PaymentTokenOutcome =
  | { data: PaymentTokenResponse; error?: undefined; retryAfterSeconds?: undefined }
  | { error: FetchBaseQueryError; data?: undefined; retryAfterSeconds?: number };

export const TOO_MANY_REQUESTS = 429;

/** A Retry-After header's wait in whole seconds: given as seconds or as a date; null when it says neither. */
export function retryAfterSeconds(header: string | null | undefined, now: number = Date.now()): number | null {
  const text = (header ?? '').trim();
  if (/^\d+$/.test(text)) return Number(text);
  // an HTTP date names its day and month; the date parser would also take a bare "-1" or "1.5" for one
  const at = /[a-z]/i.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

function detachedApi(signal: AbortSignal): BaseQueryApi {
  return {
    signal,
    abort: () => undefined,
    dispatch: (() => undefined) as unknown as BaseQueryApi['dispatch'],
    getState: () => ({}),
    extra: undefined,
    endpoint: 'createPaymentToken',
    type: 'mutation',
  };
}

/**
 * Exchanges a card for a one-time token. Runs beside the app state, not through it, so the card number and
 * security code never appear in an action or the cached state. A failure comes back as it came:
 * no refresh, no retry, no session alarm; whether to ask again after a busy answer is the caller's. Only `data`,
 * or `error` with a busy answer's wait, is returned; the sent request is not.
 */
export async function createPaymentToken(card: CardInput, signal?: AbortSignal): Promise<PaymentTokenOutcome> {
  let outcome: Awaited<ReturnType<typeof basePaymentTokenQuery>>;
  try {
    outcome = await basePaymentTokenQuery(
      { url: PAYMENT_TOKEN_PATH, method: 'POST', body: paymentTokenBody(card) },
      detachedApi(signal ?? new AbortController().signal),
      {},
    );
  } catch (failure) {
    // The request could not even be prepared (no id generator, say): a failure for the caller, never a throw.
    return { error: { status: 'CUSTOM_ERROR', error: failure instanceof Error ? failure.message : String(failure) } };
  }
  if (outcome.error) {
    const wait = outcome.error.status === TOO_MANY_REQUESTS ? retryAfterSeconds(outcome.meta?.response?.headers.get('Retry-After')) : null;
    return wait === null ? { error: outcome.error } : { error: outcome.error, retryAfterSeconds: wait };
  }
  return { data: outcome.data as PaymentTokenResponse };
}
