/*
 * Shows one course's scorecards: it reads the course and its tees, lets the user pick a gender and
 * a tee, and draws that tee's header and grid. The route's course id drives both reads. When a tee
 * list arrives, a first gender and tee are chosen during render, and the two dropdowns change the
 * ids from then on; the tee drawn is looked up by its id. The grid reports the height it needs,
 * which the screen gives to the box around it. Loading, a failed read and a course without usable
 * tees each have their own display.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetClubCourseTeesQuery, useGetCourseQuery } from '../api/courseApi';
import type { Tee } from '../api/models/course';
import { useAppTheme } from '../core/theme';
import FormChipDropdownComponent from '../shell/components/dropdown/FormChipDropdownComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { useScorecardOrientation } from '../shared/scorecards/useScorecardOrientation';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import CourseHeaderComponent from './CourseHeaderComponent';
import CourseScorecardComponent from './CourseScorecardComponent';
import { genderOptions, ratingSlopeText, teesOfGender } from './courseScorecardRows';

/**
 * Holds the grid's place for the first render: the real height arrives from an effect in the grid,
 * which runs after it has been drawn.
 */
const INITIAL_GRID_HEIGHT = 450;

function CourseScorecardHeaderComponent({ tee }: { tee: Tee }) {
  const { colors } = useAppTheme();
  const line = (label: string, value: string) => (
    <Text style={[Styles.body1, { color: colors.onSurface }]}>
      <Text style={styles.bold}>{label}</Text> {value}
    </Text>
  );
  return (
    <View style={styles.block} testID="course-scorecard-header">
      {line('Tee Name:', tee.name)}
      {line('Gender:', tee.gender?.name ?? '')}
      {line('Rating/Slope:', ratingSlopeText(tee))}
    </View>
  );
}

/** A course's scorecard, tee by tee; the one course page that may turn to landscape. */
export default function CourseScorecardsScreen() {
  const { colors } = useAppTheme();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.CourseScorecards>>();
  // A route without a course id falls back to 0, and both reads then ask for that id.
  const courseId = Number(route.params?.courseId ?? 0);
  const courseQuery = useGetCourseQuery({ courseId });
  const teesQuery = useGetClubCourseTeesQuery({ courseId });
  const course = courseQuery.data;
  const tees = teesQuery.data;
  // The value -1 stands for nothing chosen yet. The tee options need a gender id above 0, so they
  // stay empty until a choice is made.
  const [genderId, setGenderId] = useState(-1);
  const [teeId, setTeeId] = useState(-1);
  const [seenTees, setSeenTees] = useState<Tee[] | undefined>(undefined);
  const [gridHeight, setGridHeight] = useState(INITIAL_GRID_HEIGHT);
  useScorecardOrientation(true);

  // the first tee of the first gender offered, when the tees arrive
  if (tees !== seenTees) {
    // Recording the list before anything else ends the update made during render: React renders
    // again at once, and by then both lists are the same object. The comparison is by identity, so
    // a new list from a later read sets the choice back to its first tee.
    setSeenTees(tees);
    const first = tees ? genderOptions(tees)[0] : undefined;
    const tee = first && tees ? teesOfGender(tees, Number(first.value))[0] : undefined;
    if (tee) {
      setTeeId(tee.id);
      setGenderId(Number(first!.value));
    }
  }
  // The function has to stay the same between renders, as the grid's effect depends on it and
  // would otherwise run again after every render of this screen.
  const onHeight = useCallback((height: number) => setGridHeight(height), []);
  const genders = tees ? genderOptions(tees) : [];
  const teeOptions = tees && genderId > 0 ? teesOfGender(tees, genderId).map((t) => ({ label: t.name, value: String(t.id) })) : [];
  const tee = tees?.find((t) => t.id === teeId) ?? null;
  const onGender = (value: string) => {
    // The dropdown hands back strings; anything other than '1' counts as 2.
    const id = value === '1' ? 1 : 2;
    setGenderId(id);
    const first = tees ? teesOfGender(tees, id)[0] : undefined;
    // The tee follows the gender, or the grid would go on showing a tee missing from the new
    // options. If the gender has no tee, the old one stays.
    if (first) setTeeId(first.id);
  };
  const onTee = (value: string) => {
    const id = parseInt(value, 10);
    // Text that is not a number parses to NaN, which is ignored here just like 0.
    if (id) setTeeId(id);
  };
  const loading = courseQuery.isLoading || teesQuery.isLoading;
  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [courseQuery, teesQuery].filter((read) => read.isError);
  // The course comes before the tees in the list, so its error is the one shown when both reads
  // fail; retry still asks for both again.
  const readFailure = failed[0]?.error;
  const retry = () => failed.forEach((read) => void read.refetch());
  // "no tees" is what a tees read said, never what a failed one left unknown
  const noTees = !loading && !readFailure && tees !== undefined && !(genders.length > 0 && teeOptions.length > 0);
  return (
    <BottomSheetModalProvider>
      <LayoutContainer>
        <ScrollView>
          <ReadStateComponent loading={courseQuery.isLoading} error={readFailure} onRetry={retry} />
          {course ? <CourseHeaderComponent course={course} /> : null}
          {course && teesQuery.isLoading ? <ProgressBar accessibilityLabel="Loading scorecards" indeterminate color={colors.primary} /> : null}
          {!loading && genders.length > 0 && teeOptions.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={styles.chips}>
              <FormChipDropdownComponent filterName="Gender" values={genders} currentValue={String(genderId)} onChange={onGender} />
              <FormChipDropdownComponent filterName="Tee" values={teeOptions} currentValue={String(teeId)} onChange={onTee} />
            </ScrollView>
          ) : null}
          {noTees ? (
            <Text style={[Styles.body1, styles.note, { color: colors.onSurface }]}>No tees found for this course</Text>
          ) : null}
          {!loading && tee && course ? (
            <>
              <CourseScorecardHeaderComponent tee={tee} />
              <View testID="course-scorecard-grid" style={{ height: gridHeight }}>
                <CourseScorecardComponent tee={tee} onHeightCalculated={onHeight} />
              </View>
            </>
          ) : null}
        </ScrollView>
      </LayoutContainer>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  block: { padding: moderateScale(10) },
  bold: { fontWeight: '700' },
  chips: { paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(5), gap: moderateScale(5) },
  note: { textAlign: 'center', padding: moderateScale(15) },
});
