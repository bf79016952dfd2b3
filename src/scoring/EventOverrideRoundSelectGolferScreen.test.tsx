/*
 * Drives the override golfer picker against canned replies and checks which notices reach the
 * mocked tellNotice as the search text changes. openSelectGolfer renders the screen and leaves its
 * store for the clean-up, type edits the search box, and told reads back the notices so far.
 * Notices are expected only after typingPauses has been awaited, so the order of typing, pausing
 * and checking matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import type { AppStore } from '../core/state/store';
import { typingPauses } from '../shared/search/testing/typingPauses';
import { tellNotice } from '../shell/layout/noticeTeller';
import { Routes } from '../shell/navigation/Routes';
import { EVENT_ID, openManagerTool } from './overrides/testing/managerToolHarness';

// The later spread wins: exports of the fake service replace real ones of the same name, and the
// rest stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));

let store: AppStore | undefined;
// told reads every recorded call, so the record is emptied before a test starts counting.
beforeEach(() => (tellNotice as jest.Mock).mockClear());
// The store is still undefined if opening the screen failed, hence the optional call; otherwise
// the reset drops the cached replies.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Pairing ids follow the golfer id: golfer 1 gets 9101, the pairing listed in the canned reply
 * below.
 */
const golfer = (id: number, firstName: string, lastName: string) => ({
  id,
  eventRoundPairingId: 9100 + id,
  eventMember: { id, member: { firstName, lastName } },
});
// an entry the service sends without its member draws no row
const MEMBERS = [golfer(1, 'Jordan', 'Avery'), golfer(2, 'Sam', 'Lee'), golfer(3, 'Jordan', 'Sato'), { id: 4, eventRoundPairingId: 9104, eventMember: null }];

async function openSelectGolfer() {
  const rendered = await openManagerTool({
    route: Routes.EventOverrideRoundSelectGolfer,
    params: { eventId: EVENT_ID, eventRoundId: 91 },
    replies: {
      'entities/event-round-pairings': { data: { collection: [{ id: 9101, eventRoundId: 91 }] } },
      'views/event-round/91/pairing/members': { data: { collection: MEMBERS } },
    },
  });
  store = rendered.store;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Golfers'), text);
const told = () => (tellNotice as jest.Mock).mock.calls.map(([text]) => text);

describe('override Select Golfer', () => {
  it('tells a reader what the search found once the typing pauses: not the list as it opens, nor each letter', async () => {
    await openSelectGolfer();
    expect(screen.getByText('Sam Lee')).toBeTruthy();
    await typingPauses();
    expect(told()).toEqual([]);

    // Three edits with no pause between them give one notice, for the last text: "jord" matches
    // Jordan Avery and Jordan Sato, so 2.
    for (const text of ['j', 'jo', 'jord']) type(text);
    expect(told()).toEqual([]);
    await typingPauses();
    expect(told()).toEqual(['2 golfers found']);

    // the nameless entry matches no name and is never counted, the whole list back included
    for (const [text, said] of [
      ['sato', '1 golfer found'],
      ['zz', 'No golfers match your search.'],
      ['', '3 golfers found'],
    ]) {
      type(text);
      await typingPauses();
      expect(told().at(-1)).toBe(said);
    }
    // One notice for "jord" plus one for each of the three searches in the loop makes 4; a
    // duplicate would pass the at(-1) checks but fail here.
    expect(told()).toHaveLength(4);
    expect(screen.getByText('Sam Lee')).toBeTruthy();
  });
});
