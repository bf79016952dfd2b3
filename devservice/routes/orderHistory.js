// Orders after purchase: the history of a buyer and of a ticket holder, one order, one line, the line's holder
// and family settings, and the completion that makes the holder settings final.
const { problem } = require('../http');
const { recordId, list, ROW_VERSION } = require('../bodies');
const { model, collection, intParam, findOr404, checkRowVersion } = require('../wire');
const { callersTicketsToCheck, isCallersTicket, isHoldersLine, holderLine, holderNamed } = require('../orderHolders');
const { sameEmail } = require('../emailAddresses');
const store = require('./store');

const { orderRecord, lineRecord, ownOrders, missingLine, addressedLineOfOrder, addressedOrder, checkFollowing, ticketOfLine, savedTicketLine, linesOf, newTicket, idOrNull, EMAIL, OPTIONAL_ID } = store;
const { SERVICE_CHARGE, ORDER_DRAFT, ORDER_PAID, FAMILY_PLACES } = store;
const MAX_COMPLETED_LINES = 100;
const REQUIRED_ID = recordId({ required: true });

// Orders that another account bought and that give the caller a ticket, found from the caller's own tickets
// (a ticket of a line, or a place of a family ticket), at the cost of those, however much the shop has sold.
function heldOrders(ctx) {
  const held = new Map();
  for (const ticket of callersTicketsToCheck(ctx)) {
    if (!isCallersTicket(ctx, ticket)) continue;
    const main = ticket.familyTicketId ? ctx.store.find('tickets', ticket.familyTicketId) : ticket;
    if (!main || !ctx.store.orderLines.rows(main.orderId).some((line) => line.ticketId === main.id)) continue;
    const order = ctx.store.find('orders', main.orderId);
    if (order && order.userId !== ctx.auth.userId && order.orderStatusTypeId === ORDER_PAID) held.set(order.id, order);
  }
  return [...held.values()];
}

function holderOrderRecord(ctx, order) {
  const full = orderRecord(ctx, order);
  const lines = linesOf(ctx, order).filter((l) => isHoldersLine(ctx, l));
  const byId = new Map(full.orderItems.map((r) => [r.id, r]));
  return {
    ...full,
    totalPrice: null,
    editAfterPurchase: false,
    rowVersion: undefined,
    orderItems: lines.map((l) => holderLine(ctx, byId.get(l.id))),
  };
}

function readableOrder(ctx, orderId) {
  const own = ownOrders(ctx).find((o) => o.id === orderId);
  if (own) return orderRecord(ctx, own);
  const held = heldOrders(ctx).find((o) => o.id === orderId);
  return holderOrderRecord(ctx, findOr404(held, 'Order', orderId));
}

// A line the caller may read: of its own order, or one giving it a ticket in an order it holds, as that order
// reads to it. Any other line is missing, whether it exists or not.
function readableLine(ctx, id) {
  const line = ctx.store.find('orderLines', id);
  if (line && ownOrders(ctx).some((o) => o.id === line.orderId)) return lineRecord(ctx, line);
  const held = line && isHoldersLine(ctx, line) && heldOrders(ctx).some((o) => o.id === line.orderId);
  if (!held) throw missingLine(id);
  return holderLine(ctx, lineRecord(ctx, line));
}

const newestFirst = (a, b) => String(b.purchaseDateUtc || '').localeCompare(String(a.purchaseDateUtc || '')) || b.id - a.id;

// A family ticket always has its three places; the ones not yet made are made empty.
function familyPlaces(ctx, order, ticket) {
  const places = [...ctx.store.tickets.rowsBy('family', ticket.id)];
  while (places.length < FAMILY_PLACES) {
    places.push(
      newTicket(ctx, order, {
        priceCents: ticket.priceCents,
        ticketStatusTypeId: ticket.ticketStatusTypeId,
        ticketPackageId: ticket.ticketPackageId,
        isFamilyTicket: true,
        isFamilyIncludedTicket: true,
        familyTicketId: ticket.id,
        orderItemId: ticket.orderItemId,
      }),
    );
  }
  return places;
}

function setFamilyPlaces(ctx, order, ticket, body) {
  familyPlaces(ctx, order, ticket)
    .slice(0, FAMILY_PLACES)
    .forEach((place, index) => {
      const email = body[`familyMemberEmail${index + 1}`];
      const memberId = body[`familyMemberId${index + 1}`];
      if (email === undefined) return;
      const address = typeof email === 'string' ? email.trim() : '';
      const member = idOrNull(memberId) ? findOr404(ctx.store.find('members', memberId), 'Member', memberId) : null;
      // the same address in another spelling names the same person: the place stays as it is
      const sameAddress = address === place.email || sameEmail(address, place.email);
      if (sameAddress && (!member || member.id === place.memberId)) return;
      place.memberId = holderNamed(ctx, place, address, member);
      place.email = address;
      ctx.store.tickets.rekey(place);
      ctx.store.ticketChanged(place);
    });
}

