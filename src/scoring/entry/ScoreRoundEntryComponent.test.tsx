import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, Platform } from 'react-native';

import { ostrelApi } from '../../api/ostrelApi';
import { EventRoundStatusTypes } from '../../core/constants';
import { setCurrentEventData } from '../../core/slices/eventStateSlice';
import { setIdentityMemberId } from '../../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { courseGps } from '../../platform/courseGps';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';
import { COURSE_GPS_PHONE_ONLY } from '../../shared/courseGps/CourseGpsPhoneOnlyDialogComponent';
import { RowDialogHost } from './rowDialogHost';
import { roundWritesRegistry } from './roundWriteLocks';
import ScoreRoundEntryComponent from './ScoreRoundEntryComponent';
import group from './testing/signedGroup.json';

jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
// The browser build's module: it records the calls and draws nothing.
jest.mock('../../platform/courseGps', () => jest.requireActual('../../platform/courseGps.web'));

// Round 1 of a dual match, 9 holes scored through hole 4; Morgan Diaz's card (72112) is open.
const PARAMS = { eventId: 702, eventRoundId: 721, eventRoundPairingId: 7211 };
const MORGAN = 7024;
const JORDAN = 7021;
const ROUND = 'entities/event-rounds/721';
const SCORE_WRITE = 'entities/event-golfer-round-holes/score';
const SCORE_DIALOG_OPENER = 'score-button';

let store: AppStore | undefined;
beforeEach(() => {
  resetFakeService();
  // each test is an app started afresh: no round's writes, nor the records they stored, carry over from the last
  roundWritesRegistry.sessionEnded();
  courseGps.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  await settle(1);
});

/** The live score entry of the group, every card open to the user; `answer` may take over any request. */
async function openScoreEntry(answer: (call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer> | undefined = () => undefined, managerOverride = false) {
  const replies: Record<string, ServiceAnswer> = {
    [ROUND]: { data: group.round },
    'entities/event-round-pairings/7211': { data: group.pairing },
    'entities/event-golfer-rounds': { data: group.golferRounds },
    'views/scorecards/702/event-round/721/event-round-pairing/7211': { data: group.cards },
    'entities/event-details/702': { data: { model: { ...group.detail.model, useExchangeScorecards: false } } },
    'entities/event-courses/7021': { data: { model: { ...group.course.model, gpsId: 'cgps-501' } } },
    'entities/event-holes': { data: group.holes },
    'entities/event-golfer-rounds/72112/score': { data: { model: group.cards.view.individual[1] } },
  };
  answerWith((call) => answer(call) ?? replies[call.path] ?? { error: { status: 404 } });
  store = createAppStore();
  store.dispatch(setIdentityMemberId(108));
  store.dispatch(setCurrentEventData({ ...group.event.model, eventDetail: { ...group.detail.model, useExchangeScorecards: false } } as never));
  await renderInApp(<ScoreRoundEntryComponent params={PARAMS} managerOverride={managerOverride} onScorecardRequested={() => undefined} />, store);
  await settle(10);
}

const firstRow = (eventMemberId: number) => screen.getAllByTestId(new RegExp(`^golfer-row-${eventMemberId}-721-`))[0];
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle(6);
};
const scoreWrites = () => serviceCalls.filter((call) => call.method !== 'GET' && call.path === SCORE_WRITE);

// the golfer pulls hole 5's page down to read the cards again
async function pullToRefresh(rounds: number) {
  await act(async () => {
    screen.getByTestId('hole-page-5').props.refreshControl.props.onRefresh();
  });
  await settle(rounds);
}

describe('live score entry', () => {
  // a test that moves the phone's clock gives it back
  let clock: jest.SpyInstance | undefined;
  afterEach(() => {
    clock?.mockRestore();
    clock = undefined;
  });

  it('once the service refuses a score for the closed round, says so and refuses the next one itself', async () => {
    let closed = false;
    await openScoreEntry((call) => {
      if (call.path === ROUND && closed) return { data: { model: { ...group.round.model, eventRoundStatusTypeId: EventRoundStatusTypes.Closed } } };
      if (call.path === SCORE_WRITE) {
        // the coach closed the round while the marker was scoring
        closed = true;
        return { error: { status: 400, data: { title: 'Scoring of this round is closed.' } } };
      }
      return undefined;
    });
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-6'));
    expect(scoreWrites()).toHaveLength(1);
    expect(screen.getByText('Scoring Closed')).toBeTruthy();
    expect(screen.getByText('Scoring has been closed for this user.')).toBeTruthy();
    await press(screen.getByText('Ok'));
    expect(screen.queryByText('Scoring Closed')).toBeNull();

    // from then on the row knows: no score dialog, the same message, nothing sent
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    expect(screen.queryByTestId('score-dialog-value-6')).toBeNull();
    expect(screen.getByText('Scoring Closed')).toBeTruthy();
    expect(scoreWrites()).toHaveLength(1);
  });

  // a slow line: the read after Ok, sent before the card was locked, is still out when the refused score reads the
  // cards again to tell why; set back: the phone's clock is corrected while that read is out
  it.each([
    ['', 1000],
    [', the clock set back an hour while it is out', -3_600_000],
  ])('says why the service refused a score by the cards read after the refusal, not by a read sent before it%s', async (_case, clockMoves) => {
    let now = Date.now();
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
    const lockedCards = () => {
      const cards = JSON.parse(JSON.stringify(group.cards)) as typeof group.cards;
      Object.assign(cards.view.individual[1], { lockedAt: '2026-05-01T16:00:00Z' });
      return cards;
    };
    let locked = false;
    let holdNext = false;
    let held: ((answer: ServiceAnswer) => void) | null = null;
    await openScoreEntry((call) => {
      if (call.path === CARDS && holdNext) {
        holdNext = false;
        return new Promise<ServiceAnswer>((resolve) => (held = resolve));
      }
      if (call.path === CARDS) return { data: locked ? lockedCards() : group.cards };
      if (call.path === SCORE_WRITE && !locked) return { error: { status: 500, data: {} } };
      if (call.path === SCORE_WRITE) return { error: { status: 400, data: { title: 'This card is locked.' } } };
      return undefined;
    });
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-6'));
    expect(screen.getByText('There was an error saving the score.')).toBeTruthy();
    holdNext = true;
    await press(screen.getByText('Ok'));
    expect(held).not.toBeNull();
    now += clockMoves;
    // the manager locks the card; the golfer enters his score again
    locked = true;
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-6'));
    await act(async () => held!({ data: group.cards }));
    await settle(6);
    expect(scoreWrites()).toHaveLength(2);
    expect(screen.getByText('Scoring has been locked for this user.')).toBeTruthy();
    await press(screen.getByText('Ok'));
    // from then on the row refuses it itself
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    expect(screen.queryByTestId('score-dialog-value-6')).toBeNull();
    expect(screen.getByText('Scoring has been locked for this user.')).toBeTruthy();
  });

  // A score left unanswered past the limit fails late, and the round is read again then, on a slow line: that read
  // is still out when the coach's close refuses the next score. Set back: the phone's clock is corrected meanwhile.
  it.each([
    ['', 1000],
    [', the clock set back an hour while it is out', -3_600_000],
  ])('says the round is closed by the round read after the refusal, not by a read sent before it%s', async (_case, clockMoves) => {
    const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
    const closedRound = { data: { model: { ...group.round.model, eventRoundStatusTypeId: EventRoundStatusTypes.Closed } } };
    let firstScore: ((answer: ServiceAnswer) => void) | null = null;
    let holdRound = false;
    let heldRound: ((answer: ServiceAnswer) => void) | null = null;
    let closed = false;
    await openScoreEntry((call) => {
      if (call.path === ROUND && holdRound) {
        holdRound = false;
        return new Promise<ServiceAnswer>((resolve) => (heldRound = resolve));
      }
      if (call.path === ROUND && closed) return closedRound;
      if (call.path === CARDS) return { data: group.cards };
      if (call.path === SCORE_WRITE && firstScore === null) return new Promise<ServiceAnswer>((resolve) => (firstScore = resolve));
      if (call.path === SCORE_WRITE) return { error: { status: 400, data: { title: 'Scoring of this round is closed.' } } };
      return undefined;
    });
    jest.useFakeTimers({ now: 1_000_000 });
    const tick = async (ms: number) => {
      for (let step = 0; step < 4; step += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(step === 0 ? ms : 60);
        });
      }
    };
    const tap = async (node: Parameters<typeof fireEvent.press>[0]) => {
      await act(async () => {
        fireEvent.press(node);
      });
      await tick(0);
    };
    try {
      await tap(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
      await tap(screen.getByTestId('score-dialog-value-6'));
      await tick(20000);
      await tap(screen.getByText('Ok'));
      holdRound = true;
      await act(async () => firstScore!({ error: { status: 'FETCH_ERROR' } }));
      await tick(0);
      expect(heldRound).not.toBeNull();
      jest.setSystemTime(Date.now() + clockMoves);
      closed = true;
      await tap(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
      await tap(screen.getByTestId('score-dialog-value-6'));
      // the read sent before the close answers with the round as it stood then
      await act(async () => heldRound!({ data: group.round }));
      await tick(0);
      expect(scoreWrites()).toHaveLength(2);
      expect(screen.getByText('Scoring has been closed for this user.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('in the browser, says that the GPS views need the phone app when the GPS button is tapped', async () => {
    await openScoreEntry();
    const [button] = screen.getAllByText('GPS Provided by CourseGps');
    await press(button);
    expect(screen.getByText(COURSE_GPS_PHONE_ONLY)).toBeTruthy();
    expect(courseGps.calls.filter((call) => call.name === 'displayCourseGpsHole')).toHaveLength(1);
    await press(screen.getByText('OK'));
    expect(screen.queryByText(COURSE_GPS_PHONE_ONLY)).toBeNull();
  });

  it('tells a reader the hole button opens the list of holes, named still by the hole shown', async () => {
    await openScoreEntry();
    const opener = screen.getByRole('button', { name: 'Hole 5' });
    expect(opener.props.accessibilityHint).toBe('Opens the list of holes');
    await press(opener);
    expect(screen.getByTestId('select-hole-dialog')).toBeTruthy();
  });

  it('keeps the hole it shows when the window turns: the carousel is placed on it by the new page width at once', async () => {
    const upright = Dimensions.get('window');
    await openScoreEntry();
    expect(screen.getByText('Hole 5')).toBeTruthy();
    const carousel = screen.getByTestId('hole-carousel');
    const turned = { ...upright, width: upright.height, height: upright.width };
    const placed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const scrollTo = async (x: number) => {
      await act(async () => {
        fireEvent.scroll(carousel, {
          nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: turned.width, height: 300 }, contentSize: { width: 18 * turned.width, height: 300 } },
        });
      });
    };
    try {
      await act(async () => {
        Dimensions.set({ window: turned, screen: turned });
      });
      // hole 5 is the fifth page: before any scroll or layout can name another, the offset counts the new pages
      expect(placed).toHaveBeenLastCalledWith({ offset: 4 * turned.width, animated: false });
      await scrollTo(4 * turned.width);
      expect(screen.getByText('Hole 5')).toBeTruthy();
      await act(async () => {
        fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: turned.width, height: 300 } } });
      });
      expect(placed).toHaveBeenLastCalledWith({ offset: 4 * turned.width, animated: false });
      // a page the user scrolls to is the hole shown
      await scrollTo(5 * turned.width);
      expect(screen.getByText('Hole 6')).toBeTruthy();
    } finally {
      placed.mockRestore();
      await act(async () => {
        Dimensions.set({ window: upright, screen: upright });
      });
    }
  });
});

