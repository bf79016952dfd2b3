import type { Order, PurchaseOrderReply } from '../api/models/order';
import type { PaymentTokenOutcome } from '../api/ostrelPaymentTokenApi';
import { apiErrorConverter, type ApiErrorRecord } from '../core/utils/apiErrorConverter';

export const EMPTY_TOKEN_MESSAGE = 'The card could not be processed. Please check the card details and try again.';
export const UNCONFIRMED_PURCHASE_MESSAGE = 'The purchase could not be confirmed. Please look at your tickets before trying again.';

export type PurchaseOutcome = { data: unknown; error?: undefined } | { error: unknown; data?: undefined };

export interface PurchaseSteps {
  createToken: () => Promise<PaymentTokenOutcome>;
  purchase: (token: string) => Promise<PurchaseOutcome>;
}

const isReply = (data: unknown): data is PurchaseOrderReply =>
  data !== null && typeof data === 'object' && typeof (data as PurchaseOrderReply).successful === 'boolean';

/**
 * A card turned into a token, then the order bought with it. Success only on a reply whose `successful` is
 * true; an empty token, a refused token, a refused or unreadable purchase reply all come back as errors.
 */
export async function runPurchase(steps: PurchaseSteps): Promise<{ errors: ApiErrorRecord[] }> {
  const tokenOutcome = await steps.createToken();
  if (tokenOutcome.error) return { errors: [apiErrorConverter(tokenOutcome.error)] };
  const token = tokenOutcome.data?.value;
  if (typeof token !== 'string' || token === '') return { errors: [{ message: EMPTY_TOKEN_MESSAGE, status: 0, type: 'token' }] };
  const purchase = await steps.purchase(token);
  if (purchase.error) {
    const error = apiErrorConverter(purchase.error);
    // no readable answer (a lost connection, a gateway's page): the card may have been charged all the same
    if (error.message === '') return { errors: [{ message: UNCONFIRMED_PURCHASE_MESSAGE, status: error.status, type: 'purchase' }] };
    return { errors: [error] };
  }
  if (!isReply(purchase.data)) return { errors: [{ message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }] };
  if (!purchase.data.successful) return { errors: [{ message: purchase.data.errorMessage ?? '', status: 400, type: 'purchase' }] };
  return { errors: [] };
}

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
