// The buyer's orders: the open order (the cart), its lines and tickets, holder changes and the purchase.
// Amounts are kept in whole cents and sent as dollars, as the service does.
const { problem } = require('../http');
const { text, recordId, flag, ROW_VERSION } = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');
const { model, view, intParam, findOr404, checkRowVersion, checkBodyId } = require('../wire');
const { callersTicketsToCheck, holderNamed, holdingMemberId, isCallersTicket, isHoldersLine, memberIdByEmail, refuseHolderChange, ticketMember } = require('../orderHolders');

const ORDER_DRAFT = 1;
const ORDER_PAID = 2;
const TICKET_UNPAID = 1;
const TICKET_PAID = 2;
const SERVICE_CHARGE = 1;
const FAMILY_PLACES = 3;
// A card charge costs the league 30 cents and 2.9 % of the amount; the buyer's fee line carries it.
const FEE_FIXED_CENTS = 30;
const FEE_RATE = 0.029;
const SEASON = 2026;
const MAX_LINES = 50;
const NO_OPEN_ORDER = 'The buyer has no open order.';
const missingLine = (id) => problem(404, `Order item ${id} does not exist.`);

// a holder's or family member's address, or empty to clear the place
const EMAIL = text(FIELD_LIMITS.Member.EmailMaxLength, { emailAddress: true });
const FAMILY_EMAIL_FIELDS = ['familyMemberEmail1', 'familyMemberEmail2', 'familyMemberEmail3'];
// A local part, the at sign and a domain with a top-level part.
const EMAIL_ADDRESS = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>.]+$/;
const OPTIONAL_ID = recordId();
const REQUIRED_ID = recordId({ required: true });
// The holder settings send 0 for a group or golfer that the holder follows on purpose: none.
const FOLLOWING_OR_NONE = recordId({ none: 0 });

const dollars = (cents) => cents / 100;
const toCents = (amount) => Math.round(Number(amount) * 100);

function accountOf(ctx) {
  return ctx.store.accountById(ctx.auth.userId);
}

const ownOrders = (ctx) => ctx.store.orders.rows(ctx.auth.userId);
// The current order is the caller's one open order, whatever else they have bought: the cart, its summary and
// the shelf all read it here.
const currentOrderOf = (ctx) => ownOrders(ctx).find((o) => o.orderStatusTypeId === ORDER_DRAFT);
const linesOf = (ctx, order) => ctx.store.orderLines.rows(order.id);

// A holder reads an order once it is paid (its history lists it then), and is told that only the buyer changes it;
// before, the order is as missing to him as to anyone.
function refuseReadersChange(ctx, order) {
  if (order && order.orderStatusTypeId === ORDER_PAID) refuseHolderChange(ctx, order);
}

// Another account's order is answered as missing: it is looked up among the caller's own. A holder of one of
// its tickets, who may read it, is told that only the buyer changes it.
function ownOrder(ctx, orderId) {
  const own = ownOrders(ctx).find((o) => o.id === orderId);
  if (!own) refuseReadersChange(ctx, ctx.store.find('orders', orderId));
  return findOr404(own, 'Order', orderId);
}

// A line of another account's order is answered as a missing line, naming neither its order nor its buyer; a
// holder of its ticket is told that only the buyer changes it. The order's other lines are not the holder's to
// see, so they too are missing to him.
function ownLine(ctx, id) {
  const line = ctx.store.find('orderLines', id);
  const own = line && ownOrders(ctx).some((o) => o.id === line.orderId);
  // the holder's refusal, as of the order's other writes
  if (line && !own && isHoldersLine(ctx, line)) refuseReadersChange(ctx, ctx.store.find('orders', line.orderId));
  if (!own) throw missingLine(id);
  return line;
}

/** The line the address names, and its order, both the caller's: the body names the same line. */
function addressedLine(ctx) {
  const id = intParam(ctx.params, 'id');
  checkBodyId(ctx.body, id);
  const line = ownLine(ctx, id);
  return { id, line, order: ownOrder(ctx, line.orderId) };
}

/** As addressedLine, for a write whose body names the line's order too: another order, even the caller's, is refused. */
function addressedLineOfOrder(ctx) {
  const addressed = addressedLine(ctx);
  if (ctx.body.orderId !== addressed.order.id) throw problem(400, `Order item ${addressed.id} belongs to another order.`);
  return addressed;
}

/** The order the address names, the caller's own: the body names the same order. */
function addressedOrder(ctx) {
  const orderId = intParam(ctx.params, 'orderId');
  if (ctx.body.orderId !== orderId) throw problem(400, `The body's orderId does not match the address (${orderId}).`);
  return ownOrder(ctx, orderId);
}

