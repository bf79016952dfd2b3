/** The app's card-token request against the card-token stand-in. Run by e2e/run.js. */
import { createPaymentToken } from '../../src/api/ostrelPaymentTokenApi';
import type { CardInput } from '../../src/api/models/identity';
import { control, loadSettingsFromStandIn, requestLog } from './standIn';

// Jest hoists these calls above the imports, so the modules imported at the top already load with
// the replacements.
jest.mock('../../src/platform/settingsFile', () => jest.requireActual('../../src/platform/testing/settingsFileMock'));
jest.mock('../../src/platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));

/**
 * The expiry year is counted from the current UTC year, so the card stays valid whenever the test
 * runs: a run in 2026 sends 12/2028. The refusal cases below override only the number.
 */
const CARD: CardInput = {
  cardName: 'Jordan Avery',
  cardNumber: '4242424242424242',
  cardCvc: '123',
  cardExpiryMonth: 12,
  cardExpiryYear: new Date().getUTCFullYear() + 2,
  cardPostalCode: '60001',
};

describe('card tokens through the app\'s card-token request', () => {
  beforeAll(loadSettingsFromStandIn);
  beforeEach(() => control('reset', 'POST', {}));

  it('gets a token for each of two requests, each with its own request-id and nothing of the session', async () => {
    const first = await createPaymentToken(CARD);
    const second = await createPaymentToken(CARD);
    expect(first.data?.value).toMatch(/^ctok_/);
    expect(second.data?.value).toMatch(/^ctok_/);
    const sent = (await requestLog()).filter((r) => r.service === 'card-token');
    expect(sent).toHaveLength(2);
    // A request-id created once and reused across calls would fail here.
    expect(sent[0].requestId).not.toBe(sent[1].requestId);
    for (const request of sent) {
      expect(request).toMatchObject({ status: 200, authorization: 'none', timeZone: null, refreshCookie: false });
    }
  });

  // The first number passes the Luhn check (its sum is 10), so it gets as far as being declined
  // with 402. The second lowers the last digit of the valid card by one, which takes the sum from
  // 80 to 79, no longer a multiple of 10, hence 422.
  it.each([
    ['the declined test card', { cardNumber: '4000000000000002' }, 402],
    ['a card number with a wrong check digit', { cardNumber: '4242424242424241' }, 422],
  ])('returns the service\'s refusal of %s as it came', async (_what, change, status) => {
    const outcome = await createPaymentToken({ ...CARD, ...change });
    expect(outcome.data).toBeUndefined();
    // The status must appear both on the error and inside its body, so a body dropped or rewritten
    // on the way fails.
    expect(outcome.error).toMatchObject({ status, data: { status } });
  });
});
