import { useState } from 'react';

import type { Member } from '../api/models/member';
import { setEditStateStatus } from '../core/slices/editStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { isPhoneEmpty } from '../core/utils/contactText';
import { BLANK_ADDRESS, type ProfileMessages, type ProfilePasswords, type WorkingAddress } from './profileChecks';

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
 * messages of the last check. Every change marks the page dirty; a changed record reloads the whole form.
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

  const loadForm = (member: Member) => {
    setLoaded(member);
    setWorking(member);
    setAddress(addressOf(member));
    setEmailText(member.email ?? '');
    setPhoneText(member.phone ?? '');
    setDateValue(parsedDate(member.dateOfBirth));
  };

  // a changed record (first read, or after a save or a dialog) reloads the whole form
  if (stored && stored !== loaded) loadForm(stored);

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
    setDateValue,
    messages,
    setMessages,
    loadForm,
    markDirty,
    changeMember,
    changeAddress,
    changePassword,
    emailChanged,
    phoneChanged,
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
