import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppStore } from '../core/state/store';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import LeagueGroupSearchStaticScreen from './LeagueGroupSearchStaticScreen';
import MemberSearchStaticScreen, { NO_STATIC_MEMBER_MATCH_TEXT } from './MemberSearchStaticScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const league = { id: 2, name: 'Lakeside', leagueDefault: { leagueGroupType: 'Schools' } };
const groups = [
  { id: 201, name: 'Riverside High School', mascot: 'Otters', leagueId: 2 },
  { id: 202, name: 'Hillcrest Academy', mascot: '', leagueId: 2 },
  { id: 0, name: 'Not following any school', mascot: 'Select this to not follow any school', leagueId: 2 },
];
const golfers = [
  { id: 101, firstName: 'Jordan', lastName: 'Avery', fullName: 'Jordan Avery' },
  { id: 108, firstName: 'Casey', lastName: 'Reed' },
  { id: 0, firstName: 'Golfer', lastName: 'not listed', fullName: 'Golfer not listed' },
];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const nextTurn = () =>
  act(async () => {
    jest.advanceTimersByTime(1);
  });

async function open(Screen: React.ComponentType<never>, params: object) {
  const navigation = { goBack: jest.fn() };
  const callback = jest.fn();
  const route = { key: 'pick', name: 'Pick', params: { placeholder: 'Pick one', callbackIndexId: 1, ...params } };
  const props = { navigation, route } as never;
  await renderInApp(React.createElement(Screen, props), createAppStore());
  return { navigation, callback };
}

const field = () => screen.getByPlaceholderText('Pick one');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await nextTurn();
};

describe('the league group picker', () => {
  it('opens filtered by the preset group and hands back the picked id with the caller index', async () => {
    const onLeagueGroupSelected = jest.fn();
    const { navigation } = await open(LeagueGroupSearchStaticScreen as never, {
      league,
      leagueGroups: groups,
      selectedLeagueGroupId: 201,
      onLeagueGroupSelected,
    });
    expect(field().props.value).toBe('Riverside High School');
    expect(screen.queryByText('Hillcrest Academy')).toBeNull();
    await type('  NOT ');
    fireEvent.press(screen.getByText('Not following any school'));
    expect(onLeagueGroupSelected.mock.calls).toEqual([[0, 1]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('names the group type in the empty text and shows the whole list for a blank query', async () => {
    await open(LeagueGroupSearchStaticScreen as never, { league, leagueGroups: groups, selectedLeagueGroupId: 999 });
    expect(field().props.value).toBe('');
    await type('zzz');
    expect(screen.getByText('No schools match your search.')).toBeTruthy();
    await type('   ');
    expect(screen.getByText('Hillcrest Academy')).toBeTruthy();
    expect(screen.getByText('Otters')).toBeTruthy();
  });
});

describe('the golfer picker', () => {
  it('drops golfers without a full name once anything is typed and brings them back when the text is deleted', async () => {
    await open(MemberSearchStaticScreen as never, { members: golfers, selectedMemberId: -1 });
    expect(screen.getByText('Casey Reed')).toBeTruthy();
    await type('a');
    expect(screen.queryByText('Casey Reed')).toBeNull();
    expect(screen.getByText('Jordan Avery')).toBeTruthy();
    await type('');
    expect(screen.getByText('Casey Reed')).toBeTruthy();
    await type('xyz');
    expect(screen.getByText(NO_STATIC_MEMBER_MATCH_TEXT)).toBeTruthy();
  });

  it('hands back "Golfer not listed" as 0, and nothing when the index is missing', async () => {
    const onMemberSelected = jest.fn();
    await open(MemberSearchStaticScreen as never, { members: golfers, selectedMemberId: 101, onMemberSelected });
    expect(field().props.value).toBe('Jordan Avery');
    await type('');
    fireEvent.press(screen.getByText('Golfer not listed'));
    expect(onMemberSelected.mock.calls).toEqual([[0, 1]]);
    screen.unmount();

    const unindexed = jest.fn();
    const { navigation } = await open(MemberSearchStaticScreen as never, { members: golfers, callbackIndexId: undefined, onMemberSelected: unindexed });
    fireEvent.press(screen.getByText('Jordan Avery'));
    expect(unindexed).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
