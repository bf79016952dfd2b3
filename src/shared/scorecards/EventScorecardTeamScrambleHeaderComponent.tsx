/*
 * Fills the shared header band for a scramble team: its picture, its name as the card's heading,
 * and one line for each event member made from the last name. The handicap and the round are drawn
 * by the band from the same scorecard.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Event, EventDetail } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { Images } from '../../shell/styles/Images';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import ScorecardHeaderBandComponent, { CARD_HEADING_LEVEL } from './ScorecardHeaderBandComponent';

export interface EventScorecardTeamScrambleHeaderProps {
  event?: Event | null;
  eventDetail: Pick<EventDetail, 'useHandicap'> | null | undefined;
  scorecard: EventScorecardIndividual;
}

/** The band above a scramble team's card: the team and its golfers, its playing handicap, and the round. */
export default function EventScorecardTeamScrambleHeaderComponent({ eventDetail, scorecard }: EventScorecardTeamScrambleHeaderProps) {
  // Without a team the band still renders: the default picture, an empty heading and no member
  // lines.
  const team = scorecard.eventTeam;
  // Only an explicit useHandicap of false hides the handicap, so missing event details show it.
  return (
    <ScorecardHeaderBandComponent
      scorecard={scorecard}
      picture={team?.image ?? Images.member.default_user_pic}
      showHandicap={eventDetail?.useHandicap !== false}
    >
      <Text role="heading" aria-level={CARD_HEADING_LEVEL} style={[Styles.body1, styles.name]}>{team?.name ?? ''}</Text>
      {(team?.eventMembers ?? []).map((eventMember) => (
        <Text key={`team-member-${eventMember.id}`} style={Styles.captionLight}>
          {FormatUtils.formatMemberName(eventMember.member?.lastName)}
        </Text>
      ))}
    </ScorecardHeaderBandComponent>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '600' },
});
