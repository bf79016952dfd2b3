/*
 * Checks the display name of each member type and the two placeholder factories, including the
 * values they fill in themselves.
 */
import { MemberTypes } from '../constants';
import { MemberUtils } from './MemberUtils';

describe('MemberUtils', () => {
  // The last three rows cover 0, a number past the known types and null, all of which must give
  // empty text and not undefined.
  it.each([
    [MemberTypes.Golfer, 'Golfer'],
    [MemberTypes.Coach, 'Coach'],
    [MemberTypes.AthleticDirector, 'School Administrator'],
    [MemberTypes.Administrator, 'Administrator'],
    [MemberTypes.Executive, 'Executive'],
    [MemberTypes.Spectator, 'Spectator'],
    [MemberTypes.Media, 'Media'],
    [MemberTypes.Volunteer, 'Volunteer'],
    [MemberTypes.Sponsor, 'Sponsor'],
    [MemberTypes.Professional, 'Professional'],
    [MemberTypes.Api, 'API'],
    [0, ''],
    [12, ''],
    [null, ''],
  ])('memberTypeName(%p) is %p', (memberTypeId, name) => {
    expect(MemberUtils.memberTypeName(memberTypeId)).toBe(name);
  });

  // The comparison covers the whole record, so a field added to the factory with a value must be
  // added here.
  it('makes the "Golfer not listed" member with every field set', () => {
    expect(MemberUtils.MemberFactory(0, 'Golfer', 'not listed', 'Golfer not listed')).toEqual({
      id: 0,
      email: '',
      firstName: 'Golfer',
      lastName: 'not listed',
      fullName: 'Golfer not listed',
      phone: '',
      deactivated: false,
      rowVersion: '',
      dirty: false,
    });
  });

  // toMatchObject looks only at the fields listed, so some of the remaining defaults are checked
  // one by one below.
  it('makes an event member whose member id is its id', () => {
    const member = MemberUtils.EventMemberFactory(25, 'Guest');
    expect(member).toMatchObject({ id: 25, memberId: 25, name: 'Guest', eventId: 0, eventMemberTypeId: 0 });
    expect(member.eventResponseTypeId).toBeNull();
    expect(member.officialIndex).toBe(false);
    expect(member.deleted).toBe(false);
  });
});
