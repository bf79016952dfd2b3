/*
 * Shows the signed-in member's profile as an editable form and steers saving, discarding, contact
 * changes and account deletion. Four reads feed it, and the form appears once the league, gender,
 * state and member data are all in. useProfileForm holds the edits, useProfileSave sends them, and
 * the edit status in the store decides whether the back button and Enter-to-save work. Email and
 * phone changes go through their own dialogs, opened when a changed field loses focus, by the
 * save, or for the phone by its verify action. After a discard or a completed contact change the
 * member is read again, and each new result is also copied into the identity slice.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput as NativeTextInput, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useGetLeagueQuery } from '../api/leagueApi';
import { useGetAdministrativeAreasQuery, useGetGendersQuery } from '../api/metadataApi';
import { useGetCurrentMemberQuery } from '../api/memberApi';
import type { Image } from '../api/models/media';
import { Config } from '../core/config/appConfig';
import { LeagueTypes } from '../core/constants/leagueConstants';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { setIdentityMember } from '../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import BackIconButton, { type BackIconButtonHandle } from '../shell/components/BackIconButton';
import { pageReadFailure } from '../shell/components/failedReads';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { moveIfInFront } from '../shell/navigation/moveIfInFront';
import type { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { NARROWEST_PHONE_WIDTH } from '../shell/styles/narrowWindow';
import { Styles } from '../shell/styles/Styles';
import AccountChangeEmailDialogComponent from './components/AccountChangeEmailDialogComponent';
import AccountChangePhoneDialogComponent from './components/AccountChangePhoneDialogComponent';
import AccountDeleteDialogComponent from './components/AccountDeleteDialogComponent';
import AccountEditAddressComponent from './components/AccountEditAddressComponent';
import AccountEditContactComponent from './components/AccountEditContactComponent';
import AccountEditPasswordComponent from './components/AccountEditPasswordComponent';
import AccountEditPhotoComponent from './components/AccountEditPhotoComponent';
import AccountEditProfileInformationComponent from './components/AccountEditProfileInformationComponent';
import { PROFILE_SECTION_STYLES } from './components/profileSectionParts';
import { endDeletedAccountSession } from './deletedAccountCleanUp';
import { NO_PASSWORDS, useProfileForm } from './useProfileForm';
import { useProfileSave } from './useProfileSave';
import { KEYBOARD_DISMISS_MODE } from '../shell/layout/keyboardDismissMode';
import KitButtonComponent from '../shell/components/KitButtonComponent';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountEdit>;

/** The states of the state list are those of this country. */
const STATES_COUNTRY_ID = 1;
/** The gender of mixed teams is no one's own. */
const TEAM_GENDER_ABBREVIATION = 'C';
// the delete button's label margins on a window narrower than the narrowest phone
const NARROW_LABEL_MARGIN = 8;

