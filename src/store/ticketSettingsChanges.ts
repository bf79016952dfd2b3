// The ticket settings block's rules over one order set: its following mode, and the copies that each
// holder change makes. Nothing here changes the set, line or ticket it is given.
import * as EmailValidator from 'email-validator';

import type { OrderItem, OrderLeagueRef, OrderMemberRef, Ticket, TicketPackage } from '../api/models/order';
import { TournamentFormatTypes } from '../core/constants/eventConstants';
import { FAMILY_TICKET_PLACES } from '../core/utils/TicketUtils';
import type { OrderSetItem } from './orderSet';

export enum TicketFollowingModes {
  Undecided = 0,
  LeagueGroupGolfer = 1,
  SeasonGolfer = 2,
  EventGolfer = 3,
}

/** A picked member, a typed address, or none (the clear button). */
export type HolderValue = OrderMemberRef | string | null;

export interface ModeInputs {
  ticketPackage: TicketPackage | null | undefined;
  set: OrderSetItem | null | undefined;
  league: OrderLeagueRef | null | undefined;
  event: { tournamentFormatTypeId?: number } | null | undefined;
}

/**
 * What the holder follows. A set without event defaults counts as using no league teams, so its
 * event package is followed by the event's golfers rather than waiting for defaults that never come.
 */
export function decideFollowingMode({ ticketPackage, set, league, event }: ModeInputs): TicketFollowingModes {
  if (!ticketPackage || !set || !league) return TicketFollowingModes.Undecided;
  const hasGroups = league.leagueDefault?.hasLeagueGroups === true;
  if (ticketPackage.eventId === null || ticketPackage.eventId === undefined) {
    return hasGroups ? TicketFollowingModes.LeagueGroupGolfer : TicketFollowingModes.SeasonGolfer;
  }
  if (!event) return TicketFollowingModes.Undecided;
  const teamPlay = event.tournamentFormatTypeId === TournamentFormatTypes.TeamStrokePlay;
  const leagueTeams = set.leagueSeasonEventDefault?.useLeagueTeams === true;
  return hasGroups && teamPlay && leagueTeams ? TicketFollowingModes.LeagueGroupGolfer : TicketFollowingModes.EventGolfer;
}

export const isOpenLine = (line: OrderItem) => line.editAfterPurchase === true;

export function selectedGroup(ticket: Ticket | null | undefined): number {
  if (!ticket) return -1;
  if (ticket.notFollowingLeagueGroup === true) return 0;
  return (ticket.followingLeagueGroupId ?? 0) > 0 ? (ticket.followingLeagueGroupId as number) : -1;
}

export function selectedGolfer(ticket: Ticket | null | undefined): number {
  if (!ticket) return -1;
  if (ticket.notFollowingMember === true) return 0;
  return (ticket.followingMemberId ?? -1) >= 0 ? (ticket.followingMemberId as number) : -1;
}

/** Open lines first, then completed ones, each in set order; the number is the place in that order. */
export function numberedLines(set: OrderSetItem): { line: OrderItem; number: number; open: boolean }[] {
  const open = set.orderItems.filter(isOpenLine);
  const done = set.orderItems.filter((line) => !isOpenLine(line));
  return [...open, ...done].map((line, at) => ({ line, number: at + 1, open: at < open.length }));
}

function withLine(set: OrderSetItem, line: OrderItem): OrderSetItem {
  const swap = (item: OrderItem) => (item.id === line.id ? line : item);
  return { ...set, orderItems: set.orderItems.map(swap), validOrderItems: set.validOrderItems.map(swap) };
}

const lowered = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

export interface OwnerChange {
  set: OrderSetItem;
  /** The changed line, to be validated and reported; null when nothing is to be reported. */
  changed: OrderItem | null;
  duplicateOwnerTicketIds: number[];
}

