/*
 * Draws one search field per slot, with a note beneath that tells how the address in it stands. It
 * keeps no state: slots and refusals come from the parent, and opening or clearing a field is
 * handed back with the slot's number.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import EditableSearchbarComponent from './EditableSearchbarComponent';
import type { MemberSearchValue } from './pickers/searchPickerProtocol';
import { memberSearchText } from './pickers/searchPickerProtocol';
import { hasUserAccount, MEMBER_EXISTS_TEXT, MEMBER_WILL_REGISTER_TEXT, NOT_AN_EMAIL_TEXT } from './ticketSettingsChanges';

/**
 * Null is an empty slot; otherwise it holds a plain string or a found member with a userId.
 */
export type FamilySlot = MemberSearchValue | null;

export const FAMILY_ENTRY_TEXT = "Please enter up to three additional family member's emails.";

interface FamilyEmailFieldsProps {
  /** The words above the fields; the shelf's and the cart's own by default. */
  intro?: string;
  slots: readonly FamilySlot[];
  /** Slots whose last entry was not an e-mail address, numbered from 1. */
  refused: readonly number[];
  onOpen: (slotNumber: number, placeholder: string) => void;
  onClear: (slotNumber: number) => void;
}

/**
 * An empty slot gets no note. A plain string gets the text for someone who will register, and so
 * does a member whose userId hasUserAccount turns down.
 */
function slotNote(slot: FamilySlot): string | null {
  if (slot === null || memberSearchText(slot) === '') return null;
  return typeof slot !== 'string' && hasUserAccount(slot.userId) ? MEMBER_EXISTS_TEXT : MEMBER_WILL_REGISTER_TEXT;
}

/** The three family e-mails of a friends-and-family package; a field opens the member search. */
export default function FamilyEmailFieldsComponent({ intro = FAMILY_ENTRY_TEXT, slots, refused, onOpen, onClear }: FamilyEmailFieldsProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={[Styles.body1, { color: colors.onSurface }]}>{intro}</Text>
      {slots.map((slot, at) => {
        // Numbers start at 1 for the caption, the callbacks and `refused` alike, so index 0 is
        // slot 1.
        const slotNumber = at + 1;
        const placeholder = `Family Member's Email #${slotNumber}`;
        // A refusal goes before the slot's own note, as the slot may still hold its earlier value:
        // slot 2 with a member in it shows that member and, beneath, the e-mail fault in the error
        // colour.
        const note = refused.includes(slotNumber) ? NOT_AN_EMAIL_TEXT : slotNote(slot);
        return (
          <View key={slotNumber} style={styles.field}>
            <EditableSearchbarComponent
              placeholder={placeholder}
              value={memberSearchText(slot)}
              onOpen={() => onOpen(slotNumber, placeholder)}
              onClearIconPress={() => onClear(slotNumber)}
            />
            {note ? (
              <Text style={[Styles.body1, { color: refused.includes(slotNumber) ? colors.error : colors.primary }]}>{note}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: moderateScale(6) },
});