describe('the score entry in a window too low for its fixed buttons', () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(async () => {
    await act(async () => {
      Dimensions.set(standard);
    });
  });

  // turned and zoomed to twice, the hole and ruling buttons would leave a hole's page less than a golfer's row:
  // there they scroll away with the page, which is as tall as what it holds, not squeezed under them
  it.each([
    ['a zoomed phone turned', { width: 422, height: 195 }, true],
    ['a zoomed phone', { width: 195, height: 422 }, false],
    ['a phone turned', { width: 844, height: 390 }, false],
    ['a phone', { width: 390, height: 844 }, false],
  ])('on %s (%j) the buttons scroll with the hole\'s page: %s', async (_what, size, scrolls) => {
    const window = { ...size, scale: 1, fontScale: 1 };
    await act(async () => {
      Dimensions.set({ window, screen: window });
    });
    await openScoreEntry();
    const frame = screen.queryByTestId('score-round-scroll');
    expect(frame !== null).toBe(scrolls);
    if (frame) {
      expect(within(frame).getByRole('button', { name: 'Hole 5' })).toBeTruthy();
      expect(within(frame).getByRole('button', { name: 'Ruling Request' })).toBeTruthy();
      expect(within(frame).getByTestId('hole-carousel')).toBeTruthy();
    }
    // the carousel laid out: its pages take its height only where the buttons stay put over it
    await act(async () => {
      fireEvent(screen.getByTestId('hole-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: size.width, height: 40 } } });
    });
    const carousel = screen.getByTestId('hole-carousel');
    const heights: unknown[] = [];
    for (let up = screen.getByTestId('hole-page-5').parent; up && up !== carousel; up = up.parent) {
      if (typeof up.type === 'string') heights.push(...[up.props.style].flat(Infinity).map((style) => style?.height).filter((height) => height !== undefined));
    }
    expect(heights).toEqual(scrolls ? [] : [40]);
  });

  // the golfer's rows are drawn anew with the carousel: a dialog one of them had open stays up, and one closed
  // before the crossing does not come back
  it.each([
    ['lower', { width: 844, height: 390 }, { width: 844, height: 290 }],
    ['taller', { width: 844, height: 290 }, { width: 844, height: 390 }],
  ])('keeps a row\'s score dialog up as the window crosses the height, %s', async (_case, from, to) => {
    const cross = async (size: { width: number; height: number }) => {
      await act(async () => {
        Dimensions.set({ window: { ...size, scale: 1, fontScale: 1 }, screen: { ...size, scale: 1, fontScale: 1 } });
      });
      await settle(3);
    };
    await cross(from);
    await openScoreEntry();
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    expect(screen.getByTestId('score-dialog-value-6')).toBeTruthy();
    await cross(to);
    expect(screen.queryByTestId('score-round-scroll') !== null).toBe(to.height < 300);
    expect(screen.getByTestId('score-dialog-value-6')).toBeTruthy();
    await press(screen.getByTestId('score-dialog-value-6'));
    expect(scoreWrites()).toHaveLength(1);
    await settle(5);
    await cross(from);
    expect(screen.queryByTestId('score-dialog-value-6')).toBeNull();
  });

  it('across a crossing keeps the one dialog of the row that had it, and a screen opened anew opens none', async () => {
    const cross = async (height: number) => {
      const size = { width: 844, height, scale: 1, fontScale: 1 };
      await act(async () => {
        Dimensions.set({ window: size, screen: size });
      });
      await settle(3);
    };
    await cross(390);
    await openScoreEntry();
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await cross(290);
    // Jordan's row beside it, drawn anew too, opens nothing: the one dialog up is Morgan's, and writes his card
    expect(screen.getAllByTestId('score-dialog')).toHaveLength(1);
    await press(screen.getByTestId('score-dialog-value-6'));
    expect(scoreWrites().map((call) => (call.body as { eventGolferRoundId: number }).eventGolferRoundId)).toEqual([72112]);
    expect(screen.queryByTestId('score-dialog')).toBeNull();

    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    screen.unmount();
    await openScoreEntry();
    expect(screen.queryByTestId('score-dialog')).toBeNull();
  });

  describe('what the golfer half chose in a row\'s dialog as the window crosses the height', () => {
    const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
    const ENTRY_WRITES = /^entities\/event-golfer-round-holes\//;
    const entryWrites = () => serviceCalls.filter((call) => call.method !== 'GET' && ENTRY_WRITES.test(call.path));
    // Morgan's own card holds a marker-note record on hole 5, so that his row offers its button, and Jordan's card
    // is not attested yet, so that his row opens its dialogs too
    const cardsWithNote = () => {
      const cards = JSON.parse(JSON.stringify(group.cards)) as typeof group.cards;
      Object.assign(cards.view.individual[1].holes[4], { markerNote: { id: 0, gross: null, rowVersion: '' } });
      Object.assign(cards.view.individual[0], { attestedAt: null });
      return cards;
    };
    const cross = async (height: number) => {
      const size = { width: 844, height, scale: 1, fontScale: 1 };
      await act(async () => {
        Dimensions.set({ window: size, screen: size });
      });
      await settle(3);
    };
    const type = async (testID: string, text: string) => {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId(testID), text);
      });
      await settle(1);
    };
    const other = () => press(screen.getByRole('button', { name: 'Other' }));
    const done = () => press(screen.getByRole('button', { name: 'Done' }));
    const switchOn = () => screen.getByRole('switch', { name: 'Fairway' }).props.accessibilityState?.checked;
    const puttsPicked = (putts: number) => screen.getByTestId(`stats-dialog-putts-${putts}`).props.accessibilityState?.selected;

    const DIALOGS = [
      {
        dialog: 'score',
        opener: 'score-button',
        choose: async () => {
          await other();
          await type('score-dialog-typed', '7');
        },
        chosen: () => screen.queryByTestId('score-dialog-typed')?.props.value === '7',
        fresh: () => screen.getByTestId('score-dialog') !== null && screen.queryByTestId('score-dialog-typed') === null,
        sent: { path: 'entities/event-golfer-round-holes/score', gross: 7 },
      },
      {
        dialog: 'stats',
        opener: 'stats-button',
        choose: async () => {
          await press(screen.getByTestId('stats-dialog-putts-3'));
          await press(screen.getByRole('switch', { name: 'Fairway' }));
        },
        chosen: () => puttsPicked(3) === true && switchOn() === true,
        fresh: () => puttsPicked(3) === false && switchOn() === false,
        sent: { path: 'entities/event-golfer-round-holes/stat', putts: 3, fairwayHit: true },
      },
      {
        dialog: 'marker notes',
        opener: 'marker-note-button',
        choose: async () => {
          await other();
          await type('marker-notes-dialog-typed', '5');
        },
        chosen: () => screen.queryByTestId('marker-notes-dialog-typed')?.props.value === '5',
        fresh: () => screen.getByTestId('marker-notes-dialog') !== null && screen.queryByTestId('marker-notes-dialog-typed') === null,
        sent: { path: 'entities/event-golfer-round-holes/marker-note', gross: 5 },
      },
    ];
    type Case = (typeof DIALOGS)[number];
    const openOn = async (eventMemberId: number, { opener }: Case) => press(within(firstRow(eventMemberId)).getByTestId(opener));
    const openWithNote = () => openScoreEntry((call) => (call.path === CARDS ? { data: cardsWithNote() } : undefined));

    it.each(DIALOGS.map((entry) => [entry.dialog, entry] as const))(
      'the %s dialog shows it after a crossing and back, and saves it as chosen',
      async (_dialog, entry) => {
        await cross(390);
        await openWithNote();
        await openOn(MORGAN, entry);
        await entry.choose();
        for (const height of [290, 390]) {
          await cross(height);
          expect([height, entry.chosen()]).toEqual([height, true]);
        }
        await done();
        const { path, ...values } = entry.sent;
        expect(entryWrites().map((call) => call.path)).toEqual([path]);
        expect(entryWrites()[0].body).toMatchObject({ eventGolferRoundId: 72112, ...values });
      },
    );

    // Beside it: what the dialog's own way out throws away stays away, and no other row, dialog or visit takes it up
    it.each(DIALOGS.map((entry) => [entry.dialog, entry] as const))(
      'the %s dialog closed by a tap beside it after a crossing opens afresh, in its row and in the other golfer\'s',
      async (_dialog, entry) => {
        await cross(390);
        await openWithNote();
        await openOn(MORGAN, entry);
        await entry.choose();
        await cross(290);
        const testID = entry.dialog === 'marker notes' ? 'marker-notes-dialog' : `${entry.dialog}-dialog`;
        await press(screen.getByTestId(`${testID}-backdrop`));
        expect(screen.queryByTestId(testID)).toBeNull();
        await cross(390);
        expect(screen.queryByTestId(testID)).toBeNull();
        await openOn(MORGAN, entry);
        expect(entry.fresh()).toBe(true);
        await press(screen.getByTestId(`${testID}-backdrop`));
        // Jordan's row offers no marker-note button to Morgan: his card is not Morgan's own
        if (entry.dialog !== 'marker notes') {
          await openOn(JORDAN, entry);
          expect(entry.fresh()).toBe(true);
        }
        expect(entryWrites()).toEqual([]);
      },
    );

    it('a screen opened anew holds no draft its last visit left in a dialog', async () => {
      await cross(390);
      await openWithNote();
      await openOn(MORGAN, DIALOGS[0]);
      await DIALOGS[0].choose();
      await cross(290);
      screen.unmount();
      await openWithNote();
      expect(screen.queryByTestId('score-dialog')).toBeNull();
      await openOn(MORGAN, DIALOGS[0]);
      expect(DIALOGS[0].fresh()).toBe(true);
    });

    /** Morgan's score dialog open with a choice made, on cards whose refresh holds his row or not as `refresh` is told. */
    async function choiceOnRowARefreshMayTake() {
      let withMorgan = true;
      await cross(390);
      await openScoreEntry((call) => {
        if (call.path !== CARDS) return undefined;
        const cards = cardsWithNote();
        if (!withMorgan) cards.view.individual.splice(1, 1);
        return { data: cards };
      });
      await openOn(MORGAN, DIALOGS[0]);
      await DIALOGS[0].choose();
      return async (holdsRow: boolean) => {
        withMorgan = holdsRow;
        await pullToRefresh(6);
      };
    }

    it('a row the refresh took away and brought back opens no dialog, and its dialog opens afresh', async () => {
      const refresh = await choiceOnRowARefreshMayTake();
      await refresh(false);
      expect(screen.queryAllByTestId(/^golfer-row-7024-/)).toEqual([]);
      expect(screen.queryByTestId('score-dialog')).toBeNull();
      await refresh(true);
      await cross(290);
      expect(screen.queryByTestId('score-dialog')).toBeNull();
      await openOn(MORGAN, DIALOGS[0]);
      expect(DIALOGS[0].fresh()).toBe(true);
    });

    // what a dialog of a row the cards no longer hold had chosen is not kept for a row that will not be drawn again
    it.each([
      ['drops the draft of a row a refresh took away', false, undefined],
      ['keeps the draft of a row a refresh brought again', true, '7'],
    ])('%s', async (_case, kept, left) => {
      const opening = jest.spyOn(RowDialogHost.prototype, 'opening');
      const refresh = await choiceOnRowARefreshMayTake();
      const host = opening.mock.contexts[0] as RowDialogHost;
      const rowKey = String(opening.mock.calls[0][0]);
      expect(host.draftOf(rowKey, 'score').read('text')?.value).toBe('7');
      await refresh(kept);
      expect(screen.queryAllByTestId(/^golfer-row-7024-/).length > 0).toBe(kept);
      expect(host.draftOf(rowKey, 'score').read('text')?.value).toBe(left);
      // the hole as it stood when he began typing goes with it, and stays with it
      expect(host.draftOf(rowKey, 'score').read('chosenOn') !== undefined).toBe(kept);
      opening.mockRestore();
    });

    // the score stored since the dialog opened is the one the typed score goes over, by its row version
    it('a typed score saved after a crossing goes once, over the row version of the score stored on the hole', async () => {
      let stored = false;
      const cardStored = () => {
        const cards = cardsWithNote();
        if (stored) Object.assign(cards.view.individual[1].holes[4], { gross: 6, eventGolferRoundHoleId: 100021, rowVersion: 'r6' });
        return cards;
      };
      await cross(390);
      await openScoreEntry((call) => {
        if (call.path === CARDS) return { data: cardStored() };
        if (call.path === 'entities/event-golfer-rounds/72112/score') return { data: { model: cardStored().view.individual[1] } };
        if (call.path === SCORE_WRITE) {
          stored = true;
          return { data: { model: cardStored().view.individual[1] } };
        }
        return undefined;
      });
      await openOn(MORGAN, DIALOGS[0]);
      await press(screen.getByTestId('score-dialog-value-6'));
      await settle(6);
      await openOn(MORGAN, DIALOGS[0]);
      await other();
      await type('score-dialog-typed', '7');
      await cross(290);
      await cross(390);
      await done();
      await settle(6);
      expect(entryWrites().map((call) => [call.method, call.path])).toEqual([
        ['POST', SCORE_WRITE],
        ['PUT', 'entities/event-golfer-round-holes/100021/score'],
      ]);
      expect(entryWrites()[1].body).toMatchObject({ id: 100021, gross: 7, rowVersion: 'r6' });
    });

    // a refresh bringing another device's save of the hole between two crossings, the dialog up through both
    describe('and a refresh bringing another device\'s save of the hole', () => {
      let theirs: Record<string, unknown> | null = null;
      beforeEach(() => {
        theirs = null;
      });
      const openRefreshed = () =>
        openScoreEntry((call) => {
          if (call.path !== CARDS && call.path !== 'entities/event-golfer-rounds/72112/score') return undefined;
          const cards = cardsWithNote();
          if (theirs) Object.assign(cards.view.individual[1].holes[4], theirs);
          return { data: call.path === CARDS ? cards : { model: cards.view.individual[1] } };
        });
      const refresh = () => pullToRefresh(6);
      const typedText = () => screen.queryByTestId('score-dialog-typed')?.props.value;
      const scorePicked = (gross: number) => screen.getByTestId(`score-dialog-value-${gross}`).props.accessibilityState?.selected;
      const THEIR_SCORE = { gross: 6, eventGolferRoundHoleId: 100021, rowVersion: 'r6' };

      it.each([
        {
          what: 'a score untouched follows it',
          opener: 'score-button',
          choose: async () => undefined,
          saved: THEIR_SCORE,
          shown: () => scorePicked(6) === true,
          sent: null,
        },
        {
          what: 'the typed field opened and left untouched follows it',
          opener: 'score-button',
          choose: other,
          saved: { ...THEIR_SCORE, gross: 12 },
          shown: () => typedText() === '12',
          sent: null,
        },
        {
          what: 'the fairway turned on stays and the putts untouched follow it, saved over its row version',
          opener: 'stats-button',
          choose: () => press(screen.getByRole('switch', { name: 'Fairway' })),
          saved: { statistic: { id: 9001, putts: 2, fairwayHit: false, rowVersion: 's2' } },
          shown: () => puttsPicked(2) === true && switchOn() === true,
          sent: ['PUT', 'entities/event-golfer-round-holes/9001/stat', { putts: 2, fairwayHit: true, rowVersion: 's2' }],
        },
      ])('$what', async ({ opener, choose, saved, shown, sent }) => {
        await cross(390);
        await openRefreshed();
        await press(within(firstRow(MORGAN)).getByTestId(opener));
        await choose();
        await cross(290);
        theirs = saved;
        await refresh();
        expect(shown()).toBe(true);
        await cross(390);
        expect(shown()).toBe(true);
        if (!sent) return;
        await done();
        await settle(6);
        const [method, path, body] = sent;
        expect(entryWrites().map((call) => [call.method, call.path])).toEqual([[method, path]]);
        expect(entryWrites()[0].body).toMatchObject(body as object);
      });

      // the score typed before the other device's save stays in the dialog through the crossings, and its save goes
      // over nothing the golfer did not see: he is told, shown their score, and the score he enters then goes over it
      it('a score typed stays, and is not saved over the score the refresh brought; entered again it is', async () => {
        await cross(390);
        await openRefreshed();
        await press(within(firstRow(MORGAN)).getByTestId('score-button'));
        await other();
        await type('score-dialog-typed', '7');
        await cross(290);
        theirs = THEIR_SCORE;
        await refresh();
        await cross(390);
        expect(typedText()).toBe('7');
        await done();
        await settle(6);
        expect(entryWrites()).toEqual([]);
        expect(screen.getByText('This score has already been updated.  Please try again.')).toBeTruthy();
        await press(screen.getByText('Ok'));
        await settle(4);
        expect(within(firstRow(MORGAN)).getByTestId('score-button').props.accessibilityLabel).toMatch(/: 6$/);
        await press(within(firstRow(MORGAN)).getByTestId('score-button'));
        await other();
        await type('score-dialog-typed', '7');
        await done();
        await settle(6);
        expect(entryWrites().map((call) => [call.method, call.path])).toEqual([['PUT', 'entities/event-golfer-round-holes/100021/score']]);
        expect(entryWrites()[0].body).toMatchObject({ gross: 7, rowVersion: 'r6' });
      });
    });
  });

  // the buttons and the carousel are drawn anew in their other place: the new carousel's first pages are those
  // around the hole shown, whose page then takes the focus its last drawing held, not those of the opening hole
  it.each([
    ['lower', { width: 844, height: 390 }, { width: 844, height: 290 }],
    ['taller', { width: 844, height: 290 }, { width: 844, height: 390 }],
  ])('draws the page of the hole gone to at once as the window crosses the height, %s', async (_case, from, to) => {
    await act(async () => {
      Dimensions.set({ window: { ...from, scale: 1, fontScale: 1 }, screen: { ...from, scale: 1, fontScale: 1 } });
    });
    await openScoreEntry();
    await press(screen.getByText('Hole 5'));
    await press(screen.getByTestId('select-hole-9'));
    await act(async () => {
      Dimensions.set({ window: { ...to, scale: 1, fontScale: 1 }, screen: { ...to, scale: 1, fontScale: 1 } });
    });
    await settle(3);
    expect(screen.queryByTestId('score-round-scroll') !== null).toBe(to.height < 300);
    expect(screen.getByText('Hole 9')).toBeTruthy();
    expect(screen.getByTestId('hole-page-9')).toBeTruthy();
  });
});

