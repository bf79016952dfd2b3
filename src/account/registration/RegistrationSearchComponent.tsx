/*
 * Wraps the shared search bar with the wizard's icon, colours and margins, and keeps no text of
 * its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import SearchBarComponent from '../../shell/components/SearchBarComponent';

/** The search bar above a wizard step's list. */
export default function RegistrationSearchComponent({
  placeholder,
  value,
  onChange,
}: {
  /**
   * Also serves as the accessible name, so the field is still named once typed text has replaced
   * the hint.
   */
  placeholder: string;
  /**
   * The caller owns the text: unless it stores what onChange reports and passes it back here,
   * typing does not stay in the field.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <SearchBarComponent
      testID="registration-search"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      icon={() => <MaterialCommunityIcons name="magnify" size={20} color={colors.primary} />}
      value={value}
      onChangeText={onChange}
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.bar, { backgroundColor: colors.surface }]}
      inputStyle={Styles.body1}
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: moderateScale(10), marginTop: moderateScale(8) },
});
