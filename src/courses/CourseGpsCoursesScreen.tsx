/*
 * Shows two tabs, a paged course search and the member's favourites, and opens a pressed course in
 * the GPS view. The search tab has the service find courses page by page, while the favourites tab
 * filters a list it already holds as the user types. Both tabs take the favourites and their add
 * and remove from useCourseFavorites. A press in either goes up to the screen, whose gpsCourse
 * state alone decides whether the GPS view is drawn.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useGetAdministrativeAreaCoursesCollectionQuery } from '../api/courseApi';
import type { Course } from '../api/models/course';
import type { MemberFavoriteCourse } from '../api/models/member';
import { useAppTheme } from '../core/theme';
import PageSearchBarComponent from '../shell/components/PageSearchBarComponent';
import { useKeepFocusOnRemoval } from '../shell/components/useKeepFocusOnRemoval';
import CourseGpsExploreCourseComponent from '../shared/courseGps/CourseGpsExploreCourseComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import PagedSearchListComponent from '../shared/search/PagedSearchListComponent';
import { foundText, useTellTypedSearch } from '../shared/search/searchFound';
import SearchFavoritesTabsComponent from '../shared/search/SearchFavoritesTabsComponent';
import type { PageArgs, PagedQuery } from '../shared/search/usePagedSearch';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import CourseGpsCourseListingComponent from './CourseGpsCourseListingComponent';
import { useCourseFavorites } from './useCourseFavorites';

/**
 * The singular and plural for the count told to a screen reader, as in '1 favorite course found'.
 */
const COURSE_NAMES = { one: 'course', many: 'courses' };
const FAVORITE_COURSE_NAMES = { one: 'favorite course', many: 'favorite courses' };
/**
 * Used both for the spoken result and for the empty list, so a reader hears the words the screen
 * shows.
 */
const NO_FAVORITES_TEXT = 'No favorite courses found';
// the service leaves the tees out of the explorer's pages
const useCoursePage: PagedQuery<Course> = (args: PageArgs, options) =>
  useGetAdministrativeAreaCoursesCollectionQuery(
    { administrativeAreaId: args.administrativeAreaId, name: args.name, ignoreTees: true, page: { page: args.page, pageSize: args.pageSize } },
    options,
  );

function CourseGpsCourseSearchComponent({ onCourseSelected }: { onCourseSelected: (course: Course) => void }) {
  // The list is ready only once the favourites are known, because each row's star is drawn from
  // favoriteOf.
  const { favorites, favoriteOf, add, remove } = useCourseFavorites();
  return (
    <PagedSearchListComponent
      usePage={useCoursePage}
      ready={favorites !== null}
      foundNames={COURSE_NAMES}
      renderRow={(course) => (
        <CourseGpsCourseListingComponent
          course={course}
          memberFavorite={favoriteOf(course.id)}
          onAddCourseToFavorites={add}
          onRemoveCourseFromFavorites={remove}
          onPress={onCourseSelected}
        />
      )}
    />
  );
}

function CourseGpsFavoriteCourseSearchComponent({ onCourseSelected }: { onCourseSelected: (course: Course) => void }) {
  const { colors } = useAppTheme();
  const { favorites, add, remove } = useCourseFavorites();
  const [typed, setTyped] = useState('');
  // Spaces around the text and its case do not count: ' Pine ' becomes 'pine' and finds Pine
  // Course 2. Blank text keeps every favourite.
  const wanted = typed.trim().toLowerCase();
  // A favourite without a course name counts as an empty name, so any typed text hides it.
  const shown = (favorites ?? []).filter((favorite) => !wanted || String(favorite.course?.name ?? '').toLowerCase().includes(wanted));
  // Null until the favourites are read, so that no result is told for a list that has not arrived.
  useTellTypedSearch(typed, favorites ? foundText(shown.length, FAVORITE_COURSE_NAMES, NO_FAVORITES_TEXT) : null);
  // a course leaves the list on the service's answer, with the focus on its star; the last one the search shows
  // hands it to the text left
  const emptyText = useRef<Text>(null);
  // The ids are those on show after the filter, in their order. Null stands for a list not read
  // yet, which an empty array would confuse with one that has nothing left.
  const { ref: keepFocus, removing } = useKeepFocusOnRemoval(emptyText, favorites ? shown.map((favorite) => favorite.id) : null);
  // The hook is told of the id before the delete is asked for, so it already knows which row is
  // going when the service's answer takes it away.
  const removeHere = (favorite: MemberFavoriteCourse) => {
    removing(favorite.id);
    remove(favorite);
  };
  // The list waits for the favourites, or the text for none would show during loading. With taps
  // set to 'handled', a star or row can be pressed while the keyboard is up, without a first tap
  // spent on closing it.
  return (
    <View style={styles.page} ref={keepFocus}>
      <PageSearchBarComponent placeholder="Search for Courses" value={typed} onChangeText={setTyped} />
      {favorites ? (
        <FlatList
          data={shown}
          keyExtractor={(favorite) => String(favorite.id)}
          ItemSeparatorComponent={Divider}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) =>
            item.course ? (
              <CourseGpsCourseListingComponent
                course={item.course as unknown as Course}
                memberFavorite={item}
                onAddCourseToFavorites={add}
                onRemoveCourseFromFavorites={removeHere}
                onPress={onCourseSelected}
              />
            ) : null
          }
          ListEmptyComponent={
            <Text ref={emptyText} style={[Styles.body1, styles.note, { color: colors.onSurface }]}>
              {NO_FAVORITES_TEXT}
            </Text>
          }
        />
      ) : null}
    </View>
  );
}

/** Any course by state and name, or among the favourites, opened in the GPS partner's view. */
export default function CourseGpsCoursesScreen() {
  // Null means no GPS view. Dismissing it sets null again, which unmounts the view, so picking the
  // same course once more opens it afresh.
  const [gpsCourse, setGpsCourse] = useState<Course | null>(null);
  const onCourseSelected = (course: Course) => {
    // The press can come from a row under a search field that still has the focus, and the open
    // keyboard would cover part of the GPS view.
    Keyboard.dismiss();
    setGpsCourse(course);
  };
  // The provider stands above everything else because bottom sheet modals find it through context
  // and cannot be presented without it.
  return (
    <BottomSheetModalProvider>
      <LayoutContainer>
        <SearchFavoritesTabsComponent
          search={<CourseGpsCourseSearchComponent onCourseSelected={onCourseSelected} />}
          favorites={<CourseGpsFavoriteCourseSearchComponent onCourseSelected={onCourseSelected} />}
        />
        {gpsCourse ? <CourseGpsExploreCourseComponent course={gpsCourse} onCourseGpsCourseDismissed={() => setGpsCourse(null)} /> : null}
      </LayoutContainer>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { textAlign: 'center', padding: moderateScale(15) },
});