describe('the score entry opened again while a score its last visit left is still out', () => {
  const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
  const DETAIL = 'entities/event-details/702';
  // the service's cards once the score of 6 on Morgan's hole 5 is stored
  const cardsWithScore = () => {
    const cards = JSON.parse(JSON.stringify(group.cards)) as typeof group.cards;
    Object.assign(cards.view.individual[1].holes[4], { gross: 6, eventGolferRoundHoleId: 100021, rowVersion: 'r6' });
    return cards;
  };
  const cardReads = () => serviceCalls.filter((call) => call.path === CARDS).length;
  const scoreOf = (eventMemberId: number) => within(firstRow(eventMemberId)).queryByText('6', { exact: true });

  it('shows the cards with that score once it is stored, also while another read of the screen is still on its way', async () => {
    let stored = false;
    const heldScores: ((answer: ServiceAnswer) => void)[] = [];
    let holdDetail = false;
    await openScoreEntry((call) => {
      if (call.path === CARDS) return { data: stored ? cardsWithScore() : group.cards };
      if (call.path === SCORE_WRITE) return new Promise<ServiceAnswer>((resolve) => heldScores.push(resolve));
      // a slow line: the reopened screen's read of the event's settings is still out when the score lands
      if (call.path === DETAIL && holdDetail) return new Promise<ServiceAnswer>(() => undefined);
      return undefined;
    });
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-6'));
    expect(heldScores).toHaveLength(1);
    screen.unmount();

    holdDetail = true;
    await renderInApp(<ScoreRoundEntryComponent params={PARAMS} managerOverride={false} onScorecardRequested={() => undefined} />, store!);
    await settle(10);
    // the score left out is drawn as the golfer entered it, marked as waiting, until it is stored
    expect(scoreOf(MORGAN)).toBeTruthy();
    expect(within(firstRow(MORGAN)).queryByTestId('score-waiting')).toBeTruthy();
    stored = true;
    const readsBefore = cardReads();
    await act(async () => heldScores[0]({ data: { model: cardsWithScore().view.individual[1] } }));
    await settle(10);
    expect(scoreOf(MORGAN)).toBeTruthy();
    expect(within(firstRow(MORGAN)).queryByTestId('score-waiting')).toBeNull();
    expect(cardReads() - readsBefore).toBe(1);
  });

  it('reads the cards once after a score of its own, as a screen opened with no write out does', async () => {
    await openScoreEntry((call) => (call.path === CARDS ? { data: cardReads() > 1 ? cardsWithScore() : group.cards } : undefined));
    const readsBefore = cardReads();
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-6'));
    await settle(10);
    expect(scoreWrites()).toHaveLength(1);
    expect(cardReads() - readsBefore).toBe(1);
  });
});

