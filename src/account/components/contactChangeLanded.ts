import type { Member } from '../../api/models/member';

/**
 * No answer came: the request may have reached the service and been carried out there. A code is used up once
 * it has verified, so trying it again is refused even though the change stands.
 */
export function unanswered(failure: unknown): boolean {
  const status = failure !== null && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;
  return status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR';
}

const digits = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** Whether the member holds the number, confirmed: a phone verification or change that went through. */
export function holdsConfirmedPhone(member: Pick<Member, 'phone' | 'phoneConfirmed'> | null | undefined, phone: string): boolean {
  return !!member && member.phoneConfirmed === true && digits(phone) !== '' && digits(member.phone) === digits(phone);
}

/** Whether the member's address is the one asked for: an e-mail change that went through. */
export function holdsEmail(member: Pick<Member, 'email'> | null | undefined, email: string): boolean {
  const asked = email.trim().toLowerCase();
  return asked !== '' && (member?.email ?? '').trim().toLowerCase() === asked;
}
