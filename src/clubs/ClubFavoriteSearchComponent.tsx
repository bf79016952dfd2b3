/*
 * Shows the favourite clubs that `useClubFavorites` reads and narrows them on the device, without
 * asking the service. `typed` is the text in the bar, `shown` is the list on screen and `seen` is
 * the favourites list that `shown` was last reset from. Typing reaches `shown` only through the
 * timer, while a favourites list with other content replaces it during render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { Club } from '../api/models/course';
import { useAppTheme } from '../core/theme';
import PageSearchBarComponent from '../shell/components/PageSearchBarComponent';
import { useKeepFocusOnRemoval } from '../shell/components/useKeepFocusOnRemoval';
import { LOCAL_FILTER_DEBOUNCE_MS } from '../shared/search/pagedSearch';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import ClubListingComponent from './ClubListingComponent';
import { filterFavoriteClubs, type FavoriteClub } from './clubFavorites';
import { useClubFavorites } from './useClubFavorites';

/**
 * Sums up a list by its ids and row versions, so that two arrays with the same content compare as
 * equal: favourites 7 and 9 at versions A and B give '7:A,9:B'. Null, for favourites not read yet,
 * stays distinct from a list without entries.
 */
const favoritesKey = (favorites: readonly FavoriteClub[] | null) =>
  favorites === null ? null : favorites.map(({ favorite }) => `${favorite.id}:${favorite.rowVersion}`).join(',');

export interface ClubFavoriteSearchComponentProps {
  onClubSelected: (club: Club) => void;
}

/** The Favorites tab: the member's favourite clubs, filtered by name or town as the user types. */
export default function ClubFavoriteSearchComponent({ onClubSelected }: ClubFavoriteSearchComponentProps) {
  const { colors } = useAppTheme();
  const { favorites, add, remove } = useClubFavorites();
  // a club leaves the list on the service's answer, with the focus on its star; the last one's to the text left
  const emptyText = useRef<Text>(null);
  const { ref: keepFocus, removing } = useKeepFocusOnRemoval(emptyText, favorites?.map(({ favorite }) => favorite.id) ?? null);
  // The focus keeper hears of the id before the removal starts, so that it already knows the
  // leaving row when the list shrinks.
  const removeHere = (favorite: FavoriteClub['favorite']) => {
    removing(favorite.id);
    remove(favorite);
  };
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState<FavoriteClub[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a filter still waiting when the tab unmounts, which would otherwise set state on a
  // component that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // every reload shows all favourite clubs again; the bar keeps its text
  const [seen, setSeen] = useState(favorites);
  // Compares content, not identity: a new array with the same favourites must not throw away the
  // filtered list on screen.
  const reloaded = favoritesKey(favorites) !== favoritesKey(seen);
  // Setting state while rendering makes React render again at once. `seen` takes the same list, so
  // the next pass finds equal keys and the loop ends.
  if (favorites && (shown === null || reloaded)) {
    setSeen(favorites);
    setShown(favorites);
  }

  const onChangeText = (text: string) => {
    setTyped(text);
    // Each keystroke replaces the waiting timer, so only the last text of a quick burst is
    // filtered.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(filterFavoriteClubs(favorites ?? [], text));
    }, LOCAL_FILTER_DEBOUNCE_MS);
  };
  return (
    <View style={styles.page} ref={keepFocus}>
      <PageSearchBarComponent placeholder="Search for Clubs" value={typed} onChangeText={onChangeText} />
      {shown ? (
        <FlatList
          data={shown}
          keyExtractor={({ favorite }) => String(favorite.id)}
          renderItem={({ item }) => (
            <ClubListingComponent
              club={item.club}
              memberFavorite={item.favorite}
              onAddClubToFavorites={add}
              onRemoveClubFromFavorites={removeHere}
              onPress={onClubSelected}
            />
          )}
          ItemSeparatorComponent={Divider}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text ref={emptyText} style={[Styles.body1, styles.note, { color: colors.onSurface }]}>
              No favorite clubs found
            </Text>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { textAlign: 'center', padding: moderateScale(15) },
});
