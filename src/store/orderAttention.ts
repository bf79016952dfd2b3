import type { Order } from '../api/models/order';

export const ATTENTION_TEXT = 'This order requires your attention. Press here to complete your order.';
export const MODIFIABLE_TEXT = 'This order can be modified. Press here to make changes to your order.';

/** Whether the signed-in member bought the order: only the buyer sees prices and may change it. */
export const isPurchaser = (order: Pick<Order, 'memberId'> | null | undefined, memberId: number) =>
  Boolean(order) && memberId > 0 && order?.memberId === memberId;

/** The order still waits for its buyer to name the ticket holders. */
export const needsAttention = (order: Pick<Order, 'editAfterPurchase' | 'complete'>) => order.editAfterPurchase === true && order.complete !== true;
