import React, { forwardRef, useId, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput as NativeTextInput, useWindowDimensions, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';

import { useCalendarReading } from '../../platform/calendarReading';
import { DatePickerInput, DatePickerModalContent } from '../../platform/datePickerInput';
import { useAppTheme } from '../../core/theme';
import { INSET_ROUND_FOCUS_RING } from '../styles/focusRing';
import { NARROWEST_PHONE_WIDTH } from '../styles/narrowWindow';
import FocusLayerComponent from './FocusLayerComponent';
import type { FieldFault } from './FormTextInputComponent';
import { dayAfter, isCalendarDay, sameDay, typedDateParts, typedDay, typedDayAfter } from './typedDate';

// as tall as the kit's text field, so the calendar button sits in the middle of it
const FIELD_HEIGHT = 56;
// past this width the calendar is a card in the middle of the window rather than the whole window
const CARD_FROM_WIDTH = 650;
const CARD_MAX_WIDTH = 400;
const CARD_MAX_HEIGHT = 600;
const CARD_RADIUS = 28;
// an empty date of birth opens the calendar this many years back, near the golfers' own years
export const DATE_OF_BIRTH_OPENING_YEARS = 16;
// the form the picker types an English date in, which it shows after the caption
export const ENGLISH_DATE_FORMAT = 'MM/DD/YYYY';

/** Today's date this many years back: the month an empty date of birth's calendar opens on. */
export function yearsBack(years: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear() - years, now.getMonth(), 1);
}

/**
 * What the field holds after a change: a day it takes, nothing once emptied, or a text that names no day (typed
 * in part, 02/30/2009, or a day before the field's first), which the field keeps shown as typed; `late` when the
 * text does name a day, after the field's last.
 */
export type DateFieldEntry = { names: 'day'; date: Date } | { names: 'nothing' } | { names: 'noDay'; text: string; late: boolean };

export interface DatePickerFieldComponentProps {
  testID: string;
  label: string;
  /** The name of the calendar button, which draws a glyph alone. */
  calendarLabel: string;
  value: Date | undefined;
  /** Each change, typed or picked: what the caller does with a text that names no day is its own. */
  onChange: (entry: DateFieldEntry) => void;
  /** The month the calendar opens on while the field is empty. */
  emptyOpensOn?: Date;
  returnKeyType?: 'done' | 'next';
  /** The fault of the form's own check, shown beneath the field by the form: it stands in for the field's own. */
  fault?: FieldFault;
  /** The first day the field takes, typed or picked: the calendar offers none before it. */
  earliest?: Date;
  /**
   * The last day the field takes, typed or picked (a date of birth, today): the calendar offers none after it. Asked
   * each time a day is checked, so a page left open past midnight takes the new day.
   */
  latest?: () => Date;
  /** What the field says of a day typed after `latest`, which is in the right form; without it, what it says of any text naming no day. */
  lateMessage?: string;
}

const sameEntry = (a: DateFieldEntry, b: DateFieldEntry): boolean => {
  if (a.names === 'day' && b.names === 'day') return a.date.getTime() === b.date.getTime();
  if (a.names === 'noDay' && b.names === 'noDay') return a.text === b.text && a.late === b.late;
  return a.names === b.names;
};

/** What the field says of a typed text that names no day. */
export const invalidDateMessage = (label: string) => `Please enter a valid ${label.toLowerCase()} (${ENGLISH_DATE_FORMAT})`;

/**
 * A date typed as MM/DD/YYYY or chosen in a calendar. The calendar is drawn on the theme's surface over a dimmed
 * page, named after the field, and opens on the month of the field's date.
 */
