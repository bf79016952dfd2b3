/*
 * Checks how a line update's outcome is settled from its answer and, when that is lost, from the
 * order read again. The cases share one write, sent at row version rv3, and vary the answer and
 * the line the read finds: rv3 means the write was not taken, rv9 that some change was stored,
 * which the line's fields then have to identify. The last group covers the ordering of failures
 * from several lines.
 */
import type { OrderItem, UpdateOrderItemArgs } from '../api/models/order';
import { SESSION_ENDED_MESSAGE } from '../api/baseQueryWithReauth';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { holdsLineUpdate, mostTellingLast, updateLineOnce } from './lineUpdate';
import { order, ticket, ticketLine } from './testing/orderFixtures';
import { UNCONFIRMED_ORDER_CHANGE_MESSAGE as UNCONFIRMED } from './unconfirmedChangeTexts';

const LOST = { error: { status: 'FETCH_ERROR' } };
/**
 * The line before the write: one family address at rv3. The write below keeps that address and
 * adds a second, so a stored update shows both a new row version and the uncle's address.
 */
const SENT = ticketLine(3, { rowVersion: 'rv3' }, { isFamilyTicket: true, followingMemberId: 5, familyTickets: [ticket({ id: 951, email: 'aunt@example.com' })] });
/**
 * The empty third address matters for the comparison: a read line has no third family ticket, and
 * sameAddress treats a missing address and '' as equal.
 */
const ARGS: UpdateOrderItemArgs = {
  id: 3,
  orderId: 300,
  ticketId: 1003,
  productId: null,
  followingLeagueGroupId: null,
  followingMemberId: 5,
  familyMemberEmail1: 'aunt@example.com',
  familyMemberEmail2: 'uncle@example.com',
  familyMemberEmail3: '',
  rowVersion: 'rv3',
};
/** The line as a read finds it: at a row version, with the given family addresses. */
const readLine = (rowVersion: string, emails: string[]): OrderItem => ({
  ...SENT,
  rowVersion,
  ticket: { ...(SENT.ticket as NonNullable<OrderItem['ticket']>), familyTickets: emails.map((email, at) => ticket({ id: 951 + at, email })) },
});

/**
 * Binds the real field comparison to ARGS, so a case decides "saved" by what the read line holds
 * and not by a stubbed yes or no.
 */
const run = (answer: object, read: () => Promise<object>) =>
  updateLineOnce({
    sent: SENT,
    update: async () => answer,
    reread: read as never,
    holdsSent: holdsLineUpdate(ARGS),
    unconfirmedMessage: UNCONFIRMED,
  });

