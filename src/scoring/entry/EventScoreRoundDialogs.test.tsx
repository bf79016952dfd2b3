/*
 * Tests the attest and end-of-round dialogs with the plain functions behind their words, then the
 * row dialog host. The dialog cases draw one dialog, press its buttons and look at the callbacks,
 * or at the words a reader is given. The host cases draw nothing: they drive a RowDialogHost
 * directly and compare what its listeners were told and which drafts are left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { dialogDescription } from '../../shell/components/testing/dialogNames';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import { holdFocus } from '../../platform/focusHold';
import {
  attestHoleLines,
  EventScoreRoundAttestHoleDialogComponent,
  EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent,
  EventScoreRoundIncompleteScorecardDialogComponent,
  incompleteText,
} from './EventScoreRoundDialogs';
import { holeBlocks } from './EventScoreRoundSelectHoleDialogComponent';
import { buildPlayOrder } from './playOrder';
import { RowDialogHost } from './rowDialogHost';

// the browser's hold of the keyboard, seen from the dialog: the Escape it is handed
jest.mock('../../platform/focusHold', () => ({ holdFocus: jest.fn(() => () => {}) }));

/**
 * Hole number and gross are fixed at 3 and 5 so that the sentences can be matched in full; the
 * audit is what the cases vary.
 */
const hole = (audit: EventScorecardHole['audit']) => ({ holeNumber: 3, eventHoleId: 33, gross: 5, audit }) as EventScorecardHole;

describe('hole-attest alert', () => {
  it('says a previously attested score changed only when it was marked after the attest', () => {
    const marked = { id: 1, rowVersion: 'a', markedBy: { firstName: 'Jordan', lastName: 'Avery' } };
    // Marked at 10:00 and attested at 09:00: the mark is the later of the two, so the score counts
    // as changed.
    expect(attestHoleLines(hole({ ...marked, markedAt: '2026-05-01T10:00:00Z', attestedAt: '2026-05-01T09:00:00Z' }))).toEqual({
      changed: true,
      marker: 'Your marker Jordan Avery entered a 5 on hole 3 for you.',
    });
    // Without an attest time there is no earlier attest to compare with, so the flag stays false
    // although the hole is marked.
    expect(attestHoleLines(hole({ ...marked, markedAt: '2026-05-01T10:00:00Z', attestedAt: null }))?.changed).toBe(false);
    // With no markedBy both names come out empty, but the spaces around and between them stay,
    // which makes three in a row.
    expect(attestHoleLines(hole({ id: 1, rowVersion: 'a', markedAt: '2026-05-01T10:00:00Z' }))?.marker).toBe('Your marker   entered a 5 on hole 3 for you.');
    expect(attestHoleLines(hole(null))).toBeNull();
  });

  it('hands the card and hole to I Attest and Incorrect Score', async () => {
    const onAttest = jest.fn();
    const onIncorrect = jest.fn();
    const card = { eventGolferRoundId: 9 } as EventScorecardIndividual;
    const h = hole({ id: 1, rowVersion: 'a', markedAt: '2026-05-01T10:00:00Z' });
    await renderWithKit(<EventScoreRoundAttestHoleDialogComponent scorecard={card} scorecardHole={h} onAttest={onAttest} onIncorrect={onIncorrect} />);
    expect(screen.getByText('Touch "I Attest" to certify the score.')).toBeTruthy();
    fireEvent.press(screen.getByText('I Attest'));
    fireEvent.press(screen.getByText('Incorrect Score'));
    expect(onAttest).toHaveBeenCalledWith(card, h);
    expect(onIncorrect).toHaveBeenCalledWith(card, h);
  });
});

