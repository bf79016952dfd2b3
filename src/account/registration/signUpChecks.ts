/*
 * Turns the three sign-up fields into messages, where undefined or an absent key means the field
 * passed; checkSignUpFields gathers the single-field checks into one record.
 */
import { checkEmailText, passwordPolicyMessage } from '../../core/utils/contactText';

export interface SignUpFieldMessages {
  email?: string;
  password?: string;
  verifyPassword?: string;
}

export function checkEmailAddress(email: string): string | undefined {
  return checkEmailText(email) ?? undefined;
}

export function checkNewPassword(password: string): string | undefined {
  if (password === '') return 'Password is required';
  // With || an empty policy message also becomes undefined, so both null and '' count as a pass.
  return passwordPolicyMessage(password) || undefined;
}

export function checkPasswordVerification(password: string, verify: string): string | undefined {
  // Tested before the comparison, so two blank entries, though equal, still get the required
  // message.
  if (verify === '') return 'Password verification is required';
  if (verify !== password) return 'Passwords do not match';
  return undefined;
}

/** All three checks run every time; an empty result means the form may be sent. */
export function checkSignUpFields(email: string, password: string, verify: string): SignUpFieldMessages {
  const messages: SignUpFieldMessages = {};
  const emailMessage = checkEmailAddress(email);
  const passwordMessage = checkNewPassword(password);
  const verifyMessage = checkPasswordVerification(password, verify);
  if (emailMessage) messages.email = emailMessage;
  if (passwordMessage) messages.password = passwordMessage;
  if (verifyMessage) messages.verifyPassword = verifyMessage;
  return messages;
}
