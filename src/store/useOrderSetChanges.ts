import { useRef, useState } from 'react';

import type { Order } from '../api/models/order';
import { useCreateOrderItemMutation, useDeleteOrderItemMutation } from '../api/orderApi';
import { fetchCurrentOrderStatus } from '../core/slices/orderStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { addLineOnce, ticketLineArgs, useCurrentOrderReread } from './lineAdd';
import { deleteLineOnce } from './lineDelete';
import type { OrderSetItem } from './orderSet';
import { removalTexts } from './removeDialogText';
import { storeEditState } from './storeEditState';

/**
 * Quantity changes and removals of one set, as both cart reviews make them. A removal deletes the set's own
 * lines one after another, never the rest of the order; a change waits for the one before it, so a line is
 * never deleted twice. A change whose answer was lost is looked for in the cart read again (see addLineOnce and
 * deleteLineOnce), so that the buyer is not told that a change which landed was not saved.
 */
export function useOrderSetChanges(order: Order | null, { refreshStatus }: { refreshStatus: boolean }) {
  const dispatch = useAppDispatch();
  const edit = storeEditState(dispatch);
  const [createOrderItem] = useCreateOrderItemMutation();
  const [deleteOrderItem] = useDeleteOrderItemMutation();
  const reread = useCurrentOrderReread();
  const busy = useRef(false);
  const [changing, setChanging] = useState(false);

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setChanging(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setChanging(false);
    }
  };

  const afterSuccess = () => {
    if (refreshStatus) void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
  };

  const changeQuantity = (set: OrderSetItem, quantity: number) =>
    run(async () => {
      if (!order) return;
      edit.saving('Updating Quantity');
      const last = set.orderItems[set.orderItems.length - 1];
      const item = { ticketPackageId: set.ticketPackageId && set.ticketPackageId > 0 ? set.ticketPackageId : null, eventId: set.eventId };
      const failure =
        set.orderItems.length > quantity
          ? await deleteLineOnce({ line: last, reread, remove: () => deleteOrderItem({ orderItem: { id: last.id, rowVersion: last.rowVersion } }) })
          : await addLineOnce({
              order,
              orderShown: true,
              item,
              reread,
              add: () => createOrderItem(ticketLineArgs(order.id, item)),
            });
      if (failure) {
        edit.failed('Error Updating Quantity', [failure]);
        return;
      }
      // the review stays: the buyer's Proceed to Checkout, not the change, opens the checkout's card fields
      edit.saved('Quantity Updated', { staysOnPage: true });
      afterSuccess();
    });

  const removeSet = (set: OrderSetItem) =>
    run(async () => {
      if (!order) return;
      const texts = removalTexts(set.orderItems.length);
      edit.saving(texts.saving);
      for (const line of set.orderItems) {
        const failure = await deleteLineOnce({ line, reread, remove: () => deleteOrderItem({ orderItem: { id: line.id, rowVersion: line.rowVersion } }) });
        if (failure) {
          edit.failed(texts.failed, [failure]);
          return;
        }
      }
      edit.saved(texts.saved);
      afterSuccess();
    });

  return { changeQuantity, removeSet, changing };
}
