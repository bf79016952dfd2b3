/*
 * Pins down the drawer's entries and where they lead. The first group feeds buildDrawerMenuItems
 * with combinations of build, stack routes and current records and compares the ordered key and
 * label pairs, then looks at images and icons; the second asks drawerTarget about single keys. The
 * entry cases start from small fixture records and a base of inputs with nothing opened.
 */
import type { League, LeagueGroup } from '../../api/models/league';
import { buildDrawerMenuItems, drawerTarget, type DrawerMenuInputs } from './drawerMenuItems';

const image = { id: 3, imageTypeId: 4, path: 'league.png' } as unknown as League['image'];
/**
 * The cast lets the fixture leave out other League fields. Without an argument leagueDefault is
 * undefined, which the builder treats as a league without groups.
 */
const league = (leagueDefault?: League['leagueDefault']): League =>
  ({ id: 12, name: 'Valley League', image, leagueDefault }) as League;
const group = { id: 55, name: 'North High', leagueId: 12, image: null } as LeagueGroup;

/**
 * The changes are spread last and win, so a case states just what differs from the base. There
 * leagueId 1 equals ALL_LEAGUES_ID, and both current records are null.
 */
const inputs = (changes: Partial<DrawerMenuInputs>): DrawerMenuInputs => ({
  leagueId: 1,
  leagueAbbreviation: 'VL',
  mainStackRoutes: ['HomeStack'],
  currentLeague: null,
  currentLeagueGroup: null,
  ...changes,
});

const shown = (items: ReturnType<typeof buildDrawerMenuItems>) => items.map((item) => [item.navigationKey, item.label]);

/**
 * Shared by the cases with leagueId 1, whose five places stay the same whatever is open; an opened
 * league goes before them.
 */
const ALL_LEAGUES_ENTRIES = [
  ['HomeStack', 'Home'],
  ['Events', 'Os Events'],
  ['Leagues', 'Os Leagues'],
  ['Rankings', 'National Rankings'],
  ['Clubs', 'Clubs'],
];

describe('drawer entries', () => {
  // An entry for an open league or group needs both its home among mainStackRoutes and its record.
  // One case withholds the league's record, another the group's route, and the entry disappears.
  // 'VL Rankings' takes its prefix from the abbreviation in the base inputs.
  it.each([
    ['all-leagues build, no league opened', inputs({ currentLeague: league() }), ALL_LEAGUES_ENTRIES],
    [
      'all-leagues build with a league home on the stack',
      inputs({ mainStackRoutes: ['HomeStack', 'LeagueHomeStack', 'Events'], currentLeague: league() }),
      [['LeagueHomeStack', 'Valley League'], ...ALL_LEAGUES_ENTRIES],
    ],
    [
      'league home on the stack but no current league',
      inputs({ mainStackRoutes: ['HomeStack', 'LeagueHomeStack'] }),
      ALL_LEAGUES_ENTRIES,
    ],
    [
      'league build whose league has no groups',
      inputs({ leagueId: 12, mainStackRoutes: ['LeagueHomeStack'], currentLeague: league({ id: 1, leagueId: 12 }) }),
      [
        ['LeagueHomeStack', 'Valley League'],
        ['LeagueEvents', 'Events'],
        ['LeagueRankings', 'VL Rankings'],
        ['LeagueNationalRankings', 'National Rankings'],
        ['Clubs', 'Clubs'],
      ],
    ],
    [
      'league build with groups but no group type text',
      inputs({
        leagueId: 12,
        mainStackRoutes: [],
        currentLeague: league({ id: 1, leagueId: 12, hasLeagueGroups: true, leagueGroupType: '' }),
      }),
      [
        ['LeagueEvents', 'Events'],
        ['LeagueRankings', 'VL Rankings'],
        ['LeagueNationalRankings', 'National Rankings'],
        ['Clubs', 'Clubs'],
      ],
    ],
    [
      'league build with groups and a league group home on the stack',
      inputs({
        leagueId: 12,
        mainStackRoutes: ['LeagueHomeStack', 'LeagueGroupHomeStack'],
        currentLeague: league({ id: 1, leagueId: 12, hasLeagueGroups: true, leagueGroupType: 'Schools' }),
        currentLeagueGroup: group,
      }),
      [
        ['LeagueHomeStack', 'Valley League'],
        ['LeagueGroupHomeStack', 'North High'],
        ['LeagueEvents', 'Events'],
        ['LeagueGroups', 'Schools'],
        ['LeagueRankings', 'VL Rankings'],
        ['LeagueNationalRankings', 'National Rankings'],
        ['Clubs', 'Clubs'],
      ],
    ],
    [
      'a current league group without its home on the stack',
      inputs({ leagueId: 12, mainStackRoutes: ['LeagueHomeStack'], currentLeagueGroup: group }),
      [
        ['LeagueEvents', 'Events'],
        ['LeagueRankings', 'VL Rankings'],
        ['LeagueNationalRankings', 'National Rankings'],
        ['Clubs', 'Clubs'],
      ],
    ],
  ])('%s', (_case, given, expected) => {
    expect(shown(buildDrawerMenuItems(given))).toEqual(expected);
  });

  it("draws the open league with its image and the build's places with their icons", () => {
    const items = buildDrawerMenuItems(
      inputs({ mainStackRoutes: ['HomeStack', 'LeagueHomeStack'], currentLeague: league() }),
    );
    expect(items[0]).toMatchObject({ navigationKey: 'LeagueHomeStack', image });
    // Item 0 is the open league, which has an image instead of an icon, so the icons are compared
    // from index 1.
    expect(items.slice(1).map((item) => item.svg)).toEqual(['secondary-mark', 'events', 'leagues', 'secondary-mark', 'clubs']);
  });
});

describe('where a drawer entry leads', () => {
  // Clubs leads to a route other than its own key. SiteStatus is a real route but no drawer entry,
  // so it gives null.
  it.each([
    ['Account', { route: 'Account', params: { leagueId: 12 } }],
    ['LeagueHomeStack', { route: 'LeagueHomeStack', params: { leagueId: 12 } }],
    ['LeagueGroupHomeStack', { route: 'LeagueGroupHomeStack', params: { leagueId: 12, leagueGroupId: 55 } }],
    ['LeagueRankings', { route: 'LeagueRankings', params: { leagueId: 12 } }],
    ['Events', { route: 'Events', params: { leagueId: 12 } }],
    ['Clubs', { route: 'ClubHomeStack', params: { leagueId: 12 } }],
    ['SiteStatus', null],
  ])('%s', (key, expected) => {
    expect(drawerTarget(key, 12, group)).toEqual(expected);
  });

  it('leaves the league group id out when no group is current', () => {
    // toEqual treats a property holding undefined like a missing one, so this checks that no group
    // id slips in.
    expect(drawerTarget('LeagueGroupHomeStack', 12, null)).toEqual({
      route: 'LeagueGroupHomeStack',
      params: { leagueId: 12, leagueGroupId: undefined },
    });
  });
});
