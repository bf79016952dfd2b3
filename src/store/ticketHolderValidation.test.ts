/*
 * Checks the holder rules for single lines and whole sets, by looking at three results together:
 * the validity flags, the lines counted as complete, and the messages written to the record. The
 * single-line validator writes into the record it is given, while the set validator works on a
 * copy. The table cases therefore start from a fresh record and read it after the call.
 */
import type { Ticket } from '../api/models/order';
import type { OrderSetItem } from './orderSet';
import { eventTicketFields, ticketLine, ticketPackage } from './testing/orderFixtures';
import {
  StoreOrderDetailsTicketSettingsOrderItemValidate as validateLine,
  StoreOrderDetailsTicketSettingsValidate as validateSet,
  freshValidationState,
} from './ticketHolderValidation';

const withGroups = { id: 2, leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools', ticketName: 'Ticket' } };
const withoutGroups = { id: 3, leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Pass' } };
/**
 * Adds the format id that makes the validator treat the event as a team event. `fields` comes
 * last, so a case can still replace the event as a whole.
 */
const teamEvent = (fields: Partial<Ticket> = {}): Partial<Ticket> => {
  const base = eventTicketFields(9);
  return { ...base, event: { ...base.event!, tournamentFormatTypeId: 1 } as never, ...fields };
};
const family = { ticketPackage: ticketPackage({ isFamily: true }) };

/**
 * The line must be open after purchase, or the validator returns before it looks at the ticket. Id
 * 10 is the number at the end of the message keys below.
 */
const open = (ticketFields: Partial<Ticket>) => ticketLine(10, { editAfterPurchase: true }, ticketFields);
/**
 * `validOrderItems` starts empty, so a line found there afterwards was put there by the validator.
 */
const setOf = (line: ReturnType<typeof open>, defaults: OrderSetItem['leagueSeasonEventDefault'] = null): OrderSetItem => ({
  ticketPackageId: 5,
  eventId: null,
  leagueSeasonEventDefault: defaults,
  orderItems: [line],
  validOrderItems: [],
});

/**
 * The word "school" comes from the league's "Schools", made singular and lower case.
 */
const GROUP = { 'ticket-following-league-group-10': 'Please select a school to follow' };
const MEMBER = { 'ticket-following-member-10': 'Please select a member to follow' };

describe('ticket holder validation', () => {
  // After the league, the columns are valid, counted, messages and owner-only. Valid and counted
  // can differ: a season package without a group is incomplete but raises no error, so it is
  // valid, not counted and has no message. Owner-only is true where the golfer check passes (0
  // with "not listed") and just the address "pat@" fails.
  it.each<[string, Partial<Ticket>, typeof withGroups | undefined, boolean, boolean, Record<string, string>, boolean]>([
    ['group missing, family package', { ...family, followingLeagueGroupId: null }, withGroups, false, false, GROUP, false],
    ['group missing, season package', { followingLeagueGroupId: null }, withGroups, true, false, {}, false],
    ['group chosen, no golfer', { followingLeagueGroupId: 201, followingMemberId: -1 }, withGroups, false, false, MEMBER, false],
    ['no groups in the league, no golfer', { followingMemberId: null }, withoutGroups, false, false, MEMBER, false],
    ['golfer not listed, owner not an address', { followingMemberId: 0, notFollowingMember: true, email: 'pat@' }, withoutGroups, false, false, {}, true],
    ['following no group at all', { followingLeagueGroupId: 0, notFollowingLeagueGroup: true, followingMemberId: null }, withGroups, true, true, {}, false],
    ['group and golfer chosen, owner set', { followingLeagueGroupId: 201, followingMemberId: 104 }, withGroups, true, true, {}, false],
    ['no league given, golfer chosen', { followingMemberId: 104 }, undefined, true, true, {}, false],
  ])('%s', (_what, fields, league, isValid, counted, messages, ownerOnly) => {
    const line = open(fields);
    const record = freshValidationState();
    const result = validateLine(setOf(line), line, record, league);
    expect(result.isValid).toBe(isValid);
    expect(result.isValidOtherThanMember).toBe(ownerOnly);
    expect(result.currentOrderSetItem.validOrderItems.map((l) => l.id)).toEqual(counted ? [10] : []);
    expect(record.errorMessages).toEqual(messages);
  });

  const LEAGUE_TEAMS = { id: 611, useLeagueTeams: true };
  const NO_LEAGUE_TEAMS = { id: 612, useLeagueTeams: false };
  // With league teams, a missing group is an error only once the owner's address is valid; with an
  // empty owner the line stays valid but uncounted. Without league teams no group is required, so
  // the golfer check decides: 104 passes and -1 fails.
  it.each<[string, Partial<Ticket>, OrderSetItem['leagueSeasonEventDefault'], boolean, boolean, Record<string, string>]>([
    ['league teams, group missing, owner set', teamEvent({ followingLeagueGroupId: null }), LEAGUE_TEAMS, false, false, GROUP],
    ['league teams, group missing, no owner', teamEvent({ followingLeagueGroupId: null, email: '' }), LEAGUE_TEAMS, true, false, {}],
    // followed by golfer, as the settings offer it: such a set can still be completed
    ['no event defaults, golfer chosen', teamEvent({ followingLeagueGroupId: null, followingMemberId: 104 }), null, true, true, {}],
    ['no league teams, golfer chosen', teamEvent({ followingLeagueGroupId: null, followingMemberId: 104 }), NO_LEAGUE_TEAMS, true, true, {}],
    ['no event defaults, no golfer', teamEvent({ followingLeagueGroupId: null, followingMemberId: -1 }), null, false, false, MEMBER],
  ])('a team event with %s', (_what, fields, defaults, isValid, counted, messages) => {
    const line = open(fields);
    const record = freshValidationState();
    const result = validateLine(setOf(line, defaults), line, record, withGroups);
    expect(result.isValid).toBe(isValid);
    expect(result.currentOrderSetItem.validOrderItems.map((l) => l.id)).toEqual(counted ? [10] : []);
    expect(record.errorMessages).toEqual(messages);
  });

  // The event has no team format, so the group is not required despite the league's groups, and
  // golfer 104 completes the line. The null record means messages are simply not written.
  it('never asks a non-team event for a home group, even in a league with groups', () => {
    const line = open({ ...eventTicketFields(9), followingLeagueGroupId: null, followingMemberId: 104 });
    expect(validateLine(setOf(line), line, null, withGroups).isValid).toBe(true);
  });

  it('counts a line once however often it is validated, and leaves lines without holder data alone', () => {
    const line = open({ followingMemberId: 104 });
    const once = validateLine(setOf(line), line, null, withoutGroups).currentOrderSetItem;
    expect(validateLine(once, line, null, withoutGroups).currentOrderSetItem.validOrderItems).toHaveLength(1);
    const done = ticketLine(11, { editAfterPurchase: false });
    expect(validateLine(setOf(done), done, null, withGroups)).toMatchObject({ isValid: true, isValidOtherThanMember: false });
  });

  it('returns the record unchanged before purchase, a fresh one for none, and never changes what it was given', () => {
    const line = open({ followingMemberId: null });
    const record = { valid: true, errorMessages: { kept: 'yes' } };
    // `toBe` checks identity: with the third argument true, the caller gets its own object back,
    // although this line has no golfer and would fail.
    expect(validateSet(setOf(line), record, true, withoutGroups)).toBe(record);
    expect(validateSet(setOf(line), null, true, withoutGroups)).toEqual({ valid: true, errorMessages: {} });
    const checked = validateSet(setOf(line), record, false, withoutGroups);
    // Messages already in the record are carried over, so a caller that wants old ones gone must
    // pass a fresh record.
    expect(checked).toEqual({ valid: false, errorMessages: { kept: 'yes', ...MEMBER } });
    // The nested messages object has to be copied too; a shallow copy of the record alone would
    // let the new message leak into this one.
    expect(record).toEqual({ valid: true, errorMessages: { kept: 'yes' } });
  });
});