// The following as the line's editors send it: a group or golfer, or null for none chosen yet. Following none
// on purpose is set through the holder settings' own write.
function followingChanges(ticket, body) {
  const changes = {};
  if (body.followingLeagueGroupId !== undefined) {
    changes.followingLeagueGroupId = body.followingLeagueGroupId;
    changes.notFollowingLeagueGroup = false;
  }
  if (body.followingMemberId !== undefined) {
    changes.followingMemberId = body.followingMemberId;
    changes.notFollowingMember = false;
  }
  return Object.entries(changes).filter(([key, value]) => ticket[key] !== value);
}

// The holder data a completion needs: an owner (a family ticket's buyer already holds one) and a golfer to follow.
function holderDataComplete(ticket) {
  const owner = ticket.isFamilyTicket || (typeof ticket.email === 'string' && ticket.email.trim() !== '');
  const golfer = ticket.notFollowingMember === true || (ticket.followingMemberId ?? 0) > 0;
  return owner && golfer;
}

const routes = [
  {
    method: 'GET',
    path: 'entities/orders',
    auth: 'user',
    handler(ctx) {
      const bought = ownOrders(ctx).filter((o) => o.orderStatusTypeId !== ORDER_DRAFT);
      const records = [...bought.map((o) => orderRecord(ctx, o)), ...heldOrders(ctx).map((o) => holderOrderRecord(ctx, o))];
      return collection(records.sort(newestFirst));
    },
  },
  {
    method: 'GET',
    path: 'entities/orders/{orderId}',
    auth: 'user',
    handler: (ctx) => model(readableOrder(ctx, intParam(ctx.params, 'orderId'))),
  },
  {
    method: 'GET',
    path: 'entities/order-items/{id}',
    auth: 'user',
    handler: (ctx) => model(readableLine(ctx, intParam(ctx.params, 'id'))),
  },
  {
    method: 'PUT',
    path: 'entities/order-items/{id}',
    auth: 'user',
    body: {
      id: REQUIRED_ID,
      orderId: REQUIRED_ID,
      ticketId: REQUIRED_ID,
      productId: OPTIONAL_ID,
      followingLeagueGroupId: OPTIONAL_ID,
      followingMemberId: OPTIONAL_ID,
      familyMemberEmail1: EMAIL,
      familyMemberEmail2: EMAIL,
      familyMemberEmail3: EMAIL,
      familyMemberId1: OPTIONAL_ID,
      familyMemberId2: OPTIONAL_ID,
      familyMemberId3: OPTIONAL_ID,
      rowVersion: ROW_VERSION,
    },
    handler(ctx) {
      const { id, line, order } = addressedLineOfOrder(ctx);
      checkRowVersion(line, ctx.body);
      const ticket = ticketOfLine(ctx, line);
      if (!ticket || ticket.id !== ctx.body.ticketId) throw problem(400, `Ticket ${ctx.body.ticketId} is not the ticket of order item ${id}.`);
      checkFollowing(ctx, ctx.body);
      const following = followingChanges(ticket, ctx.body);
      // after purchase the following of a completed line is final; its family places stay open
      if (order.orderStatusTypeId !== ORDER_DRAFT && line.editAfterPurchase !== true && following.length > 0) {
        throw problem(400, 'The holder of this ticket is final and can no longer be changed.');
      }
      for (const [key, value] of following) ticket[key] = value;
      if (ticket.isFamilyTicket && !ticket.isFamilyIncludedTicket) setFamilyPlaces(ctx, order, ticket, ctx.body);
      return savedTicketLine(ctx, ticket, line);
    },
  },
  {
    method: 'POST',
    path: 'entities/orders/{orderId}/complete',
    auth: 'user',
    body: { orderId: REQUIRED_ID, orderItemIds: list(recordId(), { required: true, maxItems: MAX_COMPLETED_LINES }), rowVersion: ROW_VERSION },
    handler(ctx) {
      const order = addressedOrder(ctx);
      const orderId = order.id;
      if (order.orderStatusTypeId !== ORDER_PAID) throw problem(400, 'Only a paid order can be completed.');
      checkRowVersion(order, ctx.body);
      const lines = linesOf(ctx, order);
      const chosen = ctx.body.orderItemIds.map((lineId) => {
        const line = lines.find((l) => l.id === lineId && l.productId !== SERVICE_CHARGE);
        if (!line) throw problem(400, `Order item ${lineId} is not a ticket of order ${orderId}.`);
        const ticket = ticketOfLine(ctx, line);
        if (!ticket || !holderDataComplete(ticket)) throw problem(400, `Ticket ${line.ticketId} needs its owner and a golfer to follow.`);
        return line;
      });
      for (const line of chosen) {
        line.editAfterPurchase = false;
        ctx.store.touch(line);
      }
      order.complete = lines.filter((l) => l.productId !== SERVICE_CHARGE).every((l) => l.editAfterPurchase !== true);
      ctx.store.touch(order);
      return model(orderRecord(ctx, order));
    },
  },
];

module.exports = { routes };
