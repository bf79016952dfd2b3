/*
 * Exercises the rules that decide what a holder follows, and the functions that apply an owner,
 * family address or group to an order set. Each change returns a new set plus the line to report,
 * and the two are checked apart, because a set can be updated with nothing to report. The last
 * part covers the numbering of lines and the status text, which follows from the member data that
 * the changes leave on a ticket.
 */
import type { Ticket } from '../api/models/order';
import type { OrderSetItem } from './orderSet';
import { eventTicketFields, ticketLine, ticketPackage } from './testing/orderFixtures';
import {
  changeFamilyEmail,
  changeOwner,
  chooseGroup,
  decideFollowingMode,
  holderStatus,
  numberedLines,
  TicketFollowingModes as Modes,
} from './ticketSettingsChanges';

const withGroups = { id: 2, leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools' } };
const withoutGroups = { id: 3, leagueDefault: { hasLeagueGroups: false, leagueGroupType: '' } };
const season = ticketPackage();
/**
 * It is the package's own `eventId` that sends the mode decision down the event branch; the
 * package above has null there and takes the season branch.
 */
const eventPackage = ticketPackage({ eventId: 9 });
const teamPlay = { tournamentFormatTypeId: 1 };
const strokePlay = { tournamentFormatTypeId: 4 };
/**
 * The single default line is enough for the mode cases, which read only the set's event defaults.
 */
const setWith = (defaults: OrderSetItem['leagueSeasonEventDefault'], lines = [ticketLine(1)]): OrderSetItem => ({
  ticketPackageId: 5,
  eventId: null,
  leagueSeasonEventDefault: defaults,
  orderItems: lines,
  validOrderItems: [],
});
const LEAGUE_TEAMS = { useLeagueTeams: true };

describe('the following mode of a set', () => {
  // An event package needs three things together to follow a group: a league with groups, a team
  // format and league teams. If one is absent the mode is the event golfer, but an unread league
  // or event gives Undecided. A season package ignores both the event and the defaults.
  it.each([
    ['a season package, league with groups', season, withGroups, null, LEAGUE_TEAMS, Modes.LeagueGroupGolfer],
    ['a season package, league without groups', season, withoutGroups, null, LEAGUE_TEAMS, Modes.SeasonGolfer],
    ['a team event using league teams', eventPackage, withGroups, teamPlay, LEAGUE_TEAMS, Modes.LeagueGroupGolfer],
    ['a team event not using league teams', eventPackage, withGroups, teamPlay, { useLeagueTeams: false }, Modes.EventGolfer],
    ['a team event without event defaults', eventPackage, withGroups, teamPlay, null, Modes.EventGolfer],
    ['a season package without event defaults', season, withoutGroups, null, null, Modes.SeasonGolfer],
    ['a stroke play event', eventPackage, withGroups, strokePlay, LEAGUE_TEAMS, Modes.EventGolfer],
    ['an event package before its event is read', eventPackage, withGroups, null, LEAGUE_TEAMS, Modes.Undecided],
    ['before the league is read', season, null, null, LEAGUE_TEAMS, Modes.Undecided],
  ])('%s', (_what, pkg, league, event, defaults, mode) => {
    expect(decideFollowingMode({ ticketPackage: pkg, set: setWith(defaults), league, event })).toBe(mode);
  });
});

describe('changing an owner', () => {
  // By the fixture's rule these lines hold tickets 1001 and 1002; the duplicate flags are kept by
  // those ticket ids, not by line ids.
  const a = ticketLine(1, { editAfterPurchase: true }, { email: 'pat@example.test' });
  const b = ticketLine(2, { editAfterPurchase: true }, { email: 'sam@example.test', member: { id: 7, email: 'sam@example.test' }, memberId: 7 });
  const set = setWith(null, [a, b]);

  it('refuses an address that another line holds, in any case and with blanks, and flags it once', () => {
    const first = changeOwner(set, 2, ' PAT@example.test ', []);
    expect(first.changed).toBeNull();
    expect(first.duplicateOwnerTicketIds).toEqual([b.ticketId]);
    // A refusal keeps the old address but drops the picked member, so the set does change while
    // `changed` stays null.
    expect(first.set.orderItems[1].ticket).toMatchObject({ email: 'sam@example.test', member: null });
    // Ticket 1002 is already flagged, so the second refusal returns the set as it came and does
    // not add the id again.
    expect(changeOwner(first.set, 2, 'pat@example.test', first.duplicateOwnerTicketIds).duplicateOwnerTicketIds).toEqual([b.ticketId]);
  });

  it('takes the line\'s own address back without a repeat check, lifting the flag', () => {
    // The text equals the ticket's own address, so there is no candidate to compare with other
    // lines. The flag is lifted and the ticket stays as it was.
    const again = changeOwner(set, 2, 'sam@example.test', [b.ticketId as number]);
    expect(again.duplicateOwnerTicketIds).toEqual([]);
    expect(again.changed).toBeNull();
  });

  it('drops the picked member when an address is typed, so no old member goes with a new address', () => {
    const typed = changeOwner(set, 2, 'lee@example.test', []);
    expect(typed.changed?.ticket).toMatchObject({ email: 'lee@example.test', member: null, memberId: null });
    // The line passed in keeps its member, which shows that the change was made on a copy.
    expect(b.ticket?.member).toEqual({ id: 7, email: 'sam@example.test' });
    // Had `memberId` 7 stayed on the ticket, this text would wrongly say that the member exists.
    expect(holderStatus(typed.changed?.ticket as Ticket, { repeated: false, refused: false, ownerMissing: false })?.text).toBe(
      'Once this member registers with this email, they will have a ticket.',
    );
  });

  it('stores a picked member with the same address without reporting it, and clearing an empty owner is a change', () => {
    // The picked member is stored because it is a new record, but the address is the same, so
    // there is nothing to report.
    const same = changeOwner(set, 1, { id: 8, email: 'pat@example.test', userId: 18 }, []);
    expect(same.changed).toBeNull();
    expect(same.set.orderItems[0].ticket?.member).toMatchObject({ id: 8 });
    // The clear button counts as a change whenever the held address is not null, and an empty
    // string is not null.
    const empty = setWith(null, [ticketLine(3, { editAfterPurchase: true }, { email: '' })]);
    expect(changeOwner(empty, 3, null, []).changed).not.toBeNull();
  });
});

describe('changing a family e-mail', () => {
  // The negative ids follow the placeholder rule, minus the place counted from 1: slot 1 has -2
  // and slot 2 has -3. Slot 0 is a real ticket linked to member 31.
  const familyLine = ticketLine(1, { editAfterPurchase: true }, {
    ticketPackage: ticketPackage({ isFamily: true }),
    familyTickets: [
      { id: 51, email: 'kim@example.test', memberId: 31, member: { id: 31, email: 'kim@example.test', userId: 41 } } as Ticket,
      { id: -2, email: '' } as Ticket,
      { id: -3, email: '' } as Ticket,
    ],
  });
  const set = setWith(null, [familyLine]);
  const slot = (change: ReturnType<typeof changeFamilyEmail>, at: number) => change.set.orderItems[0].ticket?.familyTickets?.[at];

  // Only blanks at the ends are trimmed before the check, so one inside the address is refused, as
  // is a display name with angle brackets. The set comes back untouched, which leaves slot 1
  // empty.
  it.each(['kim', 'kim@', 'kim @example.test', 'Kim <kim@example.test>'])('refuses %p, which is not an e-mail address', (text) => {
    const change = changeFamilyEmail(set, 1, text);
    expect(change).toMatchObject({ refused: true, changed: null });
    expect(slot(change, 1)?.email).toBe('');
  });

  // Null skips the address check, because clearing must not be refused as an invalid address.
  it.each<[string, string | null]>([
    ['retyped', 'jo@example.test'],
    ['cleared', null],
  ])('a %s slot loses its member id', (_what, value) => {
    const change = changeFamilyEmail(set, 0, value);
    expect(change.refused).toBe(false);
    expect(slot(change, 0)).toMatchObject({ email: value ?? '', member: null, memberId: null });
    expect(change.changed).not.toBeNull();
  });

  it('the slot\'s own address typed again keeps the member it names and reports nothing', () => {
    const change = changeFamilyEmail(set, 0, 'kim@example.test');
    expect(change.changed).toBeNull();
    expect(slot(change, 0)).toMatchObject({ email: 'kim@example.test', memberId: 31 });
  });

  // The id moves to the ticket only because the address differs; picking a member with the address
  // already held stores the record and leaves the ticket's `memberId` alone.
  it('a picked member with a new address brings its id', () => {
    const change = changeFamilyEmail(set, 2, { id: 33, email: 'ash@example.test', userId: 43 });
    expect(slot(change, 2)).toMatchObject({ email: 'ash@example.test', memberId: 33 });
  });
});

describe('a set\'s lines and their following choices', () => {
  // The completed line comes first in the set but gets number 2, as numbers are given after the
  // open lines have been moved to the front.
  it('numbers the open lines first and the completed ones after them', () => {
    const done = ticketLine(1, { editAfterPurchase: false });
    const open = ticketLine(2, { editAfterPurchase: true });
    expect(numberedLines(setWith(null, [done, open])).map((e) => [e.line.id, e.number, e.open])).toEqual([
      [2, 1, true],
      [1, 2, false],
    ]);
  });

  // Only 0 means "no group at all" and sets both not-following flags; null is a cleared choice and
  // leaves them false, so a choice is still due.
  it.each<[number | null, boolean]>([
    [201, false],
    [0, true],
    [null, false],
  ])('choosing group %p resets the golfer and sets not-following to %p', (group, none) => {
    // Golfer 104 is there at the start so that the reset to -1 can be seen; a golfer chosen
    // earlier must not outlive a change of group.
    const line = ticketLine(1, { editAfterPurchase: true }, { ...eventTicketFields(9), followingMemberId: 104 });
    const next = chooseGroup(setWith(null, [line]), line, group).line.ticket;
    expect(next).toMatchObject({ followingLeagueGroupId: group, followingMemberId: -1, notFollowingLeagueGroup: none, notFollowingMember: none });
  });
});

describe('the status line under a holder field', () => {
  const EXISTS = 'This member exists and will have a ticket.';
  const WILL_REGISTER = 'Once this member registers with this email, they will have a ticket.';
  // With no error flag set, the status is decided by the member data alone.
  const plain = { repeated: false, refused: false, ownerMissing: false };
  // Either source is enough for "exists": an account on the member record, as a number above 0 or
  // a non-empty text other than "0", or a ticket `memberId` above 0. Account 0 with no `memberId`
  // meets neither, so that member is still to register.
  it.each([
    ["the buyer's own ticket: its member record carries no account, the ticket names the member", { email: 'jo@example.test', memberId: 12, member: { id: 12, email: 'jo@example.test' } }, EXISTS],
    ['a member record with an account', { email: 'jo@example.test', memberId: null, member: { id: 12, email: 'jo@example.test', userId: 30 } }, EXISTS],
    ['an account id given as text', { email: 'jo@example.test', memberId: null, member: { id: 12, email: 'jo@example.test', userId: '30' } }, EXISTS],
    ['a ticket member id without a record', { email: 'jo@example.test', memberId: 12, member: null }, EXISTS],
    ['a member without an account, the ticket naming nobody', { email: 'jo@example.test', memberId: null, member: { id: 12, email: 'jo@example.test', userId: 0 } }, WILL_REGISTER],
    ['a typed address', { email: 'new@example.test', memberId: null, member: null }, WILL_REGISTER],
    ['nothing yet', { email: '', memberId: null, member: null }, undefined],
  ])('%s', (_case, fields, text) => {
    // With no member and no address the status is null, which the optional chain turns into the
    // undefined that the last case expects.
    expect(holderStatus({ id: 1, ...fields } as unknown as Ticket, plain)?.text).toBe(text);
  });
});
