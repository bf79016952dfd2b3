import type { Ticket } from '../api/models/order';
import type { MemberSearchValue } from './pickers/searchPickerProtocol';

export type FamilySlot = MemberSearchValue | null;

export const FAMILY_SLOT_NUMBERS = [1, 2, 3] as const;
export const familyPlaceholder = (slot: number) => `Family Member's Email #${slot}`;

export const MEMBER_EXISTS_TEXT = 'This member exists and will have a ticket.';
export const MEMBER_WILL_REGISTER_TEXT = 'Once this member registers with this email, they will have a ticket.';

/** The address a slot holds: a typed text as it is, a member by their e-mail; nothing is the empty text. */
export function slotEmail(slot: FamilySlot | undefined): string {
  if (slot === null || slot === undefined) return '';
  return typeof slot === 'string' ? slot : (slot.email ?? '');
}

/** The note under a family field: a registered member, an address waiting for its member, or nothing. */
export function slotNote(slot: FamilySlot | undefined): string | null {
  if (slot && typeof slot === 'object' && Number(slot.userId ?? 0) > 0) return MEMBER_EXISTS_TEXT;
  return slotEmail(slot) !== '' ? MEMBER_WILL_REGISTER_TEXT : null;
}

/** What a family place shows in its slot: its member when one was picked, else its address. */
export function slotOf(place: Pick<Ticket, 'member' | 'email'> | null | undefined): FamilySlot {
  if (!place) return null;
  if (place.member) return place.member as MemberSearchValue;
  return place.email ?? '';
}

const comparable = (email: string) => email.trim().toLowerCase();

/**
 * The family place after a slot took the value, or null when nothing changed: an address that differs only in
 * letter case or surrounding blanks is the same. A new address drops the member of the old one, so the place
 * never pairs an old member with a new address.
 */
export function placeWithSlot<T extends Pick<Ticket, 'email' | 'member' | 'memberId'>>(place: T, value: FamilySlot): T | null {
  const wanted = slotEmail(value);
  const current = place.email ?? '';
  if (wanted !== '' && comparable(wanted) !== comparable(current)) {
    const member = value !== null && typeof value === 'object' ? value : null;
    return { ...place, email: wanted, member: member as T['member'], memberId: member ? Number(member.id) : null };
  }
  if (wanted === '' && current !== '') return { ...place, email: '', member: null, memberId: null };
  return null;
}
