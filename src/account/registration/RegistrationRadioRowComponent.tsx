import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface RadioRowOption {
  id: number;
  label: string;
}

/** A labelled group of radio buttons side by side, each with its label before it. */
export default function RegistrationRadioRowComponent({
  title,
  options,
  chosenId,
  onChoose,
  testID,
}: {
  title: string;
  options: readonly RadioRowOption[];
  chosenId: number | null | undefined;
  onChoose: (id: number) => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[Styles.subtitle1, { color: colors.primary }]}>{title}</Text>
      <View style={styles.row}>
        {options.map((option) => (
          <RadioButton.Item
            key={option.id}
            testID={`${testID}-${option.id}`}
            mode="android"
            label={option.label}
            value={String(option.id)}
            status={option.id === chosenId ? 'checked' : 'unchecked'}
            color={colors.primary}
            onPress={() => onChoose(option.id)}
            labelStyle={Styles.body1}
            style={styles.item}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: moderateScale(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { paddingHorizontal: moderateScale(4) },
});
