import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import type { FormImage } from '../../shell/components/formImageAddress';
import { spacePresses } from '../../shell/components/spacePresses';
import { useArrowGroup } from '../../shell/components/useArrowGroup';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { choiceRadio } from './choiceRadio';
import RegistrationRadioMarkComponent from './RegistrationRadioMarkComponent';

export interface RegistrationChoice {
  id: number;
  title: string;
  subtitle?: string | null;
  image?: FormImage | null;
}

export interface RegistrationChoiceListProps {
  choices: readonly RegistrationChoice[];
  /** the radio group's name: the step's heading */
  groupName: string;
  chosenId: number | null | undefined;
  onChoose: (id: number) => void;
  /** shown on a transparent card when there are no choices */
  emptyText: string;
  /** rows carry a picture (leagues, league groups) */
  withImages?: boolean;
  /**
   * A pick moves the wizard on to its next step: the rows are then a Tab stop each, as an arrow that checked a row
   * would leave the step on the first press.
   */
  pickMovesOn?: boolean;
  testID?: string;
}

export const CHOICE_IMAGE_HEIGHT = moderateScale(28);

/** A wizard step's single pick: one row per choice with a radio button; a tap anywhere on the row picks it. */
export default function RegistrationChoiceListComponent({
  choices,
  groupName,
  chosenId,
  onChoose,
  emptyText,
  withImages = false,
  pickMovesOn = false,
  testID = 'choice-list',
}: RegistrationChoiceListProps) {
  const { colors } = useAppTheme();
  const empty = choices.length === 0;
  const group = useArrowGroup('radio', (at) => {
    const choice = choices[at];
    if (choice) onChoose(choice.id);
  });
  return (
    <Card
      testID={testID}
      mode={empty ? 'contained' : 'elevated'}
      style={[styles.card, { backgroundColor: empty ? 'transparent' : colors.surface }]}
    >
      {empty ? (
        <Text style={[Styles.body1, styles.empty]}>{emptyText}</Text>
      ) : (
        <View ref={pickMovesOn ? undefined : group} accessibilityRole="radiogroup" accessibilityLabel={groupName}>
          {choices.map((choice, index) => {
            const checked = choice.id === chosenId;
            return (
              <View key={choice.id}>
                {index > 0 ? <Divider /> : null}
                {/* the row is the one radio a reader meets, and says whether it is the choice */}
                <Pressable
                  testID={`${testID}-row-${choice.id}`}
                  {...choiceRadio(choice.title, checked)}
                  onPress={() => onChoose(choice.id)}
                  {...spacePresses(() => onChoose(choice.id))}
                  android_ripple={{ color: colors.primary }}
                >
                  <View style={styles.row}>
                    <RegistrationRadioMarkComponent checked={checked} />
                    {withImages ? (
                      <View style={styles.image}>
                        <FormImageComponent image={choice.image ?? null} height={CHOICE_IMAGE_HEIGHT} />
                      </View>
                    ) : null}
                    <View style={styles.texts}>
                      <Text style={Styles.body1Bold}>{choice.title}</Text>
                      {choice.subtitle ? <Text style={Styles.body2}>{choice.subtitle}</Text> : null}
                    </View>
                  </View>
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: moderateScale(10), marginVertical: moderateScale(8) },
  empty: { padding: moderateScale(12), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(6), paddingRight: moderateScale(8) },
  image: { marginHorizontal: moderateScale(6) },
  texts: { flex: 1, marginLeft: moderateScale(4) },
});
