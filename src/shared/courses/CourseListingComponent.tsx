/*
 * Draws a course as a padded row with its name and, when there is one, the address of its club.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Course } from '../../api/models/course';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { clubAddressText } from '../../shell/utils/clubAddressText';

export interface CourseListingComponentProps {
  course: Course;
}

/** One course of a list: its name and its club's address; the list handles the tap. */
export default function CourseListingComponent({ course }: CourseListingComponentProps) {
  const { colors } = useAppTheme();
  // The club may be missing. When the resulting text is empty, the second line is left out
  // altogether rather than drawn blank.
  const address = clubAddressText(course.club?.address);
  return (
    <View style={styles.row}>
      <Text style={[Styles.subtitle1, { color: colors.onSurface }]}>{course.name}</Text>
      {address ? <Text style={[Styles.body2, { color: colors.onSurface }]}>{address}</Text> : null}
    </View>
  );
}

/**
 * moderateScale runs once, when the module loads, so the padding does not follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  row: { padding: moderateScale(10) },
});
