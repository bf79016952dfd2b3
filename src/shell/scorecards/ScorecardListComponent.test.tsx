/*
 * Draws the scorecard list in a window of a set size and checks the height of each card's grid
 * box, first upright and then after the window turns. Two cards that differ in course handicap are
 * drawn together, so one height shared by both would fail.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Event } from '../../api/models/event';
import { renderWithKit } from '../components/testing/renderWithKit';
import { moderateScale } from '../styles/moderateScale';
import ScorecardListComponent from './ScorecardListComponent';
import { SCORECARD_SCALE_FACTOR } from './scorecardMeasures';
import { card } from './testing/scorecardFixtures';

const PORTRAIT = { width: 390, height: 844, scale: 1, fontScale: 1 };
/**
 * The shorter side is 390 both ways, so a scale taken from it stays the same through the turn.
 */
const LANDSCAPE = { width: 844, height: 390, scale: 1, fontScale: 1 };
const turn = (window: typeof PORTRAIT) => act(() => Dimensions.set({ window, screen: window }));
const event = { id: 9, eventDetail: { useMarkerNotes: false, useStatistics: false, usePaceOfPlay: false, useHandicap: true } } as unknown as Event;

/**
 * Both cards hold a box with the same test id, so the search starts inside the card named by
 * `key`.
 */
const boxHeight = (key: string) => StyleSheet.flatten(within(screen.getByTestId(key)).getByTestId('scorecard-box').props.style).height;

describe('list of cards', () => {
  it('sizes each grid box by its own grid, and again when the phone turns', async () => {
    turn(PORTRAIT);
    // A course handicap of 0 still gets the net row and null does not: 320 against 280, a row of
    // 40 before scaling.
    const cards = [card({ eventRoundId: 1, courseHandicap: 0 }), card({ eventRoundId: 2, courseHandicap: null })];
    await renderWithKit(
      <View>
        <ScorecardListComponent event={event} scorecards={cards} blockSpacing={30} renderHeader={() => null} />
      </View>,
    );
    const scaled = (height: number) => moderateScale(height, SCORECARD_SCALE_FACTOR);
    // six rows, the net row and the tab bar; six rows and the tab bar
    expect(boxHeight('event-individual-scorecard-70-1')).toBe(scaled(320));
    expect(boxHeight('event-individual-scorecard-70-2')).toBe(scaled(280));
    turn(LANDSCAPE);
    expect(boxHeight('event-individual-scorecard-70-1')).toBe(scaled(280));
    expect(within(screen.getByTestId('event-individual-scorecard-70-1')).queryByTestId('scorecard-back-nine')).toBeNull();
  });
});
