/*
 * Draws one item of the eligibility help, as the shared heading panel or as a row with the code
 * column beside its explanation. The row's layout styles come from the help list's module.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../../shell/styles/Styles';
import { HelpHeaderPanel, helpStyles } from './OverrideHelpListComponent';
import type { HelpItem } from './overrideHelpItems';

/** A heading, or one eligibility code with its name beside what it does. */
export default function EventOverrideRoundEligibilityHelpItemComponent({ helpItem }: { helpItem: HelpItem }) {
  const { colors } = useAppTheme();
  // Stays below the theme hook: React needs the same hooks on every render, even if the item
  // changes kind.
  if (helpItem.isHeader) return <HelpHeaderPanel helpItem={helpItem} />;
  return (
    <View style={[helpStyles.row, { backgroundColor: colors.surface }]}>
      <View style={helpStyles.codeColumn}>
        <Text style={[Styles.body1, helpStyles.bold, { color: colors.onSurface }]}>{helpItem.eligibilityAbbreviation}</Text>
        <Text style={[Styles.body1, { color: colors.onSurface }]}>({helpItem.eligibilityName})</Text>
      </View>
      <Text style={[Styles.body1, helpStyles.wrap, { color: colors.onSurface }]}>{helpItem.text}</Text>
    </View>
  );
}
