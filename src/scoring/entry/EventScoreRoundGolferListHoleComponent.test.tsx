/*
 * Tests the golfer rows through a whole hole page, drawn in the app with a real store and a real
 * dialog host, while the callbacks are mocks. renderPage signs in one golfer, draws hole 4 and
 * returns the callbacks with a way to redraw the page as a refresh would. The first groups follow
 * an entry from the row through its dialog to the callback, above all which version of the hole
 * goes with it when new cards arrive in between. The rest checks who may enter what, what a reader
 * hears, and how the row fits narrow screens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Event, EventDetail } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { TournamentFormatTypes } from '../../core/constants';
import { setIdentityMemberId } from '../../core/slices/identitySlice';
import { createAppStore } from '../../core/state/store';
import { dialogNames } from '../../shell/components/testing/dialogNames';
import { headingLevels } from '../../shell/components/testing/readerHeadings';
import { inApp, renderInApp } from '../../shell/navigation/testing/renderInApp';
import EventScoreRoundComponent from './EventScoreRoundComponent';
import { RowDialogHost } from './rowDialogHost';
import { ScoringDisabledEnum } from './scoreRoundTypes';
import { holeKey, type WaitingOnHole } from './waitingEntries';

// The library's own jest mock supplies fixed insets, as no native side measures them in a test.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The signed-in golfer. His row is the one that offers the marker note, so the cases for it use
 * this id, and those for scores and statistics mostly use 108.
 */
const ME = 101;
/**
 * Everything optional is switched on, so that a control missing from a row is due to the golfer or
 * the card and not to the event's settings.
 */
const DETAIL = { useStatistics: true, useMarkerNotes: true, useHandicap: true, usePaceOfPlay: true } as EventDetail;
/**
 * Status 1 lets scores be entered; the closed-round case swaps in 2 and expects a refusal.
 */
const OPEN_ROUND = { id: 722, roundNumber: 2, numberHoles: 18, eventRoundStatusTypeId: 1 } as EventRound;

/**
 * A hole nobody has stored yet: no gross, record id 0 and an empty row version. Cases name just
 * the fields they are about.
 */
const holeEntry = (fields: Partial<EventScorecardHole> = {}) =>
  ({ holeNumber: 4, eventHoleId: 44, eventGolferRoundHoleId: 0, par: 4, handicap: 1, gross: null, rowVersion: '', ...fields }) as EventScorecardHole;
/**
 * The round id of a card is its member id times ten, so 7024 gives 70240, and the waiting entries
 * below are keyed by the same sum. A course handicap of 20 makes the hole ranked 1 worth two
 * strokes, one for each of 18 holes and one of the two left over. The fields come last and so can
 * replace anything, the holes included.
 */
const card = (memberId: number, eventMemberId: number, hole: Partial<EventScorecardHole>, fields: Partial<EventScorecardIndividual> = {}) =>
  ({
    eventGolferRoundId: eventMemberId * 10,
    eventMemberId,
    eventRoundId: 722,
    member: { id: memberId, firstName: `F${memberId}`, lastName: 'L' },
    courseHandicap: 20,
    versusParNetTotal: -2,
    versusParGrossTotal: 3,
    holes: [holeEntry(hole)],
    ...fields,
  }) as EventScorecardIndividual;

