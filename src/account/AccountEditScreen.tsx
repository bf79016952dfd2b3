import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput as NativeTextInput, View } from 'react-native';
import { Button, Card, HelperText, TextInput } from 'react-native-paper';
import { DatePickerInput } from 'react-native-paper-dates';

import { usePasswordResetDirectMutation } from '../api/identityApi';
import { useGetLeagueQuery } from '../api/leagueApi';
import { useGetAdministrativeAreasQuery, useGetGendersQuery, useCreateAddressMutation, useUpdateAddressMutation } from '../api/metadataApi';
import { useGetCurrentMemberQuery, useUpdateMemberMutation } from '../api/memberApi';
import type { Image } from '../api/models/media';
import type { Member } from '../api/models/member';
import { Config } from '../core/config/appConfig';
import { LeagueTypes } from '../core/constants/leagueConstants';
import { resetEditStateStatus, setEditErrorStateStatus, setEditStateStatus, type EditStateError } from '../core/slices/editStateSlice';
import { setIdentityMember, setIdentityToken } from '../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { useAppTheme } from '../core/theme';
import { apiErrorConverter } from '../core/utils/apiErrorConverter';
import { formatPhoneText, isPhoneEmpty, isValidUsPhone } from '../core/utils/contactText';
import BackIconButton, { type BackIconButtonHandle } from '../shell/components/BackIconButton';
import FormSelectDropdownComponent from '../shell/components/dropdown/FormSelectDropdownComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountChangeEmailDialogComponent from './components/AccountChangeEmailDialogComponent';
import AccountChangePhoneDialogComponent from './components/AccountChangePhoneDialogComponent';
import AccountDeleteDialogComponent from './components/AccountDeleteDialogComponent';
import AccountEditPhotoComponent from './components/AccountEditPhotoComponent';
import { endDeletedAccountSession } from './deletedAccountCleanUp';
import {
  BLANK_ADDRESS,
  checkProfile,
  storedAddressId,
  yearFromText,
  type ProfileMessages,
  type ProfilePasswords,
  type WorkingAddress,
} from './profileChecks';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountEdit>;

/** The states of the state list are those of this country. */
const STATES_COUNTRY_ID = 1;
/** The gender of mixed teams is no one's own. */
const TEAM_GENDER_ABBREVIATION = 'C';
const PROFILE_ERROR_TITLE = 'Error Saving Profile';
const CONFIRMED_COLOR = '#14284e';
const UNCONFIRMED_COLOR = '#d32f2f';
const NO_PASSWORDS: ProfilePasswords = { currentPassword: '', newPassword: '', verifyPassword: '' };

const addressOf = (member: Member): WorkingAddress =>
  member.address ? { ...BLANK_ADDRESS, ...member.address, line1: member.address.line1 ?? '', line2: member.address.line2 ?? '', locality: member.address.locality ?? '', postalCode: member.address.postalCode ?? '', dirty: false } : BLANK_ADDRESS;

const parsedDate = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
};

const samePhone = (text: string, stored: string | null | undefined) =>
  (isPhoneEmpty(text) ? '' : text) === (isPhoneEmpty(stored) ? '' : stored);