const ticketOfLine = (ctx, line) => (line.ticketId ? ctx.store.find('tickets', line.ticketId) : undefined);

/** Records the change of a line's ticket and answers the line as it now reads. */
function savedTicketLine(ctx, ticket, line) {
  ctx.store.ticketChanged(ticket);
  ctx.store.touch(line);
  return model(lineRecord(ctx, line));
}

// Once a line is completed its owner and following are final.
function requireOpenLine(line) {
  if (line.editAfterPurchase !== true) throw problem(400, 'The holder of this ticket is final and can no longer be changed.');
}

function requireDraft(order) {
  if (order.orderStatusTypeId !== ORDER_DRAFT) throw problem(400, 'This order has already been paid and can no longer be changed.');
}

function requirePaid(order) {
  if (order.orderStatusTypeId !== ORDER_PAID) throw problem(400, 'Ticket holders are named once the order has been paid.');
}

/** The addressed line of a paid order whose ticket may still change, at the version the body names, and its ticket. */
function paidOpenTicketLine(ctx) {
  const { id, line, order } = addressedLineOfOrder(ctx);
  requirePaid(order);
  checkRowVersion(line, ctx.body);
  requireOpenLine(line);
  return { line, ticket: findOr404(ticketOfLine(ctx, line), 'Ticket of order item', id) };
}

function packageRecord(ctx, row) {
  if (!row) return null;
  const league = ctx.records.league(ctx.store.find('leagues', row.leagueId));
  return { ...row, league: league || null };
}

function memberRef(ctx, memberId) {
  const member = memberId ? ctx.store.find('members', memberId) : null;
  if (!member) return null;
  return { id: member.id, firstName: member.firstName, lastName: member.lastName, fullName: `${member.firstName} ${member.lastName}`, email: '' };
}

function ticketRecord(ctx, ticket) {
  if (!ticket) return null;
  const pkg = ctx.store.find('ticketPackages', ticket.ticketPackageId);
  const event = ticket.eventId ? ctx.records.event(ctx.store.find('events', ticket.eventId)) : null;
  const group = ticket.followingLeagueGroupId ? ctx.store.find('leagueGroups', ticket.followingLeagueGroupId) : null;
  const familyTickets = ticket.isFamilyTicket && !ticket.isFamilyIncludedTicket
    ? ctx.store.tickets
        .rowsBy('family', ticket.id)
        .map((t) => ({ ...t, price: dollars(t.priceCents), priceCents: undefined, member: ticketMember(ctx, holdingMemberId(ctx, t)) }))
    : null;
  const { priceCents, ...rest } = ticket;
  return {
    ...rest,
    price: dollars(priceCents),
    ticketStatusType: { id: ticket.ticketStatusTypeId, name: ticket.ticketStatusTypeId === TICKET_PAID ? 'Paid' : 'Unpaid' },
    member: ticketMember(ctx, holdingMemberId(ctx, ticket)),
    ticketPackage: packageRecord(ctx, pkg),
    event,
    followingLeagueGroup: group ? { id: group.id, name: group.name, mascot: group.mascot || null } : null,
    followingMember: memberRef(ctx, ticket.followingMemberId),
    familyTickets,
  };
}

function lineRecord(ctx, line) {
  const { unitPriceCents, ...rest } = line;
  const ticket = line.ticketId ? ticketOfLine(ctx, line) : null;
  return {
    ...rest,
    unitPrice: dollars(unitPriceCents),
    product: line.productId === SERVICE_CHARGE ? { id: SERVICE_CHARGE, name: 'Payment Processing Fee' } : null,
    ticket: ticketRecord(ctx, ticket),
    leagueSeasonMemberRegistration: null,
    leagueSeasonMemberRegistrationEvent: null,
  };
}

function orderRecord(ctx, order) {
  if (!order) return null;
  const lines = linesOf(ctx, order);
  const totalCents = lines.reduce((sum, l) => sum + l.unitPriceCents * l.quantity, 0);
  const { userId, ...rest } = order;
  return { ...rest, totalPrice: dollars(totalCents), member: memberRef(ctx, order.memberId), orderItems: lines.map((l) => lineRecord(ctx, l)) };
}