/** The member's own profile: photo, name and dates, address, contact changes, password and deletion. */
export default function AccountEditScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const editStatus = useAppSelector((state) => state.editState.status);
  // The strict comparison turns an unset flag into false, so saving is a plain boolean.
  const saving = useAppSelector((state) => state.editState.onSaving === true);

  const leagueRead = useGetLeagueQuery({ leagueId: Config.leagueId ?? 0 });
  const gendersRead = useGetGendersQuery({});
  const statesRead = useGetAdministrativeAreasQuery({ countryId: STATES_COUNTRY_ID });
  // A member id of 0 means there is no one to read yet, so the request is held back until a real
  // id is in the store.
  const memberRead = useGetCurrentMemberQuery({ memberId }, { skip: memberId === 0 });

  // Two copies of the member come out of the form: loaded is what cancel and discard go back to,
  // while working is what the page shows and hands to the contact dialogs.
  const form = useProfileForm(memberRead.data);
  const { loaded, working, emailText, phoneText, setEmailText, setPhoneText, setPasswords, setMessages, loadForm, changeMember, emailChanged, phoneChanged } = form;
  const [emailDialog, setEmailDialog] = useState(false);
  const [phoneDialog, setPhoneDialog] = useState(false);
  // One phone dialog serves both changing and verifying the number, and this flag picks which. It
  // has to be cleared on every close, or the next changed number would open the dialog in verify
  // mode.
  const [phoneVerifyMode, setPhoneVerifyMode] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  const backRef = useRef<BackIconButtonHandle>(null);
  // Shared by the address and contact sections, so the address section can reach the email field
  // that is rendered in the other one.
  const emailRef = useRef<NativeTextInput>(null);

  const leagueTypes = leagueRead.data?.leagueTypes ?? [];
  // Tells the form and the save which school years apply. A league whose only type is College
  // gives highSchool false and college true; with no league data both are false, but the form is
  // not shown then.
  const years = {
    highSchool: leagueTypes.some((type) => type.id === LeagueTypes.HighSchool),
    college: leagueTypes.some((type) => type.id === LeagueTypes.College),
  };
  const genders = (gendersRead.data ?? []).filter((gender) => gender.abbreviation !== TEAM_GENDER_ABBREVIATION);
  const states = statesRead.data ?? [];

  // Runs again whenever a refetch brings changed data, so the identity slice follows a saved
  // contact change as well as the first read.
  useEffect(() => {
    if (memberRead.data) dispatch(setIdentityMember(memberRead.data));
  }, [memberRead.data, dispatch]);

  // The status lives in the store and outlasts any one screen. A leftover 'dirty' would otherwise
  // disable the back button here before anything was typed.
  useEffect(() => {
    dispatch(resetEditStateStatus());
  }, [dispatch]);

  // A layout effect puts the custom button in the header before the first paint. It also fills
  // backRef, through which the next effect switches the button on and off.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: ({ label }) => <BackIconButton ref={backRef} previousTitle={label} onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // leaving while dirty would lose the edits: the member saves or discards first
  useEffect(() => {
    backRef.current?.setEnabled(editStatus !== 'dirty');
  }, [editStatus]);

  // The image and its id change together, so the photo shown and the id in the form cannot
  // disagree.
  const onImageUploaded = (image: Image) => changeMember({ image, imageId: image.id });

  const discard = () => {
    // Passwords and messages are cleared separately below because they are held apart from the
    // member's fields. The same function also answers an acknowledged error, so that drops the
    // edits too.
    if (loaded) loadForm(loaded);
    setPasswords(NO_PASSWORDS);
    setMessages({});
    void memberRead.refetch();
    dispatch(resetEditStateStatus());
  };

  // a save that ends after the page closed has no form left to fill again: its read went with the page
  const open = useRef(false);
  useEffect(() => {
    // Set inside the effect rather than as the ref's initial value, so it becomes true again if
    // React runs the cleanup and then the effect a second time.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = useProfileSave({
    form,
    years,
    refetch: () => {
      if (open.current) void memberRead.refetch();
    },
    // The save gets the same dialog switches that the blur handlers use, so switching on a dialog
    // that is already open changes nothing.
    openEmailDialog: () => setEmailDialog(true),
    openPhoneDialog: () => setPhoneDialog(true),
    onSaved: () => moveIfInFront(navigation, () => navigation.goBack()),
  });

  // Enter in the form's last field saves as the bar's Save does: only changes, and never during a save
  const saveFromKeys = () => {
    if (editStatus === 'dirty' && !saving) void save();
  };

  // Moving through the field without changing it opens nothing.
  const onEmailBlur = () => {
    if (emailChanged()) setEmailDialog(true);
  };
  const onPhoneBlur = () => {
    if (phoneChanged()) setPhoneDialog(true);
  };
  // a contact change saved by its dialog leaves the page clean only when nothing else waits to be saved
  const contactSaved = () => {
    void memberRead.refetch();
    // If the name was edited too and only the email was confirmed, the status stays as it is, so
    // the name can still be saved or discarded.
    if (!form.hasOtherEdits) dispatch(resetEditStateStatus());
  };
  // Cancelling puts the last loaded address back in the field, while completing keeps the typed
  // one. A missing email counts as an empty string: with none loaded, typed text is reset to '',
  // and an already empty field is left alone.
  const closeEmailDialog = (completed: boolean) => {
    if (completed) {
      contactSaved();
    } else if (loaded && emailText !== (loaded.email ?? '')) {
      setEmailText(loaded.email ?? '');
    }
    setEmailDialog(false);
  };
  const closePhoneDialog = (completed: boolean) => {
    if (completed) {
      contactSaved();
    } else if (loaded && phoneText !== (loaded.phone ?? '')) {
      setPhoneText(loaded.phone ?? '');
    }
    setPhoneDialog(false);
    // Cleared on cancel and on completion alike, so the next opening starts in change mode.
    setPhoneVerifyMode(false);
  };

  // Strictly below the limit: a window exactly as wide as the narrowest phone keeps the button's
  // usual margins.
  const narrow = useWindowDimensions().width < NARROWEST_PHONE_WIDTH;
  // Tests for data rather than for the absence of errors. If the gender list fails on first load,
  // ready is false and the error shows; if a later refetch fails, the earlier data remains, so the
  // form stays and the error is not passed on.
  const ready = Boolean(working && leagueRead.data && gendersRead.data && statesRead.data);
  // Try Again asks only what failed: the member's record, once in, holds the form and anything typed over it
  const { error: readError, retry } = pageReadFailure([leagueRead, gendersRead, statesRead, memberRead]);

  return (
      <LayoutContainer
        hasTabBar
        containerEditState={{ isEdit: true, onEditDiscardChanges: discard, onEditSaveChanges: () => void save(), onAcknowledgeError: discard }}
      >
        <BottomSheetModalProvider>
        <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]} keyboardDismissMode={KEYBOARD_DISMISS_MODE} keyboardShouldPersistTaps="handled">
          <ReadStateComponent loading={!ready} error={ready ? undefined : readError} onRetry={retry} />
          {ready && working ? (
            <View style={styles.form}>
              <Card style={styles.panel}>
                <AccountEditPhotoComponent image={working.image} onImageUploaded={onImageUploaded} />
              </Card>
              <AccountEditProfileInformationComponent form={form} genders={genders} years={years} />
              <AccountEditAddressComponent form={form} states={states} emailRef={emailRef} />
              <AccountEditContactComponent
                form={form}
                emailRef={emailRef}
                onEmailBlur={onEmailBlur}
                onPhoneBlur={onPhoneBlur}
                onVerifyPhone={() => {
                  // React batches both updates from this press, so the dialog's first render
                  // already has verify mode on.
                  setPhoneVerifyMode(true);
                  setPhoneDialog(true);
                }}
              />
              <AccountEditPasswordComponent form={form} onSubmit={saveFromKeys} />
              <Card style={styles.panel}>
                <Text role="heading" aria-level={2} style={[Styles.h6, styles.heading]}>Account</Text>
                <KitButtonComponent testID="profile-delete-account" accessibilityLabel="Delete account" mode="contained" buttonColor={colors.error} textColor={colors.onError} labelStyle={narrow ? styles.narrowLabel : undefined} onPress={() => setDeleteDialog(true)}>
                  DELETE ACCOUNT
                </KitButtonComponent>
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
              // The dialog is closed before the session clean-up is dispatched, and nothing here
              // waits for that clean-up to end.
              setDeleteDialog(false);
              void dispatch(endDeletedAccountSession());
            }}
          />
        ) : null}
      </LayoutContainer>
  );
}

/**
 * The panel and heading styles used above come from the spread. Keys written after it would
 * replace shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...PROFILE_SECTION_STYLES,
  form: { padding: moderateScale(10) },
  // the kit keeps a button's label to one line: on a zoomed phone its wide margins would cut it short
  narrowLabel: { marginHorizontal: NARROW_LABEL_MARGIN },
});
