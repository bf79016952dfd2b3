import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { EMPTY_TOKEN_MESSAGE, UNCONFIRMED_PURCHASE_MESSAGE, purchaseHeadline, runPurchase, type PurchaseOutcome } from './purchaseSequence';
import { eventTicketFields, feeLine, order, ticketLine, ticketPackage } from './testing/orderFixtures';

const goodToken = async () => ({ data: { value: 'ctok_1' } });

describe('runPurchase', () => {
  it('buys with the token it was given once', async () => {
    const purchase = jest.fn(async (): Promise<PurchaseOutcome> => ({ data: { successful: true, errorMessage: null } }));
    expect(await runPurchase({ createToken: goodToken, purchase })).toEqual({ errors: [] });
    expect(purchase.mock.calls).toEqual([['ctok_1']]);
  });

  it.each<[string, () => Promise<never>, PurchaseOutcome | null, { message: string; status: number; type: string }]>([
    [
      'a declined card',
      async () => ({ error: { status: 402, data: { title: 'Payment Required', detail: 'The card was declined.' } } }) as never,
      null,
      { message: 'The card was declined.', status: 402, type: '' },
    ],
    ['an empty token', async () => ({ data: { value: '' } }) as never, null, { message: EMPTY_TOKEN_MESSAGE, status: 0, type: 'token' }],
    ['a refused purchase', goodToken as never, { data: { successful: false, errorMessage: 'Card refused.' } }, { message: 'Card refused.', status: 400, type: 'purchase' }],
    ['a reply without a yes or no', goodToken as never, { data: { successful: 'yes' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a conflict', goodToken as never, { error: { status: 409, data: {} } }, { message: CONFLICT_MESSAGE, status: 409, type: '' }],
    // no answer read: the card may have been charged, so the buyer is sent to his tickets before a second try
    ['a connection lost on the purchase', goodToken as never, { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a purchase that timed out', goodToken as never, { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a gateway page instead of a purchase reply', goodToken as never, { error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>', error: 'SyntaxError' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a purchase refused with its reason', goodToken as never, { error: { status: 400, data: { title: 'Bad Request', detail: 'The order holds no ticket.' } } }, { message: 'The order holds no ticket.', status: 400, type: '' }],
  ])('reports %s as one error', async (_what, createToken, reply, error) => {
    const purchase = jest.fn(async () => reply as PurchaseOutcome);
    expect(await runPurchase({ createToken, purchase })).toEqual({ errors: [error] });
    if (!reply) expect(purchase).not.toHaveBeenCalled();
  });
});

describe('purchaseHeadline', () => {
  const of = (name: string) => ({ ticketPackage: ticketPackage({ name }) });
  it.each([
    ['one line of a package starting with a vowel', [ticketLine(1, {}, of('Early Bird Pass'))], 'Congratulations on your successful purchase of an Early Bird Pass!'],
    ['one line', [ticketLine(1, {}, of('Season Pass')), feeLine(2, 1)], 'Congratulations on your successful purchase of a Season Pass!'],
    ['two lines of one package', [ticketLine(1, {}, of('Season Pass')), ticketLine(2, {}, of('Season Pass'))], 'Congratulations on your successful purchase of 2 Season Passs!'],
    ['lines of two packages', [ticketLine(1, {}, of('Season Pass')), ticketLine(2, {}, eventTicketFields(9))], 'Congratulations on your successful purchase of 2 tickets!'],
    ['a line without a package', [ticketLine(1, {}, { ticketPackage: null })], 'Congratulations on your successful purchase of 1 ticket!'],
  ])('names %s', (_what, lines, text) => {
    expect(purchaseHeadline(order(lines))).toBe(text);
  });
});
