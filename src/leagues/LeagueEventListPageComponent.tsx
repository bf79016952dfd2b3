import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetLeagueQuery } from '../api/leagueApi';
import { setCurrentLeague } from '../core/slices/leagueStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import ReadFailureComponent from '../shell/components/ReadFailureComponent';
import EventListingTabsComponent from '../shared/events/EventListingTabsComponent';
import LeagueGroupHeaderComponent from '../shared/headers/LeagueGroupHeaderComponent';
import LeagueHeaderComponent from '../shared/headers/LeagueHeaderComponent';
import { useActionIconsHeader } from '../shell/home/useActionIconsHeader';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';

export interface LeagueEventListPageComponentProps {
  navigation: NavigationProp<ParamListBase>;
  leagueId: number;
  /** Lists a league group's events, under the group's card, rather than the whole league's. */
  leagueGroupId?: number | null;
}

/** The events of a league or of one of its groups, under the card of the current league or group and, with it, the search. */
export default function LeagueEventListPageComponent({ navigation, leagueId, leagueGroupId = null }: LeagueEventListPageComponentProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { data: league, error, isError } = useGetLeagueQuery({ leagueId });
  const currentLeague = useAppSelector((state) => state.leagueState.currentLeague);
  const currentLeagueGroup = useAppSelector((state) => state.leagueState.currentLeagueGroup);

  useActionIconsHeader(navigation);
  useEffect(() => {
    if (league) dispatch(setCurrentLeague(league));
  }, [league, dispatch]);

  // While the league is read the card of the league state stands in; once the read has failed, only this league's own does.
  const ownLeague = currentLeague?.id === leagueId;
  const ownGroup = leagueGroupId === null || currentLeagueGroup?.id === leagueGroupId;
  const cardAllowed = !isError || (ownLeague && ownGroup);
  const onEventSelected = (eventId: number) =>
    navigation.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId } }, RETURN_IF_OPEN);

  let card: React.ReactNode = null;
  if (cardAllowed && currentLeague) {
    if (leagueGroupId === null) card = <LeagueHeaderComponent league={currentLeague} />;
    else if (currentLeagueGroup) card = <LeagueGroupHeaderComponent leagueGroup={currentLeagueGroup} />;
  }
  return (
    <LayoutContainer>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {card ? <View style={styles.card}>{card}</View> : null}
        {isError ? <ReadFailureComponent error={error} /> : null}
        <EventListingTabsComponent
          leagueId={leagueId}
          leagueGroupId={leagueGroupId}
          onEventSelected={onEventSelected}
          searchShown={card !== null}
        />
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: moderateScale(10) },
});
