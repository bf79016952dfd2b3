/*
 * Tests the two static search pickers by rendering each in the app with a fresh store, typing into
 * its field and pressing a row. A pick is checked in two places: the answers recorded from the
 * store for the request id, and the call that navigates back. Timers are faked, so each typed text
 * needs a turn of the clock before the list is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppStore } from '../core/state/store';
import { recordPickerAnswers } from '../shell/navigation/testing/pickerAnswers';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import LeagueGroupSearchStaticScreen from './LeagueGroupSearchStaticScreen';
import MemberSearchStaticScreen, { NO_STATIC_MEMBER_MATCH_TEXT } from './MemberSearchStaticScreen';

// Jest hoists this call above the imports, so the screens load with the mock already in place.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const league = { id: 2, name: 'Lakeside', leagueDefault: { leagueGroupType: 'Schools' } };
/**
 * The last entry has id 0, a real choice that a truthiness check on the id would lose.
 */
const groups = [
  { id: 201, name: 'Riverside High School', mascot: 'Otters', leagueId: 2 },
  { id: 202, name: 'Hillcrest Academy', mascot: '', leagueId: 2 },
  { id: 0, name: 'Not following any school', mascot: 'Select this to not follow any school', leagueId: 2 },
];
/**
 * Casey Reed has no `fullName` on purpose: the search test depends on it.
 */
const golfers = [
  { id: 101, firstName: 'Jordan', lastName: 'Avery', fullName: 'Jordan Avery' },
  { id: 108, firstName: 'Casey', lastName: 'Reed' },
  { id: 0, firstName: 'Golfer', lastName: 'not listed', fullName: 'Golfer not listed' },
];

// The three names left real let awaited promises settle, while `setTimeout` waits to be advanced
// by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const nextTurn = () =>
  act(async () => {
    jest.advanceTimersByTime(1);
  });

/**
 * `params` is spread last, so a test can override a default, even with undefined. The default
 * `requestId` must equal the id given to the recorder, or no answer would be seen.
 */
async function open(Screen: React.ComponentType<never>, params: object) {
  const navigation = { goBack: jest.fn() };
  const store = createAppStore();
  const answers = recordPickerAnswers(store, 'picker-3');
  const route = { key: 'pick', name: 'Pick', params: { placeholder: 'Pick one', callbackIndexId: 1, requestId: 'picker-3', ...params } };
  const props = { navigation, route } as never;
  await renderInApp(React.createElement(Screen, props), store);
  return { navigation, answers };
}

const field = () => screen.getByPlaceholderText('Pick one');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await nextTurn();
};

describe('the league group picker', () => {
  it('opens filtered by the preset group and hands back the picked id with the caller index', async () => {
    const { navigation, answers } = await open(LeagueGroupSearchStaticScreen as never, {
      league,
      leagueGroups: groups,
      selectedLeagueGroupId: 201,
    });
    expect(field().props.value).toBe('Riverside High School');
    expect(screen.queryByText('Hillcrest Academy')).toBeNull();
    // Stray spaces and capitals must not matter: this still has to find "Not following any
    // school".
    await type('  NOT ');
    fireEvent.press(screen.getByText('Not following any school'));
    // The pair is the picked id, 0, followed by the `callbackIndexId` of 1 set in `open`.
    expect(answers).toEqual([[0, 1]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('names the group type in the empty text and shows the whole list for a blank query', async () => {
    // No group has id 999, so the field starts empty instead of showing a preset name.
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
    // "Casey Reed" contains an "a" as well, so its absence below comes from the missing `fullName`
    // and not from a failed match.
    await type('a');
    expect(screen.queryByText('Casey Reed')).toBeNull();
    expect(screen.getByText('Jordan Avery')).toBeTruthy();
    await type('');
    expect(screen.getByText('Casey Reed')).toBeTruthy();
    await type('xyz');
    expect(screen.getByText(NO_STATIC_MEMBER_MATCH_TEXT)).toBeTruthy();
  });

  it('hands back "Golfer not listed" as 0, and nothing when the index or the request is missing', async () => {
    const picked = await open(MemberSearchStaticScreen as never, { members: golfers, selectedMemberId: 101 });
    expect(field().props.value).toBe('Jordan Avery');
    // The preset name fills the field and filters the list, so it is cleared to bring the other
    // golfers back.
    await type('');
    fireEvent.press(screen.getByText('Golfer not listed'));
    expect(picked.answers).toEqual([[0, 1]]);
    // Unmounted so that the screens opened next are the only ones the queries can find.
    screen.unmount();

    // Each round blanks one of the two values through the spread in `open`. The press must then
    // record no answer, yet still go back once.
    for (const missing of [{ callbackIndexId: undefined }, { requestId: undefined }]) {
      const { navigation, answers } = await open(MemberSearchStaticScreen as never, { members: golfers, ...missing });
      fireEvent.press(screen.getByText('Jordan Avery'));
      expect(answers).toEqual([]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      screen.unmount();
    }
  });
});
