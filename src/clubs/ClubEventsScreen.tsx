/*
 * Reads the club named by the route's `clubId`, puts it into the store as the current club and
 * lists its events under its header card. The event tabs need only the id, so they render while
 * the club is still being read and also after that read has failed. Pressing an event leaves for
 * the event home, carrying just the event's id.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { useGetClubQuery } from '../api/courseApi';
import { setCurrentClub } from '../core/slices/clubStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import EventListingTabsComponent from '../shared/events/EventListingTabsComponent';
import ClubHeaderComponent from '../shared/headers/ClubHeaderComponent';
import { useActionIconsHeader } from '../shell/home/useActionIconsHeader';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';

/** A club's events in the Past, Today and Future tabs, with a search over them. */
export default function ClubEventsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.ClubEvents>>();
  // A missing id becomes 0, and text such as '402' becomes the number 402, so the query and the
  // tabs work with one type.
  const clubId = Number(route.params?.clubId ?? 0);
  const dispatch = useAppDispatch();
  const clubQuery = useGetClubQuery({ clubId });
  const club = clubQuery.data;
  const currentClub = useAppSelector((state) => state.clubState.currentClub);
  useActionIconsHeader(navigation);
  // The header card also waits for the store to hold a current club, so with an empty store it
  // first appears after this dispatch.
  useEffect(() => {
    if (club) dispatch(setCurrentClub(club));
  }, [club, dispatch]);
  const onEventSelected = (eventId: number) => navigation.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId } });
  return (
    <LayoutContainer>
      <ReadStateComponent loading={false} error={clubQuery.isError ? clubQuery.error : undefined} onRetry={() => void clubQuery.refetch()} />
      {club && currentClub ? <ClubHeaderComponent club={club} /> : null}
      <EventListingTabsComponent clubId={clubId} onEventSelected={onEventSelected} />
    </LayoutContainer>
  );
}
