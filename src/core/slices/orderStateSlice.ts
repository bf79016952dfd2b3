import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CurrentOrderStatus, Order, OrderItem } from '../../api/models/order';
import { ostrelStartApi } from '../../api/startApi';
import { Products } from '../constants/orderConstants';
import { createAppAsyncThunk, readOnce, type AppThunk } from './sliceSteps';

export interface OrderStateSliceState {
  /** JSON text of the navigation routes at the time a ticket was asked for. */
  requestedTicketUrl: string | null;
  requestedTicketPackageUrl: string | null;
  currentOrderStatus: CurrentOrderStatus;
}

export const emptyOrderStatus: CurrentOrderStatus = {
  hasCurrentOrder: false,
  orderId: null,
  totalItems: null,
  incompleteOrders: null,
};

const initialState: OrderStateSliceState = {
  requestedTicketUrl: null,
  requestedTicketPackageUrl: null,
  currentOrderStatus: emptyOrderStatus,
};

type OrderPayload = (Pick<Order, 'id'> & { orderItems: Pick<OrderItem, 'productId'>[] | null }) | null | undefined;

const statusOf = (status: CurrentOrderStatus): CurrentOrderStatus => ({
  hasCurrentOrder: status.hasCurrentOrder,
  orderId: status.orderId,
  totalItems: status.totalItems,
  incompleteOrders: status.incompleteOrders,
});

/** The step's type keeps the prefix "order" that the rest of the app listens for. */
export const fetchCurrentOrderStatusStep = createAppAsyncThunk(
  'order/fetchCurrentOrderStatus',
  (_: void, { dispatch }) => readOnce(dispatch(ostrelStartApi.endpoints.getCurrentOrderStatus.initiate(undefined, { forceRefetch: true }))),
);

export const orderStateSlice = createSlice({
  name: 'orderState',
  initialState,
  reducers: {
    setRequestedTicketUrl: (state, { payload }: PayloadAction<string | null | undefined>) => {
      state.requestedTicketUrl = payload ? payload : null;
    },
    setRequestedTicketPackageUrl: (state, { payload }: PayloadAction<string | null | undefined>) => {
      state.requestedTicketPackageUrl = payload ? payload : null;
    },
    /** The cart badge counts the order's items; the service charge line is not an item. */
    setOrder: (state, { payload }: PayloadAction<OrderPayload>) => {
      if (!payload || !payload.orderItems) {
        state.currentOrderStatus = emptyOrderStatus;
        return;
      }
      state.currentOrderStatus = {
        hasCurrentOrder: true,
        orderId: payload.id,
        totalItems: payload.orderItems.filter((item) => item.productId !== Products.ServiceCharge).length,
        incompleteOrders: null,
      };
    },
    /** A status record is stored as given; null gives the empty status. */
    setCurrentOrderStatus: (state, { payload }: PayloadAction<CurrentOrderStatus | null | undefined>) => {
      state.currentOrderStatus = payload ? statusOf(payload) : emptyOrderStatus;
    },
    clearOrderState: () => initialState,
  },
  extraReducers: (builder) => {
    builder.addCase(fetchCurrentOrderStatusStep.fulfilled, (state, { payload }) => {
      if (payload) state.currentOrderStatus = statusOf(payload);
    });
  },
});

export const { setRequestedTicketUrl, setRequestedTicketPackageUrl, setOrder, setCurrentOrderStatus, clearOrderState } =
  orderStateSlice.actions;

/** Refreshes the order summary; resolves once the answer is stored (a failed request keeps the old one). */
export const fetchCurrentOrderStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(fetchCurrentOrderStatusStep());
};

export default orderStateSlice.reducer;
