import { isValidPhoneNumber } from 'libphonenumber-js';
import { mask } from 'react-native-mask-text';

export const PHONE_PREFIX = '+1 ';
const PHONE_DIGITS_PATTERN = '999 999 9999';

/** The phone field's text after a change: the country prefix always stands, then up to ten digits in groups. */
export function formatPhoneEntry(text: string): string {
  if (text.length < 3) return PHONE_PREFIX;
  const rest = text.startsWith('+1') ? text.slice(2) : text;
  const digits = rest.replace(/\D/g, '');
  return `${PHONE_PREFIX}${mask(digits, PHONE_DIGITS_PATTERN)}`;
}

/** An empty phone, or the prefix alone, counts as not given. */
export function isPhoneGiven(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && phone.trim() !== '' && phone.trim() !== '+1';
}

export function isValidUsPhone(phone: string): boolean {
  try {
    return isValidPhoneNumber(phone, 'US');
  } catch {
    return false;
  }
}