describe('a line update', () => {
  it('answered: done, with the line the answer gives, and no read', async () => {
    const reread = jest.fn();
    const result = await run({ data: readLine('rv9', ['aunt@example.com', 'uncle@example.com']) }, reread);
    // The returned line has to be the answer's own, at rv9, because the next write must carry that
    // row version.
    expect(result).toMatchObject({ failure: null, unconfirmed: false, line: { rowVersion: 'rv9' } });
    expect(reread).not.toHaveBeenCalled();
  });

  // Both refusals end up with a non-empty message, which is what stops the update before any read:
  // the conflict gets its fixed text, the 400 its detail.
  it.each([
    ['a stale row version', { status: 409 }, CONFLICT_MESSAGE],
    ['a refusal with its reason', { status: 400, data: { detail: 'familyMemberEmail2 is not an e-mail address.' } }, 'familyMemberEmail2 is not an e-mail address.'],
  ])('refused for %s: says so, and reads nothing', async (_what, error, message) => {
    const reread = jest.fn();
    const result = await run({ error }, reread);
    expect(result).toMatchObject({ failure: { message }, unconfirmed: false });
    expect(reread).not.toHaveBeenCalled();
  });

  it.each([
    ['moved to the addresses sent (case and blanks aside)', readLine('rv9', ['aunt@example.com', ' Uncle@Example.com']), null, false, 'rv9'],
    ['moved to other addresses (another change)', readLine('rv9', ['aunt@example.com', 'niece@example.com']), UNCONFIRMED, true, 'rv9'],
    ['at the version sent (not taken)', readLine('rv3', ['aunt@example.com']), '', false, 'rv3'],
  ])('lost, the line read again %s', async (_what, line, message, unconfirmed, rowVersion) => {
    const result = await run(LOST, async () => ({ data: order([ticketLine(4), line]) }));
    expect(result.failure?.message ?? null).toBe(message);
    expect(result.unconfirmed).toBe(unconfirmed);
    // the row version the service holds, for the next write
    expect(result.line?.rowVersion).toBe(rowVersion);
  });

  // A line that is gone has no row version or fields to compare, so it ends like a failed read,
  // with no line to hand back.
  it.each([
    ['the read fails', async () => LOST],
    ['the line is gone', async () => ({ data: order([ticketLine(4)]) })],
  ])('lost, and %s: could not be confirmed', async (_what, read) => {
    const result = await run(LOST, read);
    expect(result).toMatchObject({ failure: { message: UNCONFIRMED }, unconfirmed: true, line: null });
  });

  it.each([
    ['timed out on the phone', { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }],
    ["timed out at the gateway (its own page)", { error: { status: 'PARSING_ERROR', originalStatus: 504, data: '<html>Gateway Timeout</html>', error: 'SyntaxError' } }],
  ])('%s, the line still at the version sent: could not be confirmed, since the write may land after the read', async (_what, answer) => {
    const result = await run(answer, async () => ({ data: order([readLine('rv3', ['aunt@example.com'])]) }));
    expect(result).toMatchObject({ failure: { message: UNCONFIRMED }, unconfirmed: true, line: { rowVersion: 'rv3' } });
  });

  // A timeout only casts doubt on a line still at the version sent. Once it has moved to rv9 with
  // the fields sent, the write has landed and nothing is left open.
  it('timed out, the line moved to what was sent: saved', async () => {
    const result = await run({ error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }, async () => ({ data: order([readLine('rv9', ['aunt@example.com', 'uncle@example.com'])]) }));
    expect(result).toMatchObject({ failure: null, unconfirmed: false, line: { rowVersion: 'rv9' } });
  });

  // The session is checked twice, after the answer and after the read. The second check must come
  // before the one for a failed read, or this row would be reported as unconfirmed.
  it.each([
    ['the answer', { error: { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE } }, jest.fn()],
    ['the read', LOST, jest.fn(async () => ({ error: { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE }, isError: true }))],
  ])('the session ended before %s came: nothing to tell, and no read after it', async (what, answer, reread) => {
    const result = await run(answer, reread);
    // A null failure alone would look like a saved change; the ended mark is what tells the two
    // apart.
    expect(result).toMatchObject({ ended: true, failure: null });
    expect(reread).toHaveBeenCalledTimes(what === 'the read' ? 1 : 0);
  });

  it('tells a following moved elsewhere from the one sent', () => {
    const holds = holdsLineUpdate(ARGS);
    const line = readLine('rv9', ['aunt@example.com', 'uncle@example.com']);
    expect(holds(line)).toBe(true);
    // The addresses still match here, so only the following, 6 against the 5 sent, can make the
    // comparison fail.
    expect(holds({ ...line, ticket: { ...(line.ticket as NonNullable<OrderItem['ticket']>), followingMemberId: 6 } })).toBe(false);
  });
});

// One failure of each rank: no words (0), a refusal with its reason (1), an unconfirmed change
// (2). The sort runs from low to high, so [unknown, refusal] comes out as [refusal, unknown].
describe('the failure a dialog says of several lines', () => {
  const refusal = { message: 'familyMemberEmail2 is not an e-mail address.', status: 400, type: '' };
  const notSaved = { message: '', status: 0, type: '' };
  const unknown = { message: UNCONFIRMED, status: 0, type: '' };
  it.each([
    ['a refusal, then a lost line not taken', [refusal, notSaved], refusal],
    ['a lost line it could not confirm, then a refusal', [unknown, refusal], unknown],
    ['a refusal, then a lost line it could not confirm', [refusal, unknown], unknown],
  ])('%s: the last with words is the most telling', (_what, failures, last) => {
    const ordered = mostTellingLast(failures, UNCONFIRMED);
    // Failures without words are skipped, as the dialog shows the last one that has some. Identity
    // is compared because sorting copies the list but keeps the same failure objects.
    expect(ordered.filter((f) => f.message !== '').at(-1)).toBe(last);
    expect(ordered).toHaveLength(failures.length);
  });
});
