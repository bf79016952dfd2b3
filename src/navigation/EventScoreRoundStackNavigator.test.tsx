/*
 * Drives the score round tab against a fake service: picking a golfer, entering and attesting
 * scores, turning hole pages and handing the course to the GPS module. The service's state is the
 * cards variable, which answer serves on reads and replaces on a score POST, so later reads
 * include the write. With holdReads set, reads of the group's cards wait in heldReads until the
 * test releases them, which lets a reply arrive late on purpose. beforeEach rebuilds all of this,
 * and openScoreEntry then takes a test as far as the group's score page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import type { EventScorecardHole, EventScorecardIndividual } from '../api/models/eventScoring';
import { setIdentityMemberId } from '../core/slices/identitySlice';
import { setCurrentEventData, setCurrentEventRounds } from '../core/slices/eventStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { courseGps } from '../platform/courseGps';
import EventScoreRoundStackNavigator from './EventScoreRoundStackNavigator';

// The fake service is spread last so that its exports replace those of the same name in the real
// module.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Exchanged cards are on, so a golfer scores the one they mark for. Hole attest is off here, and
 * the attest test switches it on for itself.
 */
const EVENT = {
  id: 702,
  name: 'Riverside vs Hillcrest Dual Match',
  tournamentFormatTypeId: 1,
  eventLeagues: [],
  eventDetail: { id: 702, useExchangeScorecards: true, useHoleAttest: false, useStatistics: true, useMarkerNotes: true, useHandicap: false, usePaceOfPlay: false },
};
const ROUND = { id: 722, eventId: 702, roundNumber: 2, numberHoles: 18, eventRoundStatusTypeId: 1, rowVersion: 'r', startDateUtc: '2026-05-01T15:30:00Z' };
const PAIRING = { id: 7221, eventRoundId: 722, startingHole: '1', eventCourseId: null, rowVersion: 'p' };

/**
 * The first "scored" holes get a gross of 4 and a score id; the others have null, id 0 and an
 * empty row version. With 3, holes 1 to 3 carry ids 500 to 502, and hole 4, whose eventHoleId is
 * 1004, is the first without a score.
 */
const holesOf = (scored: number) =>
  Array.from({ length: 18 }, (_, i) => ({
    holeNumber: i + 1,
    eventHoleId: 1000 + i + 1,
    eventGolferRoundHoleId: i < scored ? 500 + i : 0,
    par: 4,
    gross: i < scored ? 4 : null,
    rowVersion: i < scored ? 'h1' : '',
  })) as EventScorecardHole[];
/**
 * markForId takes the eventMemberId of the golfer that this card's owner scores, not a memberId.
 * The two cards built in beforeEach point at each other.
 */
const cardOf = (id: number, memberId: number, eventMemberId: number, markForId: number, firstName: string): EventScorecardIndividual =>
  ({
    eventGolferRoundId: id,
    eventMemberId,
    eventRoundId: 722,
    memberId,
    markForId,
    rowVersion: 'c1',
    member: { id: memberId, firstName, lastName: 'X' },
    eventTee: { id: 70, name: 'Blue' },
    holes: holesOf(3),
  }) as EventScorecardIndividual;

/**
 * Tests and the POST reply assign a new array rather than change this one, so a held read can keep
 * the old cards just by keeping its reference.
 */
let cards: EventScorecardIndividual[];
let store: AppStore | undefined;
// While set, the reads of the group's cards wait for the test to let them go, with the cards as they were.
let heldReads: (() => void)[] = [];
let holdReads = false;

/**
 * Stands in for the service, one path at a time. A path that is not listed gets a 404, so a
 * request nobody expected fails at once instead of hanging.
 */
