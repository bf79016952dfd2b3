import { endedBeforeAnswer } from '../api/baseQueryWithReauth';
import type { OrderItem, UpdateOrderItemArgs } from '../api/models/order';
import type { ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { mayStillLand, readFailed, readWithin, type OrderRead } from './confirmRead';
import { failureOf } from './storeEditState';

export interface LineUpdateSteps {
  /** the line as the write names it: the row version is the one the write carries */
  sent: Pick<OrderItem, 'id' | 'rowVersion'>;
  update: () => PromiseLike<{ data?: OrderItem; error?: unknown }>;
  /** the order that holds the line, read again from the service */
  reread: () => PromiseLike<OrderRead>;
  /** whether the line as the service holds it carries what the write sent */
  holdsSent: (line: OrderItem) => boolean;
  /** said when the change may or may not have been stored */
  unconfirmedMessage: string;
}

export interface LineUpdateResult {
  failure: ApiErrorRecord | null;
  /** the failure says the change is not known either way */
  unconfirmed: boolean;
  /** the line as the service holds it now, when the answer or the read gave it */
  line: OrderItem | null;
  /** the session ended before the answer came: there is no one to tell */
  ended?: true;
}

const ENDED: LineUpdateResult = { failure: null, unconfirmed: false, line: null, ended: true };

/**
 * Updates one line and says how it went. An update whose answer never came may have been stored all the same:
 * the order is read again. The service moves a line's row version with every stored change, so a line still at
 * the version sent did not take it; one that moved holds this change or someone else's, which only its fields
 * tell apart. A line gone, or a read that fails, leaves it unknown; so does a line still at the version sent when
 * the write was only given up on (timed out), since it may be stored after the read. After the session ended
 * nothing is read: the read would go out without a token.
 */
export async function updateLineOnce({ sent, update, reread, holdsSent, unconfirmedMessage }: LineUpdateSteps): Promise<LineUpdateResult> {
  const outcome = await update();
  if (endedBeforeAnswer(outcome.error)) return ENDED;
  const failure = failureOf(outcome);
  if (!failure) return { failure: null, unconfirmed: false, line: outcome.data ?? null };
  // a refusal with its reason (and a conflict) stored nothing
  if (failure.message !== '') return { failure, unconfirmed: false, line: null };
  const unconfirmed = (line: OrderItem | null): LineUpdateResult => ({ failure: { ...failure, message: unconfirmedMessage }, unconfirmed: true, line });
  const read = await readWithin(reread);
  if (endedBeforeAnswer(read.error)) return ENDED;
  if (readFailed(read)) return unconfirmed(null);
  const line = read.data?.orderItems?.find((held) => held.id === sent.id) ?? null;
  if (!line) return unconfirmed(null);
  if (line.rowVersion === sent.rowVersion) return mayStillLand(outcome.error) ? unconfirmed(line) : { failure, unconfirmed: false, line };
  return holdsSent(line) ? { failure: null, unconfirmed: false, line } : unconfirmed(line);
}

/** Addresses the service counts as one: it trims them and takes no account of letter case. */
export const sameAddress = (a: string | null | undefined, b: string | null | undefined) => (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** Whether a line holds what a line update sent: its following, and its three family places' addresses. */
export function holdsLineUpdate(args: UpdateOrderItemArgs) {
  return (line: OrderItem) => {
    const ticket = line.ticket;
    if (!ticket) return false;
    const sentEmails = [args.familyMemberEmail1, args.familyMemberEmail2, args.familyMemberEmail3];
    return (
      (ticket.followingLeagueGroupId ?? null) === (args.followingLeagueGroupId ?? null) &&
      (ticket.followingMemberId ?? null) === (args.followingMemberId ?? null) &&
      sentEmails.every((email, place) => sameAddress(ticket.familyTickets?.[place]?.email, email))
    );
  };
}

/** Failures in the order the dialog reads them: it says the last one with words, which should be the most telling. */
export function mostTellingLast(failures: readonly ApiErrorRecord[], unconfirmedMessage: string): ApiErrorRecord[] {
  // unknown outcomes send the buyer to look at everything, so they outrank a refusal of one line
  const rank = (failure: ApiErrorRecord) => (failure.message === unconfirmedMessage ? 2 : failure.message !== '' ? 1 : 0);
  return [...failures].sort((a, b) => rank(a) - rank(b));
}