/** A new owner for a line: a repeat of another line's owner is refused and flagged instead. */
export function changeOwner(set: OrderSetItem, lineId: number, value: HolderValue, flagged: readonly number[]): OwnerChange {
  const line = set.orderItems.find((item) => item.id === lineId);
  const ticket = line?.ticket;
  let duplicates = [...flagged];
  if (!line || !ticket) return { set, changed: null, duplicateOwnerTicketIds: duplicates };
  const ticketId = line.ticketId ?? null;
  const hasValue = typeof value === 'string' ? value !== '' : value !== null;
  if (hasValue && ticketId !== null) {
    const candidate = typeof value === 'string' ? (value !== ticket.email ? value : null) : (value?.email ?? '');
    const repeated =
      candidate !== null &&
      set.orderItems.some((other) => other.id !== line.id && lowered(other.ticket?.email) !== '' && lowered(other.ticket?.email) === lowered(candidate));
    if (repeated) {
      if (duplicates.includes(ticketId)) return { set, changed: null, duplicateOwnerTicketIds: duplicates };
      const cleared = { ...line, ticket: { ...ticket, member: null } };
      return { set: withLine(set, cleared), changed: null, duplicateOwnerTicketIds: [...duplicates, ticketId] };
    }
    duplicates = duplicates.filter((id) => id !== ticketId);
  } else if (ticketId !== null) {
    duplicates = duplicates.filter((id) => id !== ticketId);
  }
  let next: Ticket;
  let isChange: boolean;
  if (typeof value === 'string' && value === ticket.email) {
    // the address the ticket holds already: the member the service linked it to stays
    next = ticket;
    isChange = false;
  } else if (typeof value === 'string') {
    // a typed address belongs to nobody yet: the member picked before it goes
    next = { ...ticket, email: value, member: null, memberId: null };
    isChange = true;
  } else if (value) {
    next = { ...ticket, member: value, email: value.email ?? '', memberId: value.id ?? null };
    isChange = ticket.email !== (value.email ?? '');
  } else {
    next = { ...ticket, member: null, memberId: null, email: '' };
    isChange = ticket.email !== null;
  }
  const changedLine = { ...line, ticket: next };
  return { set: withLine(set, changedLine), changed: isChange ? changedLine : null, duplicateOwnerTicketIds: duplicates };
}

/** The three family tickets of a line, padded with empty placeholders. */
export function familyTicketsOf(line: OrderItem | undefined): Ticket[] {
  const given = line?.ticket?.familyTickets ?? [];
  return Array.from({ length: FAMILY_TICKET_PLACES }, (_, at) => given[at] ?? ({ id: -(at + 1), email: '', rowVersion: '' } as Ticket));
}

export const isEmailAddress = (text: string) => EmailValidator.validate(text.trim());

export interface FamilyChange {
  set: OrderSetItem;
  changed: OrderItem | null;
  /** The typed or picked text is not an e-mail address; nothing was taken. */
  refused: boolean;
}

/**
 * A family e-mail of the set's first line. Only e-mail addresses are taken; a new or cleared address
 * drops the member it replaces, so the service never pairs an old member with a new address.
 */
export function changeFamilyEmail(set: OrderSetItem, slot: number, value: HolderValue): FamilyChange {
  const first = set.orderItems[0];
  if (!first?.ticket) return { set, changed: null, refused: false };
  const family = familyTicketsOf(first);
  const current = family[slot];
  if (!current) return { set, changed: null, refused: false };
  const address = typeof value === 'string' ? value : (value?.email ?? '');
  if (value !== null && !isEmailAddress(address)) return { set, changed: null, refused: true };
  let next: Ticket;
  let isChange: boolean;
  if (typeof value === 'string' && value === current.email) {
    next = current;
    isChange = false;
  } else if (typeof value === 'string') {
    next = { ...current, email: value, member: null, memberId: null };
    isChange = true;
  } else if (value) {
    const newAddress = current.email !== (value.email ?? '');
    next = newAddress ? { ...current, member: value, email: value.email ?? '', memberId: value.id ?? null } : { ...current, member: value };
    isChange = newAddress;
  } else {
    next = { ...current, member: null, memberId: null, email: '' };
    isChange = current.email !== null;
  }
  const familyTickets = family.map((entry, at) => (at === slot ? next : entry));
  const changedLine = { ...first, ticket: { ...first.ticket, familyTickets } };
  return { set: withLine(set, changedLine), changed: isChange ? changedLine : null, refused: false };
}

