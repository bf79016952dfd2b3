import {
  type BaseQueryApi,
  type BaseQueryFn,
  createApi,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { Config as ApiConfig } from '../core/config/apiConfig';
import { uuidV4 } from '../platform/uuid';
import { joinUrl, type RequestDescription } from './baseQueryWithReauth';
import type { CardInput, PaymentTokenResponse } from './models/identity';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimits';

export const PAYMENT_TOKEN_PATH = 'v4/payments/tokens';

/** The card-tokenization request: a fresh "request-id" each time, and nothing of the session or its cookies. */
export function rawBasePaymentTokenQuery(baseUrl: string | undefined): BaseQueryFn<RequestDescription, unknown, FetchBaseQueryError> {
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

export const basePaymentTokenQuery: BaseQueryFn<RequestDescription, unknown, FetchBaseQueryError> = (request, api, extraOptions) =>
  rawBasePaymentTokenQuery(ApiConfig.API_PAYMENT_BASE_URL)(request, api, extraOptions);

/**
 * The card-token service's API object, mounted in the app state. It holds no endpoints: the card request is
 * `createPaymentToken` below, which keeps the card out of every action and out of the app state.
 */
export const ostrelPaymentTokenApi = createApi({
  reducerPath: 'ostrelPaymentTokenApi',
  baseQuery: basePaymentTokenQuery,
  keepUnusedDataFor: 0,
  endpoints: () => ({}),
});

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

export type PaymentTokenOutcome = { data: PaymentTokenResponse; error?: undefined } | { error: FetchBaseQueryError; data?: undefined };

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
 * no refresh, no retry, no session alarm. Only `data` or `error` is returned; the sent request is not.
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
  if (outcome.error) return { error: outcome.error };
  return { data: outcome.data as PaymentTokenResponse };
}
