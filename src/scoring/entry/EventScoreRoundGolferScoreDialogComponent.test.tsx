/*
 * Renders the hole entry dialogs through renderWithKit and drives them as a user would, by test
 * id, visible text or accessible role, then checks the callbacks they fire. Number buttons report
 * a value at once, while typed scores and statistics wait for Done, and much of the checking sits
 * on that divide and on which mode a stored value opens. The later groups check what assistive
 * technology is told: the dialog's name, the heading's label and the pressed state of the current
 * value. Builders at the top supply one hole, round and golfer phrase, which a case overrides only
 * where it differs. Spies are made afresh for the tests that assert on calls, so counts do not
 * carry over between them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { EventRound } from '../../api/models/eventRound';
import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { lightTheme } from '../../core/theme';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import { dialogNames } from '../../shell/components/testing/dialogNames';
import { EventScoreRoundGolferMarkerNotesDialogComponent, EventScoreRoundGolferScoreDialogComponent } from './EventScoreRoundGolferScoreDialogComponent';
import { EventScoreRoundGolferStatsDialogComponent } from './EventScoreRoundGolferStatsDialogComponent';
import EventScoreRoundUpdatingDialogComponent from '../dialogs/EventScoreRoundUpdatingDialogComponent';
import EventScoreRoundSelectHoleDialogComponent from './EventScoreRoundSelectHoleDialogComponent';
import { SelectHoleDialogType, type EventScoreRoundHole, type EventScorecardHoleItem } from './scoreRoundTypes';

/**
 * The overrides are spread last, so a case can replace the par or the gross and keep the rest.
 * With no override the hole is a par 4 whose gross is null, which opens the score dialog on its
 * number buttons with none selected.
 */
const item = (hole: Partial<EventScorecardHole>): EventScorecardHoleItem => ({
  scorecard: { eventGolferRoundId: 1, holes: [] } as unknown as EventScorecardIndividual,
  scorecardHole: { holeNumber: 3, eventHoleId: 33, par: 4, gross: null, ...hole } as EventScorecardHole,
});
/**
 * No maxScoreValue is set here, so typed scores are bounded by the general limit, which the cases
 * below expect to be 20.
 */
const ROUND = { useMaxScore: true, maxScoreButtonText: 'Double Par' } as EventRound;
const WHOSE = 'for Jordan Avery on hole 3';

/**
 * The element is built by ui for each hole passed to it, while the spies and other props stay the
 * same objects. A test can therefore rerender with a new gross, as a refresh would, and still read
 * the calls from the same spies.
 */
function scoreDialog(hole: Partial<EventScorecardHole>, round: EventRound | null = ROUND) {
  const onScore = jest.fn();
  const onMaxScore = jest.fn();
  const props = { whose: WHOSE, eventRound: round, onScore, onMaxScore, onCancel: jest.fn() };
  return { onScore, onMaxScore, props, ui: (h: Partial<EventScorecardHole>) => <EventScoreRoundGolferScoreDialogComponent scorecardIndividual={item(h)} {...props} /> };
}
/**
 * A label's style may be one object or nested arrays with empty entries. Wrapping it in an array
 * and flattening handles both, and the reduce keeps the last colour found, because later styles
 * win in React Native.
 */
const labelColour = (testID: string, label: string) => {
  const styles = [within(screen.getByTestId(testID)).getByText(label).props.style].flat(5);
  return styles.reduce((colour, style) => (style && style.color ? style.color : colour), undefined);
};
/**
 * A function rather than a constant, since Done does not exist until the dialog is rendered and,
 * for scores, until typed mode is on.
 */
const done = () => screen.getByRole('button', { name: 'Done' });

