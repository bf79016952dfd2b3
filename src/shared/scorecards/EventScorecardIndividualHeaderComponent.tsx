/*
 * Fills the shared header band with what is particular to one golfer: a picture, the full name as
 * the card's heading and, in a team event, the team's name below it. The picture comes from a
 * chain of fallbacks, while the band itself draws the handicap and the round from the same
 * scorecard.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Event, EventDetail } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import type { FormImage } from '../../shell/components/formImageAddress';
import { Images } from '../../shell/styles/Images';
import { Styles } from '../../shell/styles/Styles';
import ScorecardHeaderBandComponent, { CARD_HEADING_LEVEL } from './ScorecardHeaderBandComponent';

export interface EventScorecardIndividualHeaderProps {
  event?: Event | null;
  eventDetail: Pick<EventDetail, 'useTeams' | 'useHandicap'> | null | undefined;
  scorecard: EventScorecardIndividual;
}

/** The golfer's own picture, else the team's in a team event, else the league group's, else the default. */
export function golferPicture(scorecard: EventScorecardIndividual, useTeams: boolean): FormImage {
  // Each step tests the image and not just its owner, so a member without a picture falls through
  // to the next source. An eventTeam on the card is passed over unless useTeams is true.
  if (scorecard.member?.image) return scorecard.member.image;
  if (useTeams && scorecard.eventTeam?.image) return scorecard.eventTeam.image;
  if (scorecard.leagueRoster?.leagueGroup?.image) return scorecard.leagueRoster.leagueGroup.image;
  return Images.member.default_user_pic;
}

/** The band above a golfer's card: who played, with what handicap, and when, where and from which tee. */
export default function EventScorecardIndividualHeaderComponent({ eventDetail, scorecard }: EventScorecardIndividualHeaderProps) {
  // A missing eventDetail gets opposite defaults: here undefined === true leaves the team out,
  // while useHandicap !== false below still shows the handicap.
  const useTeams = eventDetail?.useTeams === true;
  const { member } = scorecard;
  return (
    <ScorecardHeaderBandComponent
      scorecard={scorecard}
      picture={golferPicture(scorecard, useTeams)}
      showHandicap={eventDetail?.useHandicap !== false}
      index={scorecard.index}
    >
      <Text role="heading" aria-level={CARD_HEADING_LEVEL} style={[Styles.body1, styles.name]}>{`${member?.firstName ?? ''} ${member?.lastName ?? ''}`}</Text>
      {useTeams && scorecard.eventTeam ? <Text style={Styles.leaderboardAddress}>{scorecard.eventTeam.name}</Text> : null}
    </ScorecardHeaderBandComponent>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '600' },
});
