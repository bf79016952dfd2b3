// Renders one scorecard screen against the fake service, with an event made current and a member signed in.
//
// Test files using it mock the base request and the safe-area library:
//   jest.mock('../../api/baseQueryWithReauth', () => ({
//     ...jest.requireActual('../../api/baseQueryWithReauth'),
//     ...jest.requireActual('../../core/slices/testing/fakeService'),
//   }));
//   jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
import React, { type ComponentType } from 'react';

import type { Event, EventDetail } from '../../../api/models/event';
import { ostrelApi } from '../../../api/ostrelApi';
import { setIdentityMemberId } from '../../../core/slices/identitySlice';
import { setCurrentEventData } from '../../../core/slices/eventStateSlice';
import { answerWith, type ServiceAnswer, type ServiceCall } from '../../../core/slices/testing/fakeService';
import { createAppStore } from '../../../core/state/store';
import { renderInApp, settle } from '../../../shell/navigation/testing/renderInApp';

export const USER_MEMBER_ID = 700;

export const DETAIL: EventDetail = {
  id: 9,
  useTeams: true,
  useSeeds: false,
  useFlights: false,
  useHandicap: true,
  useSecureScoring: false,
  useExchangeScorecards: true,
  useHoleAttest: false,
  useStatistics: false,
  usePaceOfPlay: false,
  useMarkerNotes: false,
  rowVersion: 'D',
};

export const eventWith = (detail: Partial<EventDetail> = {}): Event => ({
  id: 9,
  name: 'Spring Open',
  startDateUtc: '2025-03-04T14:00:00Z',
  seasonId: 1,
  timezoneId: null,
  tournamentFormatTypeId: 4,
  eventDetail: { ...DETAIL, ...detail },
  rowVersion: 'E',
});

type Reply = ServiceAnswer | ((call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer>);

/** Answers by exact path; other paths fail as a missing record would. */
export function replyByPath(replies: Record<string, Reply>) {
  answerWith((call) => {
    const reply = replies[call.path];
    if (reply === undefined) return { error: { status: 404, data: { title: `No sample for ${call.path}` } } };
    return typeof reply === 'function' ? reply(call) : reply;
  });
}

interface ScreenStart<P> {
  params: P;
  event?: Event | null;
  replies: Record<string, Reply>;
}

export async function renderScorecardScreen<P>(Screen: ComponentType<never>, { params, event = eventWith(), replies }: ScreenStart<P>) {
  replyByPath(replies);
  const store = createAppStore();
  store.dispatch(setIdentityMemberId(USER_MEMBER_ID));
  if (event) store.dispatch(setCurrentEventData(event));
  const AnyScreen = Screen as ComponentType<{ route: { params: P }; navigation: unknown }>;
  const view = await renderInApp(<AnyScreen route={{ params }} navigation={{}} />, store);
  await settle();
  return { store, view };
}

/** Drops the cached replies and lets the app state's batched notice of it run before the test ends. */
export async function forgetScorecardReplies(store: ReturnType<typeof createAppStore> | undefined) {
  store?.dispatch(ostrelApi.util.resetApiState());
  await settle(1);
}
