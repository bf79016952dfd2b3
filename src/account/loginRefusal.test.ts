/*
 * Runs loginRefusal on one failed request per row and compares the whole result, not just the
 * banner text. The two 429 rows differ in their body: a detail text is shown as it came, a null
 * body falls back to the fixed wording.
 */
import { INVALID_CREDENTIALS_MESSAGE, loginRefusal, TRY_AGAIN_LATER_MESSAGE, UNKNOWN_NETWORK_ERROR_MESSAGE } from './loginRefusal';

const HELD = 'Too many failed log-ins. Please try again in 5 minutes.';

describe('loginRefusal', () => {
  it.each([
    ['a wrong password', { status: 401, data: {} }, { banner: INVALID_CREDENTIALS_MESSAGE }],
    ['a hold-back, with the wait the service names', { status: 429, data: { status: 429, detail: HELD } }, { banner: HELD }],
    ['a hold-back without a text', { status: 429, data: null }, { banner: TRY_AGAIN_LATER_MESSAGE }],
    ['maintenance', { status: 503, data: {} }, { siteStatus: true }],
    ['a lost connection', { status: 'FETCH_ERROR', error: 'TypeError' }, { banner: UNKNOWN_NETWORK_ERROR_MESSAGE }],
  ])('answers %s', (_what, error, refusal) => {
    expect(loginRefusal(error)).toEqual(refusal);
  });
});
