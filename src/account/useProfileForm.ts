import { useState } from 'react';

import type { Member } from '../api/models/member';
import { setEditStateStatus } from '../core/slices/editStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { isPhoneEmpty } from '../core/utils/contactText';
import type { DateFieldEntry } from '../shell/components/DatePickerFieldComponent';
import { BLANK_ADDRESS, PROFILE_CHECK_FIELDS, type ProfileCheckField, type ProfileMessages, type ProfilePasswords, type WorkingAddress } from './profileChecks';
import { changedBetween, keepEditsOver } from './profileReread';
import { useFaultFocus } from './useFaultFocus';

export const NO_PASSWORDS: ProfilePasswords = { currentPassword: '', newPassword: '', verifyPassword: '' };

const addressOf = (member: Member): WorkingAddress =>
  member.address ? { ...BLANK_ADDRESS, ...member.address, line1: member.address.line1 ?? '', line2: member.address.line2 ?? '', locality: member.address.locality ?? '', postalCode: member.address.postalCode ?? '', dirty: false } : BLANK_ADDRESS;

const parsedDate = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
};

const samePhone = (text: string, stored: string | null | undefined) =>
  (isPhoneEmpty(text) ? '' : text) === (isPhoneEmpty(stored) ? '' : stored);

/**
 * The profile form: the member as read and as edited, the address, the contact texts, the passwords and the
 * messages of the last check. Every change marks the page dirty. The first read loads the form; a later read
 * (after a dialog or a screen opened from the form wrote the record) updates only what changed in the record and
 * keeps what was typed and not saved.
 */
export function useProfileForm(stored: Member | undefined) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<Member | null>(null);
  const [working, setWorking] = useState<Member | null>(null);
  const [address, setAddress] = useState<WorkingAddress>(BLANK_ADDRESS);
  const [emailText, setEmailText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [passwords, setPasswords] = useState<ProfilePasswords>(NO_PASSWORDS);
  const [dateValue, setDateValue] = useState<Date | undefined>(undefined);
  const [messages, setMessages] = useState<Partial<ProfileMessages>>({});
  // the date field keeps a text typed over a date that does not change: each load of the form draws it afresh
  const [loads, setLoads] = useState(0);
  // whether anything but the contact texts was edited since the form was loaded
  const [edited, setEdited] = useState(false);
  const { fieldRef, focusFirstFault } = useFaultFocus<ProfileCheckField>();

  const loadForm = (member: Member) => {
    setEdited(false);
    setLoads((count) => count + 1);
    setLoaded(member);
    setWorking(member);
    setAddress(addressOf(member));
    setEmailText(member.email ?? '');
    setPhoneText(member.phone ?? '');
    setDateValue(parsedDate(member.dateOfBirth));
  };

  const reread = (before: Member, after: Member) => {
    setLoaded(after);
    setWorking((current) => (current ? keepEditsOver(before, after, current) : after));
    const changed = (key: keyof Member) => changedBetween(before, after, key);
    if (changed('address')) setAddress(addressOf(after));
    if (changed('email')) setEmailText(after.email ?? '');
    if (changed('phone')) setPhoneText(after.phone ?? '');
    if (changed('dateOfBirth')) setDateValue(parsedDate(after.dateOfBirth));
  };

  if (stored && stored !== loaded) {
    if (loaded) reread(loaded, stored);
    else loadForm(stored);
  }

  const markDirty = () => dispatch(setEditStateStatus({ status: 'dirty' }));
  const markEdited = () => {
    setEdited(true);
    markDirty();
  };
  const changeMember = (change: Partial<Member>) => {
    setWorking((current) => (current ? { ...current, ...change } : current));
    markEdited();
  };
  /**
   * What the date field holds. A text that names no day is held as typed, so the check refuses it rather than the
   * date before it being saved. An emptied field gives way to the date loaded, whatever was typed or picked over it
   * before, so a Save never clears it nor stores a day the field no longer shows.
   */
  const changeDate = (entry: DateFieldEntry) => {
    if (entry.names === 'noDay') changeMember({ dateOfBirth: entry.text });
    else if (entry.names === 'day') {
      setDateValue(entry.date);
      changeMember({ dateOfBirth: entry.date.toISOString() });
    } else {
      setDateValue(undefined);
      setWorking((current) => (current ? { ...current, dateOfBirth: loaded?.dateOfBirth ?? null } : current));
      markEdited();
    }
  };
  const changeAddress = (change: Partial<WorkingAddress>) => {
    setAddress((current) => ({ ...current, ...change, dirty: true }));
    markEdited();
  };
  const changePassword = (change: Partial<ProfilePasswords>) => {
    setPasswords((current) => ({ ...current, ...change }));
    markEdited();
  };
  /** The address as typed is stored under `id`: a later save writes it only when it is edited again. */
  const markAddressStored = (id: number, rowVersion: string) => setAddress((current) => ({ ...current, id, rowVersion, dirty: false }));

  const emailChanged = () => loaded !== null && emailText !== (loaded.email ?? '');
  const phoneChanged = () => loaded !== null && !samePhone(phoneText, loaded.phone);

  return {
    loaded,
    working,
    address,
    emailText,
    setEmailText,
    phoneText,
    setPhoneText,
    passwords,
    setPasswords,
    dateValue,
    /** Changes with each load of the form: the date field, keyed by it, shows the loaded date and nothing typed. */
    loads,
    changeDate,
    messages,
    setMessages,
    fieldRef,
    /** Focuses the first field, down the page, that the last check's `shown` messages fault. */
    focusFirstFault: (shown: Partial<ProfileMessages>) => focusFirstFault(PROFILE_CHECK_FIELDS, shown),
    loadForm,
    markDirty,
    changeMember,
    changeAddress,
    changePassword,
    markAddressStored,
    emailChanged,
    phoneChanged,
    /** Whether the form holds edits beyond a contact change that its dialog has just saved. */
    hasOtherEdits: edited,
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
