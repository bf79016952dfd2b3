/*
 * Pins numbers and texts shared with the service, where a renumbered member would still compile
 * but change its meaning on the wire. The enum checks lean on TypeScript's reverse mapping:
 * indexing a numeric enum by value gives the member's name, or undefined if no member has it. The
 * mask checks strip that mapping first and then test the flags with bit arithmetic, and the last
 * group measures texts against the length limits.
 */
import {
  EntityConstants,
  EventPermissions,
  EventResponseTypes,
  IdentityRoles,
  LeagueGroupPermissions,
  LeaguePermissions,
  LeagueRosterPermissions,
  DocumentPermissions,
  MemberActions,
  Products,
  TournamentFormatTypes,
} from './index';

/**
 * At run time a numeric enum holds both name to number and number to name. Keeping only the
 * entries with a numeric value leaves the named members without their reverse entries.
 */
const numericMembers = (list: object) =>
  Object.entries(list).filter((entry): entry is [string, number] => typeof entry[1] === 'number');

/**
 * Comparing with flag rather than with 0 demands every bit asked for: 5 holds 4, but not 6, since
 * 5 & 6 is 4. A flag of 0 is held by any mask, so Denied has to be filtered out before this is
 * used.
 */
const holds = (flags: number, flag: number) => (flags & flag) === flag;

describe('numbered lists', () => {
  it('answer the invitation with NoResponse as 99, not 4', () => {
    expect(EventResponseTypes.NoResponse).toBe(99);
    expect(EventResponseTypes[4]).toBeUndefined();
  });

  it.each([0, 10, -1])('format %p is no tournament format', (format) => {
    expect(TournamentFormatTypes[format]).toBeUndefined();
  });

  it('count the service charge as product 1', () => {
    expect(Products.ServiceCharge).toBe(1);
  });
});

describe('permission masks', () => {
  const masks = { EventPermissions, LeaguePermissions, LeagueGroupPermissions, LeagueRosterPermissions, DocumentPermissions };

  it.each(Object.entries(masks))('%s: Denied is 0 and every other flag is one distinct bit within 32 bits', (_name, mask) => {
    const members = numericMembers(mask);
    expect(mask.Denied).toBe(0);
    const flags = members.filter(([name]) => name !== 'Denied').map(([, value]) => value);
    for (const flag of flags) {
      // A single bit shares nothing with the number below it: 4096 & 4095 is 0, while 6 & 5 is 4
      // and would fail.
      expect(flag & (flag - 1)).toBe(0);
      expect(flag).toBeLessThanOrEqual(2 ** 31);
    }
    expect(new Set(flags).size).toBe(flags.length);
  });

  it('a mask with only View holds View and nothing else', () => {
    const held = numericMembers(EventPermissions)
      .filter(([name]) => name !== 'Denied')
      .filter(([, flag]) => holds(EventPermissions.View, flag))
      .map(([name]) => name);
    expect(held).toEqual(['View']);
  });

  it('leaves 2048 unassigned for league groups while leagues use it for roster classifications', () => {
    expect(LeagueGroupPermissions[2048]).toBeUndefined();
    expect(LeagueGroupPermissions.ViewExecutives).toBe(4096);
    expect(LeaguePermissions.ManageRosterClassifications).toBe(2048);
  });

  // The same bit means different things in different masks, so a value must be read with the enum
  // it belongs to.
  it.each([
    [262144, 'Manage', 'ViewMembers'],
    [524288, 'EditWindowDenied', 'ViewRankings'],
  ])('bit %p is %s for an event and %s for a league or league group', (value, eventName, leagueName) => {
    expect(EventPermissions[value]).toBe(eventName);
    expect(LeaguePermissions[value]).toBe(leagueName);
    expect(LeagueGroupPermissions[value]).toBe(leagueName);
  });

  it('the highest flag is 33554432', () => {
    expect(LeaguePermissions.ExportRankings).toBe(33554432);
  });
});

describe('text tables', () => {
  it('hold the texts exactly', () => {
    expect(IdentityRoles).toEqual({ administrator: 'Administrator', user: 'User' });
    expect(MemberActions.ActionSetPrimaryAthleticDirector).toBe('setPrimaryAthleticDirector');
  });
});

describe('EntityConstants', () => {
  // The limit itself still fits, and length counts UTF-16 units: six golfers make 12, over the
  // limit of 10.
  const fits = (text: string, limit: number) => text.length <= limit;

  it.each([
    ['a first name of 100 characters', 'a'.repeat(100), EntityConstants.Member.FirstNameMaxLength, true],
    ['a first name of 101 characters', 'a'.repeat(101), EntityConstants.Member.FirstNameMaxLength, false],
    ['a postal code of 25 characters', '1'.repeat(25), EntityConstants.Address.PostalCodeMaxLength, true],
    ['a city of 51 characters', 'c'.repeat(51), EntityConstants.Address.LocalityMaxLength, false],
    ['a club phone of 16 characters', '5'.repeat(16), EntityConstants.Club.PhoneMaxLength, false],
    ['a member phone of 20 characters', '5'.repeat(20), EntityConstants.Member.PhoneMaxLength, true],
    ['an empty text', '', EntityConstants.League.AbbreviationMaxLength, true],
    // A character outside the basic plane counts as two units.
    ['six golfers (12 units) as an abbreviation', '\u{1F3CC}'.repeat(6), EntityConstants.League.AbbreviationMaxLength, false],
  ])('%s fits: %p', (_case, text, limit, expected) => {
    expect(fits(text, limit)).toBe(expected);
  });

  it('names its groups and limits as the service does', () => {
    expect(Object.keys(EntityConstants)).toEqual(
      expect.arrayContaining(['AdministrativeAreaConstants', 'ApplicationUserConstants', 'LeagueApplicationVersion']),
    );
    expect(EntityConstants.EventInformation.DetailsMaxLength).toBe(100000);
    expect(EntityConstants.Message.DynamicTemplateContentsMaxLength).toBe(4000);
  });
});