async function renderPage(
  cards: EventScorecardIndividual[],
  options: { round?: EventRound; markForId?: number[] | null; gpsAvailable?: boolean; scramble?: boolean; waiting?: ReadonlyMap<string, WaitingOnHole> } = {},
) {
  // Each page gets a store of its own, and the identity is set before drawing, since the rows
  // depend on who is signed in.
  const store = createAppStore();
  store.dispatch(setIdentityMemberId(ME));
  const callbacks = {
    onScore: jest.fn(),
    onMaxScore: jest.fn(),
    onStats: jest.fn(),
    onMarkerNotes: jest.fn(),
    onScoringClosed: jest.fn(),
    onMemberScorecardRequested: jest.fn(),
    onDisplayGpsRequested: jest.fn(),
    onManualRefreshRequested: jest.fn(),
  };
  // the screen's one host for its life, as the entry screen keeps it
  const dialogHost = new RowDialogHost();
  // Builds the page for any set of cards with the same host and callbacks, so a redraw differs
  // from the first draw in its cards alone. An omitted markForId means [7024], whereas null is
  // passed through as null; the check for undefined keeps these two apart.
  const page = (shown: EventScorecardIndividual[]) => (
    <EventScoreRoundComponent
      eventScoreRoundHole={{ index: 3, holeNumber: 4 }}
      eventCourseTees={[]}
      event={{ id: 702, eventLeagues: [], tournamentFormatTypeId: options.scramble ? TournamentFormatTypes.TeamScramble : 1 } as unknown as Event}
      eventDetail={DETAIL}
      eventRound={options.round ?? OPEN_ROUND}
      eventGolferRounds={[]}
      eventRoundPairingScorecards={shown}
      markForId={options.markForId === undefined ? [7024] : options.markForId}
      markForTeamId={null}
      isScramble={options.scramble === true}
      gpsAvailable={options.gpsAvailable ?? false}
      isManuallyRefreshing={false}
      isManagerOverride={false}
      dialogHost={dialogHost}
      waiting={options.waiting}
      width={390}
      {...callbacks}
    />
  );
  const { rerender } = await renderInApp(page(cards), store);
  // the page drawn again with the cards a refresh brought
  const refreshed = (next: EventScorecardIndividual[]) => rerender(inApp(page(next), store));
  // The redraw function is added to the callbacks object itself, so a case can press, refresh and
  // check the calls through one value.
  return Object.assign(callbacks, { refreshed });
}
/**
 * The test id joins member, round and hole. Searching inside the row matters because the golfers'
 * buttons share their test ids.
 */
const row = (eventMemberId: number) => within(screen.getByTestId(`golfer-row-${eventMemberId}-722-4`));

