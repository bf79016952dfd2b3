/*
 * Draws one course as a search row, with a star that adds or removes it as a favourite and a press
 * that opens it only where GPS is supported. The row holds no favourite state of its own: the
 * parent passes the record or null, which both fills the star and picks the callback a star press
 * calls.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { Course } from '../api/models/course';
import type { MemberFavoriteCourse } from '../api/models/member';
import { useAppTheme } from '../core/theme';
import { hasCourseGps } from '../shared/courses/courseMenuTexts';
import { CourseGpsLogoIcon } from '../shell/icons';
import SearchRowComponent from '../shared/search/SearchRowComponent';
import { clubAddressText, sameName } from '../shell/utils/clubAddressText';

/** Where a golfer asks for a course to be mapped. */
export const COURSE_REQUEST_EMAIL = 'courses@example.test';
const LOGO_SIZE = 20;

export interface CourseGpsCourseListingComponentProps {
  course: Course;
  memberFavorite: MemberFavoriteCourse | null;
  onAddCourseToFavorites: (course: Course) => void;
  onRemoveCourseFromFavorites: (favorite: MemberFavoriteCourse) => void;
  onPress: (course: Course) => void;
}

/** One course of the explorer: the partner's logo when it maps the course, else a note saying it does not. */
export default function CourseGpsCourseListingComponent({
  course,
  memberFavorite,
  onAddCourseToFavorites,
  onRemoveCourseFromFavorites,
  onPress,
}: CourseGpsCourseListingComponentProps) {
  const { colors } = useAppTheme();
  const [supported] = useState(hasCourseGps(course));
  // A club whose name sameName matches to the course's is left out, so the row does not say one
  // name twice.
  const clubName = course.club && !sameName(course.club.name, course.name) ? course.club.name : null;
  const note = supported
    ? null
    : `GPS is not supported for this course yet.  If you would like to see GPS for this course, please email ${COURSE_REQUEST_EMAIL} with this course details.`;
  // Without GPS an empty view as wide as the logo keeps the names in line with the other rows, and
  // the row gets no press handler, while its star still works.
  return (
    <SearchRowComponent
      testID={`gps-course-row-${course.id}`}
      picture={supported ? <CourseGpsLogoIcon width={LOGO_SIZE} height={LOGO_SIZE} fill={colors.courseGpsColor} /> : <View style={{ width: LOGO_SIZE }} />}
      name={course.name}
      lines={[clubName, clubAddressText(course.club?.address), note]}
      favorite={memberFavorite !== null}
      onStar={() => (memberFavorite ? onRemoveCourseFromFavorites(memberFavorite) : onAddCourseToFavorites(course))}
      onPress={supported ? () => onPress(course) : undefined}
    />
  );
}