// A first score not answered in time frees the page; the golfer opens the hole again, drawn waiting, and types
// another score before that answer comes. The answer stores the first, and his typed score goes over it.
describe('a score typed while the score before it on the hole was not confirmed, saved once that one is stored', () => {
  const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
  const MORGAN_CARD = 'entities/event-golfer-rounds/72112/score';
  const cardsWith = (hole5: Record<string, unknown> | null) => {
    const cards = JSON.parse(JSON.stringify(group.cards)) as typeof group.cards;
    if (hole5) Object.assign(cards.view.individual[1].holes[4], hole5);
    return cards;
  };
  const MINE = { gross: 6, eventGolferRoundHoleId: 100021, rowVersion: 'r6' };
  afterEach(() => {
    jest.useRealTimers();
  });
  const tick = async (ms: number) => {
    for (let step = 0; step < 4; step += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(step === 0 ? ms : 60);
      });
    }
  };
  const tap = async (node: Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => {
      fireEvent.press(node);
    });
    await tick(0);
  };

  it.each([
    ['goes over it with the row version it stored', MINE, ['PUT', 'entities/event-golfer-round-holes/100021/score'], false],
    ["is not saved over another device's score that came after it, and says so", { gross: 4, eventGolferRoundHoleId: 100021, rowVersion: 'x7' }, null, true],
  ])('%s', async (_case, standing, written, told) => {
    let onService: Record<string, unknown> | null = null;
    let answerFirst: ((answer: ServiceAnswer) => void) | null = null;
    await openScoreEntry((call) => {
      if (call.path === CARDS) return { data: cardsWith(onService) };
      if (call.path === MORGAN_CARD) return { data: { model: cardsWith(onService).view.individual[1] } };
      if (call.path === SCORE_WRITE) return new Promise<ServiceAnswer>((resolve) => (answerFirst = resolve));
      return undefined;
    });
    jest.useFakeTimers();
    await tap(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await tap(screen.getByTestId('score-dialog-value-6'));
    expect(answerFirst).not.toBeNull();
    await tick(20000);
    expect(screen.getByText(/^The score could not be confirmed yet/)).toBeTruthy();
    await tap(screen.getByText('Ok'));
    // drawn as waiting, the page free for it
    expect(within(firstRow(MORGAN)).getByTestId('score-waiting')).toBeTruthy();
    await tap(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await tap(screen.getByRole('button', { name: 'Other' }));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('score-dialog-typed'), '7');
    });
    onService = MINE;
    await act(async () => answerFirst!({ data: { model: cardsWith(MINE).view.individual[1] } }));
    await tick(0);
    onService = standing;
    await tap(screen.getByRole('button', { name: 'Done' }));
    await tick(0);
    const updates = serviceCalls.filter((call) => call.method === 'PUT');
    expect(updates.map((call) => [call.method, call.path])).toEqual(written ? [written] : []);
    if (written) expect(updates[0].body).toMatchObject({ gross: 7, rowVersion: 'r6' });
    expect(screen.queryByText('This score has already been updated.  Please try again.') !== null).toBe(told);
  });
});

