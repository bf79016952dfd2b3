import { addressOfState } from './browserHistory';

const stack = (routes: { name: string; params?: object; state?: object }[], index = routes.length - 1) =>
  ({ index, routes: routes.map((route, at) => ({ key: `${route.name}-${at}`, ...route })) }) as never;

describe('the address of the page in front', () => {
  it.each([
    ['the first page', stack([{ name: 'HomeStack' }]), '/home-stack'],
    [
      'a nested page with its plain values, the navigator params left out',
      stack([
        { name: 'HomeStack' },
        {
          name: 'EventTabStack',
          params: { screen: 'EventRoundPairingsStack', params: { eventId: 755 } },
          state: stack([{ name: 'EventRoundPairingsStack', params: { eventId: 755, eventRoundId: 7551 } }]),
        },
      ]),
      '/event-round-pairings-stack?eventId=755&eventRoundId=7551',
    ],
    [
      'a navigator not drawn yet, by the screen it was opened with',
      stack([{ name: 'EventHomeStack', params: { screen: 'EventHome', params: { eventId: 7 } } }]),
      '/event-home?eventId=7',
    ],
    [
      'records and lists kept out',
      stack([{ name: 'AccountOrder', params: { order: { id: 3 }, ids: [1, 2], orderId: 3, refresh: true } }]),
      '/account-order?orderId=3&refresh=true',
    ],
    ['the page in front, not the last one', stack([{ name: 'Events' }, { name: 'Leagues' }], 0), '/events'],
  ])('%s', (_what, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });
});
