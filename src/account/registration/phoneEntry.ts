export { formatPhoneText as formatPhoneEntry, isValidUsPhone, PHONE_PREFIX } from '../../core/utils/contactText';

/** An empty phone, or the prefix alone (blanks around it aside), counts as not given. */
export function isPhoneGiven(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && phone.trim() !== '' && phone.trim() !== '+1';
}
