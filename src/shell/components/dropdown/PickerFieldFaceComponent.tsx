import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { moderateScale } from '../../styles/moderateScale';
import { Styles } from '../../styles/Styles';

export interface PickerFieldFaceProps {
  caption: string;
  choice: string;
  /** Shown in the choice's place, muted, while there is none. */
  placeholder?: string;
  /** A field inside a table row or under its own heading shows no caption. */
  hideCaption?: boolean;
}

/**
 * A picker drawn as a form field, its caption over the choice, each text once: what the eye reads is the name of
 * the button around it, which a field of the kit would not give (it draws a floating caption in several layers).
 */
export default function PickerFieldFaceComponent({ caption, choice, placeholder, hideCaption = false }: PickerFieldFaceProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.field, hideCaption && styles.bareField, { backgroundColor: colors.surface, borderBottomColor: colors.onSurfaceVariant }]}>
      {hideCaption ? null : (
        <Text style={[styles.caption, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
          {/* the space keeps caption and choice two words where a reader runs the texts together */}
          {`${caption} `}
        </Text>
      )}
      {/* a long school or club name wraps and the field grows: the open list does not always show it whole */}
      {!choice && placeholder ? (
        <Text testID="dropdown-placeholder" style={[styles.choice, { color: colors.onSurfaceVariant }]}>
          {placeholder}
        </Text>
      ) : (
        <Text testID="dropdown-choice" style={[styles.choice, { color: colors.onSurface }]}>
          {choice}
        </Text>
      )}
    </View>
  );
}

// the choice in the kit's dropdown text, on its own line under the caption rather than in the input's fixed height
const { fontFamily, fontSize, fontWeight } = StyleSheet.flatten(Styles.dropDownInput);

const styles = StyleSheet.create({
  // as tall as the form's text fields beside it; without its caption, as a table row's cell
  field: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  bareField: { minHeight: moderateScale(45, 0.3) },
  caption: { fontFamily: 'Inter', fontSize: 12, lineHeight: 16 },
  choice: { fontFamily, fontSize, fontWeight, lineHeight: moderateScale(22, 0.25) },
});