/** A home group (0: none at all; null: cleared): the golfer is to be chosen again. */
export function chooseGroup(set: OrderSetItem, line: OrderItem, group: number | null): { set: OrderSetItem; line: OrderItem } {
  const ticket = line.ticket as Ticket;
  const none = group === 0;
  const next = { ...line, ticket: { ...ticket, followingLeagueGroupId: group, followingMemberId: -1, notFollowingLeagueGroup: none, notFollowingMember: none } };
  return { set: withLine(set, next), line: next };
}

/** A golfer to follow (0: "Golfer not listed"; null: cleared). */
export function chooseGolfer(set: OrderSetItem, line: OrderItem, member: number | null): { set: OrderSetItem; line: OrderItem } {
  const ticket = line.ticket as Ticket;
  const next = { ...line, ticket: { ...ticket, followingMemberId: member, notFollowingMember: member === 0 } };
  return { set: withLine(set, next), line: next };
}

export type StatusTone = 'error' | 'primary';
export interface HolderStatus {
  text: string;
  tone: StatusTone;
}

export const REPEATED_OWNER_TEXT = 'You may not select an owner multiple times.';
export const NOT_AN_EMAIL_TEXT = 'Please enter a valid email address.';
export const MEMBER_EXISTS_TEXT = 'This member exists and will have a ticket.';
export const HOLDER_NOT_SAVED_TEXT = 'This address has not been saved. Enter it again to send it again.';
export const MEMBER_WILL_REGISTER_TEXT = 'Once this member registers with this email, they will have a ticket.';

/** A member record's account id: a number above 0, or a non-empty account key. */
export function hasUserAccount(userId: unknown): boolean {
  if (typeof userId === 'number') return userId > 0;
  return typeof userId === 'string' && userId !== '' && userId !== '0';
}

/** The line under an owner or family field. */
export function holderStatus(
  ticket: Ticket,
  {
    repeated,
    refused,
    ownerMissing,
    unconfirmed = false,
    unsaved = false,
  }: { repeated: boolean; refused: boolean; ownerMissing: boolean; unconfirmed?: boolean; unsaved?: boolean },
): HolderStatus | null {
  if (repeated) return { text: REPEATED_OWNER_TEXT, tone: 'error' };
  if (refused) return { text: NOT_AN_EMAIL_TEXT, tone: 'error' };
  // the address stays for the buyer to send again; until then the ticket is not the holder's
  if (unsaved && holderText(ticket) !== '') return { text: HOLDER_NOT_SAVED_TEXT, tone: 'error' };
  // a typed address is linked to its member only by the service: until its read comes, either verdict may be untrue
  if (unconfirmed) return null;
  const member = ticket.member as (OrderMemberRef & { userId?: number | string | null }) | null | undefined;
  // the service names a ticket's member by its id; a picked member's record may carry no account of its own
  const exists = (member ? hasUserAccount(member.userId) : false) || (ticket.memberId ?? 0) > 0;
  if (exists) return { text: MEMBER_EXISTS_TEXT, tone: 'primary' };
  if (member || (ticket.email ?? '') !== '') return { text: MEMBER_WILL_REGISTER_TEXT, tone: 'primary' };
  if (ownerMissing) return { text: 'Please select the ticket owner.', tone: 'error' };
  return null;
}

/** What an owner or family field shows: the picked member's address, else the ticket's. */
export const holderText = (ticket: Ticket) => (ticket.member?.email ? ticket.member.email : (ticket.email ?? ''));
