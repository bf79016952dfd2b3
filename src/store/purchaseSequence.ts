import type { Order, PurchaseOrderReply } from '../api/models/order';
import { TOO_MANY_REQUESTS, type PaymentTokenOutcome } from '../api/ostrelPaymentTokenApi';
import { apiErrorConverter, type ApiErrorRecord } from '../core/utils/apiErrorConverter';

export const EMPTY_TOKEN_MESSAGE = 'The card could not be processed. Please check the card details and try again.';
export const UNCONFIRMED_PURCHASE_MESSAGE = 'The purchase could not be confirmed. Please look at your tickets before trying again.';

/**
 * The longest wait a busy card-token service may ask for that the checkout sits out and then asks once more, the
 * buyer still watching it work; a longer one is told to the buyer instead.
 */
export const TOKEN_BUSY_RETRY_MAX_SECONDS = 5;
/**
 * The wait sat out after a busy answer that does not say how long (no Retry-After, or one that cannot be read):
 * taken as a short one, so that a service or gateway that leaves the header out is asked once more all the same.
 */
export const TOKEN_BUSY_UNSTATED_WAIT_SECONDS = 2;
/**
 * The service's refusal of an order it already holds as paid: paid in another tab, say, or by an earlier purchase
 * whose answer was lost. The order is read before it is told, so that the buyer's own purchase is not told as a failure.
 */
export const ALREADY_PAID_MESSAGE = 'This order has already been paid.';
/** Above the failed read of an order refused as paid already, which says why it was read. */
export const PAID_ORDER_UNREAD_TEXT = 'The service says this order has already been paid, but the order could not be read to show it.';
/** The error type of a checkout left before its purchase went out: the card was not charged. */
export const LEFT_BEFORE_PURCHASE_TYPE = 'left';
export const LEFT_BEFORE_PURCHASE_MESSAGE = 'The checkout was left before the purchase was sent, so your card was not charged.';
/** The error type of a card-token service too busy to take the card: nothing was asked of the card. */
export const TOKEN_BUSY_TYPE = 'token-busy';

/**
 * What the buyer is told of a busy card-token service: nothing happened to the card, and when to try again; a
 * service that named no wait is not made to seem to have named one.
 */
export function tokenBusyMessage(seconds: number | undefined): string {
  const wait = seconds === undefined ? 'a moment' : seconds <= 1 ? '1 second' : `${seconds} seconds`;
  return `The payment service is busy right now, so your card was not charged. Please wait ${wait} and press Checkout again.`;
}

export type PurchaseOutcome = { data: unknown; error?: undefined } | { error: unknown; data?: undefined };

