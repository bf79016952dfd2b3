import pluralize from 'pluralize';
import * as EmailValidator from 'email-validator';

import type { OrderItem, OrderLeagueRef } from '../api/models/order';
import { TournamentFormatTypes } from '../core/constants/eventConstants';
import type { OrderSetItem } from './orderSet';

export interface SettingsValidationState {
  valid: boolean;
  errorMessages: Record<string, string>;
}

export const freshValidationState = (): SettingsValidationState => ({ valid: true, errorMessages: {} });

export const groupMessageKey = (line: Pick<OrderItem, 'id'>) => `ticket-following-league-group-${line.id}`;
export const memberMessageKey = (line: Pick<OrderItem, 'id'>) => `ticket-following-member-${line.id}`;

/** The league's word for one of its groups, in lower case: "school" for "Schools". */
export function groupTypeOf(league: OrderLeagueRef | null | undefined): string {
  return pluralize.singular(league?.leagueDefault?.leagueGroupType ?? '').toLowerCase();
}

/** An owner address: set, and a local part, an at sign and a domain with a top-level part. */
export const isValidOwnerEmail = (email: string | null | undefined) => typeof email === 'string' && email !== '' && EmailValidator.validate(email);

export interface LineValidation {
  isValid: boolean;
  isValidOtherThanMember: boolean;
  currentOrderSetItem: OrderSetItem;
}

/** Checks one line's holder data; messages go into the given record, which the caller owns. */
export function StoreOrderDetailsTicketSettingsOrderItemValidate(
  set: OrderSetItem,
  line: OrderItem,
  record: SettingsValidationState | null,
  league?: OrderLeagueRef | null,
): LineValidation {
  const copy: OrderSetItem = { ...set, validOrderItems: [...set.validOrderItems] };
  const ticket = line.ticket;
  if (line.editAfterPurchase !== true || !ticket) return { isValid: true, isValidOtherThanMember: false, currentOrderSetItem: copy };
  let valid = true;
  let complete = true;
  let ownerOnly = false;
  const groupMessage = `Please select a ${groupTypeOf(league)} to follow`;
  // A set without event defaults uses no league teams, so its team events are followed by golfer, as
  // the ticket settings offer them; otherwise such a line could never be completed.
  const usesLeagueTeams = set.leagueSeasonEventDefault?.useLeagueTeams === true;
  const teamEvent = (ticket.event as { tournamentFormatTypeId?: number } | null | undefined)?.tournamentFormatTypeId === TournamentFormatTypes.TeamStrokePlay;
  const groupRequired = league?.leagueDefault?.hasLeagueGroups === true && (!ticket.event || (teamEvent && usesLeagueTeams));
  const groupMissing = groupRequired && ticket.notFollowingLeagueGroup !== true && (ticket.followingLeagueGroupId === null || ticket.followingLeagueGroupId === undefined);
  if (groupMissing) {
    complete = false;
    if (ticket.ticketPackage?.isFamily === true) {
      valid = false;
      if (record) record.errorMessages[groupMessageKey(line)] = groupMessage;
    }
    if (ticket.event && usesLeagueTeams && isValidOwnerEmail(ticket.email)) {
      valid = false;
      if (record) record.errorMessages[groupMessageKey(line)] = groupMessage;
    }
  } else {
    const member = ticket.followingMemberId;
    if ((member === null || member === undefined || member < 0) && ticket.notFollowingLeagueGroup !== true && ticket.notFollowingMember !== true) {
      valid = false;
      complete = false;
      if (record) record.errorMessages[memberMessageKey(line)] = 'Please select a member to follow';
    }
  }
  if (valid && complete && !isValidOwnerEmail(ticket.email)) {
    valid = false;
    ownerOnly = true;
  }
  const at = copy.validOrderItems.findIndex((item) => item.id === line.id);
  if (valid && complete) {
    if (at < 0) copy.validOrderItems.push(line);
  } else if (at >= 0) {
    copy.validOrderItems.splice(at, 1);
  }
  return { isValid: valid, isValidOtherThanMember: ownerOnly, currentOrderSetItem: copy };
}

/** Checks every line of a set in order; before purchase (enforced) the record comes back as it came. */
export function StoreOrderDetailsTicketSettingsValidate(
  set: OrderSetItem,
  record: SettingsValidationState | null,
  enforceEditAfterPurchase: boolean,
  league?: OrderLeagueRef | null,
): SettingsValidationState {
  const given = record ?? freshValidationState();
  if (enforceEditAfterPurchase) return given;
  const copy: SettingsValidationState = { valid: true, errorMessages: { ...given.errorMessages } };
  let current = set;
  let allValid = true;
  for (const line of set.orderItems) {
    const result = StoreOrderDetailsTicketSettingsOrderItemValidate(current, line, copy, league);
    current = result.currentOrderSetItem;
    if (!result.isValid) allValid = false;
  }
  copy.valid = allValid;
  return copy;
}