/** The member's own profile: photo, name and dates, address, contact changes, password and deletion. */
export default function AccountEditScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const editStatus = useAppSelector((state) => state.editState.status);

  const leagueRead = useGetLeagueQuery({ leagueId: Config.leagueId ?? 0 });
  const gendersRead = useGetGendersQuery({});
  const statesRead = useGetAdministrativeAreasQuery({ countryId: STATES_COUNTRY_ID });
  const memberRead = useGetCurrentMemberQuery({ memberId }, { skip: memberId === 0 });
  const [passwordResetDirect] = usePasswordResetDirectMutation();
  const [createAddress] = useCreateAddressMutation();
  const [updateAddress] = useUpdateAddressMutation();
  const [updateMember] = useUpdateMemberMutation();

  const [loaded, setLoaded] = useState<Member | null>(null);
  const [working, setWorking] = useState<Member | null>(null);
  const [address, setAddress] = useState<WorkingAddress>(BLANK_ADDRESS);
  const [emailText, setEmailText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [passwords, setPasswords] = useState<ProfilePasswords>(NO_PASSWORDS);
  const [dateValue, setDateValue] = useState<Date | undefined>(undefined);
  const [messages, setMessages] = useState<Partial<ProfileMessages>>({});
  const [emailDialog, setEmailDialog] = useState(false);
  const [phoneDialog, setPhoneDialog] = useState(false);
  const [phoneVerifyMode, setPhoneVerifyMode] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  const backRef = useRef<BackIconButtonHandle>(null);
  const lastNameRef = useRef<NativeTextInput>(null);
  const line2Ref = useRef<NativeTextInput>(null);
  const cityRef = useRef<NativeTextInput>(null);
  const emailRef = useRef<NativeTextInput>(null);
  const phoneRef = useRef<NativeTextInput>(null);
  const newPasswordRef = useRef<NativeTextInput>(null);
  const verifyPasswordRef = useRef<NativeTextInput>(null);

  const leagueTypes = leagueRead.data?.leagueTypes ?? [];
  const years = {
    highSchool: leagueTypes.some((type) => type.id === LeagueTypes.HighSchool),
    college: leagueTypes.some((type) => type.id === LeagueTypes.College),
  };
  const genders = (gendersRead.data ?? []).filter((gender) => gender.abbreviation !== TEAM_GENDER_ABBREVIATION);
  const states = statesRead.data ?? [];

  const loadForm = (member: Member) => {
    setLoaded(member);
    setWorking(member);
    setAddress(addressOf(member));
    setEmailText(member.email ?? '');
    setPhoneText(member.phone ?? '');
    setDateValue(parsedDate(member.dateOfBirth));
  };

  // a changed record (first read, or after a save or a dialog) reloads the whole form
  if (memberRead.data && memberRead.data !== loaded) loadForm(memberRead.data);
  useEffect(() => {
    if (memberRead.data) dispatch(setIdentityMember(memberRead.data));
  }, [memberRead.data, dispatch]);

  useEffect(() => {
    dispatch(resetEditStateStatus());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackIconButton ref={backRef} onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // leaving while dirty would lose the edits: the member saves or discards first
  useEffect(() => {
    backRef.current?.setEnabled(editStatus !== 'dirty');
  }, [editStatus]);

  const markDirty = () => dispatch(setEditStateStatus({ status: 'dirty' }));
  const changeMember = (change: Partial<Member>) => {
    setWorking((current) => (current ? { ...current, ...change } : current));
    markDirty();
  };
  const changeAddress = (change: Partial<WorkingAddress>) => {
    setAddress((current) => ({ ...current, ...change, dirty: true }));
    markDirty();
  };
  const changePassword = (change: Partial<ProfilePasswords>) => {
    setPasswords((current) => ({ ...current, ...change }));
    markDirty();
  };

  const emailChanged = () => loaded !== null && emailText !== (loaded.email ?? '');
  const phoneChanged = () => loaded !== null && !samePhone(phoneText, loaded.phone);

  const onImageUploaded = (image: Image) => changeMember({ image, imageId: image.id });

  const discard = () => {
    if (loaded) loadForm(loaded);
    setPasswords(NO_PASSWORDS);
    setMessages({});
    void memberRead.refetch();
    dispatch(resetEditStateStatus());
  };

  const save = async () => {
    Keyboard.dismiss();
    if (!working || !loaded) return;
    if (emailChanged()) {
      setEmailDialog(true);
      return;
    }
    if (phoneChanged()) {
      setPhoneDialog(true);
      return;
    }
    const result = checkProfile(working, address, passwords, years);
    setMessages(result.errorMessages);
    if (!result.valid) return;
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Profile' }));
    const errors: EditStateError[] = [];
    let addressId = address.id;
    try {
      if (passwords.currentPassword !== '') {
        const answer = await passwordResetDirect({
          username: working.email ?? '',
          currentPassword: passwords.currentPassword,
          newPassword: passwords.newPassword,
          newPasswordVerify: passwords.verifyPassword,
        }).unwrap();
        if (!answer.verified) throw { refused: { message: answer.errorMessage ?? '', status: 400, type: 'error' } };
        if (answer.securityToken) dispatch(setIdentityToken(answer.securityToken));
      }
      if (address.dirty) {
        const { dirty: _dirty, administrativeArea: _area, ...fields } = address;
        const stored =
          address.id <= 0
            ? await createAddress({ address: { ...fields, id: undefined, rowVersion: undefined } }).unwrap()
            : await updateAddress({ address: { ...fields, id: address.id, rowVersion: address.rowVersion ?? '' } }).unwrap();
        if (stored && typeof stored.id === 'number') addressId = stored.id;
      }
      await updateMember({
        id: working.id,
        firstName: working.firstName,
        lastName: working.lastName,
        // contact details change only through their dialogs
        phone: loaded.phone ?? null,
        dateOfBirth: working.dateOfBirth ?? null,
        highSchoolGraduationYear: working.highSchoolGraduationYear ?? null,
        collegeGraduationYear: working.collegeGraduationYear ?? null,
        genderId: working.genderId ?? null,
        imageId: working.imageId ?? null,
        addressId: storedAddressId(addressId),
        rowVersion: working.rowVersion,
      }).unwrap();
    } catch (failure) {
      const refused = (failure as { refused?: EditStateError }).refused;
      errors.push(refused ?? apiErrorConverter(failure));
    }
    if (errors.length > 0) {
      dispatch(setEditErrorStateStatus({ title: PROFILE_ERROR_TITLE, errors }));
      return;
    }
    dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSavingCompleteMessage: 'Profile Saved' }));
    setPasswords(NO_PASSWORDS);
    void memberRead.refetch();
    navigation.goBack();
  };

  const onEmailBlur = () => {
    if (emailChanged()) setEmailDialog(true);
  };
  const onPhoneBlur = () => {
    if (phoneChanged()) setPhoneDialog(true);
  };
  const closeEmailDialog = (completed: boolean) => {
    if (completed) {
      void memberRead.refetch();
      dispatch(resetEditStateStatus());
    } else if (loaded && emailText !== (loaded.email ?? '')) {
      setEmailText(loaded.email ?? '');
    }
    setEmailDialog(false);
  };
  const closePhoneDialog = (completed: boolean) => {
    if (completed) {
      void memberRead.refetch();
      dispatch(resetEditStateStatus());
    } else if (loaded && phoneText !== (loaded.phone ?? '')) {
      setPhoneText(loaded.phone ?? '');
    }
    setPhoneDialog(false);
    setPhoneVerifyMode(false);
  };

  const ready = Boolean(working && leagueRead.data && gendersRead.data && statesRead.data);
  const readError = leagueRead.error || gendersRead.error || statesRead.error || memberRead.error;
  const message = (field: keyof ProfileMessages) =>
    messages[field] ? (
      <HelperText testID={`profile-message-${field}`} type="error">
        {messages[field]}
      </HelperText>
    ) : null;

  const phoneIcon = () => {
    if (working?.phoneConfirmed === true) return <TextInput.Icon testID="phone-confirmed" icon="shield-check" color={CONFIRMED_COLOR} />;
    if (!isValidUsPhone(phoneText)) return undefined;
    return (
      <TextInput.Icon
        testID="phone-verify"
        icon="shield-remove-outline"
        color={UNCONFIRMED_COLOR}
        onPress={() => {
          setPhoneVerifyMode(true);
          setPhoneDialog(true);
        }}
      />
    );
  };

  return (
      <LayoutContainer
        hasTabBar
        containerEditState={{ isEdit: true, onEditDiscardChanges: discard, onEditSaveChanges: () => void save(), onAcknowledgeError: discard }}
      >
        <BottomSheetModalProvider>
        <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <ReadStateComponent loading={!ready} error={ready ? undefined : readError} />
          {ready && working ? (
            <View style={styles.form}>
              <Card style={styles.panel}>
                <AccountEditPhotoComponent image={working.image} onImageUploaded={onImageUploaded} />
              </Card>
              <Card style={styles.panel}>
                <Text style={[Styles.h6, styles.heading]}>Profile Information</Text>
                <TextInput label="First Name" accessibilityLabel="First Name" testID="profile-first-name" value={working.firstName ?? ''} onChangeText={(text) => changeMember({ firstName: text })} returnKeyType="next" onSubmitEditing={() => lastNameRef.current?.focus()} />
                {message('firstName')}
                <TextInput ref={lastNameRef} label="Last Name" accessibilityLabel="Last Name" testID="profile-last-name" value={working.lastName ?? ''} onChangeText={(text) => changeMember({ lastName: text })} returnKeyType="next" style={styles.field} />
                {message('lastName')}
                <View style={styles.field}>
                  <DatePickerInput
                    testID="profile-date-of-birth"
                    locale="en"
                    label="Date of Birth"
                    accessibilityLabel="Date of Birth"
                    inputMode="start"
                    value={dateValue}
                    onChange={(date) => {
                      setDateValue(date);
                      // an emptied field clears the stored date
                      changeMember({ dateOfBirth: date ? date.toISOString() : null });
                    }}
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
                  <TextInput label="High School Graduation Year" accessibilityLabel="High School Graduation Year" testID="profile-high-school-year" keyboardType="number-pad" returnKeyType="done" value={working.highSchoolGraduationYear == null ? '' : String(working.highSchoolGraduationYear)} onChangeText={(text) => changeMember({ highSchoolGraduationYear: yearFromText(text) })} style={styles.field} />
                ) : null}
                {years.highSchool ? message('highSchoolGraduationYear') : null}
                {years.college ? (
                  <TextInput label="College Graduation Year" accessibilityLabel="College Graduation Year" testID="profile-college-year" keyboardType="number-pad" returnKeyType="done" value={working.collegeGraduationYear == null ? '' : String(working.collegeGraduationYear)} onChangeText={(text) => changeMember({ collegeGraduationYear: yearFromText(text) })} style={styles.field} />
                ) : null}
                {years.college ? message('collegeGraduationYear') : null}
              </Card>
              <Card style={styles.panel}>
                <Text style={[Styles.h6, styles.heading]}>Address</Text>
                <TextInput label="Address Line 1" accessibilityLabel="Address Line 1" testID="profile-line1" value={address.line1 ?? ''} onChangeText={(text) => changeAddress({ line1: text })} returnKeyType="next" onSubmitEditing={() => line2Ref.current?.focus()} />
                {message('addressLine1')}
                <TextInput ref={line2Ref} label="Address Line 2" accessibilityLabel="Address Line 2" testID="profile-line2" value={address.line2 ?? ''} onChangeText={(text) => changeAddress({ line2: text })} returnKeyType="next" onSubmitEditing={() => cityRef.current?.focus()} style={styles.field} />
                {message('addressLine2')}
                <TextInput ref={cityRef} label="City" accessibilityLabel="City" testID="profile-city" value={address.locality ?? ''} onChangeText={(text) => changeAddress({ locality: text })} returnKeyType="done" style={styles.field} />
                {message('addressLocality')}
                <View style={styles.field}>
                  <FormSelectDropdownComponent
                    filterName="State"
                    currentValue={address.administrativeAreaId == null ? null : String(address.administrativeAreaId)}
                    values={states.map((state) => ({ label: state.name, value: String(state.id) }))}
                    onChange={(value) => changeAddress({ administrativeAreaId: Number(value), administrativeArea: states.find((state) => String(state.id) === value) ?? null })}
                  />
                </View>
                <TextInput label="Zip" accessibilityLabel="Zip" testID="profile-zip" keyboardType="phone-pad" value={address.postalCode ?? ''} onChangeText={(text) => changeAddress({ postalCode: text })} returnKeyType="next" onSubmitEditing={() => emailRef.current?.focus()} style={styles.field} />
                {message('addressPostalCode')}
              </Card>
              <Card style={styles.panel}>
                <Text style={[Styles.h6, styles.heading]}>Contact Information</Text>
                <TextInput
                  ref={emailRef}
                  label="Email" accessibilityLabel="Email"
                  testID="profile-email"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  value={emailText}
                  onChangeText={(text) => {
                    setEmailText(text);
                    markDirty();
                  }}
                  onBlur={onEmailBlur}
                  returnKeyType="next"
                  onSubmitEditing={() => phoneRef.current?.focus()}
                  right={
                    working.emailConfirmed === true ? (
                      <TextInput.Icon testID="email-confirmed" icon="shield-check" color={CONFIRMED_COLOR} />
                    ) : (
                      <TextInput.Icon testID="email-unconfirmed" icon="shield-check-outline" color={UNCONFIRMED_COLOR} />
                    )
                  }
                />
                <TextInput
                  ref={phoneRef}
                  label="Phone" accessibilityLabel="Phone"
                  testID="profile-phone"
                  keyboardType="phone-pad"
                  value={phoneText}
                  onChangeText={(text) => {
                    setPhoneText(formatPhoneText(text));
                    markDirty();
                  }}
                  onBlur={onPhoneBlur}
                  returnKeyType="done"
                  right={phoneIcon()}
                  style={styles.field}
                />
              </Card>
              <Card style={styles.panel}>
                <Text style={[Styles.h6, styles.heading]}>Password</Text>
                <TextInput label="Current Password" accessibilityLabel="Current Password" testID="profile-current-password" secureTextEntry value={passwords.currentPassword} onChangeText={(text) => changePassword({ currentPassword: text })} returnKeyType="next" onSubmitEditing={() => newPasswordRef.current?.focus()} />
                {message('currentPassword')}
                <TextInput ref={newPasswordRef} label="New Password" accessibilityLabel="New Password" testID="profile-new-password" secureTextEntry value={passwords.newPassword} onChangeText={(text) => changePassword({ newPassword: text })} returnKeyType="next" onSubmitEditing={() => verifyPasswordRef.current?.focus()} style={styles.field} />
                {message('newPassword')}
                <TextInput ref={verifyPasswordRef} label="Verify Password" accessibilityLabel="Verify Password" testID="profile-verify-password" secureTextEntry value={passwords.verifyPassword} onChangeText={(text) => changePassword({ verifyPassword: text })} returnKeyType="done" style={styles.field} />
                {message('verifyPassword')}
                <Text style={[Styles.body2, styles.field]}>* Passwords must be at least 8 characters.</Text>
              </Card>
              <Card style={styles.panel}>
                <Text style={[Styles.h6, styles.heading]}>Account</Text>
                <Button testID="profile-delete-account" mode="contained" buttonColor={colors.error} textColor={colors.onError} onPress={() => setDeleteDialog(true)}>
                  DELETE ACCOUNT
                </Button>
              </Card>
            </View>
          ) : null}
        </ScrollView>
        </BottomSheetModalProvider>
        {emailDialog && working ? (
          <AccountChangeEmailDialogComponent member={working} requestedChangeValue={emailText} onCancel={() => closeEmailDialog(false)} onComplete={() => closeEmailDialog(true)} />
        ) : null}
        {phoneDialog && working ? (
          <AccountChangePhoneDialogComponent member={working} isVerify={phoneVerifyMode} requestedChangeValue={phoneText} onCancel={() => closePhoneDialog(false)} onComplete={() => closePhoneDialog(true)} />
        ) : null}
        {deleteDialog && working ? (
          <AccountDeleteDialogComponent
            member={loaded ?? working}
            onCancel={() => setDeleteDialog(false)}
            onAccountDeleted={() => {
              setDeleteDialog(false);
              void dispatch(endDeletedAccountSession());
            }}
          />
        ) : null}
      </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: moderateScale(10) },
  panel: { marginBottom: moderateScale(10), padding: moderateScale(10) },
  heading: { marginBottom: moderateScale(8) },
  field: { marginTop: moderateScale(8) },
});
