import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { MemberFavorite } from '../../api/models/member';
import { MemberFavoriteTypes } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { searchFavorites } from '../favoriteSearch';
import AccountFavoriteListingComponent from './AccountFavoriteListingComponent';
import { RowRemovalContext, useKeepFocusOnRemoval } from '../../shell/components/useKeepFocusOnRemoval';
import SearchBarComponent from '../../shell/components/SearchBarComponent';

const NOUNS: Record<MemberFavoriteTypes, string> = {
  [MemberFavoriteTypes.Member]: 'golfers',
  [MemberFavoriteTypes.Club]: 'clubs',
  [MemberFavoriteTypes.Event]: 'events',
  [MemberFavoriteTypes.League]: 'leagues',
  [MemberFavoriteTypes.LeagueGroup]: 'groups',
};

/** The tab's texts; league groups are called by the league's own word for them. */
export function favoriteTabTexts(kind: MemberFavoriteTypes, groupNoun: string) {
  const noun = kind === MemberFavoriteTypes.LeagueGroup ? groupNoun : NOUNS[kind];
  return {
    placeholder: `Search your favorite ${noun}.`,
    noMatch: `No ${noun} match that search result.`,
    none: `You currently have no favorite ${noun}.`,
  };
}

export interface AccountFavoriteComponentProps {
  memberFavorites: MemberFavorite[];
  memberFavoriteType: MemberFavoriteTypes;
  /** The league's word for its groups, in lower case. */
  groupNoun: string;
}

/** One tab of the favourites page: its kind's favourites as cards, searched on the phone. */
export default function AccountFavoriteComponent({ memberFavorites, memberFavoriteType, groupNoun }: AccountFavoriteComponentProps) {
  const { colors } = useAppTheme();
  const [search, setSearch] = useState('');
  // a favourite leaves the list on the service's answer, with the focus on its star; the focus of the last one the
  // search shows goes to the text said in its place, while a row the search hides is still held
  const emptyText = useRef<Text>(null);
  const shown = searchFavorites(memberFavorites, search);
  const { ref: keepFocus, removing } = useKeepFocusOnRemoval(
    emptyText,
    shown.map((favorite) => favorite.id),
    memberFavorites.map((favorite) => favorite.id),
  );
  const texts = favoriteTabTexts(memberFavoriteType, groupNoun);
  if (memberFavorites.length === 0) {
    return (
      <View style={styles.tab} ref={keepFocus}>
        <Text ref={emptyText} style={[Styles.body1, styles.centred, { color: colors.onBackground }]}>
          {texts.none}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.tab} ref={keepFocus}>
      <SearchBarComponent
        testID={`favorites-search-${memberFavoriteType}`}
        placeholder={texts.placeholder}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        style={styles.search}
      />
      {/* the cards' stars tell the list of a removal asked in it */}
      <RowRemovalContext.Provider value={removing}>
        <FlatList
          data={shown}
          keyExtractor={(favorite) => String(favorite.id)}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <AccountFavoriteListingComponent memberFavorite={item} memberFavoriteType={memberFavoriteType} />}
          ListEmptyComponent={
            <Text ref={emptyText} style={[Styles.body1, styles.centred, { color: colors.onBackground }]}>
              {texts.noMatch}
            </Text>
          }
        />
      </RowRemovalContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: { margin: moderateScale(10) },
  centred: { textAlign: 'center', padding: moderateScale(20) },
});
