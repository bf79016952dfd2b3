import type { Address } from '../api/models/metadata';
import type { Member } from '../api/models/member';
import { EntityConstants } from '../core/constants/EntityConstants';
import { passwordPolicyMessage } from '../core/utils/contactText';
import { typedDayAfter } from '../shell/components/typedDate';
import { birthDayTakenNow } from './dateOfBirthBounds';
import { DATE_OF_BIRTH_AFTER_TODAY_MESSAGE } from './dateOfBirthTexts';

/** The address being edited; `dirty` is the screen's own mark and is never sent. */
export type WorkingAddress = Pick<Address, 'id' | 'line1' | 'line2' | 'locality' | 'postalCode' | 'administrativeAreaId' | 'administrativeArea'> & {
  rowVersion: string | null;
  dirty: boolean;
};

/** A member without an address edits this one; an id of 0 or less has never been stored. */
export const BLANK_ADDRESS: WorkingAddress = {
  id: -1,
  line1: '',
  line2: '',
  locality: '',
  postalCode: '',
  administrativeAreaId: null,
  administrativeArea: null,
  rowVersion: null,
  dirty: false,
};

export interface ProfilePasswords {
  currentPassword: string;
  newPassword: string;
  verifyPassword: string;
}

/** The checked fields as the page shows them, top to bottom: a failed check takes the focus to the first. */
export const PROFILE_CHECK_FIELDS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'highSchoolGraduationYear',
  'collegeGraduationYear',
  'addressLine1',
  'addressLine2',
  'addressLocality',
  'addressPostalCode',
  'currentPassword',
  'newPassword',
  'verifyPassword',
] as const;

export type ProfileCheckField = (typeof PROFILE_CHECK_FIELDS)[number];
export type ProfileMessages = Record<ProfileCheckField, string | null>;

export interface ProfileCheckResult {
  valid: boolean;
  errorMessages: ProfileMessages;
}

export interface ShownYears {
  highSchool: boolean;
  college: boolean;
}

const YEAR_LENGTH = 4;

const longerThan = (text: string | null | undefined, limit: number) => (text ?? '').length > limit;
const limitMessage = (what: string, limit: number) => `${what} is limited to ${limit} characters`;

function nameMessage(name: string | null | undefined, what: string, limit: number): string | null {
  if (!name) return `${what} is required`;
  return longerThan(name, limit) ? limitMessage(what, limit) : null;
}

// a text as the date field types it (02/3, 02/30/2009): the field holds one only when it names no day, and the
// browser would read it as some day all the same (02/3 as February 3rd 2001, 02/30 as March 2nd)
const TYPED_DATE_TEXT = /^[\d/]+$/;

/** Whether the record's date is a text the field held as typed (digits, or any other text) rather than a stored date. */
const isTypedDateText = (dateOfBirth: string | null | undefined): boolean =>
  !!dateOfBirth && (TYPED_DATE_TEXT.test(dateOfBirth) || Number.isNaN(Date.parse(dateOfBirth)));

/** A stored date, or the text typed in the field that named no day it takes: none of the calendar, or one after today. */
function dateOfBirthMessage(dateOfBirth: string | null | undefined, today: Date): string | null {
  if (!dateOfBirth || !isTypedDateText(dateOfBirth)) return null;
  return typedDayAfter(dateOfBirth, today) ? DATE_OF_BIRTH_AFTER_TODAY_MESSAGE : 'Please enter a valid date of birth (MM/DD/YYYY)';
}

/**
 * The date of birth a save sends: a text the field held as typed that names a day it takes today (one refused as
 * after the day it was typed on, saved the day after) as that day; any other date as it is, for the check to judge.
 */
export function dateOfBirthAsOf(dateOfBirth: string | null | undefined, today: Date): string | null | undefined {
  const day = dateOfBirth && isTypedDateText(dateOfBirth) ? birthDayTakenNow(dateOfBirth, today) : null;
  return day ? day.toISOString() : dateOfBirth;
}

function yearMessage(year: number | null | undefined, shown: boolean): string | null {
  // a year the league does not show cannot be corrected here, so it never blocks a save
  if (!shown || year === null || year === undefined) return null;
  return String(year).length === YEAR_LENGTH ? null : 'Please enter a valid year';
}

/** Works out every message afresh; a field that passes has none. */
export function checkProfile(member: Member, address: WorkingAddress, passwords: ProfilePasswords, years: ShownYears, today: Date = new Date()): ProfileCheckResult {
  const { Member: MemberLimits, Address: AddressLimits } = EntityConstants;
  const { currentPassword, newPassword, verifyPassword } = passwords;
  const policy = newPassword !== '' ? passwordPolicyMessage(newPassword) : '';
  const dateOfBirth = member.dateOfBirth;
  const errorMessages: ProfileMessages = {
    firstName: nameMessage(member.firstName, 'First name', MemberLimits.FirstNameMaxLength),
    lastName: nameMessage(member.lastName, 'Last name', MemberLimits.LastNameMaxLength),
    highSchoolGraduationYear: yearMessage(member.highSchoolGraduationYear, years.highSchool),
    collegeGraduationYear: yearMessage(member.collegeGraduationYear, years.college),
    dateOfBirth: dateOfBirthMessage(dateOfBirth, today),
    addressLine1: longerThan(address.line1, AddressLimits.Line1MaxLength) ? limitMessage('Line 1', AddressLimits.Line1MaxLength) : null,
    addressLine2: longerThan(address.line2, AddressLimits.Line2MaxLength) ? limitMessage('Line 2', AddressLimits.Line2MaxLength) : null,
    addressLocality: longerThan(address.locality, AddressLimits.LocalityMaxLength) ? limitMessage('City', AddressLimits.LocalityMaxLength) : null,
    addressPostalCode: longerThan(address.postalCode, AddressLimits.PostalCodeMaxLength) ? limitMessage('Zip', AddressLimits.PostalCodeMaxLength) : null,
    newPassword: currentPassword !== '' && newPassword === '' ? 'New password is required' : policy || null,
    currentPassword: newPassword !== '' && policy === '' && currentPassword === '' ? 'Current password is required' : null,
    verifyPassword: (newPassword !== '' || verifyPassword !== '') && newPassword !== verifyPassword ? 'Passwords do not match' : null,
  };
  return { valid: Object.values(errorMessages).every((message) => message === null), errorMessages };
}

/** The stored year a year field's text gives: its leading digits, or none for an emptied field. */
export function yearFromText(text: string): number | null {
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The address id the member update names: only a stored address, never the blank one's placeholder. */
export const storedAddressId = (id: number | null | undefined): number | null => (id !== null && id !== undefined && id > 0 ? id : null);
