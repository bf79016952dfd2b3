/*
 * Checks that addressOfState writes the page in front as a path, with only the declared params as
 * its query. The first block compares hand-built navigation states with full addresses. The second
 * takes its cases from ADDRESS_PARAMS, so a route added there is tested without writing a new
 * case.
 */
import { ADDRESS_PARAMS } from '../shell/navigation/addressParams';
import { Routes } from '../shell/navigation/Routes';
import { addressOfState } from './browserHistory';

/**
 * The last route is in front unless an index is given, as after a push. Keys join name and
 * position, so two routes of one name stay distinct.
 */
const stack = (routes: { name: string; params?: object; state?: object }[], index = routes.length - 1) =>
  ({ index, routes: routes.map((route, at) => ({ key: `${route.name}-${at}`, ...route })) }) as never;

/**
 * Repeats the rule of the tested module, which does not export it: EventRoundPairings becomes
 * Event-Round-Pairings, then event-round-pairings.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

// What screens are opened with beside the ids: typed texts, e-mails, captions, records, flags.
const PRIVATE_PARAMS = {
  member: 'owner@example.com',
  email: 'golfer@example.test',
  placeholder: 'Pass Owner',
  defaultSearchValue: 'Avery Stone',
  searchText: 'Jordan',
  memberIndex: 4,
  refresh: true,
  filters: { leagueId: 2 },
};

describe('the address of the page in front', () => {
  it.each([
    ['the first page', stack([{ name: 'HomeStack' }]), '/home-stack'],
    [
      'a nested page with its ids, the navigator params left out',
      stack([
        { name: 'HomeStack' },
        {
          name: 'EventTabStack',
          params: { screen: 'EventRoundPairingsStack', params: { eventId: 755 } },
          state: stack([{ name: 'EventRoundPairings', params: { eventId: 755, eventRoundId: 7551 } }]),
        },
      ]),
      '/event-round-pairings?eventId=755&eventRoundId=7551',
    ],
    [
      'a navigator not drawn yet, by the screen it was opened with',
      stack([{ name: 'EventHomeStack', params: { screen: 'EventHome', params: { eventId: 7 } } }]),
      '/event-home?eventId=7',
    ],
    [
      'a plain param after a navigator param, in a navigator not drawn yet',
      stack([{ name: 'LeagueGroupHomeStack', params: { screen: 'LeagueGroupHome', params: { leagueGroupId: 9 }, leagueId: 2 } }]),
      '/league-group-home?leagueId=2&leagueGroupId=9',
    ],
    [
      'a plain param after a navigator param, in a drawn navigator',
      stack([
        {
          name: 'LeagueGroupHomeStack',
          params: { screen: 'LeagueGroupHome', params: { leagueGroupId: 9 }, leagueId: 2 },
          state: stack([{ name: 'LeagueGroupHome', params: { leagueGroupId: 9 } }]),
        },
      ]),
      '/league-group-home?leagueId=2&leagueGroupId=9',
    ],
    [
      'records, lists and flags kept out',
      stack([{ name: 'AccountOrder', params: { order: { id: 3 }, ids: [1, 2], orderId: 3, refresh: true } }]),
      '/account-order?orderId=3',
    ],
    [
      "a ticket owner's e-mail and the field's caption kept out of the member search",
      stack([{ name: 'MemberSearch', params: { member: 'owner@example.com', memberIndex: 4, placeholder: 'Pass Owner' } }]),
      '/member-search',
    ],
    [
      'the text a ranking search opens with kept out',
      stack([{ name: 'RankingsFilterSearch', params: { filters: { leagueId: 2 }, defaultSearchValue: 'Avery Stone' } }]),
      '/rankings-filter-search',
    ],
    [
      'a declared param holding anything but a number kept out',
      stack([{ name: 'ClubHome', params: { clubId: 'owner@example.com' } }]),
      '/club-home',
    ],
    ['a route nobody declared shows no params', stack([{ name: 'SomethingNew', params: { eventId: 7 } }]), '/something-new'],
    ['the page in front, not the last one', stack([{ name: 'Events' }, { name: 'Leagues' }], 0), '/events'],
  ])('%s', (_what, state, address) => {
    // The whole string is compared, so the order of the query counts: an outer route's leagueId
    // comes before the nested screen's leagueGroupId.
    expect(addressOfState(state)).toBe(address);
  });
});

describe('the params each route declares for its address', () => {
  const routes = Object.entries(ADDRESS_PARAMS);

  it('covers every route a navigator registers', () => {
    // These three are the routes accepted without an entry. A new route left out of ADDRESS_PARAMS
    // adds a name to the list and fails here.
    expect(Object.values(Routes).filter((name) => !(name in ADDRESS_PARAMS))).toEqual([
      'LeagueId',
      'Courses',
      'StoreOrderReviewModal',
    ]);
  });

  it.each(routes)('%s declares only ids and plain choices', (_route, declared) => {
    // Collects the offending names instead of a yes or no, so a failure prints them.
    expect(declared.filter((name) => !/Id$/.test(name) && name !== 'redirectTo')).toEqual([]);
  });

  it.each(routes)('%s shows its declared params and nothing a person typed', (route, declared) => {
    // Declared params are spread last, so they win over a private one of the same name. Each gets
    // its position as value: the first 1, the second 2.
    const params = { ...PRIVATE_PARAMS, ...Object.fromEntries(declared.map((name, at) => [name, at + 1])) };
    // Built from pairs to keep the declared order. A route that declares nothing gives no query,
    // and then the question mark is left out too.
    const expected = new URLSearchParams(declared.map((name, at) => [name, String(at + 1)])).toString();
    expect(addressOfState(stack([{ name: route, params }]))).toBe(`/${kebab(route)}${expected ? `?${expected}` : ''}`);
  });
});
