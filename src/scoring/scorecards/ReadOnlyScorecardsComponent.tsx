import React from 'react';

import type { EventScorecardListingView } from '../../api/models/eventScoring';
import type { ViewResponse } from '../../api/wire';
import { useAppSelector } from '../../core/state/hooks';
import EventScorecardIndividualAttestComponent from '../../shared/scorecards/EventScorecardIndividualAttestComponent';
import EventScorecardIndividualHeaderComponent from '../../shared/scorecards/EventScorecardIndividualHeaderComponent';
import EventScorecardTeamScrambleHeaderComponent from '../../shared/scorecards/EventScorecardTeamScrambleHeaderComponent';
import ScorecardListComponent from '../../shared/scorecards/ScorecardListComponent';
import ScorecardPageComponent, { NO_SCORECARD_CHOSEN } from '../../shared/scorecards/ScorecardPageComponent';
import { useScorecardOrientation } from '../../shared/scorecards/useScorecardOrientation';
import { moderateScale } from '../../shell/styles/moderateScale';
import { usePullToRefresh } from './usePullToRefresh';

export interface ScorecardsRead {
  data?: ViewResponse<EventScorecardListingView>;
  error?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

export interface ReadOnlyScorecardsProps {
  /** Every parameter of the read is known. */
  ready: boolean;
  read: ScorecardsRead;
  /** Golfers' cards with their attest footers, or a scramble team's cards under the team's header. */
  kind: 'individual' | 'teamScramble';
  pullToRefresh: boolean;
}

const CARD_SPACING = 30;

/** A page of read-only cards from the leaderboard; it lets the device turn and leaves the orientation open. */
export default function ReadOnlyScorecardsComponent({ ready, read, kind, pullToRefresh }: ReadOnlyScorecardsProps) {
  useScorecardOrientation(false);
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const { refreshing, onRefresh } = usePullToRefresh([read.refetch]);
  const scorecards = read.data?.view?.individual;
  const detail = event?.eventDetail;

  return (
    // a read asked again keeps its last error while it is under way: the page waits for it without the old words
    <ScorecardPageComponent
      loading={!ready || read.isLoading || (read.isFetching && !read.data)}
      error={ready ? (read.isFetching ? undefined : read.error) : NO_SCORECARD_CHOSEN}
      onRetry={ready ? () => void read.refetch() : undefined}
    >
      {event && detail && scorecards ? (
        <ScorecardListComponent
          event={event}
          scorecards={scorecards}
          blockSpacing={moderateScale(CARD_SPACING)}
          refreshing={refreshing}
          onRefresh={pullToRefresh ? onRefresh : undefined}
          renderHeader={(scorecard) =>
            kind === 'individual' ? (
              <EventScorecardIndividualHeaderComponent event={event} eventDetail={detail} scorecard={scorecard} />
            ) : (
              <EventScorecardTeamScrambleHeaderComponent event={event} eventDetail={detail} scorecard={scorecard} />
            )
          }
          renderFooter={
            kind === 'individual'
              ? (scorecard) => <EventScorecardIndividualAttestComponent event={event} eventDetail={detail} scorecard={scorecard} />
              : undefined
          }
        />
      ) : null}
    </ScorecardPageComponent>
  );
}
