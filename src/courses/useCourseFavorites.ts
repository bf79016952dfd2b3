/*
 * Joins three member API hooks into one object for a favourite star. `add` and `remove` give the
 * caller no promise, and a failed change is swallowed without a new read.
 */
import { useCreateMemberFavoriteCourseMutation, useDeleteMemberFavoriteCourseMutation, useGetMemberFavoriteCoursesQuery } from '../api/memberApi';
import type { Course } from '../api/models/course';
import type { MemberFavoriteCourse } from '../api/models/member';

/** The member's favourite courses and the star's two changes, each followed by a fresh read when it succeeds. */
export function useCourseFavorites() {
  const { data, refetch } = useGetMemberFavoriteCoursesQuery({});
  const [create] = useCreateMemberFavoriteCourseMutation();
  const [remove] = useDeleteMemberFavoriteCourseMutation();
  const again = () => void refetch();
  return {
    favorites: data ?? null,
    // Null also while the list is not loaded; `favorites` being null tells the two apart.
    favoriteOf: (courseId: number) => (data ?? []).find((favorite) => favorite.courseId === courseId) ?? null,
    add: (course: Course) =>
      void create({ clubId: course.clubId, courseId: course.id, teeId: null }).unwrap().then(again, () => undefined),
    // The row version sent is the one held by the favourite passed in.
    remove: (favorite: MemberFavoriteCourse) =>
      void remove({ id: favorite.id, rowVersion: favorite.rowVersion }).unwrap().then(again, () => undefined),
  };
}
