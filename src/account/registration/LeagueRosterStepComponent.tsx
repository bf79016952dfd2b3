import React, { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput as NativeTextInput, View } from 'react-native';
import { Card, HelperText, Icon, List } from 'react-native-paper';

import { lastInputWasPointer } from '../../platform/lastInput';
import type { RegistrationStateSliceState } from '../../core/slices/registrationStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import PickerFieldFaceComponent from '../../shell/components/dropdown/PickerFieldFaceComponent';
import DatePickerFieldComponent, { DATE_OF_BIRTH_OPENING_YEARS, invalidDateMessage, yearsBack, type DateFieldEntry } from '../../shell/components/DatePickerFieldComponent';
import { spacePresses } from '../../shell/components/spacePresses';
import { today } from '../../shell/components/typedDate';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { DATE_OF_BIRTH_AFTER_TODAY_MESSAGE } from '../dateOfBirthTexts';
import { birthDayTakenNow, EARLIEST_BIRTH_DATE } from '../dateOfBirthBounds';
import { useFaultFocus } from '../useFaultFocus';
import { choiceRadio } from './choiceRadio';
import RegistrationRadioRowComponent from './RegistrationRadioRowComponent';
import RegistrationStepHeadingComponent from './RegistrationStepHeadingComponent';
import RegistrationStepPageComponent from './RegistrationStepPageComponent';
import { isAmateurLeague, isJuniorLeague } from './registrationTexts';
import { writeRegistrationByUser } from './registrationWrite';
import { rosterPick, type ClaimSetAside } from './rosterClaim';
import { useRosterStepRecords } from './useRosterStepRecords';
import type { WizardNavigation, WizardRoutes } from './wizardRoutes';

export const GRADUATION_YEARS_AHEAD = 8;
// no one's birthday falls before this: the calendar offers no day before it either
const DATE_OF_BIRTH_LABEL = 'Date of Birth';
// as large as the arrow the kit draws at the end of its fields
const YEAR_ARROW_SIZE = 24;

export function graduationYears(now: Date = new Date()): number[] {
  const first = now.getFullYear();
  return Array.from({ length: GRADUATION_YEARS_AHEAD + 1 }, (_, index) => first + index);
}

/**
 * Next needs the gender, by league type the graduation year or the date of birth, and a team roster when
 * more than one is offered (the claim step lists the members of the chosen roster).
 */
export function rosterStepComplete(
  record: RegistrationStateSliceState,
  junior: boolean,
  amateur: boolean,
  manyRosters = false,
): boolean {
  if (record.memberGenderId == null) return false;
  if (manyRosters && record.memberLeagueRosterId == null) return false;
  if (!junior && !amateur && record.memberGraduationYear == null) return false;
  if (junior && record.memberDateOfBirth == null) return false;
  return true;
}

export function rosterIntroduction(manyRosters: boolean, junior: boolean): string {
  const shown = junior
    ? 'Your gender and team will be displayed on leaderboards, scoreboards, scorecards and rankings.'
    : 'Your gender, team, and year in school will be displayed on leaderboards, scoreboards, scorecards and rankings.';
  const asked = manyRosters
    ? junior
      ? 'Select your gender, team and your date of birth.'
      : 'Select your gender, team and the year you will graduate.'
    : junior
      ? 'Select your gender and your date of birth.'
      : 'Select your gender and the year you will graduate.';
  return `${asked}  ${shown}`;
}

