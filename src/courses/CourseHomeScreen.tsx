/*
 * Shows a course's home page: its card, a menu, and the GPS view once that is picked from the
 * menu. The course id comes from the route and the course from the service; the header title, the
 * card and the menu all wait for that read. Menu entries carry an id that comes back through
 * onMenu, which either pushes the scorecards screen or sets gpsCourse to draw the GPS view on this
 * one.
 */
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { useGetCourseQuery } from '../api/courseApi';
import type { Course } from '../api/models/course';
import { Config } from '../core/config/appConfig';
import { MORE_PAGE_LIST_ICONS } from '../shell/components/morePageListIcons';
import PageListItemComponent from '../shell/components/PageListItemComponent';
import type { PageListIconName } from '../shell/components/pageListIcons';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import CourseGpsExploreCourseComponent from '../shared/courseGps/CourseGpsExploreCourseComponent';
import { COURSE_GPS_DESCRIPTION, COURSE_GPS_ICON, hasCourseGps, SCORECARDS_DESCRIPTION } from '../shared/courses/courseMenuTexts';
import { useActionIconsHeader } from '../shell/home/useActionIconsHeader';
import { useMemberActionNotice } from '../shell/home/useMemberActionNotice';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { nameHeaderTitle } from '../shell/navigation/WrappingHeaderTitleComponent';
import CourseHeaderComponent from './CourseHeaderComponent';

/**
 * These ids tell onMenu which entry was pressed and make up the entries' React keys, so they have
 * to stay distinct.
 */
export enum CourseHomeItem {
  Scorecards = 2,
  CourseGpsExplore = 100,
}

/** The course home's menu: scorecards, and the GPS view in a league's own build when the partner maps it. */
export function buildCourseHomeMenu(course: Course | undefined, buildLeagueId: number) {
  // No menu before the course is read, so nothing can be pressed that needs it.
  if (!course) return [];
  const menu: { id: CourseHomeItem; title: string; description: string; svg: PageListIconName }[] = [
    { id: CourseHomeItem.Scorecards, title: 'Scorecards', description: SCORECARDS_DESCRIPTION, svg: MORE_PAGE_LIST_ICONS.scorecards },
  ];
  // League 1, which the screen also passes when the config names none, gets no GPS entry even for
  // a mapped course. League 7 with a mapped course gets both entries, and with an unmapped one
  // just the scorecards.
  if (buildLeagueId > 1 && hasCourseGps(course)) {
    menu.push({ id: CourseHomeItem.CourseGpsExplore, title: 'Course GPS', description: COURSE_GPS_DESCRIPTION, svg: COURSE_GPS_ICON });
  }
  return menu;
}

/** A course's first page: its card, its scorecards and its GPS view. */
export default function CourseHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.CourseHome>>();
  // Number also accepts an id that arrives as text, '501' giving 501; a missing one becomes 0.
  const courseId = Number(route.params?.courseId ?? 0);
  const { data: course, isFetching, isError, error, refetch } = useGetCourseQuery({ courseId });
  const [gpsCourse, setGpsCourse] = useState<Course | null>(null);
  useMemberActionNotice();
  useActionIconsHeader(navigation);
  // Runs again when a new course object arrives, so a changed name reaches the header. Until the
  // first one the title is left alone.
  useEffect(() => {
    // the card below shows the name whole; the header keeps it to two lines
    if (course) navigation.setOptions({ title: course.name, headerTitle: nameHeaderTitle });
  }, [course, navigation]);
  // The scorecards need just the id from the route, whereas the GPS view takes the course itself.
  // A push adds a new screen on the stack, so going back returns here.
  const onMenu = (id: CourseHomeItem) => {
    if (id === CourseHomeItem.Scorecards) navigation.dispatch(StackActions.push(Routes.CourseScorecards, { courseId }));
    else if (course) setGpsCourse(course);
  };
  // Loading shows only while there is no course, so a repeated read leaves the card and menu in
  // place. An error is shown with a retry that asks for the same course again.
  return (
    <LayoutContainer>
      <ScrollView>
        <ReadStateComponent loading={isFetching && !course} error={isError ? error : undefined} onRetry={() => void refetch()} />
        {course ? <CourseHeaderComponent course={course} /> : null}
        {buildCourseHomeMenu(course, Config.leagueId ?? 1).map((entry) => (
          <PageListItemComponent key={`home-list-item-${entry.id}`} {...entry} onPressed={onMenu} />
        ))}
      </ScrollView>
      {gpsCourse ? <CourseGpsExploreCourseComponent course={gpsCourse} onCourseGpsCourseDismissed={() => setGpsCourse(null)} /> : null}
    </LayoutContainer>
  );
}