// The fee line follows the ticket lines: one line of 30 cents and 2.9 % while there is any ticket, none otherwise.
function settleFee(ctx, order) {
  const { orderLines } = ctx.store;
  const tickets = linesOf(ctx, order).filter((l) => l.productId !== SERVICE_CHARGE);
  const feeLines = linesOf(ctx, order).filter((l) => l.productId === SERVICE_CHARGE);
  for (const fee of feeLines) orderLines.remove(fee);
  if (tickets.length === 0) return;
  const subtotal = tickets.reduce((sum, l) => sum + l.unitPriceCents * l.quantity, 0);
  orderLines.add({
    id: ctx.store.newId(),
    orderId: order.id,
    productId: SERVICE_CHARGE,
    unitPriceCents: FEE_FIXED_CENTS + Math.round(subtotal * FEE_RATE),
    quantity: 1,
    ticketId: null,
    editAfterPurchase: false,
    rowVersion: ctx.store.nextRowVersion(),
  });
}

function removeLine(ctx, line) {
  const { orderLines, tickets } = ctx.store;
  orderLines.remove(line);
  if (!line.ticketId) return;
  const ticket = ctx.store.find('tickets', line.ticketId);
  for (const row of [...tickets.rowsBy('family', line.ticketId), ...(ticket ? [ticket] : [])]) tickets.remove(row);
}

function newTicket(ctx, order, fields) {
  const ticket = {
    id: ctx.store.newId(),
    ticketStatusTypeId: TICKET_UNPAID,
    priceCents: 0,
    email: '',
    memberId: null,
    ticketPackageId: null,
    eventId: null,
    isFamilyTicket: false,
    isFamilyIncludedTicket: false,
    familyTicketId: null,
    followingLeagueGroupId: null,
    followingMemberId: null,
    notFollowingLeagueGroup: false,
    notFollowingMember: false,
    orderId: order.id,
    orderItemId: null,
    isDeleted: false,
    rowVersion: ctx.store.nextRowVersion(),
    ...fields,
  };
  ctx.store.tickets.add(ticket);
  return ticket;
}

// The package a new line sells: the one named, else the event's own ticket.
function packageToSell(ctx, body) {
  if (body.ticketPackageId > 0) return findOr404(ctx.store.find('ticketPackages', body.ticketPackageId), 'Ticket package', body.ticketPackageId);
  if (body.eventId > 0) {
    const pkg = ctx.store.data.ticketPackages.find((p) => p.eventId === body.eventId);
    if (!pkg) throw problem(404, `Event ${body.eventId} sells no ticket.`);
    return pkg;
  }
  throw problem(400, 'A ticket line needs a "ticketPackageId" or an "eventId".');
}

const idOrNull = (value) => (Number.isInteger(value) && value > 0 ? value : null);

// A ticket follows a league group and a golfer that exist (0 or none follows none); anything else is missing.
function checkFollowing(ctx, { followingLeagueGroupId: group, followingMemberId: member }) {
  if (group > 0) findOr404(ctx.store.find('leagueGroups', group), 'League group', group);
  if (member > 0) findOr404(ctx.store.find('members', member), 'Member', member);
}

function addLine(ctx, order, body) {
  const pkg = packageToSell(ctx, body);
  checkFollowing(ctx, body);
  if (body.clearExisting === true) {
    for (const line of linesOf(ctx, order)) removeLine(ctx, line);
  }
  if (linesOf(ctx, order).length >= MAX_LINES) throw problem(400, `An order holds at most ${MAX_LINES} lines.`);
  const account = accountOf(ctx);
  const priceCents = toCents(pkg.price);
  const ticket = newTicket(ctx, order, {
    priceCents,
    email: account ? account.email : '',
    memberId: ctx.auth.memberId || null,
    ticketPackageId: pkg.id,
    eventId: pkg.eventId || null,
    isFamilyTicket: pkg.isFamily === true,
    followingLeagueGroupId: idOrNull(body.followingLeagueGroupId),
    followingMemberId: idOrNull(body.followingMemberId),
  });
  const line = {
    id: ctx.store.newId(),
    orderId: order.id,
    productId: null,
    unitPriceCents: priceCents,
    quantity: 1,
    ticketId: ticket.id,
    editAfterPurchase: false,
    rowVersion: ctx.store.nextRowVersion(),
  };
  ticket.orderItemId = line.id;
  if (pkg.isFamily) {
    const emails = [body.familyMemberEmail1, body.familyMemberEmail2, body.familyMemberEmail3];
    emails.slice(0, FAMILY_PLACES).forEach((email) => {
      newTicket(ctx, order, {
        priceCents,
        email: typeof email === 'string' ? email.trim() : '',
        memberId: typeof email === 'string' ? memberIdByEmail(ctx, email) : null,
        ticketPackageId: pkg.id,
        isFamilyTicket: true,
        isFamilyIncludedTicket: true,
        familyTicketId: ticket.id,
        orderItemId: line.id,
      });
    });
  }
  ctx.store.orderLines.add(line);
  settleFee(ctx, order);
  ctx.store.touch(order);
  return line;
}

