import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../core/theme';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { FAMILY_SLOT_NUMBERS, familyPlaceholder, slotEmail, slotNote, type FamilySlot } from './familySlots';
import type { MemberSearchParams, MemberSearchValue } from './pickers/searchPickerProtocol';

const ICON_SIZE = 18;

export interface FamilyEmailFieldsProps {
  navigation: NavigationProp<ParamListBase>;
  /** Slots 1 to 3, in order. */
  slots: readonly FamilySlot[];
  onSlotChange: (slot: number, value: FamilySlot) => void;
}

/** The three family e-mails: a field opens the member search, its clear icon empties the slot. */
export default function FamilyEmailFieldsComponent({ navigation, slots, onSlotChange }: FamilyEmailFieldsProps) {
  const { colors } = useAppTheme();
  const search = (slot: number) => {
    const params: MemberSearchParams = {
      member: slots[slot - 1] ?? null,
      memberIndex: slot,
      placeholder: familyPlaceholder(slot),
      onMemberSelected: (value: MemberSearchValue, index: number) => onSlotChange(index, value),
    };
    navigation.dispatch(StackActions.push(Routes.MemberSearch, params));
  };
  return (
    <View>
      {FAMILY_SLOT_NUMBERS.map((slot) => {
        const email = slotEmail(slots[slot - 1]);
        const note = slotNote(slots[slot - 1]);
        return (
          <View key={slot} style={styles.slot}>
            <View style={[styles.field, { borderColor: colors.outline, backgroundColor: colors.surface }]}>
              <Pressable style={styles.text} accessibilityRole="button" accessibilityLabel={familyPlaceholder(slot)} onPress={() => search(slot)}>
                <Text style={[Styles.defaultInput, { color: email ? colors.onSurface : colors.onSurfaceDisabled }]}>{email || familyPlaceholder(slot)}</Text>
              </Pressable>
              {email ? (
                <IconButton icon="close" size={moderateScale(ICON_SIZE)} accessibilityLabel={`Clear ${familyPlaceholder(slot)}`} onPress={() => onSlotChange(slot, null)} />
              ) : null}
            </View>
            {note ? <Text style={[Styles.defaultInputHelper, { color: colors.primary }]}>{note}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: moderateScale(8) },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, minHeight: moderateScale(44) },
  text: { flex: 1, paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(10) },
});
