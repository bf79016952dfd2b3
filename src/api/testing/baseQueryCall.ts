import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import type { createAppStore } from '../../core/state/store';
import type { CardInput } from '../models/identity';

/** What RTK Query hands a base query when an endpoint of the given store runs it. */
export function baseQueryApiOf(store: ReturnType<typeof createAppStore>): BaseQueryApi {
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    signal: new AbortController().signal,
    abort: () => undefined,
    extra: undefined,
    endpoint: 'test',
    type: 'query',
  };
}

/** A card the tokenization service would take. */
export const TEST_CARD: CardInput = {
  cardName: 'Ann Golfer',
  cardNumber: '4242424242424242',
  cardCvc: '314',
  cardExpiryMonth: 4,
  cardExpiryYear: 2031,
  cardPostalCode: '60601',
};
