import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import type { EventHole } from '../../api/models/course';
import type { EventRound } from '../../api/models/eventRound';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import EventScoreRoundHoleInformationComponent from './EventScoreRoundHoleInformationComponent';

const hole = (fields: Partial<EventHole>): EventHole => ({ id: 1, number: 3, par: 4, yards: 385, handicap: 7, holeId: 1, eventTeeId: 1, rowVersion: 'v1', ...fields });
const round = (roundNumber: number) => ({ id: 10, roundNumber, eventRoundStatusTypeId: 1 }) as EventRound;

const renderCard = (eventHole: EventHole, eventRound: EventRound | null) =>
  renderWithKit(
    <EventScoreRoundHoleInformationComponent eventRound={eventRound} eventScoreRoundHole={{ index: 0, holeNumber: eventHole.number }} eventCourseTees={[{ eventHoles: [eventHole] } as never]} />,
  );

// the card's short words, as drawn and as a reader hears them
const CASES: [string, EventHole, EventRound | null, [string, string][]][] = [
  ['a hole of the second round', hole({}), round(2), [['HCP 7', 'Handicap 7'], ['RND 2', 'Round 2']]],
  ['a hole without its handicap, in no round', hole({ handicap: null }), null, [['HCP ', 'Handicap'], ['RND ', 'Round']]],
];

describe('the hole information card', () => {
  it.each(CASES)('names the short words of %s in full, drawn as they were', async (_what, eventHole, eventRound, words) => {
    await renderCard(eventHole, eventRound);
    for (const [shown, heard] of words) {
      expect(screen.getByLabelText(heard, { exact: true })).toHaveTextContent(shown.trim());
    }
    // the plain words stay as the reader hears them
    expect(screen.getByText('Par 4')).toBeTruthy();
    expect(screen.getByText('385 Yards')).toBeTruthy();
  });

  // a browser gives a plain text's name to no reader: the full words are a text of their own there, unseen, and the
  // short ones the eye reads are passed over, so each is heard once
  it.each(CASES)('says the short words of %s in texts of their own in a browser', async (_what, eventHole, eventRound, words) => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await renderCard(eventHole, eventRound);
      for (const [shown, heard] of words) {
        expect(StyleSheet.flatten(screen.getByText(heard, { exact: true }).props.style)).toMatchObject({ position: 'absolute', opacity: 0 });
        expect(screen.queryByText(shown, { exact: true, normalizer: (text) => text })).toBeNull();
        const drawn = screen.getByText(shown, { exact: true, normalizer: (text) => text, includeHiddenElements: true });
        expect(StyleSheet.flatten(drawn.props.style).opacity).toBeUndefined();
      }
      expect(screen.getByText('Par 4')).toBeTruthy();
    } finally {
      os.restore();
    }
  });
});
