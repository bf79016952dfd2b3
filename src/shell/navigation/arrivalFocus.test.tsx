/*
 * Checks that useArrivalFocus hands the focus to a page's heading a single time, and just for an
 * opening whose focusOnArrival is exactly true. The picker is mounted under a hand-made route
 * context, so no navigator is needed, and moveFocusTo is mocked to record the nodes it is given.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { moveFocusTo } from '../../platform/readerFocus';
import { useArrivalFocus } from './arrivalFocus';

jest.mock('../../platform/readerFocus', () => ({ moveFocusTo: jest.fn() }));

// A picker page whose heading is drawn, hidden and drawn again as its data comes and goes.
function Picker({ shown, label }: { shown: boolean; label: string }) {
  const nameRef = useArrivalFocus();
  return shown ? (
    <Text ref={nameRef} testID="heading">
      {label}
    </Text>
  ) : null;
}

function mount(params: object | undefined) {
  const route = { key: 'picker-1', name: 'SelectRound', params };
  const page = (shown: boolean, label: string) => (
    <NavigationRouteContext.Provider value={route as never}>
      <Picker shown={shown} label={label} />
    </NavigationRouteContext.Provider>
  );
  const view = render(page(true, 'Spring Open'));
  return (shown: boolean, label = 'Spring Open') => view.rerender(page(shown, label));
}

const focusedIds = () => jest.mocked(moveFocusTo).mock.calls.map(([node]) => (node as { props: { testID?: string } }).props.testID);

// The mock is shared by the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => jest.mocked(moveFocusTo).mockClear());

describe('the focus of a page put in place of another', () => {
  it('goes to the heading once, however often the page draws it again', () => {
    const redraw = mount({ eventId: 702, redirectTo: 1, focusOnArrival: true });
    redraw(true, 'Spring Open, Round 2');
    // Hiding the heading calls the ref with null, which is ignored. The next draw brings a new
    // node, but the picker stayed mounted, so its hook still remembers that the focus was given.
    redraw(false);
    redraw(true);
    expect(focusedIds()).toEqual(['heading']);
  });

  it.each([
    ['an open by a tab tap', { eventId: 702, redirectTo: 1 }],
    ['an open without params', undefined],
    ['a param that is not plainly true', { eventId: 702, focusOnArrival: 'true' }],
  ])('stays where it was after %s', (_case, params) => {
    mount(params);
    expect(focusedIds()).toEqual([]);
  });
});
