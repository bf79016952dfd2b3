import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import PageListItemComponent from '../components/PageListItemComponent';
import type { PageListIconName } from '../components/pageListIcons';
import { moderateScale } from '../styles/moderateScale';

/** One entry of a home page's menu. */
export interface HomeMenuEntry<Id extends number = number> {
  id: Id;
  title: string;
  description: string;
  svg: PageListIconName;
}

interface HomeMenuListComponentProps<Id extends number> {
  entries: readonly HomeMenuEntry<Id>[];
  onPressed: (id: Id) => void;
  /** Each entry's test id is this followed by the entry's id. */
  testIdPrefix?: string;
  /** The list's own margins, in place of the home pages' gap above it. */
  style?: StyleProp<ViewStyle>;
}

/** The menu of a home page, one card per entry. */
export default function HomeMenuListComponent<Id extends number>({
  entries,
  onPressed,
  testIdPrefix = 'home-list-item-',
  style = styles.list,
}: HomeMenuListComponentProps<Id>) {
  return (
    <View style={style}>
      {entries.map((entry) => (
        <View key={`${testIdPrefix}${entry.id}`} testID={`${testIdPrefix}${entry.id}`} style={styles.item}>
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
