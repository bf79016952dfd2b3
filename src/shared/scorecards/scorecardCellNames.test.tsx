import { screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Event } from '../../api/models/event';
import type { EventScorecardHole } from '../../api/models/eventScoring';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import EventScorecardIndividualComponent from './EventScorecardIndividualComponent';
import { card } from './testing/scorecardFixtures';

// the roles and names the browser's renderer is given
jest.mock('../../platform/readerTable', () => jest.requireActual('../../platform/readerTable.web'));

const all = { includeHiddenElements: true };
const event = { id: 1, eventDetail: { useMarkerNotes: true, useStatistics: false, usePaceOfPlay: false, useHandicap: true } } as unknown as Event;

// pars 4, 5, 3, 4, 4 on the first five holes
const SCORES: Record<number, Partial<EventScorecardHole>> = {
  1: { gross: 3, net: 2, markerNote: { gross: 5 } as EventScorecardHole['markerNote'] },
  2: { gross: 3, net: 3 },
  3: { gross: 3, net: 3 },
  4: { gross: 6, net: 5 },
  5: { gross: 10, net: 10, maxScoreSet: true },
};

// what a browser's reader hears of each value cell of a row on the front nine, holes 1 to 9 and Out
const namesOf = (row: string) =>
  within(within(screen.getByTestId('scorecard-front-nine', all)).getByTestId(`scorecard-row-${row}`, all))
    .getAllByTestId('scorecard-cell', all)
    .slice(1)
    .map((cell) => cell.props['aria-label'] ?? null);

describe('scorecard cells in a browser', () => {
  it.each([
    ['gross', ['3, 1 under par', '3, 2 under par', null, '6, 2 over par', '10, maximum score', null, null, null, null, null]],
    ['net', ['2, 2 under par', '3, 2 under par', null, '5, 1 over par', '10, maximum score', null, null, null, null, null]],
    // a note's cell is never ringed: its text says all it shows
    ['markerNotes', Array(10).fill(null)],
  ])('names each %s score by its figure and what its rings or X show', async (row, names) => {
    await renderWithKit(<EventScorecardIndividualComponent event={event} scorecard={card({ courseHandicap: 1 }, SCORES)} />);
    expect(namesOf(row)).toEqual(names);
  });
});
