/*
 * Checks score marking at two levels. The first block calls scoreCellLook directly and compares
 * the text, layout, rings and colour it returns; the second renders the cell and checks that such
 * a look reaches the screen as ring views, an X or a text colour. Rendered rings are found by test
 * IDs built from their shape and line width, so the ID format is part of what these tests hold
 * fixed.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import EventEditScorecardLabel from './EventEditScorecardLabel';
import { scoreCellLook, SCORE_ABOVE_PAR_COLOR, SCORE_BELOW_PAR_COLOR } from './scoreCellLook';

const RED = SCORE_BELOW_PAR_COLOR;
const GREEN = SCORE_ABOVE_PAR_COLOR;

describe('score against par', () => {
  // On par 4, a 3 gets one thin circle, a 2 gets two, and a 1 a single thick one. Squares stop at
  // two: 6 and 9 look the same.
  it.each([
    // par, score, outer ring, inner ring, colour
    [5, 2, { shape: 'circle', lineWidth: 3 }, null, RED],
    [4, 1, { shape: 'circle', lineWidth: 3 }, null, RED],
    [4, 2, { shape: 'circle', lineWidth: 1 }, { shape: 'circle', lineWidth: 1 }, RED],
    [4, 3, { shape: 'circle', lineWidth: 1 }, null, RED],
    [4, 4, null, null, null],
    [4, 5, { shape: 'square', lineWidth: 1 }, null, GREEN],
    [4, 6, { shape: 'square', lineWidth: 1 }, { shape: 'square', lineWidth: 1 }, GREEN],
    [4, 9, { shape: 'square', lineWidth: 1 }, { shape: 'square', lineWidth: 1 }, GREEN],
    [4, 0, { shape: 'circle', lineWidth: 3 }, null, RED],
    [12, 1, { shape: 'square', lineWidth: 1 }, { shape: 'square', lineWidth: 1 }, RED],
    ['4', '5', { shape: 'square', lineWidth: 1 }, null, GREEN],
  ])('par %p scored %p', (par, score, outer, inner, color) => {
    // Par '4' and score '5' count as one over, yet the text must come back as the string '5',
    // since toEqual doesn't convert types.
    expect(scoreCellLook({ label: score, par, score })).toEqual({ text: score, layout: 'ringed', outer, inner, color });
  });

  // A null score means unplayed and stays plain, unlike the score of 0 above, which is ringed.
  it.each([
    ['no par', { par: 0, score: 5 }],
    ['an empty par', { par: '', score: 5 }],
    ['no score', { par: 4, score: null }],
  ])('shows the label plainly with %s', (_case, input) => {
    // The label 7 differs from the score 5, so this proves the text comes from the label.
    expect(scoreCellLook({ label: 7, ...input })).toMatchObject({ text: 7, layout: 'plain', color: null });
  });

  it('marks a maximum score with an X instead of rings', () => {
    expect(scoreCellLook({ label: 8, par: 4, score: 8, maxScoreSet: true })).toMatchObject({
      layout: 'maxScore',
      outer: null,
      color: null,
    });
  });

  // A note is coloured by comparing it with the score, not par: note 5 on score 5 has no colour
  // though it is over par 4. With an empty note the colour falls back to score against par.
  it.each([
    ['a note equal to the score', { score: 5, markerNote: 5 }, 5, null],
    ['a note that differs', { score: 5, markerNote: 6 }, 6, RED],
    ['a note in text', { score: '5', markerNote: '4' }, 4, RED],
    ['a note without a score', { score: null, markerNote: 6 }, 6, null],
    ['no note', { score: 5, markerNote: '' }, '', GREEN],
  ])('marker-note cell: %s', (_case, input, text, color) => {
    const look = scoreCellLook({ label: input.markerNote, par: 4, ...input });
    expect(look.layout).toBe('plain');
    // toBe is strict, so the note '4' has to come back as the number 4.
    expect(look.text).toBe(text);
    expect(look.color).toBe(color);
  });
});

describe('score cell', () => {
  // Flattening lets later styles win, giving the colour that is actually drawn.
  const colourOf = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style).color;

  it('draws a thick red circle three under par, over the colour the label was given', async () => {
    await renderWithKit(<EventEditScorecardLabel label={2} par={5} score={2} labelStyles={{ color: '#123456' }} />);
    expect(screen.getByTestId('scorecard-ring-circle-3')).toBeTruthy();
    expect(colourOf(screen.getByTestId('scorecard-cell-text'))).toBe(RED);
  });

  it('shows a red X and a raised label for a maximum score', async () => {
    await renderWithKit(<EventEditScorecardLabel label={8} par={4} score={8} maxScoreSet />);
    const mark = screen.getByTestId('scorecard-cell-max-score');
    expect(within(mark).getByText('X')).toBeTruthy();
    expect(within(mark).getByText('8')).toBeTruthy();
    // The pattern matches outer and inner ring IDs alike.
    expect(screen.queryByTestId(/^scorecard-ring-/)).toBeNull();
  });

  it('shows a marker note in red when it differs from the gross, without rings', async () => {
    await renderWithKit(<EventEditScorecardLabel label={6} par={4} score={5} markerNote={6} />);
    expect(colourOf(screen.getByText('6'))).toBe(RED);
    expect(screen.queryByTestId(/^scorecard-ring-/)).toBeNull();
  });

  it('takes the given height, or the row height for 0', async () => {
    await renderWithKit(<EventEditScorecardLabel label="PAR" height={55} />);
    expect(StyleSheet.flatten(screen.getByTestId('scorecard-cell').props.style).height).toBe(55);
    screen.unmount();
    await renderWithKit(<EventEditScorecardLabel label="PAR" height={0} />);
    // The row height varies with window and text size, hence a lower bound.
    expect(StyleSheet.flatten(screen.getByTestId('scorecard-cell').props.style).height).toBeGreaterThan(30);
  });
});