function statusOf(ctx) {
  const own = ownOrders(ctx);
  const draft = currentOrderOf(ctx);
  const draftLines = draft ? linesOf(ctx, draft) : [];
  return {
    hasCurrentOrder: Boolean(draft),
    orderId: draft ? draft.id : null,
    totalItems: draft ? draftLines.filter((l) => l.productId !== SERVICE_CHARGE).length : null,
    incompleteOrders: own.filter((o) => o.orderStatusTypeId === ORDER_PAID && !o.complete).length,
  };
}

/** Whether the signed-in member holds a paid ticket that opens the event: its own ticket or a season package of its home league. */
function holdsTicket(ctx, event) {
  if (!ctx.auth) return false;
  return callersTicketsToCheck(ctx).some((t) => {
    if (t.ticketStatusTypeId !== TICKET_PAID || !isCallersTicket(ctx, t)) return false;
    if (t.eventId) return t.eventId === event.id;
    const pkg = ctx.store.find('ticketPackages', t.ticketPackageId);
    return Boolean(pkg) && pkg.eventId === null && pkg.leagueId === event.homeLeagueId && pkg.seasonId === SEASON;
  });
}

// listed by the order summary's own table
const statusRoute = { method: 'GET', path: 'entities/orders/current-status', auth: 'user', handler: (ctx) => view(statusOf(ctx)) };

