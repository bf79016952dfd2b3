/*
 * Lists an event's courses and opens the GPS view for the one tapped. The event id comes from the
 * route and the courses from a query, while the event in the header comes from the store, so the
 * list is drawn only once both are there. A row hands its event course up through `onPressed` into
 * `chosen`, which mounts the GPS view beside the list; dismissing that view sets `chosen` back to
 * null.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useGetEventCoursesQuery } from '../api/courseApi';
import type { EventCourse } from '../api/models/course';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { lockPortrait } from '../platform/orientation';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import CourseGpsExploreCourseComponent from '../shared/courseGps/CourseGpsExploreCourseComponent';
import { hasCourseGps } from '../shared/courses/courseMenuTexts';
import EventHeaderSmallComponent from '../shared/events/EventHeaderSmallComponent';
import { CourseGpsLogoIcon } from '../shell/icons';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { clubAddressText, sameName } from '../shell/utils/clubAddressText';

const LOGO_SIZE = 20;

export function EventCourseGpsSelectCourseComponent({ eventCourse, onPressed }: { eventCourse: EventCourse; onPressed: (eventCourse: EventCourse) => void }) {
  const { colors } = useAppTheme();
  // Decides the whole row: without GPS it cannot be pressed, has no button role, gains a line
  // saying so, and shows an empty box as wide as the logo, so that the names stay aligned.
  const supported = hasCourseGps(eventCourse.course);
  const club = eventCourse.course?.club;
  // The club's name is left out when it matches the event course's name, which is already the
  // row's title. The filter then drops null and empty entries, so no blank line is drawn.
  const lines = [
    club && !sameName(club.name, eventCourse.name) ? club.name : null,
    clubAddressText(club?.address),
    supported ? null : 'GPS is not supported for this course yet.',
  ].filter(Boolean);
  return (
    <TouchableOpacity
      testID={`event-course-${eventCourse.id}`}
      disabled={!supported}
      onPress={() => onPressed(eventCourse)}
      accessibilityRole={supported ? 'button' : undefined}
      style={styles.row}
    >
      {supported ? <CourseGpsLogoIcon width={LOGO_SIZE} height={LOGO_SIZE} fill={colors.courseGpsColor} /> : <View style={{ width: LOGO_SIZE }} />}
      <View style={styles.texts}>
        <Text style={[Styles.subtitle1, { color: colors.onSurface }]}>{eventCourse.name}</Text>
        {lines.map((line, at) => (
          <Text key={at} style={[Styles.body2, { color: colors.onSurface }]}>
            {line}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/** The courses of an event; a mapped one opens in the GPS partner's view. */
export default function EventCourseGpsSelectCourseScreen() {
  const { colors } = useAppTheme();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.EventCourseGpsSelectCourse>>();
  // A missing id becomes 0, and the query still runs with it, as no skip is passed.
  const eventId = Number(route.params?.eventId ?? 0);
  const event = useAppSelector((state) => state.eventState.currentEvent);
  // Loading is judged by missing data alone, so after a failed first read the state component gets
  // both loading and the error.
  const { data: eventCourses, isError, error, refetch } = useGetEventCoursesQuery({ eventId });
  const [chosen, setChosen] = useState<EventCourse | null>(null);
  // Asks for portrait once, on mount. A refused lock is swallowed, as the list works in either
  // orientation.
  useEffect(() => {
    void lockPortrait().catch(() => undefined);
  }, []);
  return (
    <LayoutContainer>
      <ReadStateComponent loading={!eventCourses} error={isError ? error : undefined} onRetry={() => void refetch()} />
      {eventCourses && event ? (
        <>
          <EventHeaderSmallComponent event={event} />
          <FlatList
            data={eventCourses}
            keyExtractor={(eventCourse) => String(eventCourse.id)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => <EventCourseGpsSelectCourseComponent eventCourse={item} onPressed={setChosen} />}
            ListEmptyComponent={
              <Text style={[Styles.body1, styles.note, { color: colors.onSurface }]}>No courses have been added to the event yet.</Text>
            }
          />
        </>
      ) : null}
      {chosen ? <CourseGpsExploreCourseComponent eventCourse={chosen} onCourseGpsEventCourseDismissed={() => setChosen(null)} /> : null}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(10) },
  texts: { flex: 1, paddingLeft: moderateScale(10) },
  note: { textAlign: 'center', padding: moderateScale(15) },
});