describe("a refresh sent before another device's score, answered after the screen was shown that score", () => {
  const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
  const MORGAN_CARD = 'entities/event-golfer-rounds/72112/score';
  // the service's cards once another device scored Morgan's hole 5
  const cardsWith = (gross: number, rowVersion: string) => {
    const cards = JSON.parse(JSON.stringify(group.cards)) as typeof group.cards;
    Object.assign(cards.view.individual[1].holes[4], { gross, eventGolferRoundHoleId: 100021, rowVersion });
    return cards;
  };
  const shows = (gross: number) => within(firstRow(MORGAN)).queryByText(String(gross), { exact: true }) !== null;
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  /** The entry opened on the cards the service holds; `holdNextRead` keeps the next read of the cards unanswered. */
  async function openOnService() {
    // `answers` reads of the cards are answered, the rest left on their way
    const service = { cards: group.cards, held: null as ((answer: ServiceAnswer) => void) | null, holdNext: false, answers: Infinity };
    await openScoreEntry((call) => {
      if (call.path === CARDS && (service.answers -= 1) < 0) return new Promise<ServiceAnswer>(() => undefined);
      if (call.path === CARDS && service.holdNext) {
        service.holdNext = false;
        return new Promise<ServiceAnswer>((resolve) => (service.held = resolve));
      }
      if (call.path === CARDS) return { data: service.cards };
      if (call.path === MORGAN_CARD) return { data: { model: service.cards.view.individual[1] } };
      return undefined;
    });
    return service;
  }
  // the golfer pulls to refresh and its read is held: the cards as they stood when it left
  async function refreshHeld(service: Awaited<ReturnType<typeof openOnService>>) {
    service.holdNext = true;
    await pullToRefresh(4);
    expect(service.held).not.toBeNull();
    return service.cards;
  }

  // another device scores Morgan's hole 5 a second on, and the golfer enters his 6 over the empty hole he sees
  async function refusedOverAnotherDevicesScore(service: Awaited<ReturnType<typeof openOnService>>) {
    now += 1000;
    service.cards = cardsWith(5, 'x1');
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-6'));
    expect(scoreWrites()).toHaveLength(0);
    expect(screen.getByText('This score has already been updated.  Please try again.')).toBeTruthy();
    expect(shows(5)).toBe(true);
  }

  it('does not put the card back as it stood under the word that the score was updated', async () => {
    const service = await openOnService();
    // the golfer pulls to refresh; its read leaves before the other device scores the hole
    const asItStood = await refreshHeld(service);
    await refusedOverAnotherDevicesScore(service);
    // the refresh answers now, with the cards as they stood when it left
    now += 1000;
    await act(async () => service.held!({ data: asItStood }));
    await settle(6);
    expect(shows(5)).toBe(true);
  });

  it('does not put the card back when a read sent later has answered first', async () => {
    const service = await openOnService();
    const asItStood = await refreshHeld(service);
    await refusedOverAnotherDevicesScore(service);
    // the read after Ok leaves and answers while the refresh is still out
    now += 1000;
    await press(screen.getByText('Ok'));
    await settle(6);
    expect(shows(5)).toBe(true);
    now += 1000;
    await act(async () => service.held!({ data: asItStood }));
    await settle(6);
    expect(shows(5)).toBe(true);
  });

  // a slow line: the read after Ok is still out when the golfer's next score is refused, and the service takes it in
  // only after the other device has saved the hole once more
  it("shows the newer save a read brings that left before the card the screen was shown, when the read after Ok is still out", async () => {
    const service = await openOnService();
    await refusedOverAnotherDevicesScore(service);
    service.holdNext = true;
    await press(screen.getByText('Ok'));
    expect(service.held).not.toBeNull();
    now += 1000;
    service.cards = cardsWith(6, 'x2');
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-7'));
    expect(scoreWrites()).toHaveLength(0);
    expect(shows(6)).toBe(true);
    // Ok while that read is out reads nothing new: it joins the one on its way
    await press(screen.getByText('Ok'));
    now += 1000;
    service.cards = cardsWith(8, 'x3');
    await act(async () => service.held!({ data: service.cards }));
    await settle(6);
    expect(shows(8)).toBe(true);
  });

  // both reads of the cards are out when the next score is refused: the refresh answers first, and the one more read
  // it asks for joins the read after Ok, which left before the card was taken too
  it('shows the newer save once the read after Ok and a refresh, both sent before the card was taken, have answered', async () => {
    const service = await openOnService();
    await refusedOverAnotherDevicesScore(service);
    service.holdNext = true;
    await press(screen.getByText('Ok'));
    const afterOk = service.held!;
    service.holdNext = true;
    await pullToRefresh(4);
    const refresh = service.held!;
    expect(refresh).not.toBe(afterOk);
    now += 1000;
    service.cards = cardsWith(6, 'x2');
    await press(within(firstRow(MORGAN)).getByTestId(SCORE_DIALOG_OPENER));
    await press(screen.getByTestId('score-dialog-value-7'));
    expect(scoreWrites()).toHaveLength(0);
    await press(screen.getByText('Ok'));
    now += 1000;
    service.cards = cardsWith(8, 'x3');
    await act(async () => refresh({ data: service.cards }));
    await settle(6);
    now += 1000;
    await act(async () => afterOk({ data: service.cards }));
    await settle(6);
    expect(shows(8)).toBe(true);
  });

  // the phone's clock is set back half a second after the refusal (the network's time corrects it): every read sent
  // since looks sent before the card was taken, and each keeps it over the other device's newer save
  it('asks for the cards again a read or two after the card taken, not read after read, when the clock is set back', async () => {
    const service = await openOnService();
    await refusedOverAnotherDevicesScore(service);
    const reads = () => serviceCalls.filter((call) => call.method === 'GET' && call.path === CARDS).length;
    const before = reads();
    service.answers = 20;
    now -= 500;
    service.cards = cardsWith(7, 'x2');
    await press(screen.getByText('Ok'));
    await settle(10);
    // the read after Ok, and the one more it asks for, sent again as it looks sent before the card was taken
    expect(reads() - before).toBeLessThanOrEqual(3);
    expect(screen.queryByText('This score has already been updated.  Please try again.')).toBeNull();
  });

  // set back: the user or the network corrects the phone's clock, and every read sent since is stamped before the
  // card the screen was shown
  it.each([
    ['', 1000],
    [', the clock set back an hour meanwhile', -3_600_000],
  ])('shows each read sent after the screen was shown the score as it comes: the one after Ok, and a refresh%s', async (_case, clockMoves) => {
    const service = await openOnService();
    await refusedOverAnotherDevicesScore(service);
    now += clockMoves;
    service.cards = cardsWith(7, 'x2');
    await press(screen.getByText('Ok'));
    await settle(6);
    expect(shows(7)).toBe(true);
    now += 1000;
    service.cards = cardsWith(8, 'x3');
    await pullToRefresh(6);
    expect(shows(8)).toBe(true);
  });
});