const routes = [
  {
    method: 'GET',
    path: 'entities/orders/current',
    auth: 'user',
    // a buyer without an open order is answered 404, as the service does; its summary says so with hasCurrentOrder
    handler: (ctx) => {
      const order = currentOrderOf(ctx);
      if (!order) throw problem(404, NO_OPEN_ORDER);
      return model(orderRecord(ctx, order));
    },
  },
  {
    method: 'POST',
    path: 'entities/orders',
    auth: 'user',
    body: {},
    handler(ctx) {
      // one open order per buyer: asking again gives the one there is
      const existing = currentOrderOf(ctx);
      if (existing) return model(orderRecord(ctx, existing));
      const order = {
        id: ctx.store.newId(),
        userId: ctx.auth.userId,
        memberId: ctx.auth.memberId,
        orderStatusTypeId: ORDER_DRAFT,
        purchaseDateUtc: null,
        complete: false,
        editAfterPurchase: false,
        rowVersion: ctx.store.nextRowVersion(),
      };
      ctx.store.orders.add(order);
      return model(orderRecord(ctx, order));
    },
  },
  {
    method: 'POST',
    path: 'entities/order-items',
    auth: 'user',
    body: {
      orderId: REQUIRED_ID,
      ticketPackageId: OPTIONAL_ID,
      productPackageId: OPTIONAL_ID,
      eventId: OPTIONAL_ID,
      productId: OPTIONAL_ID,
      followingLeagueGroupId: OPTIONAL_ID,
      followingMemberId: OPTIONAL_ID,
      familyMemberEmail1: EMAIL,
      familyMemberEmail2: EMAIL,
      familyMemberEmail3: EMAIL,
      clearExisting: flag(),
    },
    handler(ctx) {
      const order = ownOrder(ctx, ctx.body.orderId);
      requireDraft(order);
      if (ctx.body.productPackageId > 0 || ctx.body.productId > 0) throw problem(400, 'This store sells tickets only.');
      FAMILY_EMAIL_FIELDS.forEach((field) => {
        const email = typeof ctx.body[field] === 'string' ? ctx.body[field].trim() : '';
        if (email !== '' && !EMAIL_ADDRESS.test(email)) throw problem(400, `${field} is not an e-mail address.`, { errors: [field] });
      });
      return model(lineRecord(ctx, addLine(ctx, order, ctx.body)));
    },
  },
  {
    method: 'DELETE',
    path: 'entities/order-items/{id}',
    auth: 'user',
    body: { id: REQUIRED_ID, rowVersion: ROW_VERSION },
    handler(ctx) {
      const { line, order } = addressedLine(ctx);
      requireDraft(order);
      checkRowVersion(line, ctx.body);
      const record = lineRecord(ctx, line);
      removeLine(ctx, line);
      settleFee(ctx, order);
      ctx.store.touch(order);
      return model(record);
    },
  },
  {
    method: 'DELETE',
    path: 'entities/orders/{orderId}/delete-items',
    auth: 'user',
    body: { orderId: REQUIRED_ID, rowVersion: ROW_VERSION },
    handler(ctx) {
      const order = addressedOrder(ctx);
      requireDraft(order);
      checkRowVersion(order, ctx.body);
      for (const line of linesOf(ctx, order)) removeLine(ctx, line);
      ctx.store.touch(order);
      return model(orderRecord(ctx, order));
    },
  },
  {
    method: 'PUT',
    path: 'entities/order-items/{id}/member',
    auth: 'user',
    body: { id: REQUIRED_ID, orderId: REQUIRED_ID, memberEmail: EMAIL, memberId: OPTIONAL_ID, rowVersion: ROW_VERSION },
    handler(ctx) {
      const { line, ticket } = paidOpenTicketLine(ctx);
      const member = idOrNull(ctx.body.memberId) ? ctx.store.find('members', ctx.body.memberId) : null;
      if (idOrNull(ctx.body.memberId) && !member) throw problem(404, `Member ${ctx.body.memberId} does not exist.`);
      const address = typeof ctx.body.memberEmail === 'string' ? ctx.body.memberEmail.trim() : '';
      // an address of a registered account names its member, so the ticket reaches them
      ticket.memberId = holderNamed(ctx, ticket, address, member);
      ticket.email = address;
      ctx.store.tickets.rekey(ticket);
      return savedTicketLine(ctx, ticket, line);
    },
  },
  {
    method: 'PUT',
    path: 'entities/order-items/{id}/following',
    auth: 'user',
    body: {
      id: REQUIRED_ID,
      orderId: REQUIRED_ID,
      followingLeagueGroupId: FOLLOWING_OR_NONE,
      followingMemberId: FOLLOWING_OR_NONE,
      rowVersion: ROW_VERSION,
    },
    handler(ctx) {
      const { line, ticket } = paidOpenTicketLine(ctx);
      const group = ctx.body.followingLeagueGroupId;
      const member = ctx.body.followingMemberId;
      checkFollowing(ctx, ctx.body);
      ticket.followingLeagueGroupId = group === undefined ? ticket.followingLeagueGroupId : idOrNull(group);
      ticket.notFollowingLeagueGroup = group === 0;
      ticket.followingMemberId = member === undefined ? ticket.followingMemberId : idOrNull(member);
      ticket.notFollowingMember = member === 0 || group === 0;
      return savedTicketLine(ctx, ticket, line);
    },
  },
  {
    method: 'POST',
    path: 'entities/orders/{orderId}/purchase',
    auth: 'user',
    body: { orderId: REQUIRED_ID, token: text(200, { required: true, notBlank: true }) },
    handler(ctx) {
      const order = addressedOrder(ctx);
      if (order.orderStatusTypeId === ORDER_PAID) return { successful: false, errorMessage: 'This order has already been paid.' };
      const lines = linesOf(ctx, order);
      if (!lines.some((l) => l.productId !== SERVICE_CHARGE)) return { successful: false, errorMessage: 'The order holds no ticket.' };
      // a token is charged once: a second purchase with it is refused
      if (!ctx.cardTokens.take(ctx.body.token)) return { successful: false, errorMessage: 'The card token is not valid or has been used.' };
      const amountCents = lines.reduce((sum, l) => sum + l.unitPriceCents * l.quantity, 0);
      ctx.store.data.payments.push({ id: ctx.store.newId(), orderId: order.id, userId: ctx.auth.userId, amountCents });
      order.orderStatusTypeId = ORDER_PAID;
      order.purchaseDateUtc = new Date().toISOString();
      order.editAfterPurchase = true;
      for (const line of lines) {
        if (line.productId === SERVICE_CHARGE) continue;
        line.editAfterPurchase = true;
        ctx.store.touch(line);
      }
      for (const line of lines) {
        const ticket = ticketOfLine(ctx, line);
        if (!ticket) continue;
        for (const paid of [ticket, ...ctx.store.tickets.rowsBy('family', ticket.id)]) ctx.store.ticketChanged(paid).ticketStatusTypeId = TICKET_PAID;
      }
      ctx.store.touch(order);
      return { successful: true, errorMessage: null };
    },
  },
];

module.exports = {
  routes,
  statusRoute,
  packageRecord,
  holdsTicket,
  orderRecord,
  lineRecord,
  ownLine,
  missingLine,
  addressedLine,
  addressedLineOfOrder,
  addressedOrder,
  checkFollowing,
  ticketOfLine,
  savedTicketLine,
  ownOrders,
  linesOf,
  newTicket,
  idOrNull,
  EMAIL,
  OPTIONAL_ID,
  SERVICE_CHARGE,
  ORDER_DRAFT,
  ORDER_PAID,
  FAMILY_PLACES,
};
