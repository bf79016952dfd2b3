/*
 * Adds the ordering endpoints to the shared RTK Query API: ticket packages, products, orders,
 * order lines, family tickets and sales receipts. An endpoint turns its argument into a path and,
 * for a change, usually a body of picked fields; most replies are reduced to their model or
 * collection before they reach the cache. Tags tie reads to changes, so a change that makes Order
 * or OrderItem stale has the order reads in use fetched again without the caller asking. The
 * current order has its own query function, because having no order is a normal result there.
 * Everything is injected into the API object from startApi, so it shares that object's cache.
 */
import type { FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { downloadFileRequest } from './fileRequests';
import type {
  CompleteOrderArgs,
  CreateFamilyTicketArgs,
  CreateOrderItemArgs,
  CreateOrderItemMemberProductArgs,
  DeleteOrderItemsArgs,
  LeagueSeasonArgs,
  LeagueSeasonProduct,
  MemberProductLeagueSeasonMembersArgs,
  Order,
  OrderItem,
  OrderSalesReceiptArgs,
  OrderStatusType,
  OrderLeagueGroupRef,
  OrderMemberRef,
  ProductLeagueSeasonMember,
  ProductPackage,
  PurchaseOrderArgs,
  PurchaseOrderReply,
  RecordDelete,
  Ticket,
  TicketPackage,
  TicketPackageLeagueGroupMembersArgs,
  TicketPackageLeagueGroupsArgs,
  TicketPackagesArgs,
  TicketPackageUpdate,
  TicketPackageWrite,
  UnusedArg,
  UpdateFamilyTicketArgs,
  UpdateOrderItemArgs,
  UpdateOrderItemFollowingArgs,
  UpdateOrderItemMemberArgs,
} from './models/order';
import { ostrelStartApi } from './startApi';
import { CART_ADD_HELD_MS } from './requestTimeLimits';
import {
  directQuery,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
  withQuery,
  type ModelResponse,
} from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * The fields that create and update have in common. A package field missing from this list is not
 * sent by either, even when the caller's argument holds it.
 */
const ticketPackageFields = [
  'name',
  'description',
  'price',
  'isFamily',
  'isPostSeason',
  'isALaCarte',
  'leagueId',
  'seasonId',
] as const;

/** A package body; the pricing ids are a copy of the caller's list, left out when there is none. */
function ticketPackageBody<A extends TicketPackageWrite>(
  arg: A,
  head: readonly (keyof A & string)[],
  tail: readonly (keyof A & string)[],
) {
  // The body is put together in a fixed order: head, shared fields, pricing ids, tail. An update
  // therefore starts with id and ends with rowVersion, while a create passes two empty lists and
  // has neither.
  const body: Record<string, unknown> = pickBody(arg, [...head, ...ticketPackageFields]);
  // Null and undefined both fail this test and leave the key out altogether. An empty array passes
  // it and is sent as an empty list, so "no ids" and "not given" stay different requests.
  if (Array.isArray(arg.eventTypePricingIds)) {
    body.eventTypePricingIds = [...arg.eventTypePricingIds];
  }
  // The tail is spread last, so it follows the pricing ids in the body and would win over an
  // earlier key of the same name.
  return { ...body, ...pickBody(arg, tail) };
}

/**
 * For changes that touch an order and its lines. The order reads below all provide Order, and all
 * but getCurrentOrder provide OrderItem as well.
 */
const orderTags = ['Order', 'OrderItem'] as const;

const CURRENT_ORDER_PATH = 'entities/orders/current';
/** How the service answers the current order of a buyer who has none. */
export const NO_CURRENT_ORDER_STATUS = 404;

/**
 * The service's own word that the buyer has no open order: its 404 with its problem body. A 404 of anything in
 * between (a gateway's or proxy's page, an empty answer) says nothing of the cart, so it stays a failed read: taken
 * for an empty cart, the shelf would make a second open order or replace the buyer's lines without asking.
 */
function isNoCurrentOrder(error: FetchBaseQueryError | undefined): boolean {
  // Only a numeric HTTP 404 goes on. A request that got no answer has a text status such as
  // FETCH_ERROR, and the strict comparison turns that down too.
  if (!error || error.status !== NO_CURRENT_ORDER_STATUS) return false;
  const body = error.data;
  // typeof null is 'object', so null needs its own test before the fields are taken out below. A
  // body that is plain text or absent also stops here.
  if (body === null || typeof body !== 'object') return false;
  const { status, title, detail } = body as Record<string, unknown>;
  // The body must repeat the status as a number and bring a text title or detail. For example {
  // status: 404, title: 'Not Found' } counts as no order, while { status: 404 } alone, { message:
  // 'Not Found' } or a status of '404' in quotes does not.
  return status === NO_CURRENT_ORDER_STATUS && (typeof title === 'string' || typeof detail === 'string');
}

/**
 * Shared by adding and updating an order line, so both send the same email fields. The matching
 * familyMemberId fields are listed in the update only.
 */
const familyEmailFields = ['familyMemberEmail1', 'familyMemberEmail2', 'familyMemberEmail3'] as const;

// The cart's status is in startApi.ts: the header's badge reads it at start.
export const ostrelOrderApi = ostrelStartApi.injectEndpoints({
  // The helper is declared inside this callback because it needs the typed build object. A line
  // endpoint made with it supplies just its request; one that replies with something other than a
  // line, such as deleteOrderItems, has to be written out in full.
  endpoints: (build) => {
    /** A change of one order line: its reply's `model` is the line, and the order and its lines are stale. */
    const lineChange = <A>(request: (arg: A) => FetchArgs) =>
      build.mutation<OrderItem, A>({
        query: request,
        transformResponse: unwrapModel<OrderItem>,
        invalidatesTags: [...orderTags],
      });
    return {
      // Ticket packages
      getTicketPackage: build.query<TicketPackage, { ticketPackageId: number }>({
        // The tag carries no record id, so a change of any ticket package makes this read stale,
        // whichever package it shows.
        query: ({ ticketPackageId }) => `entities/ticket-packages/${seg(ticketPackageId)}`,
        transformResponse: unwrapModel<TicketPackage>,
        providesTags: ['TicketPackage'],
      }),
      getTicketPackages: build.query<TicketPackage[], TicketPackagesArgs>(
        filteredListRead('entities/ticket-packages', ['leagueId', 'seasonId', 'eventId'], 'TicketPackage'),
      ),
      createTicketPackage: build.mutation<TicketPackage, TicketPackageWrite>({
        // Head and tail are empty because a package that is yet to be made has no id or row
        // version to send.
        query: (arg) => ({ url: 'entities/ticket-packages', method: 'POST', body: ticketPackageBody(arg, [], []) }),
        transformResponse: unwrapModel<TicketPackage>,
        invalidatesTags: ['TicketPackage'],
      }),
      updateTicketPackage: build.mutation<TicketPackage, TicketPackageUpdate>({
        // The id goes into the path and, through the head list, into the body as well. The caller
        // must pass the rowVersion it holds, which the tail list puts at the end.
        query: (arg) => ({
          url: `entities/ticket-packages/${seg(arg.id)}`,
          method: 'PUT',
          body: ticketPackageBody(arg, ['id'], ['rowVersion']),
        }),
        transformResponse: unwrapModel<TicketPackage>,
        invalidatesTags: ['TicketPackage'],
      }),
      deleteTicketPackage: build.mutation<TicketPackage, RecordDelete>({
        // This DELETE has a body: the id from the path again, and the rowVersion of the record.
        // Callers therefore need the record they read, not just its id.
        query: (arg) => ({
          url: `entities/ticket-packages/${seg(arg.id)}`,
          method: 'DELETE',
          body: pickBody(arg, ['id', 'rowVersion']),
        }),
        transformResponse: unwrapModel<TicketPackage>,
        invalidatesTags: ['TicketPackage'],
      }),
      getTicketPackageLeagueGroups: build.query<OrderLeagueGroupRef[], TicketPackageLeagueGroupsArgs>(
        filteredListRead('entities/ticket-packages/league-groups', ['ticketPackageId', 'eventId'], 'LeagueGroup'),
      ),
      getTicketPackageLeagueGroupMembers: build.query<OrderMemberRef[], TicketPackageLeagueGroupMembersArgs>(
        filteredListRead('entities/ticket-packages/league-group-members', ['leagueGroupId', 'ticketPackageId', 'eventId'], 'Member'),
      ),

      // Products
      getLeagueSeasonProducts: build.query<LeagueSeasonProduct[], LeagueSeasonArgs>(
        filteredListRead('entities/league-season-products', ['leagueId', 'seasonId']),
      ),
      getProductPackages: build.query<ProductPackage[], LeagueSeasonArgs>(
        filteredListRead('entities/product-packages', ['leagueId', 'seasonId']),
      ),
      getMemberProductLeagueSeasonMembers: build.query<ProductLeagueSeasonMember[], MemberProductLeagueSeasonMembersArgs>({
        // productId is part of the path, so only the three remaining filters go to the query
        // string. The read provides no tag, which means no change elsewhere makes it stale.
        query: (arg) =>
          withQuery(
            `views/member-product/product/${seg(arg.productId)}/league-season-members`,
            directQuery(arg, ['leagueId', 'seasonId', 'leagueGroupId']),
          ),
        transformResponse: unwrapCollection<ProductLeagueSeasonMember>,
      }),

      // Orders
      getOrders: build.query<Order[], UnusedArg>({
        // Both tags are provided, so the list is read again after a change of an order and after a
        // change of a line.
        query: () => 'entities/orders',
        transformResponse: unwrapCollection<Order>,
        providesTags: ['OrderItem', 'Order'],
      }),
      getOrder: build.query<Order, { orderId: number }>({
        query: ({ orderId }) => `entities/orders/${seg(orderId)}`,
        transformResponse: unwrapModel<Order>,
        providesTags: ['OrderItem', 'Order'],
      }),
      // No open order is answered 404 with the service's problem body: that is an empty cart, not a failed read.
      getCurrentOrder: build.query<Order | null, UnusedArg>({
        // A queryFn is needed because an ordinary query would store the 404 as an error, and
        // transformErrorResponse can reshape an error but not turn it into data. The request still
        // goes through the API's own base query.
        queryFn: async (_arg, _api, _extraOptions, baseQuery) => {
          const outcome = await baseQuery(CURRENT_ORDER_PATH);
          // The empty cart is stored as a successful null. Users of the hook can thus tell it from
          // undefined, which means that nothing has been read yet.
          if (isNoCurrentOrder(outcome.error)) return { data: null, meta: outcome.meta };
          // This must come after the empty-cart test, which has already taken out the one error
          // that counts as an answer. Other errors go on unchanged, including a 404 without the
          // expected problem body.
          if (outcome.error) return { error: outcome.error, meta: outcome.meta };
          // A queryFn has no transformResponse step after it, so the reply is unwrapped by hand,
          // and a throw while unwrapping has to be turned into an error value here.
          try {
            return { data: unwrapModel(outcome.data as ModelResponse<Order | null>), meta: outcome.meta };
          } catch (unread) {
            // a failure of its own, so that the cart still follows the order's tag and is read again after a change
            return { error: { status: 'CUSTOM_ERROR', error: String(unread), data: outcome.data }, meta: outcome.meta };
          }
        },
        providesTags: ['Order'],
      }),
      createOrder: build.mutation<Order, UnusedArg>({
        // No field is needed to open an order, so an empty object is posted. Invalidating Order
        // alone is enough here, because each order read in these endpoints provides that tag.
        query: () => ({ url: 'entities/orders', method: 'POST', body: {} }),
        transformResponse: unwrapModel<Order>,
        invalidatesTags: ['Order'],
      }),
      createLeagueSeasonRegistrationOrder: build.mutation<Order, { leagueSeasonMemberRegistrationIds: number[] }>({
        // Opens an order from existing registrations. The ids travel in the body only, as the path
        // names no order yet.
        query: (arg) => ({
          url: 'entities/orders/league-season-member-registrations',
          method: 'POST',
          body: pickBody(arg, ['leagueSeasonMemberRegistrationIds']),
        }),
        transformResponse: unwrapModel<Order>,
        invalidatesTags: [...orderTags],
      }),
      purchaseOrder: build.mutation<PurchaseOrderReply, PurchaseOrderArgs>({
        // There is no transformResponse, so callers get the whole reply rather than an unwrapped
        // model. Permission is made stale too, which refetches reads anywhere on the shared API
        // that provide it. The tags are a fixed list, so a purchase refused by the service
        // invalidates them as well.
        query: (arg) => ({
          url: `entities/orders/${seg(arg.orderId)}/purchase`,
          method: 'POST',
          body: pickBody(arg, ['orderId', 'token']),
        }),
        invalidatesTags: [...orderTags, 'Permission'],
      }),
      completeOrder: build.mutation<Order, CompleteOrderArgs>({
        // Unlike the purchase, this sends the ids of order lines and the order's rowVersion, and
        // its reply is unwrapped to the order.
        query: (arg) => ({
          url: `entities/orders/${seg(arg.orderId)}/complete`,
          method: 'POST',
          body: pickBody(arg, ['orderId', 'orderItemIds', 'rowVersion']),
        }),
        transformResponse: unwrapModel<Order>,
        invalidatesTags: [...orderTags, 'Permission'],
      }),
      deleteOrderItems: build.mutation<Order, DeleteOrderItemsArgs>({
        // The body names no lines, just the order and its rowVersion. To take out a single line,
        // use deleteOrderItem, which replies with the line instead of the order.
        query: (arg) => ({
          url: `entities/orders/${seg(arg.orderId)}/delete-items`,
          method: 'DELETE',
          body: pickBody(arg, ['orderId', 'rowVersion']),
        }),
        transformResponse: unwrapModel<Order>,
        invalidatesTags: [...orderTags],
      }),
      getOrderStatusTypes: build.query<OrderStatusType[], UnusedArg>({
        // Provides no tag, so order changes do not cause the status types to be read again.
        query: () => 'entities/order-status-types',
        transformResponse: unwrapCollection<OrderStatusType>,
      }),

      // Order lines
      getOrderItem: build.query<OrderItem, { orderItemId: number }>({
        // Having the Order tag as well, a line in use is read again after a change of its order,
        // even one that leaves OrderItem alone, such as createOrder.
        query: ({ orderItemId }) => `entities/order-items/${seg(orderItemId)}`,
        transformResponse: unwrapModel<OrderItem>,
        providesTags: ['OrderItem', 'Order'],
      }),
      createOrderItem: lineChange<CreateOrderItemArgs>((arg) => ({
        url: 'entities/order-items',
        method: 'POST',
        // the buyer's own wait is addLineOnce's: past it the add is still under way, not given up
        timeout: CART_ADD_HELD_MS,
        body: pickBody(arg, [
          'orderId',
          'ticketPackageId',
          'productPackageId',
          'eventId',
          'productId',
          'followingLeagueGroupId',
          'followingMemberId',
          ...familyEmailFields,
          'clearExisting',
        ]),
      })),
      createOrderItemMemberProduct: lineChange<CreateOrderItemMemberProductArgs>((arg) => ({
        url: 'entities/order-items/product-packages',
        method: 'POST',
        body: pickBody(arg, ['orderId', 'productPackageId', 'memberId', 'leagueSeasonMemberId', 'clearExisting']),
      })),
      updateOrderItem: lineChange<UpdateOrderItemArgs>((arg) => ({
        url: `entities/order-items/${seg(arg.id)}`,
        method: 'PUT',
        body: pickBody(arg, [
          'id',
          'orderId',
          'ticketId',
          'productId',
          'followingLeagueGroupId',
          'followingMemberId',
          ...familyEmailFields,
          'familyMemberId1',
          'familyMemberId2',
          'familyMemberId3',
          'rowVersion',
        ]),
      })),
      updateOrderItemMember: lineChange<UpdateOrderItemMemberArgs>((arg) => ({
        url: `entities/order-items/${seg(arg.id)}/member`,
        method: 'PUT',
        body: pickBody(arg, ['id', 'orderId', 'memberEmail', 'memberId', 'productLeagueSeasonMemberId', 'rowVersion']),
      })),
      updateOrderItemFollowing: lineChange<UpdateOrderItemFollowingArgs>((arg) => ({
        url: `entities/order-items/${seg(arg.id)}/following`,
        method: 'PUT',
        body: pickBody(arg, ['id', 'orderId', 'followingLeagueGroupId', 'followingMemberId', 'rowVersion']),
      })),
      deleteOrderItem: lineChange<{ orderItem: RecordDelete }>(({ orderItem }) => ({
        url: `entities/order-items/${seg(orderItem.id)}`,
        method: 'DELETE',
        body: { id: orderItem.id, rowVersion: orderItem.rowVersion },
      })),

      // Family tickets and receipts
      createFamilyTicket: build.mutation<Ticket, CreateFamilyTicketArgs>({
        // The reply is a ticket, yet the order tags are the ones made stale, so that orders and
        // lines in use are read again after a family ticket is made.
        query: (arg) => ({
          url: 'entities/tickets/family',
          method: 'POST',
          body: pickBody(arg, ['familyTicketId', 'memberId', 'memberEmail']),
        }),
        transformResponse: unwrapModel<Ticket>,
        invalidatesTags: [...orderTags],
      }),
      updateFamilyTicket: build.mutation<Ticket, UpdateFamilyTicketArgs>({
        // Sends what the create sends plus the id, which is also in the path, and the rowVersion
        // the caller holds.
        query: (arg) => ({
          url: `entities/tickets/family/${seg(arg.id)}`,
          method: 'PUT',
          body: pickBody(arg, ['id', 'familyTicketId', 'memberId', 'memberEmail', 'rowVersion']),
        }),
        transformResponse: unwrapModel<Ticket>,
        invalidatesTags: [...orderTags],
      }),
      downloadOrderSalesReceipt: build.mutation<null, OrderSalesReceiptArgs>({
        // The file request is handed the base query and does the work itself; the result type is
        // null, so callers should not look for file content in the data. As a mutation it runs on
        // every call, where a query could be answered from the cache.
        queryFn: (arg, _api, _extraOptions, baseQuery) =>
          downloadFileRequest(baseQuery, {
            url: `entities/orders/${seg(arg.orderId)}/download-sales-receipt`,
            method: 'POST',
            body: pickBody(arg, ['orderId', 'version']),
          }),
      }),
      emailOrderSalesReceipt: build.mutation<unknown, OrderSalesReceiptArgs>({
        // Takes the same order id and version as the download. It changes no cached record, so it
        // invalidates nothing.
        query: (arg) => ({
          url: `entities/orders/${seg(arg.orderId)}/email-sales-receipt`,
          method: 'POST',
          body: pickBody(arg, ['orderId', 'version']),
        }),
        transformResponse: unwrapModel<unknown>,
      }),
    };
  },
});

/**
 * RTK Query builds these names from the endpoint names, so renaming an endpoint renames its hook,
 * and a new endpoint's hook must be added here to be imported by name. The lazy forms are for
 * callers that start the read themselves.
 */
export const {
  useGetTicketPackageQuery,
  useGetTicketPackagesQuery,
  useCreateTicketPackageMutation,
  useUpdateTicketPackageMutation,
  useDeleteTicketPackageMutation,
  useGetTicketPackageLeagueGroupsQuery,
  useLazyGetTicketPackageLeagueGroupsQuery,
  useGetTicketPackageLeagueGroupMembersQuery,
  useLazyGetTicketPackageLeagueGroupMembersQuery,
  useGetLeagueSeasonProductsQuery,
  useGetProductPackagesQuery,
  useGetMemberProductLeagueSeasonMembersQuery,
  useLazyGetMemberProductLeagueSeasonMembersQuery,
  useGetOrdersQuery,
  useGetOrderQuery,
  useGetCurrentOrderQuery,
  useLazyGetCurrentOrderQuery,
  useGetCurrentOrderStatusQuery,
  useCreateOrderMutation,
  useCreateLeagueSeasonRegistrationOrderMutation,
  usePurchaseOrderMutation,
  useCompleteOrderMutation,
  useDeleteOrderItemsMutation,
  useGetOrderStatusTypesQuery,
  useGetOrderItemQuery,
  useCreateOrderItemMutation,
  useCreateOrderItemMemberProductMutation,
  useUpdateOrderItemMutation,
  useUpdateOrderItemMemberMutation,
  useUpdateOrderItemFollowingMutation,
  useDeleteOrderItemMutation,
  useCreateFamilyTicketMutation,
  useUpdateFamilyTicketMutation,
  useDownloadOrderSalesReceiptMutation,
  useEmailOrderSalesReceiptMutation,
} = ostrelOrderApi;
