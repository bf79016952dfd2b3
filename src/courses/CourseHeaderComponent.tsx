/*
 * Draws a course's card and works its favourite star. The star follows the member's favourite
 * record for this course: a press deletes the record when there is one and creates it when there
 * is none. The local forgotten state covers the time in which the read still holds a record
 * already deleted.
 */
import React, { useState } from 'react';

import { useCreateMemberFavoriteCourseMutation, useDeleteMemberFavoriteCourseMutation, useGetMemberFavoriteCourseQuery } from '../api/memberApi';
import type { Course } from '../api/models/course';
import type { MemberFavoriteCourse } from '../api/models/member';
import { useAppSelector } from '../core/state/hooks';
import HeaderCardComponent from '../shared/headers/HeaderCardComponent';
import { clubAddressText } from '../shell/utils/clubAddressText';

export interface CourseHeaderComponentProps {
  course: Course;
  showCondensed?: boolean;
  hideFavorites?: boolean;
}

/** A course's card: its picture (or its club's), name, the club's address and the favourite star. */
export default function CourseHeaderComponent({ course, showCondensed, hideFavorites }: CourseHeaderComponentProps) {
  const signedIn = useAppSelector((state) => state.identity.userId > 0);
  const shown = signedIn && !hideFavorites;
  // Nothing is asked of the service when nobody is signed in or the star is hidden.
  const read = useGetMemberFavoriteCourseQuery({ id: course.id }, { skip: !shown });
  const [create] = useCreateMemberFavoriteCourseMutation();
  const [remove] = useDeleteMemberFavoriteCourseMutation();
  // a delete that succeeds forgets the record at once; a create waits for the look-up
  const [forgotten, setForgotten] = useState<MemberFavoriteCourse | null>(null);
  // Compared by reference, so only the very record just deleted is hidden; a new record from a
  // later read fills the star again.
  const held = read.data && read.data !== forgotten ? read.data : null;
  // unwrap makes a failed request reject, and the empty second callback absorbs that, so the star
  // stays as it was.
  const toggle = () => {
    if (held) {
      remove({ id: held.id, rowVersion: held.rowVersion })
        .unwrap()
        .then(
          () => setForgotten(held),
          () => undefined,
        );
    } else {
      // The look-up is repeated because a later delete needs the new record's id and rowVersion.
      create({ clubId: course.clubId, courseId: course.id, teeId: null })
        .unwrap()
        .then(
          () => void read.refetch(),
          () => undefined,
        );
    }
  };
  return (
    <HeaderCardComponent
      testID={`course-header-${course.id}`}
      image={course.image ?? course.club?.image ?? null}
      title={course.name}
      subtitle={clubAddressText(course.club?.address)}
      star={{ shown, held, toggle }}
      showCondensed={showCondensed}
    />
  );
}
