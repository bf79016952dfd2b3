import * as EmailValidator from 'email-validator';
import { isValidPhoneNumber, type MetadataJson } from 'libphonenumber-js/core';
import { formatWithMask } from 'react-native-mask-input';

// Only the countries of calling code 1, the code every phone field starts with (made by scripts/phoneMetadata.js).
import PHONE_METADATA from './phoneMetadata.json';

/** What a phone field holds before any digit is typed. */
export const PHONE_PREFIX = '+1 ';
const PHONE_MASK = ['+', '1', ' ', /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/];

/** A typed phone text as the field shows it: never shorter than the prefix, the digits fitted into "+1 999 999 9999". */
export function formatPhoneText(text: string | null | undefined): string {
  const value = text ?? '';
  if (value.length < PHONE_PREFIX.length) return PHONE_PREFIX;
  // the country code is part of the mask, so only the digits after it are fitted in
  const digits = value.startsWith('+1') ? value.slice(2) : value;
  const { masked } = formatWithMask({ text: digits.replace(/\D/g, ''), mask: PHONE_MASK });
  return masked.length < PHONE_PREFIX.length ? PHONE_PREFIX : masked;
}

/** True when nothing beyond the prefix has been typed. */
export const isPhoneEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '' || text === PHONE_PREFIX;

/** A valid telephone number, read with the United States as the default region. */
export function isValidUsPhone(text: string | null | undefined): boolean {
  if (isPhoneEmpty(text)) return false;
  try {
    return isValidPhoneNumber(text as string, 'US', PHONE_METADATA as unknown as MetadataJson);
  } catch {
    return false;
  }
}

export const PHONE_REQUIRED_MESSAGE = 'Phone is required';
export const PHONE_NOT_VALID_MESSAGE = 'Phone is not valid';

/** The message a phone field shows, or null when the phone is valid. */
export function checkPhoneText(text: string | null | undefined): string | null {
  if (isPhoneEmpty(text)) return PHONE_REQUIRED_MESSAGE;
  return isValidUsPhone(text) ? null : PHONE_NOT_VALID_MESSAGE;
}

export const EMAIL_REQUIRED_MESSAGE = 'Email is required';
export const EMAIL_NOT_VALID_MESSAGE = 'Email is not valid';

/** The message an e-mail field shows, or null when the address passes the syntax check. */
export function checkEmailText(text: string | null | undefined): string | null {
  if (!text) return EMAIL_REQUIRED_MESSAGE;
  return EmailValidator.validate(text) ? null : EMAIL_NOT_VALID_MESSAGE;
}

/** The one rule of the password policy. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_POLICY_MESSAGE = 'Password must have at least 8 characters';

/** The policy's messages for a password, joined as the service joins them; empty text when it passes. */
export function passwordPolicyMessage(password: string): string {
  const failed: string[] = [];
  if (password.length < PASSWORD_MIN_LENGTH) failed.push(PASSWORD_POLICY_MESSAGE);
  return failed.join('<br>');
}
