import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Event } from '../../api/models/event';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import ScorecardListComponent from './ScorecardListComponent';
import { card } from './testing/scorecardFixtures';

const PORTRAIT = { width: 390, height: 844, scale: 1, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 1, fontScale: 1 };
const turn = (window: typeof PORTRAIT) => act(() => Dimensions.set({ window, screen: window }));
const event = { id: 9, eventDetail: { useMarkerNotes: false, useStatistics: false, usePaceOfPlay: false, useHandicap: true } } as unknown as Event;

const boxHeight = (key: string) => StyleSheet.flatten(within(screen.getByTestId(key)).getByTestId('scorecard-box').props.style).height;

describe('list of cards', () => {
  it('sizes each grid box by its own grid, and again when the phone turns', async () => {
    turn(PORTRAIT);
    const cards = [card({ eventRoundId: 1, courseHandicap: 0 }), card({ eventRoundId: 2, courseHandicap: null })];
    await renderWithKit(
      <View>
        <ScorecardListComponent event={event} scorecards={cards} blockSpacing={30} renderHeader={() => null} />
      </View>,
    );
    // six rows and the net row (280 points); six rows (240 points), each grown a fifth of the way with the phone's
    // short side of 390 against 350: 280 reads 286.4, 240 reads 245.49; and above them the tab bar, a finger's 48
    expect(boxHeight('event-individual-scorecard-70-1')).toBeCloseTo(334.4, 2);
    expect(boxHeight('event-individual-scorecard-70-2')).toBeCloseTo(293.49, 2);
    turn(LANDSCAPE);
    expect(boxHeight('event-individual-scorecard-70-1')).toBeCloseTo(286.4, 2);
    expect(within(screen.getByTestId('event-individual-scorecard-70-1')).getByTestId('scorecard-table')).toBeTruthy();
  });

  // the grid's rows grow with a larger text size: a box kept at the standard height cut the lowest rows
  it('grows each grid box with the phone\'s text size', async () => {
    turn({ ...PORTRAIT, fontScale: 2 });
    await renderWithKit(
      <View>
        <ScorecardListComponent event={event} scorecards={[card({ eventRoundId: 1, courseHandicap: 0 })]} blockSpacing={30} renderHeader={() => null} />
      </View>,
    );
    // the rows and the tab bar twice as high: the bar, a row high there, is past a finger's target
    expect(boxHeight('event-individual-scorecard-70-1')).toBeCloseTo(2 * 327.31, 1);
    turn(PORTRAIT);
    expect(boxHeight('event-individual-scorecard-70-1')).toBeCloseTo(334.4, 2);
  });
});
