import { act } from '@testing-library/react-native';

import type { Event } from '../../../api/models/event';
import { EventPermissions } from '../../../core/constants/permissionConstants';
import { setCurrentEventData, setCurrentEventRounds } from '../../../core/slices/eventStateSlice';
import { answerWith, type ServiceAnswer, type ServiceCall } from '../../../core/slices/testing/fakeService';
import { ordinaryReplies, renderMainStack } from '../../../navigation/testing/mainStackHarness';
import { settle } from '../../../shell/navigation/testing/renderInApp';

export const EVENT_ID = 9;
export const MANAGER_FLAGS = EventPermissions.View | EventPermissions.Manage;

export const managedEvent = (useSeeds = false) =>
  ({
    id: EVENT_ID,
    name: 'Spring Open',
    startDateUtc: '2026-05-02T14:00:00Z',
    timezoneId: 'America/Chicago',
    tournamentFormatTypeId: 4,
    image: null,
    eventLeagues: [],
    eventCourses: [],
    rowVersion: 'AA==',
    eventDetail: { id: EVENT_ID, useSeeds },
  }) as unknown as Event;

export const managedRound = (id: number, roundNumber: number, eventRoundStatusTypeId = 1, rowVersion = 'AA==') => ({
  id,
  eventId: EVENT_ID,
  roundNumber,
  numberHoles: 18,
  eventRoundStatusTypeId,
  rowVersion,
});

interface ToolOpening {
  route: string;
  params: Record<string, unknown>;
  flags?: number;
  event?: Event;
  rounds?: ReturnType<typeof managedRound>[];
  replies?: Record<string, ServiceAnswer>;
  /** False for a tool opened with no current event in the app state, as after a reload. */
  held?: boolean;
  /** Answers what it knows before the fixed replies, for services whose answers change as the test goes. */
  answer?: (call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer> | undefined;
}

/** The main stack at a manager tool, with the given rights and, unless told otherwise, the event and its rounds in the app state. */
export async function openManagerTool({ route, params, flags = MANAGER_FLAGS, event = managedEvent(), rounds = [managedRound(91, 1)], replies = {}, held = true, answer }: ToolOpening) {
  const roundReplies: Record<string, ServiceAnswer> = {};
  for (const round of rounds) roundReplies[`entities/event-rounds/${round.id}`] = { data: { model: round } };
  const fixed = ordinaryReplies({
    'perm/events': { data: [{ eventId: EVENT_ID, flags }] },
    [`entities/event-log-entries/${EVENT_ID}`]: { data: { model: { id: 1 } } },
    ...roundReplies,
    ...replies,
  });
  const rendered = await renderMainStack({ replies: fixed });
  if (answer) answerWith((call) => answer(call) ?? fixed[call.path] ?? { error: { status: 404 } });
  if (held) {
    act(() => {
      rendered.store.dispatch(setCurrentEventData(event));
      rendered.store.dispatch(setCurrentEventRounds(rounds as never));
    });
  }
  await act(async () => {
    // any main-stack route of the tools, by name
    (rendered.navigationRef.navigate as (name: string, routeParams: object) => void)(route, params);
  });
  await settle(6);
  return rendered;
}
