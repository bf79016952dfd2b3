import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';

import { useGetEventMemberScorecardsQuery } from '../../api/eventScoringApi';
import { useAppSelector } from '../../core/store/hooks';
import type { Routes } from '../../shell/navigation/Routes';
import type { ScorecardParamList } from '../../shell/navigation/navigationTypes';
import EventScorecardIndividualAttestComponent from '../../shell/scorecards/EventScorecardIndividualAttestComponent';
import EventScorecardIndividualHeaderComponent from '../../shell/scorecards/EventScorecardIndividualHeaderComponent';
import ScorecardListComponent from '../../shell/scorecards/ScorecardListComponent';
import ScorecardPageComponent from '../../shell/scorecards/ScorecardPageComponent';
import { useScorecardOrientation } from '../../shell/scorecards/useScorecardOrientation';
import { moderateScale } from '../../shell/styles/moderateScale';
import { usePullToRefresh } from './usePullToRefresh';

type Props = StackScreenProps<ScorecardParamList, typeof Routes.EventIndividualScorecard>;

const CARD_SPACING = 30;

/** Every round's card of one event member, read-only; followers open it from the leaderboard. */
export default function EventIndividualScorecardScreen({ route }: Props) {
  useScorecardOrientation(false);
  const [{ eventId, eventMemberId }] = useState(() => route.params ?? ({} as Partial<Props['route']['params']>));
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const ready = Boolean(eventId && eventMemberId);
  const query = useGetEventMemberScorecardsQuery({ eventId: eventId ?? 0, eventMemberId: eventMemberId ?? 0 }, { skip: !ready });
  const { refreshing, onRefresh } = usePullToRefresh([query.refetch]);
  const scorecards = query.data?.view?.individual;

  return (
    <ScorecardPageComponent loading={!ready || query.isLoading} error={query.error}>
      {event?.eventDetail && scorecards ? (
        <ScorecardListComponent
          event={event}
          scorecards={scorecards}
          blockSpacing={moderateScale(CARD_SPACING)}
          refreshing={refreshing}
          onRefresh={onRefresh}
          renderHeader={(scorecard) => (
            <EventScorecardIndividualHeaderComponent event={event} eventDetail={event.eventDetail} scorecard={scorecard} />
          )}
          renderFooter={(scorecard) => (
            <EventScorecardIndividualAttestComponent event={event} eventDetail={event.eventDetail} scorecard={scorecard} />
          )}
        />
      ) : null}
    </ScorecardPageComponent>
  );
}
