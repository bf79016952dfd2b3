// Who holds the tickets of an order: the owner named on a ticket, by member or by e-mail, and the people named
// on a friends-and-family ticket. A holder may read the order's lines that give them a ticket, never its prices.
const { problem } = require('./http');
const { canonicalEmail, sameEmail } = require('./emailAddresses');

// An address names its account's owner only once the owner has proved it with the code sent there: whoever
// signs up with someone else's address never gets the tickets bought for that address.
function callerProvenEmail(ctx) {
  const account = ctx.store.accountById(ctx.auth.userId);
  return account && account.emailVerified ? account.email : null;
}

// The key the store files a ticket named by an address alone under.
const addressHolder = (email) => `address:${canonicalEmail(email)}`;

/** The tickets that may be the caller's: those linked to its member and those named by its proven address. */
function callersTicketsToCheck(ctx) {
  const { tickets } = ctx.store;
  const email = callerProvenEmail(ctx);
  return [...(ctx.auth.memberId ? tickets.rowsBy('holder', ctx.auth.memberId) : []), ...(email ? tickets.rowsBy('holder', addressHolder(email)) : [])];
}

/**
 * Whether the ticket is the caller's. A ticket linked to a member stays that member's wherever their address
 * goes: whoever proves the address later (another account, once the member has moved to a new one) is not its
 * holder. A ticket named by an address alone belongs to whoever has proved that address when it is read.
 */
function isCallersTicket(ctx, ticket) {
  if (!ticket) return false;
  if (ticket.memberId) return Boolean(ctx.auth.memberId) && ticket.memberId === ctx.auth.memberId;
  return sameEmail(ticket.email, callerProvenEmail(ctx));
}

/** Whether the line gives the caller a ticket: its own ticket, or one place of its family ticket. */
function isHoldersLine(ctx, line) {
  const ticket = line.ticketId ? ctx.store.find('tickets', line.ticketId) : null;
  if (!ticket) return false;
  return isCallersTicket(ctx, ticket) || ctx.store.tickets.rowsBy('family', ticket.id).some((t) => isCallersTicket(ctx, t));
}

/** The member whose account uses the e-mail and has proved it, so that a ticket named by address reaches its holder. */
function memberIdByEmail(ctx, email) {
  const account = ctx.store.accountByEmail(email);
  return account && account.emailVerified && account.memberId > 0 ? account.memberId : null;
}

/**
 * The member a ticket names once its address is set to `address` (trimmed): the member chosen, else the one it is
 * linked to while the address stays the same in any spelling (the person, whoever proves the address since),
 * else the one who has proved the address.
 */
function holderNamed(ctx, ticket, address, member) {
  if (member) return member.id;
  if (address === '') return null;
  if (ticket.memberId && sameEmail(address, ticket.email)) return ticket.memberId;
  return memberIdByEmail(ctx, address);
}

/**
 * Before a proven address leaves its account (a move to a new one, the account's deletion), the tickets and
 * family places named by that address alone are linked to the account's member: they stay with the person
 * and never pass to whoever proves the address next.
 */
function keepAddressTicketsWithMember(ctx, account) {
  if (!account || !account.emailVerified || !(account.memberId > 0)) return;
  for (const ticket of [...ctx.store.tickets.rowsBy('holder', addressHolder(account.email))]) {
    ticket.memberId = account.memberId;
    ctx.store.tickets.rekey(ticket);
    ctx.store.ticketChanged(ticket);
  }
}

/** The member who holds the ticket: the one it is linked to, else the one who has proved its address by now. */
const holdingMemberId = (ctx, ticket) => ticket.memberId || memberIdByEmail(ctx, ticket.email);

/**
 * The member a ticket names, as the service gives it: with the id of the member's user account (0 without
 * one), so that the app can tell a registered holder from an address still waiting for its member. The
 * member's own e-mail stays with the member; the ticket carries the address it was named by.
 */
function ticketMember(ctx, memberId) {
  const member = memberId ? ctx.store.find('members', memberId) : null;
  if (!member) return null;
  const account = ctx.store.accountOfMember(member.id);
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    fullName: `${member.firstName} ${member.lastName}`,
    email: '',
    userId: account ? account.userId : 0,
  };
}

/** Refuses a change of an order the caller can read as a holder but did not buy. */
function refuseHolderChange(ctx, order) {
  const holds = ctx.store.orderLines.rows(order.id).some((l) => isHoldersLine(ctx, l));
  if (holds) throw problem(400, 'Only the buyer may change this order.');
}

/**
 * What a holder sees of a line: no prices, and of a family ticket only their own place. The buyer's own
 * address on a family ticket is not shown to the people sharing it.
 */
function holderLine(ctx, record) {
  const ticket = record.ticket;
  const mine = ticket ? isCallersTicket(ctx, ticket) : false;
  const visibleTicket = ticket && {
    ...ticket,
    price: null,
    email: mine ? ticket.email : '',
    familyTickets: ticket.familyTickets ? ticket.familyTickets.filter((t) => isCallersTicket(ctx, t)).map((t) => ({ ...t, price: null })) : null,
  };
  return { ...record, unitPrice: null, ticket: visibleTicket, rowVersion: undefined };
}

module.exports = { addressHolder, holderNamed, callersTicketsToCheck, isCallersTicket, isHoldersLine, memberIdByEmail, keepAddressTicketsWithMember, holdingMemberId, refuseHolderChange, holderLine, ticketMember };
