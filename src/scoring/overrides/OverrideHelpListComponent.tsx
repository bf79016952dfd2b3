/*
 * Draws a tool's help page as one scrolling list of help items. The list does not decide how an
 * item looks: the caller's renderItem does, and it can return HelpHeaderPanel for a heading or
 * build its own row from the exported helpStyles.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import type { HelpItem } from './overrideHelpItems';

/** A help heading with its paragraph. */
export function HelpHeaderPanel({ helpItem }: { helpItem: HelpItem }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface }]}>
      {/* under the page's title, so a reader can go from heading to heading */}
      <Text role="heading" aria-level={2} style={[Styles.h4, styles.heading, { color: colors.primary }]}>
        {helpItem.headerText}
      </Text>
      <Text style={[Styles.body1, styles.text, { color: colors.onSurface }]}>{helpItem.text}</Text>
    </View>
  );
}

/** A tool's fixed help page, item under item. */
export default function OverrideHelpListComponent({ items, renderItem }: { items: readonly HelpItem[]; renderItem: (item: HelpItem) => React.ReactElement | null }) {
  // Each item's id becomes its list key, so ids must differ within one page. The divider is drawn
  // between items only, not above the first or below the last.
  return (
    <LayoutContainer>
      <FlatList data={items} keyExtractor={(item) => String(item.id)} renderItem={({ item }) => renderItem(item)} ItemSeparatorComponent={Divider} />
    </LayoutContainer>
  );
}

/**
 * For rows that a caller draws itself: codeColumn keeps a fixed, scaled width and wrap takes the
 * rest of the row, so long text breaks into lines beside it.
 */
export const helpStyles = StyleSheet.create({
  row: { flexDirection: 'row', padding: moderateScale(12), gap: moderateScale(12) },
  codeColumn: { width: moderateScale(110) },
  bold: { fontWeight: 'bold' },
  wrap: { flex: 1, lineHeight: 20 },
});

const styles = StyleSheet.create({
  panel: { padding: moderateScale(15), gap: moderateScale(10) },
  heading: { textAlign: 'center' },
  text: { lineHeight: 20 },
});