function answer(call: ServiceCall) {
  const { path, method } = call;
  // This comes before the ordinary scorecard reply so that it can catch the same path. The
  // single-card read before a save has another path and is never held.
  if (holdReads && path.startsWith('views/scorecards/')) {
    // The cards are taken when the read is sent, not when it is released, so a write made in
    // between is missing from the late reply.
    const before = cards;
    return new Promise<{ data: unknown }>((resolve) => {
      heldReads.push(() => resolve({ data: { view: { individual: before } } }));
    });
  }
  if (path === 'entities/event-rounds/722') return { data: { model: ROUND } };
  if (path === 'entities/event-round-pairings/7221') return { data: { model: PAIRING } };
  if (path === 'entities/event-round-pairings') return { data: { collection: [PAIRING] } };
  if (path === 'views/event-round/722/pairing/members') {
    return {
      data: {
        collection: [
          { id: 1, eventRoundPairingId: 7221, eventMember: { id: 7021, member: { firstName: 'Jordan', lastName: 'Avery' } } },
          { id: 2, eventRoundPairingId: 7221, eventMember: { id: 7024, member: { firstName: 'Morgan', lastName: 'Diaz' } } },
        ],
      },
    };
  }
  if (path === 'entities/event-golfer-rounds') return { data: { collection: [] } };
  if (path === 'entities/event-details/702') return { data: { model: EVENT.eventDetail } };
  // Every hole gets par 4, 400 yards and a handicap equal to its number. The GPS layout test at
  // the end relies on these values.
  if (path === 'entities/event-holes') return { data: { collection: holesOf(0).map((h) => ({ number: h.holeNumber, par: 4, yards: 400, handicap: h.holeNumber })) } };
  if (path.startsWith('views/scorecards/702/event-round/722')) return { data: { view: { individual: cards } } };
  // The card's id is taken from the path: "entities/event-golfer-rounds/72212/score" returns
  // Morgan's card.
  const read = /^entities\/event-golfer-rounds\/(\d+)\/score$/.exec(path);
  if (read) return { data: { model: cards.find((c) => c.eventGolferRoundId === Number(read[1])) } };
  // Writes the score into the one matching hole. A body with card 72212, hole 1004 and gross 5
  // gives Morgan's hole 4 a 5, score id 900 and new row versions, while other cards and holes are
  // kept as they are.
  if (path === 'entities/event-golfer-round-holes/score' && method === 'POST') {
    const body = call.body as { eventGolferRoundId: number; eventHoleId: number; gross: number };
    cards = cards.map((c) =>
      c.eventGolferRoundId !== body.eventGolferRoundId
        ? c
        : { ...c, rowVersion: 'c2', holes: c.holes.map((h) => (h.eventHoleId === body.eventHoleId ? { ...h, gross: body.gross, eventGolferRoundHoleId: 900, rowVersion: 'h2' } : h)) },
    );
    // Looked up after the replacement, so the reply carries the updated card.
    return { data: { model: cards.find((c) => c.eventGolferRoundId === body.eventGolferRoundId) } };
  }
  return { error: { status: 404 } };
}

/** The pairing plays a course that the GPS partner maps. */
function answerWithMappedCourse() {
  // Only two paths are answered here and the rest fall through to answer. The plain PAIRING has a
  // null eventCourseId, so the other tests have no mapped course.
  answerWith((call) => {
    if (call.path === 'entities/event-round-pairings/7221') return { data: { model: { ...PAIRING, eventCourseId: 7021 } } };
    if (call.path === 'entities/event-courses/7021') return { data: { model: { id: 7021, name: 'Championship Course', gpsId: 'cgps-501' } } };
    return answer(call);
  });
}

beforeEach(async () => {
  resetFakeService();
  heldReads = [];
  holdReads = false;
  // Jordan is member 101 and event member 7021 and marks for 7024; Morgan is member 108 and event
  // member 7024 and marks for 7021. They are built anew because tests replace them.
  cards = [cardOf(72211, 101, 7021, 7024, 'Jordan'), cardOf(72212, 108, 7024, 7021, 'Morgan')];
  answerWith(answer);
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1 });
});
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  // This also undoes the Date.now spy and the replaced Platform.OS, which would otherwise reach
  // into later tests.
  jest.restoreAllMocks();
});

async function openScoreEntry() {
  store = createAppStore();
  // Signs in as Jordan, whose card marks for Morgan, so Morgan's row is the one that can be
  // scored. The identity, event and rounds are all in the store before the first render.
  store.dispatch(setIdentityMemberId(101));
  store.dispatch(setCurrentEventData(EVENT as never));
  // With a single round the tab goes straight to the golfers; a second one would bring up the
  // round picker first.
  store.dispatch(setCurrentEventRounds([ROUND] as never));
  await renderInApp(<EventScoreRoundStackNavigator />, store, { navigation: true });
  await settle(6);
  fireEvent.press(screen.getByTestId('select-golfer-2'));
  await settle(8);
}

