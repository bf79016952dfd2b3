import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { usePasswordResetDirectMutation } from '../api/identityApi';
import { useCreateAddressMutation, useUpdateAddressMutation } from '../api/metadataApi';
import { useUpdateMemberMutation } from '../api/memberApi';
import { setEditErrorStateStatus, setEditStateStatus, type EditStateError } from '../core/slices/editStateSlice';
import { setIdentityToken } from '../core/slices/identitySlice';
import { useAppDispatch, useAppStore } from '../core/state/hooks';
import { apiErrorConverter } from '../core/utils/apiErrorConverter';
import { identityTokenExpiry, identityTokenIssuedAt } from '../core/utils/identityTokenDecoder';
import { saveFailureText } from '../shell/components/readFailureText';
import { unanswered } from './components/contactChangeLanded';
import { holdBackText } from './loginRefusal';
import { partlySavedNote, type SavedSteps } from './partlySavedNote';
import { checkProfile, dateOfBirthAsOf, storedAddressId, type ShownYears } from './profileChecks';
import { NO_PASSWORDS, type ProfileForm } from './useProfileForm';

const PROFILE_ERROR_TITLE = 'Error Saving Profile';
const PASSWORD_MAY_BE_CHANGED = 'Your password may have been changed already: a try of this change got no answer. If so, your new password is the current one now.';

export interface ProfileSaveInput {
  form: ProfileForm;
  years: ShownYears;
  /** Reads the member's record again. */
  refetch: () => void;
  /** A changed email or phone is confirmed in its own dialog before anything else is saved. */
  openEmailDialog: () => void;
  openPhoneDialog: () => void;
  onSaved: () => void;
}

/**
 * Whether the token was still within its expiry as the change left. The phone's clock may be minutes or hours off
 * the service's, so the departure is put on the service's clock by the renewed token's issue time: the renewal came
 * after the departure, by at most the time since then; a token that may still have held counts as held.
 */
function heldWhenSent(tokenBefore: string | null, tokenAfter: string | null, sentAt: number): boolean {
  const expiry = identityTokenExpiry(tokenBefore);
  if (expiry === null) return true;
  const renewedAt = identityTokenIssuedAt(tokenAfter);
  if (renewedAt === null) return expiry > sentAt;
  return expiry > renewedAt - (Date.now() - sentAt);
}

/**
 * Saves the checked profile: the password first, then the address, then the member record that points at it.
 * A step that went through stays done when a later one fails: its entries leave the form (the password) or hold
 * the stored record's id and row version (the address), so the next Save sends only what is still unsaved.
 */