describe('score dialog', () => {
  it('returns a pressed number at once and highlights a stored score of 10', async () => {
    // 10 is the edge: typed mode opens only for a stored value greater than 10, so 10 still gets
    // its button and 11 in the next test does not.
    const d = scoreDialog({ gross: 10 });
    await renderWithKit(d.ui({ gross: 10 }));
    expect(labelColour('score-dialog-value-10', '10')).toBe(lightTheme.colors.surface);
    expect(labelColour('score-dialog-value-9', '9')).toBe(lightTheme.colors.primary);
    expect(screen.queryByTestId('score-dialog-typed')).toBeNull();
    // No Done follows, because a number button passes its value straight to the score callback.
    fireEvent.press(screen.getByTestId('score-dialog-value-4'));
    expect(d.onScore).toHaveBeenCalledWith(4);
  });

  it('opens a stored gross of 11 in typed mode, and Clear returns -1', async () => {
    const d = scoreDialog({ gross: 11 });
    await renderWithKit(d.ui({ gross: 11 }));
    expect(screen.getByTestId('score-dialog-typed').props.value).toBe('11');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Clear sends -1, which lies outside the typed range starting at 1, so the caller can tell it
    // from a real score.
    expect(d.onScore).toHaveBeenCalledWith(-1);
  });

  // Each refused text parses to null against the range 1 to 20: nothing entered, one below the
  // range, one above it, and a digit followed by a letter. 12 parses and is the one case that
  // enables Done.
  it.each([
    ['', true],
    ['0', true],
    ['21', true],
    ['4a', true],
    ['12', false],
  ])('typed %p leaves Done disabled: %p', async (text, disabled) => {
    const d = scoreDialog({ gross: null });
    await renderWithKit(d.ui({ gross: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.changeText(screen.getByTestId('score-dialog-typed'), text);
    // An enabled button may carry no disabled flag, so a missing one is read as false.
    expect(done().props.accessibilityState?.disabled ?? false).toBe(disabled);
    // Done is pressed in the refused cases too, which proves that nothing is sent and not just
    // that the button is marked disabled.
    fireEvent.press(done());
    expect(d.onScore).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // Empty text gives no message even though Done stays disabled: only text that was entered and
  // failed to parse counts as a fault. The round with a maximum of 8 shows that the limit and the
  // wording follow the round, since 9 would pass under the general limit of 20.
  it.each<[string, EventRound, string, string | null]>([
    ['0', ROUND, '0', 'Enter a score from 1 to 20'],
    ['99', ROUND, '99', 'Enter a score from 1 to 20'],
    ['a text', ROUND, '4a', 'Enter a score from 1 to 20'],
    ["past the round's maximum score", { ...ROUND, maxScoreValue: 8 }, '9', 'Enter a score from 1 to 8'],
    ['12', ROUND, '12', null],
    ['nothing', ROUND, '', null],
  ])('typed %s says beneath the field which scores it takes, to a reader too', async (_case, round, text, told) => {
    const d = scoreDialog({ gross: null }, round);
    await renderWithKit(d.ui({ gross: null }));
    // A null gross opens on the buttons, so the text field is not there to type into until Other
    // is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.changeText(screen.getByTestId('score-dialog-typed'), text);
    if (told === null) {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByTestId('score-dialog-typed').props.accessibilityHint).toBeUndefined();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(told);
      expect(screen.getByTestId('score-dialog-typed').props.accessibilityHint).toBe(told);
    }
  });

  it('drops the word once the typed score is mended, and Done then returns it', async () => {
    const d = scoreDialog({ gross: null });
    await renderWithKit(d.ui({ gross: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.changeText(screen.getByTestId('score-dialog-typed'), '99');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a score from 1 to 20');
    // 9 also has a number button, but typed mode stays on once entered, so the value still goes
    // through Done, and it is returned as a number, not as text.
    fireEvent.changeText(screen.getByTestId('score-dialog-typed'), '9');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(done());
    expect(d.onScore).toHaveBeenCalledWith(9);
  });

  it('offers the max-score button only when the round uses a maximum score', async () => {
    const d = scoreDialog({ gross: null });
    await renderWithKit(d.ui({ gross: null }));
    fireEvent.press(screen.getByText('Double Par'));
    expect(d.onMaxScore).toHaveBeenCalled();
    const without = scoreDialog({ gross: null }, { useMaxScore: false } as EventRound);
    // The first dialog is taken down before the second is rendered, so its max-score button cannot
    // be mistaken for one drawn for the round without a maximum.
    screen.unmount();
    await renderWithKit(without.ui({ gross: null }));
    expect(screen.queryByText('Double Par')).toBeNull();
  });

  it('takes a refreshed score while untouched, and keeps what the user typed over a refresh', async () => {
    const d = scoreDialog({ gross: 11 });
    await renderWithKit(d.ui({ gross: 11 }));
    // Nothing has been typed, so the new stored value replaces the text: 11 becomes 12.
    // Rerendering keeps the mounted dialog and its state, which a fresh render would lose.
    screen.rerender(d.ui({ gross: 12 }));
    expect(screen.getByTestId('score-dialog-typed').props.value).toBe('12');
    // Typing marks the entry as changed by the user. The refresh to 13 that follows must leave 14
    // in the field, and Done must send 14.
    fireEvent.changeText(screen.getByTestId('score-dialog-typed'), '14');
    screen.rerender(d.ui({ gross: 13 }));
    expect(screen.getByTestId('score-dialog-typed').props.value).toBe('14');
    fireEvent.press(done());
    expect(d.onScore).toHaveBeenCalledWith(14);
  });
});

describe('marker-note dialog', () => {
  it('opens on the marker note count, has no max-score button and returns through onMarkerNotes', async () => {
    const onMarkerNotes = jest.fn();
    await renderWithKit(
      <EventScoreRoundGolferMarkerNotesDialogComponent
        whose={WHOSE}
        scorecardIndividual={item({ gross: 6, markerNote: { id: 1, gross: 5, rowVersion: 'm' } })}
        onMarkerNotes={onMarkerNotes}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Marker Notes')).toBeTruthy();
    expect(screen.queryByText('Double Par')).toBeNull();
    fireEvent.press(screen.getByTestId('marker-notes-dialog-value-5'));
    expect(onMarkerNotes).toHaveBeenCalledWith(5);
  });
});

describe('statistics dialog', () => {
  // Putts and fairway come back together as the two arguments of one callback, so the helper hands
  // back that single spy.
  const stats = async (hole: Partial<EventScorecardHole>) => {
    const onSelectStats = jest.fn();
    await renderWithKit(<EventScoreRoundGolferStatsDialogComponent whose={WHOSE} scorecardIndividual={item(hole)} onSelectStats={onSelectStats} onCancel={jest.fn()} />);
    return onSelectStats;
  };

  it('returns no putts and no fairway on a new hole, and none for both on Clear', async () => {
    const onSelectStats = await stats({});
    fireEvent.press(done());
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Done on an untouched hole reports the fairway switch as off, which is false, while Clear
    // reports null for both: a fairway not hit is distinct from no statistic. Both presses work on
    // one render because the dialog does not close itself; that is left to its caller.
    expect(onSelectStats.mock.calls).toEqual([
      [null, false],
      [null, null],
    ]);
  });

  it('selects putts and the fairway before Done', async () => {
    // The stored putts and fairway both differ from what is picked, so the final call can only
    // come from the two presses. Unlike a score button, a putts button sends nothing by itself.
    const onSelectStats = await stats({ statistic: { id: 1, putts: 1, fairwayHit: false, rowVersion: 's' } });
    fireEvent.press(screen.getByTestId('stats-dialog-putts-2'));
    fireEvent.press(screen.getByRole('switch', { name: 'Fairway' }));
    expect(onSelectStats).not.toHaveBeenCalled();
    fireEvent.press(done());
    expect(onSelectStats).toHaveBeenCalledWith(2, true);
  });

  // as the option rows are: one control a reader meets, named by its title and saying whether it is on, the kit's
  // switch beside the title only drawn
  it('has the fairway as one switch named by its title that says and turns its state', async () => {
    await stats({ statistic: { id: 1, putts: 1, fairwayHit: true, rowVersion: 's' } });
    const fairway = screen.getByRole('switch', { name: 'Fairway' });
    expect(fairway.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent.press(fairway);
    expect(screen.getByRole('switch', { name: 'Fairway' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('has no fairway on a par 3 and returns the stored value; stored putts of 6 open typed mode', async () => {
    // With par 3 there is no fairway control to change, so the stored true has to pass through
    // Done unaltered instead of falling back to false or null.
    const onSelectStats = await stats({ par: 3, statistic: { id: 1, putts: 6, fairwayHit: true, rowVersion: 's' } });
    expect(screen.getByTestId('stats-dialog-typed').props.value).toBe('6');
    fireEvent.press(done());
    expect(onSelectStats).toHaveBeenCalledWith(6, true);
  });
});

// a reader learns which dialog opened by its name: the heading it shows (the one word "Score") and whose hole it
// is, which a reader who opened it from a list of golfers hears nowhere else; typed mode hides the heading, not the name
describe('the entry dialogs\' names', () => {
  const cancel = { onCancel: jest.fn() };
  const score = (hole: Partial<EventScorecardHole>) => (
    <EventScoreRoundGolferScoreDialogComponent whose={WHOSE} scorecardIndividual={item(hole)} eventRound={ROUND} onScore={jest.fn()} onMaxScore={jest.fn()} {...cancel} />
  );
  const notes = (hole: Partial<EventScorecardHole>) => <EventScoreRoundGolferMarkerNotesDialogComponent whose={WHOSE} scorecardIndividual={item(hole)} onMarkerNotes={jest.fn()} {...cancel} />;
  const stats = (hole: Partial<EventScorecardHole>) => <EventScoreRoundGolferStatsDialogComponent whose={WHOSE} scorecardIndividual={item(hole)} onSelectStats={jest.fn()} {...cancel} />;
  // The dialog needs just the gross of the note, so the other fields are left out, and the double
  // cast lets the partial object through the type check.
  const noteOf = (gross: number) => ({ markerNote: { gross } }) as unknown as Partial<EventScorecardHole>;
  const putts = (count: number) => ({ statistic: { putts: count } }) as unknown as Partial<EventScorecardHole>;
  const updating = <EventScoreRoundUpdatingDialogComponent message="Saving Score" testID="updating" />;
  // The typed cases store 12 for a score or note and 6 for putts, enough to open typed mode, and
  // expect the same name as the button mode. Par decides the statistics name: Fairway is part of
  // it on a par 4 and absent on a par 3. The updating dialog differs in that its message is its
  // whole name.
  it.each<[string, React.ReactElement, string, boolean]>([
    ['score', score({}), 'Score for Jordan Avery on hole 3', false],
    ['score typed', score({ gross: 12 }), 'Score for Jordan Avery on hole 3', false],
    ['marker notes', notes({}), 'Marker Notes for Jordan Avery on hole 3', false],
    ['marker notes typed, whose field says Score', notes(noteOf(12)), 'Marker Notes for Jordan Avery on hole 3', false],
    ['statistics of a par 4', stats({}), 'Fairway, Putts for Jordan Avery on hole 3', false],
    ['statistics of a par 4 typed, without the putts\' heading', stats(putts(6)), 'Fairway, Putts for Jordan Avery on hole 3', false],
    ['statistics of a par 3', stats({ par: 3 }), 'Putts for Jordan Avery on hole 3', false],
    ['a request under way', updating, 'Saving Score', true],
  ])('%s', async (_dialog, ui, name, shown) => {
    await renderWithKit(ui);
    // Comparing the whole list also proves that the tree holds exactly one named dialog.
    expect(dialogNames(screen.root)).toEqual([{ name, shown }]);
  });

  // a phone's reader meets the heading, not the dialog's name: the heading says whose hole it is there, and its
  // shown word stays the same
  it.each<[string, React.ReactElement, string, string]>([
    ['score', score({}), 'Score', 'Score for Jordan Avery on hole 3'],
    ['marker notes', notes({}), 'Marker Notes', 'Marker Notes for Jordan Avery on hole 3'],
    ['statistics', stats({}), 'Putts', 'Putts for Jordan Avery on hole 3'],
  ])('%s: the heading tells a phone\'s reader whose hole it is', async (_dialog, ui, heading, name) => {
    await renderWithKit(ui);
    // On a par 4 the heading's label speaks of Putts alone, although the dialog's own name also
    // includes Fairway.
    expect(screen.getByText(heading, { exact: true }).props.accessibilityLabel).toBe(name);
  });
});

// the current value is drawn filled: a reader is told it by the pressed state of that one button
describe('the current value in the pickers', () => {
  // The index counts from 0 and the hole number from 1, so holes[12], used as the current hole
  // below, is hole 13.
  const holes: EventScoreRoundHole[] = Array.from({ length: 18 }, (_, at) => ({ index: at, holeNumber: at + 1 }));
  const score = <EventScoreRoundGolferScoreDialogComponent whose={WHOSE} scorecardIndividual={item({ gross: 4 })} eventRound={ROUND} onScore={jest.fn()} onMaxScore={jest.fn()} onCancel={jest.fn()} />;
  const stats = (
    <EventScoreRoundGolferStatsDialogComponent whose={WHOSE} scorecardIndividual={item({ statistic: { id: 1, putts: 2, fairwayHit: null, rowVersion: 's' } })} onSelectStats={jest.fn()} onCancel={jest.fn()} />
  );
  const hole = (
    <EventScoreRoundSelectHoleDialogComponent selectHoleDialogType={SelectHoleDialogType.Jump} eventScoreRoundHole={holes[12]} eventScoreRoundHoles={holes} onSelectHole={jest.fn()} onCancel={jest.fn()} />
  );
  // Checks on each matching button that the two props carrying the state agree, then returns the
  // test ids of those selected. The lookup throws when nothing matches, so an empty result means
  // the buttons are there and none is selected.
  const pressedValues = (pattern: RegExp) => {
    const buttons = screen.getAllByTestId(pattern);
    buttons.forEach((button) => expect(button.props['aria-pressed']).toBe(button.props.accessibilityState?.selected));
    return buttons.filter((button) => button.props.accessibilityState?.selected === true).map((button) => button.props.testID);
  };

  // The patterns are anchored and end in digits, so they pick up the value buttons and leave out
  // other ids with the same prefix, such as the typed field's.
  it.each<[string, React.ReactElement, RegExp, string[]]>([
    ['score', score, /^score-dialog-value-\d+$/, ['score-dialog-value-4']],
    ['putts', stats, /^stats-dialog-putts-\d+$/, ['stats-dialog-putts-2']],
    ['hole', hole, /^select-hole-\d+$/, ['select-hole-13']],
  ])('%s: only the current value is told pressed, by the same name', async (_dialog, ui, pattern, current) => {
    await renderWithKit(ui);
    expect(pressedValues(pattern)).toEqual(current);
    const [button] = screen.getAllByTestId(new RegExp(`^${current[0]}$`));
    // The last part of the test id is the value, so score-dialog-value-4 gives the name 4. Finding
    // the same element by that name shows that being selected adds nothing to what the button is
    // called.
    expect(screen.getByRole('button', { name: current[0].split('-').at(-1), selected: true })).toBe(button);
  });

  it('moves the pressed state with the picked putts', async () => {
    await renderWithKit(stats);
    fireEvent.press(screen.getByTestId('stats-dialog-putts-3'));
    // A list with 3 alone also shows that the stored 2 has lost its pressed state, before Done is
    // pressed.
    expect(pressedValues(/^stats-dialog-putts-\d+$/)).toEqual(['stats-dialog-putts-3']);
  });

  it('tells none pressed with no value yet', async () => {
    await renderWithKit(<EventScoreRoundGolferScoreDialogComponent whose={WHOSE} scorecardIndividual={item({})} eventRound={ROUND} onScore={jest.fn()} onMaxScore={jest.fn()} onCancel={jest.fn()} />);
    expect(pressedValues(/^score-dialog-value-\d+$/)).toEqual([]);
  });
});