export interface PurchaseSteps {
  createToken: () => Promise<PaymentTokenOutcome>;
  purchase: (token: string) => Promise<PurchaseOutcome>;
  /** Sits out a busy card-token service's short wait. */
  wait?: (ms: number) => Promise<void>;
  /**
   * Whether the buyer is still on the checkout: one who left before the purchase goes out (during a token request
   * or a busy service's wait) is not charged unseen.
   */
  stillWanted?: () => boolean;
  /**
   * Whether the service holds the order as paid, read after a purchase whose answer was lost; null when the read
   * failed or did not come in time.
   */
  paidAfterAll?: () => Promise<boolean | null>;
  /**
   * An earlier purchase of this order went out and what came of it is not known: a refusal now may be the service
   * turning away an order that earlier purchase paid, so the order is read before the refusal is told.
   */
  mayBePaidAlready?: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isBusy = (outcome: PaymentTokenOutcome) => outcome.error?.status === TOO_MANY_REQUESTS;

/**
 * The card's token, asked for once more after a busy answer whose wait is short or not given: a token request
 * charges nothing, and each one goes out with a request id of its own.
 */
async function tokenOf(steps: PurchaseSteps): Promise<PaymentTokenOutcome> {
  const first = await steps.createToken();
  const seconds = first.retryAfterSeconds ?? TOKEN_BUSY_UNSTATED_WAIT_SECONDS;
  if (!isBusy(first) || seconds > TOKEN_BUSY_RETRY_MAX_SECONDS) return first;
  await (steps.wait ?? sleep)(seconds * 1000);
  if (steps.stillWanted && !steps.stillWanted()) return first;
  return steps.createToken();
}

const isReply = (data: unknown): data is PurchaseOrderReply =>
  data !== null && typeof data === 'object' && typeof (data as PurchaseOrderReply).successful === 'boolean';

/**
 * A card turned into a token, then the order bought with it. Success only on a reply whose `successful` is
 * true; an empty token, a refused token, a refused or unreadable purchase reply all come back as errors, and a
 * card-token service still busy after a short wait, or asking for a long one, as a busy error of its own.
 */
export interface PurchaseResult {
  errors: ApiErrorRecord[];
  /**
   * Refused as paid already, and the order could not be read to say whether it is: most likely paid by the buyer
   * elsewhere. What came of the read is told, not a failed purchase; this refusal is told if the order is read unpaid.
   */
  orderUnread?: ApiErrorRecord;
}

export async function runPurchase(steps: PurchaseSteps): Promise<PurchaseResult> {
  const tokenOutcome = await tokenOf(steps);
  if (isBusy(tokenOutcome)) return { errors: [{ message: tokenBusyMessage(tokenOutcome.retryAfterSeconds), status: TOO_MANY_REQUESTS, type: TOKEN_BUSY_TYPE }] };
  if (tokenOutcome.error) return { errors: [apiErrorConverter(tokenOutcome.error)] };
  const token = tokenOutcome.data?.value;
  if (typeof token !== 'string' || token === '') return { errors: [{ message: EMPTY_TOKEN_MESSAGE, status: 0, type: 'token' }] };
  if (steps.stillWanted && !steps.stillWanted()) return { errors: [{ message: LEFT_BEFORE_PURCHASE_MESSAGE, status: 0, type: LEFT_BEFORE_PURCHASE_TYPE }] };
  const purchase = await steps.purchase(token);
  const error = purchase.error ? apiErrorConverter(purchase.error) : null;
  const paid = () => (steps.paidAfterAll ? steps.paidAfterAll().catch(() => null) : Promise.resolve(null));
  const unconfirmed = (status: number): ApiErrorRecord => ({ message: UNCONFIRMED_PURCHASE_MESSAGE, status, type: 'purchase' });
  // no readable answer (a lost connection, a gateway's page): the card may have been charged all the same, and
  // the buyer is told what the order read again says rather than sent to find out
  if ((error && error.message === '') || (!error && !isReply(purchase.data))) {
    return (await paid()) ? { errors: [] } : { errors: [unconfirmed(error?.status ?? 0)] };
  }
  const refusal: ApiErrorRecord | null = error ?? (isReply(purchase.data) && !purchase.data.successful ? { message: purchase.data.errorMessage ?? '', status: 400, type: 'purchase' } : null);
  if (!refusal) return { errors: [] };
  if (!steps.mayBePaidAlready && refusal.message !== ALREADY_PAID_MESSAGE) return { errors: [refusal] };
  const paidBefore = await paid();
  // with no earlier purchase in doubt, this one charged nothing: the read's failure is what is not known
  if (paidBefore === null) return steps.mayBePaidAlready ? { errors: [unconfirmed(refusal.status)] } : { errors: [], orderUnread: refusal };
  return paidBefore ? { errors: [] } : { errors: [refusal] };
}

/** Whether the purchase's outcome is not known: the card may have been charged. */
export const purchaseUnconfirmed = (errors: ApiErrorRecord[]) => errors.some((error) => error.message === UNCONFIRMED_PURCHASE_MESSAGE);

const VOWELS = ['a', 'e', 'i', 'o', 'u'];

/**
 * The dialog's headline. It names a package only when every ticket line is of that package; a mixed order
 * (or one without packages) is counted in tickets.
 */
export function purchaseHeadline(order: Pick<Order, 'orderItems'> | null | undefined): string {
  const lines = (order?.orderItems ?? []).filter((line) => line.productId === null || line.productId === undefined);
  const names = lines.map((line) => line.ticket?.ticketPackage?.name ?? null);
  const count = lines.length;
  const name = names[0];
  if (count > 0 && name && names.every((other) => other === name)) {
    if (count === 1) return `Congratulations on your successful purchase of ${VOWELS.includes(name[0].toLowerCase()) ? 'an' : 'a'} ${name}!`;
    return `Congratulations on your successful purchase of ${count} ${name}s!`;
  }
  if (count === 0) return 'Congratulations on your successful purchase!';
  return `Congratulations on your successful purchase of ${count === 1 ? '1 ticket' : `${count} tickets`}!`;
}