describe('score round tab', () => {
  it('lists the round of a one-round event and opens the group on its first unscored hole', async () => {
    await openScoreEntry();
    expect(screen.getByText('Hole 4')).toBeTruthy();
    // A row's id is made of event member, round and hole, so golfer-row-7024-722-4 is Morgan on
    // hole 4 of round 722.
    const rows = within(screen.getByTestId('hole-page-4'));
    // with exchanged cards Jordan scores Morgan, not himself
    expect(within(rows.getByTestId('golfer-row-7024-722-4')).queryByTestId('score-button')).toBeTruthy();
    expect(within(rows.getByTestId('golfer-row-7021-722-4')).queryByTestId('score-button')).toBeNull();
  });

  it('saves a score: re-reads the card, creates the hole score and shows the card it returned', async () => {
    await openScoreEntry();
    const row = within(within(screen.getByTestId('hole-page-4')).getByTestId('golfer-row-7024-722-4'));
    fireEvent.press(row.getByTestId('score-button'));
    await settle();
    fireEvent.press(screen.getByTestId('score-dialog-value-5'));
    await settle(8);
    // Keeps the writes and the single-card reads and drops the reads of the group, so that the
    // exact order can be compared: the card is read first, then the score is posted.
    const writes = serviceCalls.filter((c) => c.method !== 'GET' || /\/score$/.test(c.path)).map((c) => `${c.method} ${c.path}`);
    expect(writes).toEqual(['GET entities/event-golfer-rounds/72212/score', 'POST entities/event-golfer-round-holes/score']);
    // Hole 4 is sent by its eventHoleId, 1000 + 4, and not by its number.
    expect(serviceCalls.find((c) => c.method === 'POST')?.body).toEqual({ eventGolferRoundId: 72212, eventId: 702, eventHoleId: 1004, gross: 5 });
    expect(within(within(screen.getByTestId('hole-page-4')).getByTestId('golfer-row-7024-722-4')).getByText('5')).toBeTruthy();
  });

  it('jumps to a hole chosen in the select-hole dialog', async () => {
    await openScoreEntry();
    fireEvent.press(screen.getByText('Hole 4'));
    await settle();
    fireEvent.press(screen.getByTestId('select-hole-12'));
    await settle();
    expect(screen.getByText('Hole 12')).toBeTruthy();
    expect(screen.queryByTestId('select-hole-dialog')).toBeNull();
  });

  it('keeps the card a write returned when a card read sent before the write answers after it', async () => {
    await openScoreEntry();
    // Holding starts only after the page has opened, so the reads that fill it are answered at
    // once.
    holdReads = true;
    const page = screen.getByTestId('hole-page-4');
    // Calls the page's pull-to-refresh handler directly. The read it sends is held with hole 4
    // still empty.
    await act(async () => page.props.refreshControl.props.onRefresh());
    // A function rather than a fixed element, so that each check looks at the row as currently
    // rendered.
    const row = () => within(within(screen.getByTestId('hole-page-4')).getByTestId('golfer-row-7024-722-4'));
    fireEvent.press(row().getByTestId('score-button'));
    fireEvent.press(screen.getByTestId('score-dialog-value-6'));
    await waitFor(() => expect(row().getByText('6')).toBeTruthy());
    // the read from before the write answers; the reads the write set off are still on their way
    const older = heldReads.splice(0);
    // Only the refresh may be in the queue at this point. splice(0) has emptied it, so whatever is
    // held from here on was sent later.
    expect(older).toHaveLength(1);
    await act(async () => older[0]());
    await waitFor(() => expect(heldReads.length).toBeGreaterThan(0));
    expect(row().getByText('6')).toBeTruthy();
    // Holding ends before the release, so a read sent in response is answered at once instead of
    // waiting forever. The reads released here were sent after the write and carry the 6.
    holdReads = false;
    await act(async () => heldReads.forEach((release) => release()));
    await settle(4);
    expect(row().getByText('6')).toBeTruthy();
  });

  it('shows the group as read after a write, with what another device changed meanwhile', async () => {
    // every clock reading is later than the last, as on a phone where the reply takes its time
    let now = Date.now();
    // Successive readings are 7, 14 and 21 milliseconds past the start, so no two moments can fall
    // on the same millisecond.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 7));
    await openScoreEntry();
    // another device enters Jordan's hole 4 while Jordan scores Morgan's
    cards = cards.map((c) => (c.eventGolferRoundId !== 72211 ? c : { ...c, holes: c.holes.map((h) => (h.holeNumber === 4 ? { ...h, gross: 3, eventGolferRoundHoleId: 901 } : h)) }));
    const rowOf = (eventMemberId: number) => within(within(screen.getByTestId('hole-page-4')).getByTestId(`golfer-row-${eventMemberId}-722-4`));
    fireEvent.press(rowOf(7024).getByTestId('score-button'));
    fireEvent.press(screen.getByTestId('score-dialog-value-5'));
    // The POST returns Morgan's card alone, so the 3 on Jordan's row can only come from a new read
    // of the group.
    await waitFor(() => expect(rowOf(7021).getByText('3')).toBeTruthy());
    expect(rowOf(7024).getByText('5')).toBeTruthy();
  });

  it('shows a hole to attest only once the entry dialog that was open has closed', async () => {
    store = createAppStore();
    store.dispatch(setIdentityMemberId(101));
    store.dispatch(setCurrentEventData({ ...EVENT, eventDetail: { ...EVENT.eventDetail, useHoleAttest: true } } as never));
    store.dispatch(setCurrentEventRounds([ROUND] as never));
    // The flag has to be set in the service's reply as well as in the store, since answer would
    // otherwise report the event's details with attest off.
    answerWith((call) => (call.path === 'entities/event-details/702' ? { data: { model: { ...EVENT.eventDetail, useHoleAttest: true } } } : answer(call)));
    await renderInApp(<EventScoreRoundStackNavigator />, store, { navigation: true });
    await settle(6);
    fireEvent.press(screen.getByTestId('select-golfer-2'));
    await settle(8);
    const row = within(within(screen.getByTestId('hole-page-4')).getByTestId('golfer-row-7024-722-4'));
    fireEvent.press(row.getByTestId('score-button'));
    // meanwhile Morgan marks Jordan's hole 2
    const marked = { id: 61, rowVersion: 'a1', markedAt: '2026-05-01T15:00:00Z', markedBy: { firstName: 'Morgan', lastName: 'Diaz' } };
    cards = cards.map((c) => (c.memberId !== 101 ? c : { ...c, holes: c.holes.map((h) => (h.holeNumber === 2 ? { ...h, gross: 5, audit: marked } : h)) }));
    // The refresh brings in Jordan's marked hole 2 while the entry dialog is open, which is the
    // overlap under test.
    await act(async () => screen.getByTestId('hole-page-4').props.refreshControl.props.onRefresh());
    await settle(6);
    expect(screen.getByTestId('score-dialog')).toBeTruthy();
    expect(screen.queryByTestId('score-round-attest-hole')).toBeNull();
    // Choosing a score closes the entry dialog, and only then may the attest question appear.
    fireEvent.press(screen.getByTestId('score-dialog-value-6'));
    await settle(8);
    expect(screen.getByText('Your marker Morgan Diaz entered a 5 on hole 2 for you.')).toBeTruthy();
  });

  it('asks for the round first when the event has several, and lists the picked round over the picker', async () => {
    store = createAppStore();
    store.dispatch(setIdentityMemberId(101));
    store.dispatch(setCurrentEventData(EVENT as never));
    store.dispatch(setCurrentEventRounds([{ ...ROUND, id: 721, roundNumber: 1 }, ROUND] as never));
    await renderInApp(<EventScoreRoundStackNavigator />, store, { navigation: true });
    await settle(6);
    expect(screen.getByText('Round 1')).toBeTruthy();
    // Nothing may be read about a pairing before a round is picked, as the round's id is part of
    // that path.
    expect(serviceCalls.some((c) => c.path.startsWith('views/event-round/'))).toBe(false);
    fireEvent.press(screen.getByTestId('select-round-722'));
    await settle(6);
    expect(screen.getByTestId('select-golfer-2')).toBeTruthy();
    // Exactly one such read is expected, for the picked round 722 and not for 721.
    expect(serviceCalls.filter((c) => c.path.startsWith('views/event-round/')).map((c) => c.path)).toEqual(['views/event-round/722/pairing/members']);
  });

  it('turns the page after a drag of 50 points and springs back from a shorter one', async () => {
    await openScoreEntry();
    const carousel = screen.getByTestId('hole-carousel');
    // Only the offsets at the start and end of the drag are given, so the page turn is decided by
    // the distance between them.
    const drag = (from: number, to: number) => {
      fireEvent(carousel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: from, y: 0 } } });
      fireEvent(carousel, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: to, y: 0 } } });
    };
    // The test window is 750 points wide and hole 4 is the fourth page, so its offset is 3 * 750 =
    // 2250. Ending at 2280 stays on hole 4 and 2300 turns to hole 5; from 3000, ending at 2940
    // goes back to hole 4.
    const page = 3 * 750;
    drag(page, page + 30);
    expect(screen.getByText('Hole 4')).toBeTruthy();
    drag(page, page + 50);
    expect(screen.getByText('Hole 5')).toBeTruthy();
    drag(page + 750, page + 750 - 60);
    expect(screen.getByText('Hole 4')).toBeTruthy();
  });

  it('hands the course to the GPS module, shows its view on request and asks before a download', async () => {
    courseGps.clear();
    answerWithMappedCourse();
    await openScoreEntry();
    const calls = () => courseGps.calls.map((call) => call.name);
    // Two calls are filtered out by name, so that the order of the three that set up the course
    // can be compared exactly.
    expect(calls().filter((name) => name !== 'setExploreMode' && name !== 'setCourseGpsAvailability')).toEqual([
      'initializeCourseGps',
      'setCourseGpsCourseIdentifier',
      'configureCourseGpsCourse',
    ]);
    courseGps.clear();
    fireEvent.press(within(screen.getByTestId('hole-page-4')).getByText('GPS Provided by CourseGps'));
    expect(courseGps.calls).toEqual([{ name: 'displayCourseGpsHole', args: [4] }]);

    courseGps.clear();
    // A request without a course size opens no dialog; the same request with a size does.
    act(() => courseGps.emitDownloadRequest({ currentHole: 5 }));
    expect(screen.queryByTestId('course-gps-download')).toBeNull();
    act(() => courseGps.emitDownloadRequest({ courseSize: '12 MB', currentHole: 5 }));
    expect(screen.getByText('The GPS data for Championship Course is 12 MB.  Do you want to download this data?')).toBeTruthy();
    fireEvent.press(screen.getByText('DOWNLOAD'));
    // The confirmation has to reach the module before the hole is shown. The hole is 5, from the
    // request, although the page is on hole 4.
    expect(courseGps.calls).toEqual([
      { name: 'setConfirmedDownloadWithUser', args: [] },
      { name: 'displayCourseGpsHole', args: [5] },
    ]);
    expect(screen.queryByTestId('course-gps-download')).toBeNull();
  });

  it.each([
    ['ios', (text: string) => JSON.parse(text), { h: 1, p: 4, si: 1 }],
    ['android', (text: string) => JSON.parse(text).Holes, { Number: 1, Length: 400, Par: 4, Allocation: 1 }],
  ])('hands the module the hole layout in the form the %s module reads', async (os, holesOf, firstHole) => {
    // The platform is switched before the screen renders, because the layout is handed over while
    // it opens.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    courseGps.clear();
    answerWithMappedCourse();
    await openScoreEntry();
    const handedOver = courseGps.calls.find((call) => call.name === 'setCourseGpsCourseIdentifier');
    expect(handedOver?.args[0]).toBe('cgps-501');
    // This holesOf is the table's parser and hides the helper of the same name. On ios the text is
    // the list itself, on android the list lies under "Holes".
    const holes = holesOf(handedOver?.args[1] as string);
    expect(holes).toHaveLength(18);
    expect(holes[0]).toEqual(firstHole);
  });
});
