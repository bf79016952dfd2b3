/*
 * Shows a club's header above a scrolling list of its courses, and opens a course when its row is
 * tapped. The club id from the route feeds two independent reads, and the list appears once both
 * have data. The header also waits for the current club in the store. Failures of either read meet
 * in one error display with one retry.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Divider } from 'react-native-paper';

import { useGetClubCoursesQuery, useGetClubQuery } from '../api/courseApi';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import ListLoadingBarComponent from '../shell/components/ListLoadingBarComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import CourseListingComponent from '../shared/courses/CourseListingComponent';
import ClubHeaderComponent from '../shared/headers/ClubHeaderComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

/** The courses of a club; a tap opens the course's home. */
export default function ClubCoursesScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.ClubCourses>>();
  // Missing route params become 0, and an id that arrives as text becomes a number.
  const clubId = Number(route.params?.clubId ?? 0);
  const clubQuery = useGetClubQuery({ clubId });
  const coursesQuery = useGetClubCoursesQuery({ clubId });
  const currentClub = useAppSelector((state) => state.clubState.currentClub);
  const club = clubQuery.data;
  // Undefined until a reply arrives, which renders no list; an empty array is truthy, so the list
  // mounts and shows its empty text.
  const courses = coursesQuery.data;
  // The store's club is tested only for presence; the header draws the one just read. The courses
  // bar waits for this too, so it stays idle until the header can show.
  const headed = Boolean(club && currentClub);
  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [clubQuery, coursesQuery].filter((read) => read.isError);
  // Asks again only for what failed: if the courses loaded and the club did not, just the club is
  // refetched.
  const retry = () => failed.forEach((read) => void read.refetch());
  return (
    <LayoutContainer>
      <ReadStateComponent loading={clubQuery.isFetching} error={failed[0]?.error} onRetry={retry} />
      {headed && club ? <ClubHeaderComponent club={club} /> : null}
      <ListLoadingBarComponent loading={headed && coursesQuery.isFetching} accessibilityLabel="Loading courses">
        {club && courses ? (
          <FlatList
            data={courses}
            keyExtractor={(course) => String(course.id)}
            ItemSeparatorComponent={Divider}
            onScrollBeginDrag={Keyboard.dismiss}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`course-row-${item.id}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate(Routes.CourseHome, { courseId: item.id })}
              >
                <CourseListingComponent course={item} />
              </TouchableOpacity>
            )}
            ListEmptyComponent={<Text style={[Styles.body1, styles.note, { color: colors.onSurface }]}>No courses found.</Text>}
          />
        ) : null}
      </ListLoadingBarComponent>
    </LayoutContainer>
  );
}

/**
 * Built once at module load, so the theme's text colour is added inline during rendering.
 */
const styles = StyleSheet.create({
  note: { textAlign: 'center', padding: moderateScale(15) },
});
