/*
 * Reads a club and its courses, names the header after the club and offers a menu that depends on
 * how many courses there are. The club's read leads: card and menu stay away until it has settled
 * with data, and the courses then load under a bar of their own. Scorecards and Course GPS act on
 * the single course kept in state, Events and Courses on the club's id. Course GPS mounts its
 * component on this page through `gpsCourse`, while the other entries navigate away.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useGetClubCoursesQuery, useGetClubQuery } from '../api/courseApi';
import type { Course } from '../api/models/course';
import { Config } from '../core/config/appConfig';
import { setCurrentClub } from '../core/slices/clubStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import ListLoadingBarComponent from '../shell/components/ListLoadingBarComponent';
import PageListItemComponent from '../shell/components/PageListItemComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import CourseGpsExploreCourseComponent from '../shared/courseGps/CourseGpsExploreCourseComponent';
import ClubHeaderComponent from '../shared/headers/ClubHeaderComponent';
import { useActionIconsHeader } from '../shell/home/useActionIconsHeader';
import { useMemberActionNotice } from '../shell/home/useMemberActionNotice';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { nameHeaderTitle } from '../shell/navigation/WrappingHeaderTitleComponent';
import { buildClubHomeMenu, ClubHomeItem } from './clubHomeMenu';

/** A club's first page: its card and the menu of its events, courses, scorecards and GPS. */
export default function ClubHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.ClubHome>>();
  const clubId = Number(route.params?.clubId ?? 0);
  const dispatch = useAppDispatch();
  const clubQuery = useGetClubQuery({ clubId });
  const coursesQuery = useGetClubCoursesQuery({ clubId });
  const club = clubQuery.data;
  const courses = coursesQuery.data;
  // Filled during render further down, and only while it is null, so the extra pass React makes
  // finds it set and stops there.
  const [singleCourse, setSingleCourse] = useState<Course | null>(null);
  const [gpsCourse, setGpsCourse] = useState<Course | null>(null);
  useMemberActionNotice();

  useActionIconsHeader(navigation);
  useEffect(() => {
    // Until the club is read there is no name to show, so the header's options are left as they
    // are.
    if (!club) return;
    dispatch(setCurrentClub(club));
    // the card below shows the name whole; the header keeps it to two lines
    navigation.setOptions({ title: club.name, headerTitle: nameHeaderTitle });
  }, [club, dispatch, navigation]);
  // the single course, once seen, stays for the life of the page
  if (courses && courses.length === 1 && singleCourse === null) setSingleCourse(courses[0]);

  // A build without a league id counts as league 1, for which the menu leaves Course GPS out.
  // While the courses are unread `buildClubHomeMenu` receives undefined, not an empty list.
  const menu = club ? buildClubHomeMenu(courses, singleCourse, Config.leagueId ?? 1) : [];
  const onMenu = (id: ClubHomeItem) => {
    switch (id) {
      case ClubHomeItem.Events:
        navigation.navigate(Routes.ClubEvents, { clubId });
        break;
      case ClubHomeItem.Courses:
        navigation.navigate(Routes.ClubCourses, { clubId });
        break;
      case ClubHomeItem.Scorecards:
        // Without a single course the press does nothing, as there is no course id to navigate
        // with.
        if (singleCourse) navigation.navigate(Routes.CourseScorecards, { courseId: singleCourse.id });
        break;
      case ClubHomeItem.CourseGpsExplore:
        if (singleCourse) setGpsCourse(singleCourse);
        break;
    }
  };
  // Old data stays in the query while it is read again, so `club` alone would keep the card on
  // screen beside the loading state.
  const clubShown = club && !clubQuery.isFetching;
  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [clubQuery, coursesQuery].filter((read) => read.isError);
  // Reads that succeeded are left alone. If both failed, the message shown is the club's, which
  // stands first, and one press asks for both again.
  const retry = () => failed.forEach((read) => void read.refetch());
  return (
    <LayoutContainer>
      <ScrollView>
        <ReadStateComponent loading={clubQuery.isFetching} error={failed[0]?.error} onRetry={retry} />
        {clubShown ? <ClubHeaderComponent club={club} headsPage /> : null}
        <ListLoadingBarComponent loading={Boolean(clubShown) && coursesQuery.isFetching} accessibilityLabel="Loading courses" grow={false}>
          {clubShown
            ? menu.map((entry) => (
                <View key={`home-list-item-${entry.id}`} testID={`home-list-item-${entry.id}`}>
                  <PageListItemComponent id={entry.id} title={entry.title} description={entry.description} svg={entry.svg} onPressed={onMenu} />
                </View>
              ))
            : null}
        </ListLoadingBarComponent>
      </ScrollView>
      {gpsCourse ? <CourseGpsExploreCourseComponent course={gpsCourse} onCourseGpsCourseDismissed={() => setGpsCourse(null)} /> : null}
    </LayoutContainer>
  );
}
