/*
 * Draws the member's personal details from the form's working copy and sends each edit back
 * through changeMember as a patch of the changed fields. The date of birth goes its own way,
 * through dateValue and changeDate. Submitting the first name moves the focus to the last name,
 * and from there to the date. The two graduation years are drawn only where the years prop asks
 * for them, and nothing at all is drawn until there is a working member.
 */
import React, { useId } from 'react';
import { StyleSheet, Text, TextInput as NativeTextInput, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { Gender } from '../../api/models/metadata';
import FormSelectDropdownComponent from '../../shell/components/dropdown/FormSelectDropdownComponent';
import DatePickerFieldComponent, { DATE_OF_BIRTH_OPENING_YEARS, yearsBack } from '../../shell/components/DatePickerFieldComponent';
import { DATE_OF_BIRTH_AFTER_TODAY_MESSAGE } from '../dateOfBirthTexts';
import { EARLIEST_BIRTH_DATE } from '../dateOfBirthBounds';
import { today } from '../../shell/components/typedDate';
import FormTextInputComponent from '../../shell/components/FormTextInputComponent';
import { Styles } from '../../shell/styles/Styles';
import { yearFromText, type ShownYears } from '../profileChecks';
import { fieldMessages, PROFILE_SECTION_STYLES } from './profileSectionParts';
import type { ProfileForm } from '../useProfileForm';

export interface AccountEditProfileInformationComponentProps {
  form: ProfileForm;
  /**
   * The dropdown's choices, matched by id as text: picking "2" sends genderId 2 and the gender
   * object with id 2 in one patch, so the two stay in step; an id not in the list sends null for
   * the object.
   */
  genders: Gender[];
  /**
   * Each flag governs a year's input and its message together, so no message stands without its
   * field. Hiding a year does not clear the value held in the working member.
   */
  years: ShownYears;
}

/** The member's name, date of birth, gender and, where the league keeps them, graduation years. */
export default function AccountEditProfileInformationComponent({ form, genders, years }: AccountEditProfileInformationComponentProps) {
  // The date picker takes loads as its key, so a new value of loads makes React discard that
  // picker and mount a fresh one, dropping whatever state it held inside. Without the key, the
  // same picker would live on and only receive new props.
  const { working, changeMember, dateValue, loads, changeDate, messages, fieldRef } = form;
  // The id comes from useId, which is a hook and so has to stay above the early return below.
  const { message, fault } = fieldMessages(messages, useId());
  const lastNameRef = fieldRef<NativeTextInput>('lastName');
  // Attached to the date picker rather than to a plain input; the last name's submit calls focus()
  // on it, so the picker has to offer that through its ref.
  const dateOfBirthRef = fieldRef<NativeTextInput>('dateOfBirth');
  // The markup below reads working's fields directly, so it relies on this check.
  if (!working) return null;

  // Missing values are shown as empty text, never as "null": a graduation year of 2015 is shown as
  // "2015" and a null one as ''. Typed years pass through yearFromText before they reach the
  // member, so the field shows the parsed year turned back into text rather than the raw keys.
  return (
    <Card style={styles.panel}>
      <Text role="heading" aria-level={2} style={[Styles.h6, styles.heading]}>Profile Information</Text>
      <FormTextInputComponent ref={fieldRef('firstName')} label="First Name" required testID="profile-first-name" fault={fault('firstName')} value={working.firstName ?? ''} onChangeText={(text) => changeMember({ firstName: text })} returnKeyType="next" onSubmitEditing={() => lastNameRef.current?.focus()} />
      {message('firstName')}
      <FormTextInputComponent ref={lastNameRef} label="Last Name" required testID="profile-last-name" fault={fault('lastName')} value={working.lastName ?? ''} onChangeText={(text) => changeMember({ lastName: text })} returnKeyType="next" onSubmitEditing={() => dateOfBirthRef.current?.focus()} style={styles.field} />
      {message('lastName')}
      <View style={styles.field}>
        <DatePickerFieldComponent
          key={loads}
          ref={dateOfBirthRef}
          testID="profile-date-of-birth"
          label="Date of Birth"
          calendarLabel="Choose date of birth"
          emptyOpensOn={yearsBack(DATE_OF_BIRTH_OPENING_YEARS)}
          earliest={EARLIEST_BIRTH_DATE}
          // no one was born after today: the calendar offers no later day, and a later one typed names none
          latest={today}
          lateMessage={DATE_OF_BIRTH_AFTER_TODAY_MESSAGE}
          value={dateValue}
          onChange={changeDate}
          fault={fault('dateOfBirth')}
          returnKeyType="done"
        />
      </View>
      {message('dateOfBirth')}
      <View style={styles.field}>
        <FormSelectDropdownComponent
          filterName="Gender"
          currentValue={working.genderId == null ? null : String(working.genderId)}
          values={genders.map((gender) => ({ label: gender.name, value: String(gender.id) }))}
          onChange={(value) => changeMember({ genderId: Number(value), gender: genders.find((gender) => String(gender.id) === value) ?? null })}
        />
      </View>
      {years.highSchool ? (
        <FormTextInputComponent ref={fieldRef('highSchoolGraduationYear')} label="High School Graduation Year" testID="profile-high-school-year" fault={fault('highSchoolGraduationYear')} keyboardType="number-pad" returnKeyType="done" value={working.highSchoolGraduationYear == null ? '' : String(working.highSchoolGraduationYear)} onChangeText={(text) => changeMember({ highSchoolGraduationYear: yearFromText(text) })} style={styles.field} />
      ) : null}
      {years.highSchool ? message('highSchoolGraduationYear') : null}
      {years.college ? (
        <FormTextInputComponent ref={fieldRef('collegeGraduationYear')} label="College Graduation Year" testID="profile-college-year" fault={fault('collegeGraduationYear')} keyboardType="number-pad" returnKeyType="done" value={working.collegeGraduationYear == null ? '' : String(working.collegeGraduationYear)} onChangeText={(text) => changeMember({ collegeGraduationYear: yearFromText(text) })} style={styles.field} />
      ) : null}
      {years.college ? message('collegeGraduationYear') : null}
    </Card>
  );
}

/**
 * These styles come from one table shared with the address, contact and password cards, so a
 * change to it shows in all four.
 */
const styles = StyleSheet.create(PROFILE_SECTION_STYLES);
