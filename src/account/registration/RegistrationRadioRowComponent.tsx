import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { spacePresses } from '../../shell/components/spacePresses';
import { useArrowGroup } from '../../shell/components/useArrowGroup';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { choiceRadio } from './choiceRadio';
import RegistrationRadioMarkComponent from './RegistrationRadioMarkComponent';

export interface RadioRowOption {
  id: number;
  label: string;
}

/** A labelled group of radio buttons side by side, each with its label before it; a tap on the label picks it too. */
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
  const group = useArrowGroup('radio', (at) => {
    const option = options[at];
    if (option) onChoose(option.id);
  });
  return (
    <View style={styles.block}>
      <Text style={[Styles.subtitle1, { color: colors.primary }]}>{title}</Text>
      <View ref={group} style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((option) => {
          const checked = option.id === chosenId;
          return (
            // the option is the one radio a reader meets and says whether it is the choice; its ring is only drawn
            <Pressable
              key={option.id}
              testID={`${testID}-${option.id}`}
              {...choiceRadio(option.label, checked)}
              onPress={() => onChoose(option.id)}
              {...spacePresses(() => onChoose(option.id))}
              android_ripple={{ color: colors.primary }}
              style={styles.item}
            >
              <Text style={Styles.body1}>{option.label}</Text>
              <RegistrationRadioMarkComponent checked={checked} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: moderateScale(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(4), paddingHorizontal: moderateScale(4) },
});
