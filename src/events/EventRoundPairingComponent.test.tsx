/*
 * Renders a single pairing row with a press handler and checks that it is a button whose label
 * reads like the plain row's and whose press passes on the pairing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import EventRoundPairingComponent from './EventRoundPairingComponent';
import { EVENT_ID, sampleEvent, sampleRound } from './testing/eventFixtures';

/**
 * With no tee time and no holes played, the label must skip those two titles; a pace of 30 seconds
 * is read as 00:30.
 */
const PAIRING = { id: 7, eventRoundId: 91, startingHole: '3', teeTimeUtc: null, thru: null, paceSpan: 30, eventCourseId: null, rowVersion: 'AA==' };
const MEMBERS = [
  { id: 1, eventRoundPairingId: 7, seed: 1, eventMember: { id: 0, eventId: EVENT_ID, memberId: 0, eventMemberTypeId: 1, member: { firstName: 'Dana', lastName: 'Ortiz' } } },
];

describe('a group row given a press', () => {
  it('stays one button, named like the row it would otherwise be, and hands its group over', async () => {
    const pressed = jest.fn();
    await renderWithKit(
      <EventRoundPairingComponent event={sampleEvent()} eventRound={sampleRound(91, 1)} eventRoundPairing={PAIRING as never} eventRoundPairingMembers={MEMBERS as never} onPressed={pressed} />,
    );
    const row = screen.getByRole('button', { name: 'Dana Ortiz, Start Hole 3, Pace 00:30' });
    fireEvent.press(row);
    // The handler gets the pairing record itself, not its id.
    expect(pressed).toHaveBeenCalledWith(PAIRING);
  });
});
