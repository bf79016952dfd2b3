import { endedBeforeAnswer } from '../api/baseQueryWithReauth';
import type { CreateOrderItemArgs, Order } from '../api/models/order';
import { ostrelOrderApi } from '../api/orderApi';
import { useAppDispatch } from '../core/state/hooks';
import { apiErrorConverter, type ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { failureOf } from './storeEditState';
import { readSince } from '../api/readSince';
import { REQUEST_TIME_LIMIT_MS } from '../api/requestTimeLimits';
import { EARLIER_ADD_NOT_IN_CART_MESSAGE, EARLIER_ADD_UNDER_WAY_MESSAGE, UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { hasNewLineOf, unconfirmedAdds, type EarlierAdd, type UnconfirmedAdds } from './unconfirmedAdds';
import { mayStillLand, readFailed, readWithin, within, type OrderRead } from './confirmRead';

/** What a line is added for: a package by its id, or an event's ticket by the event when there is no package id. */
export interface LineItem {
  ticketPackageId: number | null;
  eventId: number | null;
}

export interface LineAddSteps {
  /** the order as it was before the add, whose lines are not the new one */
  order: Order;
  /** the order is a copy that could not be read again, which may lack a line added since */
  orderUnconfirmed?: boolean;
  /** the order is the copy on the buyer's screen, not one read for the add that the buyer has not seen */
  orderShown?: boolean;
  item: LineItem;
  add: () => PromiseLike<{ error?: unknown }>;
  /** the buyer's open order read again from the service */
  reread: () => PromiseLike<OrderRead>;
}

/** A ticket line's body for the order: the fields a ticket's line leaves empty are sent as such. */
export const ticketLineArgs = (orderId: number, item: LineItem): CreateOrderItemArgs => ({
  orderId,
  ticketPackageId: item.ticketPackageId,
  productPackageId: null,
  eventId: item.eventId,
  productId: null,
  followingLeagueGroupId: null,
  followingMemberId: null,
  familyMemberEmail1: null,
  familyMemberEmail2: null,
  familyMemberEmail3: null,
});

/**
 * How long the next add of an item waits for the end of the earlier add's request, still open after the buyer was
 * told it could not be confirmed. A read of the cart before that end cannot tell "not stored" from "not yet", and
 * an add posted then would make a second line when the earlier one lands; past this the buyer is told, and nothing
 * is posted.
 */
export const EARLIER_ADD_END_WAIT_MS = 20 * 1000;

/**
 * Adds one line and says why it failed, or null. An add whose answer never came (a lost connection, a timeout, a
 * gateway's page) may have been stored all the same: the order is read again, and a line of the item that was not
 * there before counts as the add, so that trying again cannot put a second one in the cart. When that read fails
 * too, or the add was cut by a time limit and may still land, nothing is known: the failure says so rather than that
 * the add was not stored.
 */
export async function addLineOnce(steps: LineAddSteps, pending: UnconfirmedAdds = unconfirmedAdds): Promise<ApiErrorRecord | null> {
  const { order, item } = steps;
  const earlier = pending.of(order.id, item);
  // the cart on the buyer's screen holds the earlier line already: this add is one more
  if (earlier && steps.orderShown && hasNewLineOf(order, order.id, earlier.before, item)) pending.forget(order.id, item);
  else if (earlier && !earlier.told) return lookForEarlierAdd(steps, earlier, pending);
  else if (earlier) {
    const late = await lookForLateAdd(steps, earlier, pending);
    if (late !== 'not there') return late;
  }
  const before = new Set((order.orderItems ?? []).map((line) => line.id));
  const { failure, request } = await addAndConfirm(steps, before);
  if (failure?.message === UNCONFIRMED_CART_CHANGE_MESSAGE) pending.remember(order.id, item, before, request);
  return failure;
}

const NOTHING_SENT = { status: 0, type: '' };

/**
 * The earlier add looked for in the cart: once its request has ended, the cart read again says whether it holds
 * that add's line. A request still open past the wait, or a read that fails, leaves it unknown, said in the failure.
 */
async function findEarlierAdd({ order, item, reread }: LineAddSteps, earlier: EarlierAdd): Promise<boolean | ApiErrorRecord> {
  const ended = await within(earlier.ended.then(() => true), EARLIER_ADD_END_WAIT_MS, false);
  if (!ended) return { ...NOTHING_SENT, message: EARLIER_ADD_UNDER_WAY_MESSAGE };
  const read = await readWithin(reread);
  if (readFailed(read)) return { ...NOTHING_SENT, message: UNCONFIRMED_CART_CHANGE_MESSAGE };
  return hasNewLineOf(read.data, order.id, earlier.before, item);
}

/**
 * The add after one whose outcome the buyer was told is unknown posts nothing: the cart is read again, and what it
 * holds is the answer. The earlier line found counts as this add; not found, the buyer is told so, and the next
 * add (of one who wants it, or another) goes out once the cart has been read once more.
 */
async function lookForEarlierAdd(steps: LineAddSteps, earlier: EarlierAdd, pending: UnconfirmedAdds) {
  const found = await findEarlierAdd(steps, earlier);
  if (typeof found !== 'boolean') return found;
  const { order, item } = steps;
  if (found) {
    pending.forget(order.id, item);
    return null;
  }
  pending.toldMissing(order.id, item);
  return { ...NOTHING_SENT, message: EARLIER_ADD_NOT_IN_CART_MESSAGE };
}

/**
 * The add after the buyer was told the earlier one is not in the cart: that add was cut by a time limit, not
 * refused, and may have landed since. The cart is read once more just before posting; a late line found is the
 * one the buyer asks for again, and counts as this add, as the cart then shows. Not found, the add goes out.
 */
async function lookForLateAdd(steps: LineAddSteps, earlier: EarlierAdd, pending: UnconfirmedAdds): Promise<ApiErrorRecord | null | 'not there'> {
  const found = await findEarlierAdd(steps, earlier);
  if (typeof found !== 'boolean') return found;
  pending.forget(steps.order.id, steps.item);
  return found ? null : 'not there';
}

const UNANSWERED_ADD = { error: { status: 'TIMEOUT_ERROR', error: 'The add was not answered in time.' } };

/**
 * The add posted and its outcome confirmed. The buyer waits for its answer as for any request's; past that the
 * request is left open (`request` settles at its end), and the add is taken as one cut by a time limit.
 */
async function addAndConfirm(
  { order, orderUnconfirmed, item, add, reread }: LineAddSteps,
  before: ReadonlySet<number>,
): Promise<{ failure: ApiErrorRecord | null; request: PromiseLike<unknown> }> {
  const request = Promise.resolve(add());
  const outcome = await within<{ error?: unknown }>(request, REQUEST_TIME_LIMIT_MS, UNANSWERED_ADD);
  const failure = failureOf(outcome);
  const done = (result: ApiErrorRecord | null) => ({ failure: result, request });
  // a refusal with its reason (and a conflict) stored nothing, but a gateway's time-out in words of its own says
  // nothing of the service; after the session ended a read would go out without a token
  const cutShort = mayStillLand(outcome.error);
  if (!failure || (failure.message !== '' && !cutShort) || endedBeforeAnswer(outcome.error)) return done(failure);
  const read = await readWithin(reread);
  if (readFailed(read)) return done({ ...failure, message: UNCONFIRMED_CART_CHANGE_MESSAGE });
  const landed = hasNewLineOf(read.data, order.id, before, item);
  // a line the unconfirmed copy lacks may be an earlier add's as well as this one's; none means this one did not land
  if (landed && orderUnconfirmed) return done({ ...failure, message: UNCONFIRMED_CART_CHANGE_MESSAGE });
  if (landed) return done(null);
  // an add cut by a time limit may still be on its way: a read just after it cannot tell "not stored" from "not yet"
  return done(cutShort ? { ...failure, message: UNCONFIRMED_CART_CHANGE_MESSAGE } : failure);
}

/** The screen's copy of the buyer's open order, as its query hook gives it. */
export interface OrderCopy {
  currentData?: Order | null;
  isFetching: boolean;
  isError: boolean;
}

/** Whether the copy may lack the last change, so that an add reads the order first. */
export const needsReadBeforeAdd = (copy: OrderCopy) => copy.isFetching || copy.isError;

/**
 * The open order as the service holds it before an add, which a lost add's new line is told apart from. A copy
 * whose read after the last change is still on its way, or failed, lacks that change's line, which would then be
 * taken for the add: the order is read again first, and only when that read fails too, or keeps the buyer
 * waiting too long, is the copy used, and said to be unconfirmed. Without any copy nothing is known of the cart:
 * the add stops there, since an add that replaces the cart's contents would otherwise empty a cart the buyer was
 * never asked about.
 */
export async function orderBeforeAdd(
  copy: OrderCopy,
  reread: LineAddSteps['reread'],
): Promise<{ order: Order | null; failure: ApiErrorRecord | null; unconfirmed: boolean; shown: boolean }> {
  if (!needsReadBeforeAdd(copy)) return { order: copy.currentData ?? null, failure: null, unconfirmed: false, shown: true };
  const read = await readWithin(reread);
  if (!readFailed(read)) return { order: read.data ?? null, failure: null, unconfirmed: false, shown: false };
  if (copy.currentData !== undefined) return { order: copy.currentData, failure: null, unconfirmed: true, shown: true };
  return { order: null, failure: apiErrorConverter(read.error), unconfirmed: false, shown: false };
}

/** A paid order read from the service again, into the cache that its pages follow. */
export function useOrderReread(orderId: number) {
  const dispatch = useAppDispatch();
  return () => readSince(() => dispatch(ostrelOrderApi.endpoints.getOrder.initiate({ orderId }, { forceRefetch: true, subscribe: false })));
}

/** The buyer's open order read from the service again, into the cache that the store screens follow. */
export function useCurrentOrderReread() {
  const dispatch = useAppDispatch();
  return () => readSince(() => dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined, { forceRefetch: true, subscribe: false })));
}