const DatePickerFieldComponent = forwardRef<NativeTextInput, DatePickerFieldComponentProps>(function DatePickerFieldComponent(
  { testID, label, calendarLabel, value, onChange, emptyOpensOn, returnKeyType, fault, earliest, latest, lateMessage },
  ref,
) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // the day picked in the open calendar, not yet saved
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // the calendar is drawn a moment after the window opens: the box is known once it is
  const [calendarBox, setCalendarBox] = useState<View | null>(null);
  useCalendarReading(calendarBox, picked);
  const caption = `${label} (${ENGLISH_DATE_FORMAT})`;
  // the kit keeps its caption to one line, which the calendar button covers the end of on a zoomed phone: there the
  // caption is the label alone, and the form a date is typed in shows beneath the field
  const narrow = width < NARROWEST_PHONE_WIDTH;
  // the text as typed, before the kit makes a Date of it
  const typed = useRef('');
  const [typedWrong, setTypedWrong] = useState(false);
  const [typedLate, setTypedLate] = useState(false);
  // the kit keeps the text typed until its value changes: a day chosen in the calendar that is the value already
  // draws the field afresh to show it
  const [drawn, setDrawn] = useState(0);
  // the kit checks a typed text against the range of its last render, which may be from yesterday: it is given the
  // first day alone, and the field checks the last itself as the text comes
  const typedRange = earliest ? { startDate: earliest } : undefined;
  const lastDay = latest?.();
  const calendarRange = earliest || lastDay ? { startDate: earliest, endDate: lastDay } : undefined;
  const messageId = `${useId()}-date`;
  const isLate = (text: string) => latest !== undefined && typedDayAfter(text, latest());
  // a day refused as after the last is one no longer once that day has come: the refusal stands only while it is
  const refused = typedWrong && !(typedLate && !isLate(typed.current));
  const ownMessage = typedLate && lateMessage ? lateMessage : invalidDateMessage(label);
  const shownFault: FieldFault | undefined = fault ?? (refused ? { id: messageId, text: ownMessage } : undefined);

  // what the field's own reading told of the text just typed: the kit's reading of a whole text, which follows it,
  // is told only where it differs, so the form hears each change once
  const toldOfText = useRef<{ text: string; entry: DateFieldEntry } | null>(null);
  const tellKitReading = (entry: DateFieldEntry) => {
    const own = toldOfText.current;
    toldOfText.current = null;
    if (own && own.text === typed.current && sameEntry(own.entry, entry)) return;
    onChange(entry);
  };
  // a whole text is read by the kit, which rolls a day no month has into a later one and calls one before the
  // first day an error: the field says itself that either names no day
  const refuseTyped = () => {
    const late = isLate(typed.current);
    setTypedWrong(true);
    setTypedLate(late);
    tellKitReading({ names: 'noDay', text: typed.current, late });
  };
  const onTyped = (date: Date | undefined) => {
    const parts = typedDateParts(typed.current);
    if (!date || (parts && !isCalendarDay(parts)) || (latest && dayAfter(date, latest()))) {
      refuseTyped();
      return;
    }
    setTypedWrong(false);
    tellKitReading({ names: 'day', date });
  };
  // the kit reads nothing short of a whole text, nor one put over a longer one (it takes that for a deletion): the
  // field reads each change itself too, and the kit's reading, which comes after, has the last word
  const ownReading = (text: string): DateFieldEntry => {
    const date = typedDay(text, earliest, latest?.());
    return date ? { names: 'day', date } : { names: 'noDay', text, late: isLate(text) };
  };
  const onEveryText = (text: string | undefined) => {
    const entry: DateFieldEntry = text ? ownReading(text) : { names: 'nothing' };
    toldOfText.current = { text: text ?? '', entry };
    onChange(entry);
  };
  const onChosen = (date: Date | undefined) => {
    // a text typed in part over the same day would stay shown
    if (typedWrong || sameDay(date, value)) setDrawn((count) => count + 1);
    setTypedWrong(false);
    onChange(date ? { names: 'day', date } : { names: 'nothing' });
  };

  return (
    <View>
      <DatePickerInput
        key={drawn}
        ref={ref}
        testID={testID}
        locale="en"
        // the caption with the form a date is typed in, read once as the field's name (the kit draws it twice)
        label={<Text aria-hidden>{narrow ? label : caption}</Text>}
        withDateFormatInLabel={false}
        accessibilityLabel={caption}
        accessibilityHint={shownFault?.text}
        aria-invalid={shownFault !== undefined}
        aria-describedby={shownFault?.id}
        hasError={shownFault !== undefined}
        // the field says what is wrong in its own words, a day out of range as one that names no day
        validRange={typedRange}
        hideValidationErrors
        onValidationError={(error) => {
          if (error !== null) refuseTyped();
        }}
        inputMode="start"
        withModal={false}
        value={value}
        onChange={onTyped}
        onChangeText={onEveryText}
        returnKeyType={returnKeyType}
        render={(props) => (
          <NativeTextInput
            {...props}
            onChangeText={(text) => {
              typed.current = text;
              if (typedWrong) setTypedWrong(false);
              props.onChangeText?.(text);
            }}
          />
        )}
      />
      {refused && !fault ? (
        <HelperText testID={`${testID}-message`} nativeID={messageId} type="error">
          {ownMessage}
        </HelperText>
      ) : null}
      {narrow && !shownFault ? (
        <HelperText testID={`${testID}-format`} type="info" aria-hidden>
          {ENGLISH_DATE_FORMAT}
        </HelperText>
      ) : null}
      <View style={styles.button}>
        <IconButton
          icon="calendar"
          accessibilityLabel={calendarLabel}
          testID={`${testID}-icon-button`}
          contentStyle={INSET_ROUND_FOCUS_RING}
          onPress={() => {
            setPicked(value);
            setOpen(true);
          }}
        />
      </View>
      <Modal visible={open} transparent animationType="none" onRequestClose={close} aria-label={label} supportedOrientations={['portrait', 'landscape']}>
        {/* Escape is the calendar's close; the focus goes back to the calendar button */}
        <FocusLayerComponent onEscape={close}>
          {/* a tap beside the calendar closes it; the keyboard has Escape, so the dimmed page is no stop of Tab */}
          <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]} onPress={close} accessible={false} tabIndex={-1} />
          <View style={styles.middle} pointerEvents="box-none">
            <View style={[styles.sheet, width > CARD_FROM_WIDTH ? styles.card : null, { backgroundColor: colors.surface }]}>
              {/* a month is taller than a phone turned on its side: the calendar scrolls there */}
              <ScrollView contentContainerStyle={styles.scrolled}>
                <View ref={setCalendarBox} style={styles.scrolled}>
                <DatePickerModalContent
                  mode="single"
                  dateMode="start"
                  locale="en"
                  label={label}
                  date={value}
                  validRange={calendarRange}
                  // the month shown without choosing a day in it
                  startDate={value ? undefined : emptyOpensOn}
                  onDismiss={close}
                  onChange={({ date }) => setPicked(date)}
                  onConfirm={({ date }) => {
                    close();
                    onChosen(date);
                  }}
                />
                </View>
              </ScrollView>
            </View>
          </View>
        </FocusLayerComponent>
      </Modal>
    </View>
  );
});

export default DatePickerFieldComponent;

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, right: 0, height: FIELD_HEIGHT, justifyContent: 'center' },
  middle: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', alignItems: 'center' },
  sheet: { flex: 1, width: '100%' },
  scrolled: { flexGrow: 1 },
  card: { maxWidth: CARD_MAX_WIDTH, maxHeight: CARD_MAX_HEIGHT, borderRadius: CARD_RADIUS, overflow: 'hidden' },
});
