/*
 * Draws a vertical list of cards from ready-made menu entries and passes presses back to the
 * parent. Each entry's title, description and icon go straight to a card, and the card gets the
 * parent's own callback, so this component keeps no state and decides no navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import PageListItemComponent from '../shell/components/PageListItemComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import type { HomeMenuEntry } from './leagueHomeMenu';

/**
 * The type parameter ties the ids of the entries to the id that `onPressed` takes, so a screen
 * with its own numeric enum gets that enum back without a cast.
 */
interface HomeMenuListComponentProps<Id extends number> {
  entries: readonly HomeMenuEntry<Id>[];
  onPressed: (id: Id) => void;
}

/** The menu of a league's or league group's home, one card per entry. */
export default function HomeMenuListComponent<Id extends number>({ entries, onPressed }: HomeMenuListComponentProps<Id>) {
  return (
    <View style={styles.list}>
      {entries.map((entry) => (
        <View key={`home-list-item-${entry.id}`} testID={`home-list-item-${entry.id}`} style={styles.item}>
          <PageListItemComponent
            id={entry.id}
            title={entry.title}
            description={entry.description}
            svg={entry.svg}
            onPressed={onPressed}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: moderateScale(20) },
  item: { marginBottom: moderateScale(5) },
});
