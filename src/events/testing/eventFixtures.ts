/*
 * Builds the sample event, its rounds and the service's answers that tests of an event's home
 * start from. The builders fill in plain defaults and lay a test's changes over them, so a test
 * names only what matters to it. eventReplies then puts the event and the user's standing in it
 * under the paths they are asked by.
 */
import type { Event, EventDetail } from '../../api/models/event';
import type { ServiceAnswer } from '../../core/slices/testing/fakeService';

export const EVENT_ID = 9;

/**
 * The detail is partial too, so a test can change one of its flags without writing out the rest.
 */
type EventChanges = Partial<Omit<Event, 'eventDetail'>> & { eventDetail?: Partial<EventDetail> };

/** An event of league 2 (a high-school league) with one course at a club. */
export function sampleEvent(changes: EventChanges = {}): Event {
  // The detail is taken out first: left in the rest, it would replace the whole default detail.
  // With { eventDetail: { useTeams: true } } the other flags stay false.
  const { eventDetail, ...rest } = changes;
  return {
    id: EVENT_ID,
    name: 'Spring Open',
    startDateUtc: '2026-05-02T14:00:00Z',
    seasonId: 2026,
    timezoneId: 'America/Chicago',
    tournamentFormatTypeId: 4,
    tournamentFormatType: { name: 'Individual Stroke Play' },
    image: null,
    eventLeagues: [{ leagueId: 2, isHome: true, league: { leagueTypes: [{ id: 1 }] } }],
    eventCourses: [{ course: { club: { name: 'Lakeside Golf Club' } } }],
    rowVersion: 'AA==',
    ...rest,
    eventDetail: {
      id: EVENT_ID,
      useTeams: false,
      useSeeds: false,
      useFlights: false,
      useHandicap: false,
      useSecureScoring: false,
      useExchangeScorecards: false,
      useHoleAttest: false,
      useStatistics: false,
      usePaceOfPlay: false,
      useMarkerNotes: false,
      secureScoringMemberTypes: [],
      gender: { name: 'Boys' },
      eventLevelType: { name: 'Varsity' },
      eventType: { name: 'Tournament' },
      rowVersion: 'AA==',
      ...eventDetail,
    },
  };
}

export const sampleRound = (id: number, roundNumber: number, pairByPlayer = true) => ({
  id,
  eventId: EVENT_ID,
  roundNumber,
  pairByPlayer,
  startDateUtc: '2026-05-02T14:00:00Z',
  numberHoles: 18,
  eventRoundStatusTypeId: 1,
  rowVersion: 'AA==',
});

/**
 * Each field may be left out; with none given, the user has flags 1, no member records, no
 * restriction and one round.
 */
interface EventAnswers {
  event?: Event;
  flags?: number;
  /** The user's event member records: memberId and type. */
  eventMembers?: { memberId: number; eventMemberTypeId: number }[];
  /**
   * Laid over empty creator texts in the answer, so { restricted: true } alone still carries both
   * fields.
   */
  restricted?: { restricted: boolean; eventCreatorEmail?: string; eventCreatorName?: string };
  rounds?: ReturnType<typeof sampleRound>[];
}

/** The service's answers for an event's home, by path. */
export function eventReplies({
  event = sampleEvent(),
  flags = 1,
  eventMembers = [],
  restricted = { restricted: false },
  rounds = [sampleRound(91, 1)],
}: EventAnswers = {}): Record<string, ServiceAnswer> {
  // The paths follow the id of the event given, so an event with a changed id is answered under
  // its own paths. The rounds keep EVENT_ID unless the caller changes them.
  const id = event.id;
  return {
    [`entities/events/${id}`]: { data: { model: event } },
    'entities/event-rounds': { data: { collection: rounds } },
    [`entities/events/${id}/league`]: { data: { model: { id: 2, name: 'Lakeside League', leagueDefault: { ticketName: 'Pass' } } } },
    'perm/events': { data: [{ eventId: id, flags }] },
    [`views/events/restricted/${id}`]: { data: { view: { eventCreatorEmail: '', eventCreatorName: '', ...restricted } } },
    [`entities/event-members/${id}/current-user`]: {
      data: { collection: eventMembers.map((record, at) => ({ id: at + 1, eventId: id, ...record })) },
    },
    [`entities/member-favorites/event/${id}`]: { data: { model: null } },
  };
}