export function useProfileSave({ form, years, refetch, openEmailDialog, openPhoneDialog, onSaved }: ProfileSaveInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [passwordResetDirect] = usePasswordResetDirectMutation();
  const [createAddress] = useCreateAddressMutation();
  const [updateAddress] = useUpdateAddressMutation();
  const [updateMember] = useUpdateMemberMutation();
  const { working: edited, loaded, address, passwords, setPasswords, setMessages, focusFirstFault, markAddressStored, emailChanged, phoneChanged, changeDate } = form;
  // an address created for the member whose member update has not gone through: written again, never created twice
  const unlinkedAddress = useRef<{ id: number; rowVersion: string } | null>(null);
  // a password change whose answer never came may have been made, and its current password then holds no more
  const unansweredPasswords = useRef<{ currentPassword: string; newPassword: string } | null>(null);

  const save = async () => {
    if (!edited || !loaded) return;
    // a changed address or phone is confirmed first, whatever else the form holds
    if (emailChanged()) {
      Keyboard.dismiss();
      openEmailDialog();
      return;
    }
    if (phoneChanged()) {
      Keyboard.dismiss();
      openPhoneDialog();
      return;
    }
    // the date is judged against the day of the save: a day refused as after the day it was typed on is taken
    // once it has come, and becomes the form's date
    const now = new Date();
    const dateOfBirth = dateOfBirthAsOf(edited.dateOfBirth, now);
    if (dateOfBirth && dateOfBirth !== edited.dateOfBirth) changeDate({ names: 'day', date: new Date(dateOfBirth) });
    const working = { ...edited, dateOfBirth };
    const result = checkProfile(working, address, passwords, years, now);
    setMessages(result.errorMessages);
    // the field to mend takes the focus; putting the keyboard away would blur it again in a browser
    if (!result.valid) {
      focusFirstFault(result.errorMessages);
      return;
    }
    Keyboard.dismiss();
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Profile' }));
    const errors: EditStateError[] = [];
    const saved: SavedSteps = { password: false, address: false };
    let addressId = address.id;
    try {
      if (passwords.currentPassword !== '') {
        const asked = { currentPassword: passwords.currentPassword, newPassword: passwords.newPassword };
        const tokenBefore = store.getState().identity.token;
        const sentAt = Date.now();
        const answer = await passwordResetDirect({
          username: working.email ?? '',
          currentPassword: passwords.currentPassword,
          newPassword: passwords.newPassword,
          newPasswordVerify: passwords.verifyPassword,
        })
          .unwrap()
          .catch((failure: unknown) => {
            if (unanswered(failure)) unansweredPasswords.current = asked;
            throw failure;
          });
        if (!answer.verified) {
          const earlier = unansweredPasswords.current;
          // the browser sends a request again whose connection closed unanswered: when the change went through,
          // the resend's old token is refused, the session renewed, and the change sent once more is refused. A token
          // already past its expiry is renewed the same way, and says nothing of the change.
          const tokenAfter = store.getState().identity.token;
          const renewedMeanwhile = tokenAfter !== tokenBefore && heldWhenSent(tokenBefore, tokenAfter, sentAt);
          const mayBeChanged = renewedMeanwhile || (earlier?.currentPassword === asked.currentPassword && earlier.newPassword === asked.newPassword);
          const message = answer.errorMessage ?? '';
          throw { refused: { message: mayBeChanged ? `${message}\n\n${PASSWORD_MAY_BE_CHANGED}` : message, status: 400, type: 'error' } };
        }
        unansweredPasswords.current = null;
        if (answer.securityToken) dispatch(setIdentityToken(answer.securityToken));
        // the old password no longer holds, so another try must not send it again
        setPasswords(NO_PASSWORDS);
        saved.password = true;
      }
      if (address.dirty) {
        const { dirty: _dirty, administrativeArea: _area, ...fields } = address;
        const target = address.id > 0 ? { id: address.id, rowVersion: address.rowVersion ?? '' } : unlinkedAddress.current;
        const stored = target
          ? await updateAddress({ address: { ...fields, ...target } }).unwrap()
          : await createAddress({ address: { ...fields, id: undefined, rowVersion: undefined } }).unwrap();
        if (stored && typeof stored.id === 'number') addressId = stored.id;
        else if (target) addressId = target.id;
        if (addressId > 0) {
          const rowVersion = stored?.rowVersion ?? target?.rowVersion ?? '';
          markAddressStored(addressId, rowVersion);
          if (address.id <= 0 || unlinkedAddress.current?.id === addressId) unlinkedAddress.current = { id: addressId, rowVersion };
          else saved.address = true;
        }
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
      unlinkedAddress.current = null;
    } catch (failure) {
      const refused = (failure as { refused?: EditStateError }).refused;
      // a run of wrong current passwords is held back for a while: the dialog says how long
      const wait = holdBackText(failure);
      const error = refused ?? (wait ? { ...apiErrorConverter(failure), message: wait } : apiErrorConverter(failure));
      const note = partlySavedNote(saved);
      // a refusal without words still says that the save failed, before what went through
      errors.push(note ? { ...error, message: `${saveFailureText(error.message)}\n\n${note}` } : error);
    }
    if (errors.length > 0) {
      dispatch(setEditErrorStateStatus({ title: PROFILE_ERROR_TITLE, errors }));
      return;
    }
    dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSavingCompleteMessage: 'Profile Saved' }));
    setPasswords(NO_PASSWORDS);
    refetch();
    onSaved();
  };

  return save;
}