const asDate = (iso: string | null | undefined): Date | undefined => {
  if (!iso) return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** A golfer's gender, team roster and graduation year or date of birth, as the league season asks them. */
export default function LeagueRosterStepComponent({ wizard, navigation }: { wizard: WizardRoutes; navigation: WizardNavigation }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.registrationState);
  const ownDateOfBirth = useAppSelector((state) => state.identity.member?.dateOfBirth ?? null);
  const { league, seasonGenders, rosters, loading, failure, retry } = useRosterStepRecords();
  const junior = isJuniorLeague(league);
  const amateur = isAmateurLeague(league);
  // the years from this one on, as of the list's opening: a step left open over New Year starts at the new one
  const years = graduationYears();
  const [yearsOpen, setYearsOpen] = useState(false);
  const [yearField, setYearField] = useState<View | null>(null);
  // the answer a text naming no day (typed in part, or 02/30) was typed over: it stays in the record, and Next stops
  // on the text while the field still shows it (the field shows the record's date again once that changes)
  const [noDayOver, setNoDayOver] = useState<string | null | undefined>(undefined);
  // the text itself, and whether it names a day, after today
  const [noDayText, setNoDayText] = useState('');
  const [dayLate, setDayLate] = useState(false);
  const [dateRefused, setDateRefused] = useState(false);
  const { fieldRef, focusFirstFault } = useFaultFocus<'dateOfBirth'>();
  const dateMessageId = `${useId()}-date-of-birth`;

  useEffect(() => {
    if (!junior) return;
    dispatch((inner, getState) => {
      const current = getState().registrationState;
      if (current.memberDateOfBirth == null && ownDateOfBirth) inner(writeRegistrationByUser({ memberDateOfBirth: ownDateOfBirth }));
    });
  }, [dispatch, junior, ownDateOfBirth]);

  const chosenSeasonGender =
    seasonGenders.find((entry) => entry.id === record.memberLeagueSeasonGenderId && entry.genderId === record.memberGenderId) ??
    seasonGenders.find((entry) => entry.genderId === record.memberGenderId);

  const onGender = (id: number) => {
    const entry = seasonGenders.find((candidate) => candidate.id === id);
    if (entry) dispatch(writeRegistrationByUser({ memberGenderId: entry.genderId, memberLeagueSeasonGenderId: entry.id }));
  };

  const onYear = (year: number | null) => {
    setYearsOpen(false);
    // the pick closes the list, and the year or Clear that held the keyboard's focus goes with it: the focus comes
    // back to the field rather than falling to the page's start
    if (!lastInputWasPointer()) yearField?.focus();
    dispatch(writeRegistrationByUser({ memberGraduationYear: year }));
  };

  const onDate = (entry: DateFieldEntry) => {
    setDateRefused(false);
    if (entry.names === 'noDay') {
      setNoDayOver(record.memberDateOfBirth ?? null);
      setNoDayText(entry.text);
      setDayLate(entry.late);
      return;
    }
    setNoDayOver(undefined);
    // a cleared field clears the answer, so Next asks for a date again
    dispatch(writeRegistrationByUser({ memberDateOfBirth: entry.names === 'day' ? entry.date.toISOString() : null }));
  };

  const dateNamesNoDay = junior && noDayOver !== undefined && noDayOver === (record.memberDateOfBirth ?? null);
  const dateMessage = dayLate ? DATE_OF_BIRTH_AFTER_TODAY_MESSAGE : invalidDateMessage(DATE_OF_BIRTH_LABEL);
  const dateFault = dateRefused && dateNamesNoDay ? { id: dateMessageId, text: dateMessage } : undefined;
  // a day refused as after the day it was typed on is an answer Next judges against the day it is pressed on
  const lateDayTyped = dateNamesNoDay && dayLate;
  const onNext = () => {
    const comeDay = lateDayTyped ? birthDayTakenNow(noDayText) : null;
    if (comeDay) onDate({ names: 'day', date: comeDay });
    else if (dateNamesNoDay) {
      setDateRefused(true);
      focusFirstFault(['dateOfBirth'], { dateOfBirth: dateMessage });
      return;
    }
    navigation.navigate(wizard.memberSelect);
  };

  // a member claimed from the earlier roster is not on this one; kept here, his claim comes back with his roster
  const claimSetAside = useRef<ClaimSetAside | null>(null);
  const onRoster = (id: number) => {
    // read at the moment of the pick: arrow keys held down pick faster than the step draws
    dispatch((inner, getState) => {
      const pick = rosterPick(getState().registrationState, id, claimSetAside.current);
      if (!pick) return;
      claimSetAside.current = pick.setAside;
      inner(writeRegistrationByUser(pick.changes));
    });
  };

  const manyRosters = rosters.length > 1;
  const yearText = record.memberGraduationYear == null ? '' : String(record.memberGraduationYear);
  return (
    <RegistrationStepPageComponent
      loading={loading}
      failure={failure}
      onRetry={retry}
      saveEnabled={!loading && rosterStepComplete(lateDayTyped ? { ...record, memberDateOfBirth: noDayText } : record, junior, amateur, manyRosters)}
      onNext={onNext}
    >
      <RegistrationStepHeadingComponent title="Roster Details" text={rosterIntroduction(manyRosters, junior)} />
      <Card style={[styles.card, { backgroundColor: colors.surface }]}>
        <Card.Content>
          <RegistrationRadioRowComponent
            testID="roster-gender"
            title="Select your gender"
            options={seasonGenders.map((entry) => ({ id: entry.id, label: entry.gender?.name ?? '' }))}
            chosenId={chosenSeasonGender?.id ?? null}
            onChoose={onGender}
          />
          {manyRosters ? (
            <RegistrationRadioRowComponent
              testID="roster-team"
              title="Select your team roster"
              options={rosters.map((roster) => ({ id: roster.id, label: roster.rosterGender?.name ?? roster.name }))}
              chosenId={record.memberLeagueRosterId}
              onChoose={onRoster}
            />
          ) : null}
          {!junior && !amateur ? (
            <View style={styles.block}>
              <Text style={[Styles.subtitle1, { color: colors.primary }]}>Select your graduation year</Text>
              <Pressable
                ref={setYearField}
                testID="roster-year"
                accessibilityRole="button"
                accessibilityLabel={yearText ? `Graduation Year: ${yearText}` : 'Graduation Year'}
                aria-expanded={yearsOpen}
                onPress={() => setYearsOpen((open) => !open)}
              >
                {/* the field and its arrow only draw the choice: the button is the one control of the row */}
                <View pointerEvents="none">
                  <PickerFieldFaceComponent caption="Graduation Year" choice={yearText} />
                  <View style={styles.yearArrow}>
                    <Icon source={yearsOpen ? 'menu-up' : 'menu-down'} size={YEAR_ARROW_SIZE} color={colors.onSurfaceVariant} />
                  </View>
                </View>
              </Pressable>
              {yearsOpen ? (
                <View testID="roster-year-list" style={[styles.yearList, { borderColor: colors.outline }]}>
                  {record.memberGraduationYear != null ? (
                    <List.Item testID="roster-year-clear" accessibilityRole="button" title="Clear" onPress={() => onYear(null)} />
                  ) : null}
                  {years.map((year) => (
                    <List.Item
                      key={year}
                      testID={`roster-year-${year}`}
                      // the kit draws its row without a role: each year is a radio that says whether it is the one
                      // chosen, a Tab stop of its own, since a pick closes the list (no arrows to walk it)
                      {...choiceRadio(String(year), year === record.memberGraduationYear)}
                      title={String(year)}
                      titleStyle={year === record.memberGraduationYear ? { color: colors.primary } : undefined}
                      onPress={() => onYear(year)}
                      {...spacePresses(() => onYear(year))}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ) : null}
          {junior ? (
            <View style={styles.block}>
              <Text style={[Styles.subtitle1, { color: colors.primary }]}>Select your Date of Birth</Text>
              <DatePickerFieldComponent
                ref={fieldRef<NativeTextInput>('dateOfBirth')}
                testID="roster-date-of-birth"
                label={DATE_OF_BIRTH_LABEL}
                calendarLabel="Choose date of birth"
                emptyOpensOn={yearsBack(DATE_OF_BIRTH_OPENING_YEARS)}
                value={asDate(record.memberDateOfBirth)}
                earliest={EARLIEST_BIRTH_DATE}
                // no one was born after today: the calendar offers no later day, and a later one typed names none
                latest={today}
                lateMessage={DATE_OF_BIRTH_AFTER_TODAY_MESSAGE}
                onChange={onDate}
                fault={dateFault}
              />
              {dateFault ? (
                <HelperText testID="roster-date-of-birth-refused" nativeID={dateFault.id} type="error">
                  {dateFault.text}
                </HelperText>
              ) : null}
            </View>
          ) : null}
        </Card.Content>
      </Card>
    </RegistrationStepPageComponent>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: moderateScale(10), marginTop: moderateScale(8) },
  block: { marginTop: moderateScale(12) },
  yearArrow: { position: 'absolute', top: 0, bottom: 0, right: moderateScale(12), justifyContent: 'center' },
  yearList: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
});