describe('the hole the score entry opens on', () => {
  const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
  const everyHoleScored = {
    view: {
      ...group.cards.view,
      individual: group.cards.view.individual.map((card) => ({ ...card, holes: card.holes.map((hole) => ({ ...hole, gross: hole.gross ?? 4 })) })),
    },
  };
  const carouselEvent = (x: number, height: number) => {
    const { width } = Dimensions.get('window');
    return { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height }, contentSize: { width: 9 * width, height } } };
  };

  it.each`
    entry         | managerOverride | cards                | hole
    ${'live'}     | ${false}        | ${group.cards}       | ${5}
    ${'live'}     | ${false}        | ${everyHoleScored}   | ${9}
    ${'override'} | ${true}         | ${group.cards}       | ${5}
    ${'override'} | ${true}         | ${everyHoleScored}   | ${9}
  `('$entry: opens on hole $hole, placed there once the carousel has its height, whatever it scrolled to before', async ({ managerOverride, cards, hole }) => {
    const { width } = Dimensions.get('window');
    await openScoreEntry((call) => (call.path === CARDS ? { data: cards } : undefined), managerOverride);
    expect(screen.getByText(`Hole ${hole}`)).toBeTruthy();
    const carousel = screen.getByTestId('hole-carousel');
    const placed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      // the browser snaps the list back to its first page while it has no height yet
      await act(async () => {
        fireEvent.scroll(carousel, carouselEvent(0, 0));
        fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
        fireEvent.scroll(carousel, carouselEvent(0, 0));
      });
      expect(screen.getByText(`Hole ${hole}`)).toBeTruthy();
      await act(async () => {
        fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
      });
      expect(placed).toHaveBeenLastCalledWith({ offset: (hole - 1) * width, animated: false });
      await act(async () => {
        fireEvent.scroll(carousel, carouselEvent((hole - 1) * width, 300));
      });
      expect(screen.getByText(`Hole ${hole}`)).toBeTruthy();
      // from then on a swipe names the hole it settles on
      await act(async () => {
        fireEvent.scroll(carousel, carouselEvent(0, 300));
      });
      expect(screen.getByText('Hole 1')).toBeTruthy();
    } finally {
      placed.mockRestore();
    }
  });

  it('keeps the hole it shows when the window is squeezed to no height and given it back', async () => {
    const { width } = Dimensions.get('window');
    await openScoreEntry();
    const carousel = screen.getByTestId('hole-carousel');
    const layout = async (height: number) => {
      await act(async () => {
        fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      });
    };
    await layout(300);
    const placed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await layout(0);
      // as it grows again the browser snaps the list back to its first page
      await act(async () => {
        fireEvent.scroll(carousel, carouselEvent(0, 0));
      });
      await layout(300);
      expect(screen.getByText('Hole 5')).toBeTruthy();
      expect(placed).toHaveBeenLastCalledWith({ offset: 4 * width, animated: false });
    } finally {
      placed.mockRestore();
    }
  });

  // A swipe stopping a jump's slide where no page was drawn left the browser's carousel between two pages, under the
  // jumped-to hole's button: at rest off a page it is placed on the nearest one, never while a finger holds it.
  it.each`
    when                                | x      | finger   | placedOn | shown
    ${'at rest between two pages'}      | ${5.4} | ${false} | ${5}     | ${'Hole 6'}
    ${'at rest on a page'}              | ${6}   | ${false} | ${null}  | ${'Hole 7'}
    ${'held by a finger between pages'} | ${5.4} | ${true}  | ${null}  | ${'Hole 5'}
  `('in the browser, $when', async ({ x, finger, placedOn, shown }) => {
    const { width } = Dimensions.get('window');
    await openScoreEntry();
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const carousel = screen.getByTestId('hole-carousel');
    await act(async () => {
      fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    });
    const placed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await act(async () => {
        if (finger) fireEvent(carousel, 'touchStart');
        fireEvent.scroll(carousel, carouselEvent(x * width, 300));
      });
      // longer than the carousel goes without a scroll before it counts as at rest
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      if (placedOn === null) {
        expect(placed).not.toHaveBeenCalled();
      } else {
        expect(placed).toHaveBeenLastCalledWith({ offset: placedOn * width, animated: true });
        // the browser's scroll to it names the hole
        await act(async () => {
          fireEvent.scroll(carousel, carouselEvent(placedOn * width, 300));
        });
      }
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      placed.mockRestore();
      web.restore();
    }
  });
});

