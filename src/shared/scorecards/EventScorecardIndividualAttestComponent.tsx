/*
 * Turns the card's scorer and attester into name strings for the attest line, and draws nothing
 * unless the event detail switches exchanged scorecards on.
 */
import React from 'react';

import type { Event, EventDetail } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import ScorecardAttestLineComponent from './ScorecardAttestLineComponent';

export interface EventScorecardIndividualAttestProps {
  event?: Event | null;
  eventDetail: Pick<EventDetail, 'useExchangeScorecards'> | null | undefined;
  scorecard: Pick<EventScorecardIndividual, 'scoredBy' | 'attestedBy' | 'attestedAt'>;
}

type Person = { firstName?: string | null; lastName?: string | null } | null | undefined;
/**
 * A missing part leaves its side of the space empty, so a first name alone keeps a trailing space.
 */
const fullName = (person: Person) => `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;

/** Who scored and who signed a golfer's card, in events that exchange scorecards. */
export default function EventScorecardIndividualAttestComponent({ eventDetail, scorecard }: EventScorecardIndividualAttestProps) {
  if (!eventDetail?.useExchangeScorecards) return null;
  // The absent cases differ: no scorer passes a single space, no attester passes null.
  return (
    <ScorecardAttestLineComponent
      scorer={scorecard.scoredBy ? fullName(scorecard.scoredBy) : ' '}
      attester={scorecard.attestedBy ? fullName(scorecard.attestedBy) : null}
      attestedAt={scorecard.attestedAt}
    />
  );
}
