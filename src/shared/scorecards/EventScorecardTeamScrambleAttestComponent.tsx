/*
 * Maps a scramble card's team fields onto the shared attest line, and draws nothing unless the
 * event's details turn on useExchangeScorecards.
 */
import React from 'react';

import type { Event, EventDetail } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import ScorecardAttestLineComponent from './ScorecardAttestLineComponent';

export interface EventScorecardTeamScrambleAttestProps {
  event?: Event | null;
  eventDetail: Pick<EventDetail, 'useExchangeScorecards'> | null | undefined;
  scorecard: Pick<EventScorecardIndividual, 'scoredByTeam' | 'attestedByTeam' | 'attestedAt'>;
}

/** Which team scored and which signed a scramble team's card, in events that exchange scorecards. */
export default function EventScorecardTeamScrambleAttestComponent({ eventDetail, scorecard }: EventScorecardTeamScrambleAttestProps) {
  if (!eventDetail?.useExchangeScorecards) return null;
  // A null attester keeps the Attest and Date pairs off the line even when attestedAt is set, so a
  // card without attestedByTeam shows its scorer alone.
  return (
    <ScorecardAttestLineComponent
      scorer={scorecard.scoredByTeam?.name ?? ' '}
      attester={scorecard.attestedByTeam ? scorecard.attestedByTeam.name : null}
      attestedAt={scorecard.attestedAt}
    />
  );
}