describe('a golfer row with an entry not yet stored', () => {
  // Morgan's hole 4 holds a 3 with its statistics; the phone's own golfer (the marker note's owner) is beside him
  const STORED = { gross: 3, eventGolferRoundHoleId: 90, rowVersion: 'r3', statistic: { id: 1, putts: 1, fairwayHit: true, rowVersion: 's' }, markerNote: { id: 2, gross: 3, rowVersion: 'm' } };
  // 44 is the hole's eventHoleId, not its number 4; a key built from the number would match no row
  // and the entry would not be drawn.
  const waitingFor = (eventMemberId: number, waiting: WaitingOnHole) => new Map([[holeKey(eventMemberId * 10, 44), waiting]]);
  it.each<[string, number, WaitingOnHole, string, string, string]>([
    ['a score', 7024, { score: { kind: 'score', gross: 5, maxScore: false } }, 'score-button', 'score-waiting', 'Score for F108 L on hole 4: 5, waiting to be sent'],
    ['a maximum score', 7024, { score: { kind: 'score', gross: null, maxScore: true } }, 'score-button', 'score-waiting', 'Score for F108 L on hole 4: maximum score, waiting to be sent'],
    ['statistics', 7024, { stats: { kind: 'stats', putts: 2, fairwayHit: null } }, 'stats-button', 'stats-waiting', 'Stats for F108 L on hole 4: 2 putts, waiting to be sent'],
    ['a marker note', 7021, { markerNote: { kind: 'markerNote', gross: 4 } }, 'marker-note-button', 'marker-note-waiting', 'Marker Notes for F101 L on hole 4: 4, waiting to be sent'],
  ])('draws %s as entered, marked and named as waiting, on that golfer\'s row only', async (_what, eventMemberId, waiting, button, mark, name) => {
    // Both golfers have the same stored hole, so whatever differs between the rows comes from the
    // waiting entry.
    await renderPage([card(ME, 7021, STORED), card(108, 7024, STORED)], { markForId: [7024], waiting: waitingFor(eventMemberId, waiting) });
    expect(row(eventMemberId).getByTestId(button).props.accessibilityLabel).toBe(name);
    expect(row(eventMemberId).getByTestId(mark)).toBeTruthy();
    const other = eventMemberId === 7021 ? 7024 : 7021;
    expect(row(other).queryByTestId(mark)).toBeNull();
  });

  it('opens its dialog on the value waiting, and enters again onto the record as stored', async () => {
    // The stored score is 3 and the waiting one 5. The row and its dialog must show 5, as that is
    // what the golfer entered last.
    const callbacks = await renderPage([card(108, 7024, STORED)], { waiting: waitingFor(7024, { score: { kind: 'score', gross: 5, maxScore: false } }) });
    expect(row(7024).getByText('5')).toBeTruthy();
    expect(row(7024).queryByText('3')).toBeNull();
    fireEvent.press(row(7024).getByTestId('score-button'));
    expect(screen.getByTestId('score-dialog-value-5').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    fireEvent.press(screen.getByTestId('score-dialog-value-6'));
    // The new score 6 goes out with the stored hole, gross 3 and version r3, not with the waiting
    // 5: the waiting value is for show, and the record is what a save has to be compared with.
    expect(callbacks.onScore).toHaveBeenCalledWith(expect.objectContaining({ scorecardHole: expect.objectContaining({ gross: 3, rowVersion: 'r3' }) }), 6);
  });
});

describe('a score typed while a refresh brings another device\'s score of the hole', () => {
  // The hole before and after the refresh. The row versions, empty and x1, tell which of the two
  // the score was chosen on.
  const EMPTY = { gross: null, eventGolferRoundHoleId: 0, rowVersion: '' };
  const OTHERS = { gross: 11, eventGolferRoundHoleId: 88, rowVersion: 'x1' };
  const typeScore = (text: string) => fireEvent.changeText(screen.getByTestId('score-dialog-typed'), text);
  it.each([
    ['before the refresh: the hole as it stood when typing began', true, EMPTY],
    ['after the refresh, the dialog showing its score: the hole refreshed', false, OTHERS],
  ])('is entered as chosen on what the dialog showed, typed %s', async (_case, typedFirst, chosenOn) => {
    const callbacks = await renderPage([card(108, 7024, EMPTY)]);
    fireEvent.press(row(7024).getByTestId('score-button'));
    // Other swaps the number buttons for the field in which a score is typed.
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    if (typedFirst) typeScore('1');
    callbacks.refreshed([card(108, 7024, OTHERS)]);
    // Once he has typed, the refresh leaves his 1 in the field; an untouched dialog follows the
    // refresh and shows the other device's 11.
    expect(screen.getByTestId('score-dialog-typed').props.value).toBe(typedFirst ? '1' : '11');
    typeScore('12');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Both cases send 12, but with different holes. Typed before the refresh, it carries the empty
    // version, so the other device's score can be noticed as a conflict; typed after, it carries
    // x1, because he saw the 11 he replaced.
    expect(callbacks.onScore).toHaveBeenCalledWith(expect.objectContaining({ scorecardHole: expect.objectContaining(chosenOn) }), 12);
  });
});

describe("statistics or a marker note changed while a refresh brings another device's of the hole", () => {
  // Here null means that no statistics record exists, whereas an empty marker note is a record
  // with id 0 and no gross.
  const NO_STATS = { statistic: null };
  const OTHERS_STATS = { statistic: { id: 88, putts: 4, fairwayHit: true, rowVersion: 'x1' } };
  const NO_NOTE = { markerNote: { id: 0, gross: null, rowVersion: '' } };
  const OTHERS_NOTE = { markerNote: { id: 66, gross: 9, rowVersion: 'x1' } };
  const typeNote = (text: string) => fireEvent.changeText(screen.getByTestId('marker-notes-dialog-typed'), text);

  it.each([
    ['before the refresh: the hole as it stood when he first chose', true, NO_STATS],
    ['after the refresh, the dialog showing its statistics: the hole refreshed', false, OTHERS_STATS],
  ])('enters statistics as chosen on what the dialog showed, chosen %s', async (_case, choseFirst, chosenOn) => {
    // Follows the same course as the typed score: the first choice in the dialog fixes the hole it
    // is entered on, and a refresh before that choice still moves it.
    const callbacks = await renderPage([card(108, 7024, NO_STATS)]);
    fireEvent.press(row(7024).getByTestId('stats-button'));
    if (choseFirst) fireEvent.press(screen.getByTestId('stats-dialog-putts-1'));
    callbacks.refreshed([card(108, 7024, OTHERS_STATS)]);
    fireEvent.press(screen.getByTestId('stats-dialog-putts-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The last pick counts, so 3 putts are entered even where 1 was chosen first; the statistic
    // inside the hole shows which version he chose on.
    expect(callbacks.onStats).toHaveBeenCalledWith(expect.objectContaining({ scorecardHole: expect.objectContaining(chosenOn) }), 3, true);
  });

  it.each([
    ['before the refresh: the hole as it stood when typing began', true, NO_NOTE],
    ['after the refresh, the dialog showing its note: the hole refreshed', false, OTHERS_NOTE],
  ])('enters a marker note as chosen on what the dialog showed, typed %s', async (_case, typedFirst, chosenOn) => {
    // The signed-in golfer's own card is used, because the note is entered on his row.
    const callbacks = await renderPage([card(ME, 7021, NO_NOTE)]);
    fireEvent.press(row(7021).getByTestId('marker-note-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    if (typedFirst) typeNote('1');
    callbacks.refreshed([card(ME, 7021, OTHERS_NOTE)]);
    typeNote('12');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(callbacks.onMarkerNotes).toHaveBeenCalledWith(expect.objectContaining({ scorecardHole: expect.objectContaining(chosenOn) }), 12);
  });
});

// A dialog the golfer began choosing in and then closed keeps nothing of it: opened again after a refresh brought
// another device's entry, it goes from the hole as that refresh left it, or its save would be refused as changed.
describe("a dialog chosen in, closed, and opened again after a refresh brought another device's entry", () => {
  const OTHERS_SCORE = { gross: 11, eventGolferRoundHoleId: 88, rowVersion: 'x1' };
  const OTHERS_STATS = { statistic: { id: 88, putts: 4, fairwayHit: true, rowVersion: 'x1' } };
  const OTHERS_NOTE = { markerNote: { id: 66, gross: 9, rowVersion: 'x1' } };
  const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const other = () => fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // Each record describes one dialog: the hole as it stood, the hole as the refresh leaves it, and
  // the presses before closing and after reopening. The steps are functions because the three
  // dialogs are worked differently, while the course of the test is the same.
  it.each([
    {
      dialog: 'score',
      owner: 108,
      eventMemberId: 7024,
      stood: { gross: null, eventGolferRoundHoleId: 0, rowVersion: '' },
      theirs: OTHERS_SCORE,
      opener: 'score-button',
      choose: (): void => {
        other();
        typeInto('score-dialog-typed', '1');
      },
      // a score over 10 opens in the typed field
      finish: (): void => {
        typeInto('score-dialog-typed', '12');
        done();
      },
      called: 'onScore' as const,
    },
    {
      dialog: 'stats',
      owner: 108,
      eventMemberId: 7024,
      stood: { statistic: null },
      theirs: OTHERS_STATS,
      opener: 'stats-button',
      choose: (): void => fireEvent.press(screen.getByTestId('stats-dialog-putts-1')),
      finish: (): void => {
        fireEvent.press(screen.getByTestId('stats-dialog-putts-3'));
        done();
      },
      called: 'onStats' as const,
    },
    {
      dialog: 'marker-notes',
      owner: ME,
      eventMemberId: 7021,
      stood: { markerNote: { id: 0, gross: null, rowVersion: '' } },
      theirs: OTHERS_NOTE,
      opener: 'marker-note-button',
      choose: (): void => {
        other();
        typeInto('marker-notes-dialog-typed', '1');
      },
      // The refreshed note is 9, which does not open in the typed field as the score 11 does, so
      // Other has to be pressed again before typing.
      finish: (): void => {
        other();
        typeInto('marker-notes-dialog-typed', '12');
        done();
      },
      called: 'onMarkerNotes' as const,
    },
  ])('the $dialog dialog goes from the hole refreshed', async ({ dialog, owner, eventMemberId, stood, theirs, opener, choose, finish, called }) => {
    const callbacks = await renderPage([card(owner, eventMemberId, stood)]);
    fireEvent.press(row(eventMemberId).getByTestId(opener));
    choose();
    // Closes the dialog the way the frame reports a dismissal, without Done, so the first choice
    // must be forgotten along with the hole it was made on.
    fireEvent(screen.getByTestId(`${dialog}-dialog`), 'dismiss');
    expect(screen.queryByTestId(`${dialog}-dialog`)).toBeNull();
    callbacks.refreshed([card(owner, eventMemberId, theirs)]);
    fireEvent.press(row(eventMemberId).getByTestId(opener));
    finish();
    // Exactly one call shows that the closed dialog entered nothing; the next line checks that the
    // one entry carries the refreshed hole.
    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    expect(callbacks[called].mock.calls[0][0]).toEqual(expect.objectContaining({ scorecardHole: expect.objectContaining(theirs) }));
  });
});

describe('golfer rows of a hole page', () => {
  it('lets the user score only the golfers the list names, and opens the score dialog for them', async () => {
    // The default list names 7024 alone, so the signed-in golfer's own score is shown but has no
    // button.
    const callbacks = await renderPage([card(ME, 7021, { gross: 5 }), card(108, 7024, {})]);
    expect(row(7021).queryByTestId('score-button')).toBeNull();
    expect(row(7021).getByText('5')).toBeTruthy();
    fireEvent.press(row(7024).getByTestId('score-button'));
    fireEvent.press(screen.getByTestId('score-dialog-value-6'));
    expect(callbacks.onScore).toHaveBeenCalledWith(expect.objectContaining({ scorecardHole: expect.objectContaining({ eventHoleId: 44 }) }), 6);
    // Picking a number enters it and closes the dialog at once; no Done is needed as it is for a
    // typed score.
    expect(screen.queryByTestId('score-dialog')).toBeNull();
  });

  // The button stays in place in all three cases, and the press is answered with a reason instead
  // of the dialog. The round's status comes from the options, the other two reasons from the card.
  it.each([
    ['a closed round', { round: { ...OPEN_ROUND, eventRoundStatusTypeId: 2 } }, {}, ScoringDisabledEnum.RoundClosed],
    ['an attested card', {}, { attestedAt: '2026-05-01T10:00:00Z' }, ScoringDisabledEnum.ScorecardAttested],
    ['a locked card', {}, { lockedAt: '2026-05-01T10:00:00Z' }, ScoringDisabledEnum.RoundLocked],
  ])('refuses the score of %s', async (_what, options, cardFields, reason) => {
    const callbacks = await renderPage([card(108, 7024, {}, cardFields)], options);
    fireEvent.press(row(7024).getByTestId('score-button'));
    expect(callbacks.onScoringClosed).toHaveBeenCalledWith(reason);
    expect(screen.queryByTestId('score-dialog')).toBeNull();
  });

  // a reader tells the rows' buttons apart by whose hole they name, and hears what each shows
  const note = (gross: number | null) => ({ markerNote: { id: 1, gross, rowVersion: 'm' } }) as unknown as Partial<EventScorecardHole>;
  const stats = (putts: number | null, fairwayHit: boolean | null) =>
    ({ statistic: { id: 1, putts, fairwayHit, rowVersion: 's' } }) as unknown as Partial<EventScorecardHole>;
  // Called incorrect an hour after it was marked and not attested since, which is the state in
  // which the row shows its cross.
  const CALLED_INCORRECT = { id: 1, rowVersion: 'a', markedAt: '2026-05-01T09:00:00Z', markedIncorrectAt: '2026-05-01T10:00:00Z', attestedAt: null };
  // Columns: the case, the golfer's member id, the hole's fields, the button looked at and the
  // name expected. The name is put together from the parts the row shows, so a value that is
  // absent adds no words, while 0 putts does.
  it.each<[string, number, Partial<EventScorecardHole>, string, string | undefined]>([
    ['a scored hole names the score it shows', 108, { gross: 6 }, 'score-button', 'Score for F108 L on hole 4: 6'],
    ['a hole not scored yet names no score', 108, {}, 'score-button', 'Score for F108 L on hole 4'],
    ['a score called incorrect says so, as its cross shows', 108, { gross: 6, audit: CALLED_INCORRECT }, 'score-button', 'Score for F108 L on hole 4: 6, called incorrect'],
    ['a score the user may not enter reads as the editable one', 108, { gross: 6 }, 'score-readonly', 'Score for F108 L on hole 4: 6'],
    ['and says its thin cross too', 108, { gross: 6, audit: CALLED_INCORRECT }, 'score-readonly', 'Score for F108 L on hole 4: 6, called incorrect'],
    ['an empty circle the user may not enter says nothing', 108, {}, 'score-readonly', undefined],
    ['Stats names whose hole', 108, {}, 'stats-button', 'Stats for F108 L on hole 4'],
    ['Stats with putts entered tells them, as the score button tells its score', 108, stats(2, null), 'stats-button', 'Stats for F108 L on hole 4: 2 putts'],
    ['one putt', 108, stats(1, true), 'stats-button', 'Stats for F108 L on hole 4: 1 putt, fairway hit'],
    ['no putts is a value too', 108, stats(0, false), 'stats-button', 'Stats for F108 L on hole 4: 0 putts, fairway not hit'],
    ['Stats with only the fairway entered', 108, stats(null, false), 'stats-button', 'Stats for F108 L on hole 4: fairway not hit'],
    // a par 3 has no fairway switch; the value Done keeps unseen there is not told as a fairway missed
    ['a par 3\'s putts without its unseen fairway', 108, { par: 3, ...stats(3, false) }, 'stats-button', 'Stats for F108 L on hole 4: 3 putts'],
    ['a par 3 holding only that unseen value still says it is entered, as its check mark shows', 108, { par: 3, ...stats(null, false) }, 'stats-button', 'Stats for F108 L on hole 4: entered'],
    ['Stats whose record holds nothing shows no check mark and says nothing', 108, stats(null, null), 'stats-button', 'Stats for F108 L on hole 4'],
    ['the own marker note, not given yet, which shows only a glyph', ME, note(null), 'marker-note-button', 'Marker Notes for F101 L on hole 4'],
    ['the own marker note against a different score', ME, { gross: 5, ...note(4) }, 'marker-note-button', 'Marker Notes for F101 L on hole 4: 4, differs from the score'],
    ['the own marker note matching the score', ME, { gross: 4, ...note(4) }, 'marker-note-button', 'Marker Notes for F101 L on hole 4: 4, matches the score'],
    ['the own marker note before the hole is scored has no mark to say', ME, note(4), 'marker-note-button', 'Marker Notes for F101 L on hole 4: 4'],
  ])('%s', async (_what, memberId, hole, button, name) => {
    const eventMemberId = memberId === ME ? 7021 : 7024;
    // the user marks for nobody: another golfer's score is read only
    const markForId = button === 'score-readonly' ? [] : memberId === ME ? null : [7024];
    // The empty list makes the other golfer's score read only, null is used for the own row, and
    // [7024] allows the entry.
    await renderPage([card(memberId, eventMemberId, hole)], { markForId });
    expect(row(eventMemberId).getByTestId(button).props.accessibilityLabel).toBe(name);
  });

  // the dialog a row opens names whose hole it is, by the same words as the button that opened it
  it.each([
    ['score-button', 'Score for F108 L on hole 4'],
    ['stats-button', 'Fairway, Putts for F108 L on hole 4'],
  ])('%s opens a dialog named for the golfer and the hole', async (button, name) => {
    await renderPage([card(108, 7024, {})]);
    fireEvent.press(row(7024).getByTestId(button));
    // shown is false: the name is given to the reader without being drawn as a visible title.
    expect(dialogNames(screen.UNSAFE_root)).toEqual([{ name, shown: false }]);
  });

  // a team scramble's row shows the team; the card holding its scores is one golfer's
  it('names a team scramble\'s buttons by the team the row shows', async () => {
    // The card still belongs to F108, so a name taken from the member would fail here; the
    // scramble option sets both the event's format and the page's flag.
    await renderPage([card(108, 7024, { gross: 4 }, { eventTeamId: 61, eventTeam: { id: 61, name: 'Eagles' } } as never)], { scramble: true });
    expect(row(7024).getByText('Eagles')).toBeTruthy();
    expect(row(7024).getByTestId('score-button').props.accessibilityLabel).toBe('Score for Eagles on hole 4: 4');
    expect(row(7024).getByTestId('stats-button').props.accessibilityLabel).toBe('Stats for Eagles on hole 4');
  });

  it('marks the own marker note with a check or a cross against the gross, and shows the net total and strokes', async () => {
    await renderPage([card(ME, 7021, { gross: 5, markerNote: { id: 1, gross: 5, rowVersion: 'm' } })], { markForId: null });
    expect(row(7021).getByTestId('marker-note-check')).toBeTruthy();
    // The card has a net total of -2 and a gross total of 3; with a course handicap present the
    // net one is shown.
    expect(row(7021).getByTestId('golfer-row-to-par').props.children).toBe('-2');
    expect(row(7021).getByTestId('golfer-row-strokes').props.children).toBe('●●');
    // The first page has to go before the second is drawn, so that the queries on the screen see
    // just the new one.
    screen.unmount();
    await renderPage([card(ME, 7021, { gross: 6, markerNote: { id: 1, gross: 5, rowVersion: 'm' } })], { markForId: null });
    expect(row(7021).getByTestId('marker-note-cross')).toBeTruthy();
  });

  // the dots say nothing to a reader as the glyphs they are drawn with
  it.each([
    ['strokes received', 20, '●●', 'Handicap strokes for F9 L on hole 4: 2'],
    ['a stroke given back', -20, '●', 'Handicap strokes for F9 L on hole 4: -1'],
    ['no strokes', 0, '\u00A0', undefined],
  ])('names the stroke dots of %s for a reader', async (_case, courseHandicap, dots, name) => {
    // On the hole ranked 1, 20 strokes give two dots. With -20 one stroke is given back on each of
    // the 18 holes and the two left over fall on other holes, so one dot is drawn and the sign is
    // told in the name. For 0 a non-breaking space is drawn, with no name or role.
    await renderPage([card(9, 7029, {}, { courseHandicap })]);
    const strokes = row(7029).getByTestId('golfer-row-strokes');
    expect([strokes.props.children, strokes.props.accessibilityLabel, strokes.props.accessibilityRole]).toEqual([dots, name, name ? 'image' : undefined]);
  });

  // the total after the row's buttons says whose it is and what it counts, not a bare "-1"
  it.each<[string, Partial<EventScorecardIndividual>, boolean, string, string]>([
    ['a net total under par', { courseHandicap: 20, versusParNetTotal: -1 }, false, '-1', 'F108 L, 1 under par'],
    ['a gross total over par', { courseHandicap: null, versusParGrossTotal: 2 }, false, '+2', 'F108 L, 2 over par'],
    ['a level total', { courseHandicap: null, versusParGrossTotal: 0 }, false, 'E', 'F108 L, even par'],
    ["a scramble team's total by the team the row shows", { eventTeamId: 61, eventTeam: { id: 61, name: 'Eagles' }, versusParNetTotal: -3 } as never, true, '-3', 'Eagles, 3 under par'],
  ])('names %s for a reader, the figure shown unchanged', async (_what, fields, scramble, shown, name) => {
    // A null course handicap selects the gross total, a given one the net total, so each case sets
    // the total that its handicap calls for.
    await renderPage([card(108, 7024, {}, fields)], { scramble });
    const total = row(7024).getByTestId('golfer-row-to-par');
    expect([total.props.children, total.props.accessibilityLabel, total.props.accessibilityRole]).toEqual([shown, name, 'image']);
  });

  // at a larger text size a two-figure score ran out of its circle, white on the page, and a total broke in two
  it.each<[string, number, Partial<EventScorecardHole>, number[] | null, string]>([
    ['the score it may enter', 108, { gross: 10 }, [7024], 'score-button'],
    ['a score read only', 108, { gross: 10 }, [], 'score-readonly'],
    ['the own marker note', ME, { gross: 10, ...note(11) }, null, 'marker-note-button'],
  ])('keeps %s to one line fitted to its circle, and the total to its share', async (_what, memberId, hole, markForId, box) => {
    const eventMemberId = memberId === ME ? 7021 : 7024;
    await renderPage([card(memberId, eventMemberId, hole, { versusParGrossTotal: 12 })], { markForId });
    const fitted = { numberOfLines: 1, adjustsFontSizeToFit: true };
    // The pattern takes in the score 10 and the note 11, so one check serves the score circles and
    // the marker note alike.
    expect(within(row(eventMemberId).getByTestId(box)).getByText(/^1[01]$/).props).toMatchObject(fitted);
    expect(row(eventMemberId).getByTestId('golfer-row-to-par').props).toMatchObject(fitted);
  });

  // at 320 points the buttons were wider than their share of the row and the Stats button lay over the strokes' dot;
  // the phones' layout takes no content-sized least width, so the share holds the buttons' measured width as a number
  it('keeps the buttons\' measured width as the least of their share of the row, following them as they grow', async () => {
    await renderPage([card(ME, 7021, note(null)), card(108, 7024, {})], { markForId: [7024] });
    const leastWidths = (eventMemberId: number) =>
      row(eventMemberId)
        .UNSAFE_queryAllByType(View)
        .map((view) => StyleSheet.flatten(view.props.style)?.minWidth)
        .filter((width) => width !== undefined);
    // Before any layout event a least width may be absent or a number; a text such as a percentage
    // would be listed here and fail the case.
    expect([...leastWidths(7021), ...leastWidths(7024)].filter((width) => typeof width !== 'number')).toEqual([]);
    const share = (eventMemberId: number) => StyleSheet.flatten(row(eventMemberId).getByTestId('golfer-row-buttons-share').props.style);
    const laidOut = (eventMemberId: number, width: number) =>
      fireEvent(row(eventMemberId).getByTestId('golfer-row-buttons'), 'layout', { nativeEvent: { layout: { width, height: 36, x: 0, y: 0 } } });
    laidOut(7024, 93.2);
    // 93.2 is rounded up to 94, since rounding down would leave the share a fraction too narrow
    // for its buttons. The flex of 4 stays, so the share can still grow beyond that.
    expect(share(7024)).toMatchObject({ minWidth: 94, flex: 4 });
    // a larger text size widens the Stats button
    laidOut(7024, 121);
    expect(share(7024).minWidth).toBe(121);
    // each row keeps its own buttons' width
    laidOut(7021, 137);
    expect([share(7021).minWidth, share(7024).minWidth]).toEqual([137, 121]);
  });

  it('keeps the incorrect mark until the golfer attests the hole', async () => {
    // The score was marked again at 11:00, after being called incorrect at 10:00, and the cross
    // still stays; the attest at 12:00 is what removes it.
    const audit = { id: 1, rowVersion: 'a', markedAt: '2026-05-01T11:00:00Z', markedIncorrectAt: '2026-05-01T10:00:00Z', attestedAt: null };
    await renderPage([card(108, 7024, { gross: 5, audit })]);
    expect(row(7024).getByTestId('incorrect-mark-thick')).toBeTruthy();
    screen.unmount();
    await renderPage([card(108, 7024, { gross: 5, audit: { ...audit, attestedAt: '2026-05-01T12:00:00Z' } })]);
    expect(row(7024).queryByTestId('incorrect-mark-thick')).toBeNull();
  });

  it('shows the GPS button and the pace of the hole, and passes the page hole to the GPS request', async () => {
    const callbacks = await renderPage([card(108, 7024, { pairingPaceSpan: 754 })], { gpsAvailable: true });
    // 754 seconds are 12 minutes and 34 seconds, written with the hours in front.
    expect(screen.getByTestId('pace-value').props.children).toBe('00:12:34');
    fireEvent.press(screen.getByText('GPS Provided by CourseGps'));
    expect(callbacks.onDisplayGpsRequested).toHaveBeenCalledWith(4);
  });

  // the band titles the page's section of the hole's time: a reader moves to it as to the page's other sections
  it("titles the pace band as a heading under the page's title", async () => {
    await renderPage([card(108, 7024, { pairingPaceSpan: 754 })]);
    expect(headingLevels('Pace')).toEqual([2]);
  });

  // at 320 points the row broke "Wolfeschlegelsteinh" before its last letter: a name and a school are drawn smaller
  // until their words fit their lines, each on its own
  it.each([
    ["the golfer's name", 'Christabel-Annemarie Wolfeschlegelsteinh', ['Christabel-', 'Annemarie ', 'Wolfeschlegelstein', 'h']],
    ["the golfer's school", 'Northwesternmost Collegiate School', ['Northwesternmos', 't Collegiate ', 'School']],
  ])('draws %s smaller where its line breaks a word', async (_what, text, lines) => {
    // The golfer's case splits the text into first and last name; the school's case keeps a short
    // name, so that the long words are in the team's name alone.
    const [firstName, lastName] = text.startsWith('Christabel') ? text.split(' ') : ['F108', 'L'];
    await renderPage([card(108, 7024, {}, { member: { id: 108, firstName, lastName }, eventTeam: { id: 9, name: text } } as Partial<EventScorecardIndividual>)]);
    const shown = row(7024).getAllByText(text).at(-1)!;
    const size = () => StyleSheet.flatten(row(7024).getAllByText(text).at(-1)!.props.style).fontSize;
    const own = size();
    // Nothing is laid out in a test, so both events are fired by hand: first the width the text
    // has, then the lines it broke into. A line ending inside a word, as "Wolfeschlegelstein"
    // before its "h", must bring the font size down, whereas breaks after a hyphen or a space are
    // fine.
    fireEvent(shown, 'layout', { nativeEvent: { layout: { width: 110, height: 60, x: 0, y: 0 } } });
    fireEvent(shown, 'textLayout', { nativeEvent: { lines: lines.map((line) => ({ text: line })) } });
    expect(size()).toBeLessThan(own);
  });

  it('leaves out a card without an entry for the hole', async () => {
    // The empty holes array replaces the default one, so the second card has nothing for hole 4
    // and must not leave an empty row behind.
    await renderPage([card(108, 7024, {}), { ...card(ME, 7021, {}), holes: [] }]);
    expect(screen.queryByTestId('golfer-row-7021-722-4')).toBeNull();
  });
});