describe('one-button results', () => {
  const card = { eventGolferRoundId: 9 } as EventScorecardIndividual;
  it.each<[string, (onPress: () => void) => React.ReactElement, string]>([
    ['Incorrect Score', (onPress) => <EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent scorecard={card} scorecardHole={hole(null)} onConfirm={onPress} />, 'OK'],
    ['Round Incomplete', (onPress) => <EventScoreRoundIncompleteScorecardDialogComponent scorecard={card} incorrectHoles={[3]} onAcknowledgeIncomplete={onPress} />, 'Continue'],
  ])('%s closes only through its button, not by Escape', async (_title, dialog, button) => {
    const onPress = jest.fn();
    await renderWithKit(dialog(onPress));
    // Earlier cases may have left calls on the shared mock, so the last call is taken: it belongs
    // to the dialog just drawn. Its second argument may carry an onEscape, and running it must
    // leave the button's callback untouched.
    const calls = jest.mocked(holdFocus).mock.calls;
    calls[calls.length - 1][1]?.onEscape?.();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(button));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // the focus opens on the button: a reader hears the dialog's words with its name
  it.each<[string, () => React.ReactElement, string]>([
    ['Incorrect Score', () => <EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent scorecard={card} scorecardHole={hole(null)} onConfirm={jest.fn()} />, 'Please ask your marker to enter the correct score for this hole.'],
    ['Round Incomplete', () => <EventScoreRoundIncompleteScorecardDialogComponent scorecard={card} incorrectHoles={[3]} onAcknowledgeIncomplete={jest.fn()} />, incompleteText([3])],
  ])('%s is described by its words', async (_title, dialog, words) => {
    await renderWithKit(dialog());
    expect(dialogDescription(screen.UNSAFE_root)).toContain(words);
  });
});

describe('round incomplete text', () => {
  it.each([
    [[3], 'attested hole 3.  Please ask your marker to enter the correct score for the hole.'],
    [[3, 7], 'attested holes 3, 7.  Please ask your marker to enter the correct scores for these holes.'],
  ])('for %p', (holes, ending) => {
    expect(incompleteText(holes)).toBe(`All the scores for your round have been entered but you have not ${ending}`);
  });
});

describe('select-hole blocks', () => {
  it.each([
    [9, '10', { front: false, back: true }],
    [9, '1', { front: true, back: false }],
    [18, '10', { front: true, back: true }],
  ])('%i holes from %p', (numberHoles, start, blocks) => {
    // Nine holes from 10 lie in the back block alone, while eighteen from 10 wrap round to hole 1
    // and so touch both blocks.
    expect(holeBlocks(buildPlayOrder(numberHoles, start).holes)).toEqual(blocks);
  });
});

describe('row dialog host', () => {
  it('closes the dialogs of every registered row and tells when any entry dialog is open', () => {
    const host = new RowDialogHost();
    const hides = [jest.fn(), jest.fn(), jest.fn()];
    const unregister = hides.map((hide) => host.register(hide));
    // The function returned by register takes that row out again, so the third hide is not called
    // and the counts end as 1, 1, 0.
    unregister[2]();
    host.hideDialogs();
    expect(hides.map((hide) => hide.mock.calls.length)).toEqual([1, 1, 0]);

    const changes: boolean[] = [];
    host.onDialogOpenChange((open) => changes.push(open));
    host.setDialogOpen('a', true);
    host.setDialogOpen('b', true);
    host.setDialogOpen('a', false);
    expect(host.anyDialogOpen).toBe(true);
    host.setDialogOpen('b', false);
    // Four calls give two reports: opening b while a is open, and closing a while b is open,
    // change nothing about whether some dialog is open.
    expect(changes).toEqual([true, false]);
  });

  it('tells the screen as well as the attest queue, until the screen stops watching', () => {
    const host = new RowDialogHost();
    const attest: boolean[] = [];
    const screen: boolean[] = [];
    host.onDialogOpenChange((open) => attest.push(open));
    const stop = host.watchDialogOpen((open) => screen.push(open));
    host.setDialogOpen('a', true);
    host.setDialogOpen('a', false);
    stop();
    host.setDialogOpen('a', true);
    // The screen misses the last opening because it stopped watching, while the attest queue's
    // listener, set apart from the watchers, still hears it.
    expect(screen).toEqual([true, false]);
    expect(attest).toEqual([true, false, true]);
  });
});

describe('row dialog drafts and the cards read anew', () => {
  // Holds just what a row key is made of: member 2, round 72 and hole 3 match the key 2-72-3.
  const card = (eventMemberId: number, holeNumbers: number[]) =>
    ({ eventMemberId, eventRoundId: 72, holes: holeNumbers.map((holeNumber) => ({ holeNumber })) }) as unknown as EventScorecardIndividual;
  const typed = (host: RowDialogHost, rowKey: string) => host.draftOf(rowKey, 'score').read('typed')?.value;

  it.each<[string, EventScorecardIndividual[], unknown]>([
    ['is dropped once the cards no longer hold its golfer', [card(1, [3])], undefined],
    ['is dropped once its golfer\'s card no longer holds the hole', [card(1, [3]), card(2, [4])], undefined],
    ['is kept while the cards still hold the row, drawn anew or not yet', [card(1, [3]), card(2, [3, 4])], '7'],
  ])('a draft whose row went from the window %s', (_case, cards, left) => {
    const host = new RowDialogHost();
    host.setDialogOpen('2-72-3', true, 'score');
    host.draftOf('2-72-3', 'score').keep('typed', '7');
    host.draftOf('1-72-3', 'stats').keep('putts', 2);
    // The row leaves the window first and the cards are compared after, as when a list stops
    // drawing a row: the missing row alone must not cost the draft.
    host.rowGone('2-72-3');
    host.keepDraftsOf(cards);
    expect(typed(host, '2-72-3')).toBe(left);
    // Golfer 1 holds hole 3 in all three cases, so his draft must survive whatever happens to
    // golfer 2's.
    expect(host.draftOf('1-72-3', 'stats').read('putts')?.value).toBe(2);
  });
});