describe('the hole carousel in the browser', () => {
  const drawnHoles = () => screen.queryAllByTestId(/^hole-page-\d+$/, { includeHiddenElements: true }).map((page) => Number(page.props.testID.slice('hole-page-'.length)));
  // the score entry in the browser, its carousel laid out nine pages wide; `scrolledTo` is the browser reporting a page
  const inBrowserCarousel = async (
    steps: (laid: { carousel: ReturnType<typeof screen.getByTestId>; width: number; placed: jest.SpyInstance; scrolledTo: (page: number) => Promise<void> }) => Promise<void>,
  ) => {
    const { width } = Dimensions.get('window');
    await openScoreEntry();
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const carousel = screen.getByTestId('hole-carousel');
    const placed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const scrolledTo = async (page: number) => {
      await act(async () => {
        fireEvent.scroll(carousel, {
          nativeEvent: { contentOffset: { x: page * width, y: 0 }, layoutMeasurement: { width, height: 300 }, contentSize: { width: 9 * width, height: 300 } },
        });
      });
      await settle(3);
    };
    try {
      await act(async () => {
        fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
        fireEvent(carousel, 'contentSizeChange', 9 * width, 300);
      });
      await steps({ carousel, width, placed, scrolledTo });
    } finally {
      placed.mockRestore();
      web.restore();
    }
  };

  // A jump past the pages drawn goes by way of the page before the hole, and slides from there once both are drawn:
  // neither that page's arrival nor the slide's start renames the hole button; arrived, a swipe does.
  it('names the hole jumped to while the carousel passes the page before it, and the page swiped to once there', async () => {
    await inBrowserCarousel(async ({ width, placed, scrolledTo }) => {
    placed.mockClear();
    await press(screen.getByText('Hole 5'));
    await press(screen.getByTestId('select-hole-9'));
    expect(placed.mock.calls).toEqual([[{ offset: 7 * width, animated: false }]]);
    // the carousel comes to hole 8's page, and draws it and hole 9's
    await scrolledTo(7);
    expect(drawnHoles()).toEqual(expect.arrayContaining([8, 9]));
    expect(placed.mock.calls.slice(1)).toEqual([[{ offset: 7 * width, animated: false }], [{ offset: 8 * width, animated: true }]]);
    expect(screen.getByText('Hole 9')).toBeTruthy();
    // the slide sets off from hole 8's page and ends on hole 9's
    await scrolledTo(7);
    expect(screen.getByText('Hole 9')).toBeTruthy();
    await scrolledTo(8);
    expect(screen.getByText('Hole 9')).toBeTruthy();
    await scrolledTo(7);
    expect(screen.getByText('Hole 8')).toBeTruthy();
    });
  });
  // A jump picked while another is still on its way, before the list has drawn around the page it was put on: the
  // pages of the new one may be drawn already, and with nothing more to draw it waited for them all the same, the
  // carousel standing on the page before the hole and every scroll, the user's own too, left unread.
  it.each`
    second | swiped
    ${5}   | ${6}
    ${6}   | ${7}
  `('slides to hole $second picked while a jump to hole 9 is on its way, and a swipe from there names the hole swiped to', async ({ second, swiped }) => {
    await inBrowserCarousel(async ({ width, placed, scrolledTo }) => {
    expect(drawnHoles()).toEqual([5, 6, 7]);
    await press(screen.getByText('Hole 5'));
    await press(screen.getByTestId('select-hole-9'));
    placed.mockClear();
    // picked again before the carousel reports the page it was put on
    await press(screen.getByText('Hole 9'));
    await press(screen.getByTestId(`select-hole-${second}`));
    await settle(3);
    expect(screen.getByText(`Hole ${second}`)).toBeTruthy();
    expect(placed.mock.calls.at(-1)).toEqual([{ offset: (second - 1) * width, animated: true }]);
    await scrolledTo(second - 1);
    expect(screen.getByText(`Hole ${second}`)).toBeTruthy();
    await scrolledTo(swiped - 1);
    expect(screen.getByText(`Hole ${swiped}`)).toBeTruthy();
    await scrolledTo(second - 1);
    expect(screen.getByText(`Hole ${second}`)).toBeTruthy();
    });
  });
  // A wheel or a trackpad brings no touch: turned back across the carousel before the slide set off, its scrolls were
  // left unread, the button naming the hole picked over the page wheeled to, and the slide then took the carousel
  // from it. Beside it, a wheel turned down over a hole's rows and a trackpad's sideways twitch leave the jump going.
  it.each`
    wheel                                          | turned                           | shown
    ${{ deltaX: -300, deltaY: 0 }}                 | ${'across'}                      | ${7}
    ${{ deltaX: 0, deltaY: -300, shiftKey: true }} | ${'across with Shift'}           | ${7}
    ${{ deltaX: 4, deltaY: 300 }}                  | ${'down'}                        | ${9}
    ${{ deltaX: 2, deltaY: 0 }}                    | ${'sideways by a twitch of two'} | ${9}
  `('a wheel turned $turned as a jump to hole 9 sets off ends on hole $shown', async ({ wheel, shown }) => {
    await inBrowserCarousel(async ({ carousel, width, placed, scrolledTo }) => {
    await press(screen.getByText('Hole 5'));
    await press(screen.getByTestId('select-hole-9'));
    placed.mockClear();
    await act(async () => fireEvent(carousel, 'wheel', { nativeEvent: wheel }));
    // put on hole 8's page, the carousel comes to it, and then to hole 7's as the wheel turns it back, or slides on
    await scrolledTo(7);
    await scrolledTo(shown - 1);
    expect(screen.getByText(`Hole ${shown}`)).toBeTruthy();
    expect(placed.mock.calls.some(([to]) => to.animated && to.offset === 8 * width)).toBe(shown === 9);
    });
  });
  // A trackpad turned down over a hole's rows drifts a little sideways; the browser takes that drift across the
  // carousel, stops the slide and snaps back to the page it set off from, which then named the hole; so does a
  // trackpad's sideways twitch of its own. Beside it, a wheel turned across, a trackpad's swipe across in small turns
  // and a finger take the carousel to that page.
  const TRACKPAD_SWIPE_BACK = [-6, -10, -14, -18, -22].map((deltaX) => ({ deltaX, deltaY: 0 }));
  it.each`
    taken                                                     | by                          | shown
    ${{ wheels: [{ deltaX: 1, deltaY: 12 }] }}                | ${'a trackpad drifting'}    | ${9}
    ${{ wheels: [{ deltaX: 2, deltaY: 0 }] }}                 | ${'a trackpad twitching'}   | ${9}
    ${{ wheels: [{ deltaX: -300, deltaY: 0 }] }}              | ${'a wheel across'}         | ${8}
    ${{ wheels: [{ deltaX: 0, deltaY: -300, shiftKey: true }] }} | ${'Shift and a wheel'}   | ${8}
    ${{ wheels: TRACKPAD_SWIPE_BACK }}                        | ${'a trackpad swiped back'} | ${8}
    ${{ wheels: [{ deltaX: 1, deltaY: 12 }], touch: true }}   | ${'a finger'}               | ${8}
  `('a slide to hole 9 stopped on the page before by $by names hole $shown', async ({ taken, shown }) => {
    await inBrowserCarousel(async ({ carousel, width, placed, scrolledTo }) => {
      await press(screen.getByText('Hole 5'));
      await press(screen.getByTestId('select-hole-9'));
      await scrolledTo(7);
      await scrolledTo(7.3);
      for (const wheel of taken.wheels) await act(async () => fireEvent(carousel, 'wheel', { nativeEvent: wheel }));
      if (taken.touch) await act(async () => fireEvent(carousel, 'touchStart', { nativeEvent: { touches: [] } }));
      placed.mockClear();
      await scrolledTo(7);
      expect(screen.getByText(`Hole ${shown}`)).toBeTruthy();
      expect(placed.mock.calls.some(([to]) => to.animated && to.offset === 8 * width)).toBe(shown === 9);
      if (shown !== 9) return;
      // and the slide sent on ends there
      await scrolledTo(8);
      expect(screen.getByText('Hole 9')).toBeTruthy();
    });
  });
  // The browser runs a slide on under a finger to its end, the last hole, and only then follows the drag back: the
  // finger holds the carousel where it was last reported. Beside it, a finger on the carousel at rest moves nothing.
  it.each`
    sliding  | when                     | held
    ${true}  | ${'as a slide runs'}       | ${7.3}
    ${false} | ${'at rest after a slide'} | ${null}
  `('a finger laid on the carousel $when holds it where it was reported ($held)', async ({ sliding, held }) => {
    await inBrowserCarousel(async ({ carousel, width, placed, scrolledTo }) => {
      await press(screen.getByText('Hole 5'));
      await press(screen.getByTestId('select-hole-9'));
      await scrolledTo(7);
      await scrolledTo(sliding ? 7.3 : 8);
      placed.mockClear();
      await act(async () => fireEvent(carousel, 'touchStart', { nativeEvent: { touches: [] } }));
      expect(placed.mock.calls).toEqual(held === null ? [] : [[{ offset: held * width, animated: false }]]);
    });
  });
  // A finger laid on the carousel as a slide runs holds it; one lifted without taking it across (a tap, or a drag
  // down the hole's rows) left it standing between two pages, no scroll coming after to place it: the slide goes
  // on to the hole picked. Beside it, a finger that takes the carousel across leaves it where the browser snaps.
  it.each`
    moved   | how                                  | shown
    ${null} | ${'without moving it across'}        | ${9}
    ${7}    | ${'having taken it back across'}     | ${8}
  `('a finger laid on the carousel as a slide to hole 9 runs and lifted $how names hole $shown', async ({ moved, shown }) => {
    await inBrowserCarousel(async ({ carousel, width, placed, scrolledTo }) => {
      await press(screen.getByText('Hole 5'));
      await press(screen.getByTestId('select-hole-9'));
      await scrolledTo(7);
      await scrolledTo(7.3);
      await act(async () => fireEvent(carousel, 'touchStart', { nativeEvent: { touches: [] } }));
      // the browser reports the carousel held where it was
      await scrolledTo(7.3);
      if (moved !== null) await scrolledTo(moved);
      placed.mockClear();
      await act(async () => fireEvent(carousel, 'touchEnd', { nativeEvent: { touches: [] } }));
      await settle(3);
      expect(placed.mock.calls.some(([to]) => to.animated && to.offset === 8 * width)).toBe(shown === 9);
      if (shown === 9) await scrolledTo(8);
      expect(screen.getByText(`Hole ${shown}`)).toBeTruthy();
    });
  });
  // The hole already shown picked again slides nowhere, so the browser reports no scroll that ends it: a trackpad's
  // drift over the rows (toward the edge, where the carousel cannot move) then marked that slide, and a page turned
  // by the keyboard was sent back to the hole left. Beside it, the same turn without the drift.
  it.each`
    drift                           | by
    ${{ deltaX: -1, deltaY: 12 }}   | ${'after a trackpad drifting over the rows'}
    ${null}                         | ${'alone'}
  `('a page turned from the hole picked again, $by, names the hole turned to', async ({ drift }) => {
    await inBrowserCarousel(async ({ carousel, width, placed, scrolledTo }) => {
      await press(screen.getByText('Hole 5'));
      await press(screen.getByTestId('select-hole-5'));
      await settle(3);
      if (drift) await act(async () => fireEvent(carousel, 'wheel', { nativeEvent: drift }));
      placed.mockClear();
      await scrolledTo(5);
      expect(screen.getByText('Hole 6')).toBeTruthy();
      expect(placed.mock.calls.some(([to]) => to.animated && to.offset === 4 * width)).toBe(false);
    });
  });
  const stopProps = (carousel: ReturnType<typeof screen.getByTestId>) => ({
    focusable: carousel.props.focusable,
    role: carousel.props.role,
    name: carousel.props['aria-label'],
  });
  const NO_STOP = { focusable: undefined, role: undefined, name: undefined };

  it.each([
    ['once the page is drawn', false],
    ['once the page is drawn and the focus has left it', true],
  ])('is a stop named by the hole while a jump shows a hole whose page is not drawn, and no more %s', async (_case, focusedMeanwhile) => {
    const { width } = Dimensions.get('window');
    await openScoreEntry();
    // drawn as in the browser once open: drawn so while loading, the page left animation frames running after the test
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const carousel = screen.getByTestId('hole-carousel');
      expect(drawnHoles()).toContain(5);
      expect(drawnHoles()).not.toContain(9);
      // the shown page holds the rows the keys reach
      expect(stopProps(carousel)).toEqual(NO_STOP);

      await press(screen.getByText('Hole 5'));
      await press(screen.getByTestId('select-hole-9'));
      expect(screen.getByText('Hole 9')).toBeTruthy();
      expect(stopProps(carousel)).toEqual({ focusable: true, role: 'group', name: 'Hole 9' });
      const own = { target: carousel, currentTarget: carousel };
      if (focusedMeanwhile) await act(async () => fireEvent(carousel, 'focus', own));

      // the scroll reaches the hole: its page is drawn
      await act(async () => {
        fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
        fireEvent(carousel, 'contentSizeChange', 9 * width, 300);
        fireEvent.scroll(carousel, {
          nativeEvent: { contentOffset: { x: 8 * width, y: 0 }, layoutMeasurement: { width, height: 300 }, contentSize: { width: 9 * width, height: 300 } },
        });
      });
      await settle(3);
      expect(drawnHoles()).toContain(9);
      if (focusedMeanwhile) {
        // taken away under the focus, the stop would drop it
        expect(stopProps(carousel)).toEqual({ focusable: true, role: 'group', name: 'Hole 9' });
        await act(async () => fireEvent(carousel, 'blur', own));
      }
      expect(stopProps(carousel)).toEqual(NO_STOP);
    } finally {
      web.restore();
    }
  });
});
