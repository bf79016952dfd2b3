import type { Ticket } from '../api/models/order';
import { usePickerRequest } from '../shell/navigation/pickerRequests';
import type { FamilySlot } from './FamilyEmailFieldsComponent';
import type { MemberSearchParams, MemberSearchValue } from './pickers/searchPickerProtocol';
import { isEmailAddress } from './ticketSettingsChanges';

export type { FamilySlot };

/** The address a slot holds: a typed text as it is, a member by their e-mail; nothing is the empty text. */
export function slotEmail(slot: FamilySlot | undefined): string {
  if (slot === null || slot === undefined) return '';
  return typeof slot === 'string' ? slot : (slot.email ?? '');
}

/** What a family place shows in its slot: its member when one was picked, else its address. */
export function slotOf(place: Pick<Ticket, 'member' | 'email'> | null | undefined): FamilySlot {
  if (!place) return null;
  if (place.member) return place.member as MemberSearchValue;
  return place.email ?? '';
}

/** Whether a slot may take the value: an e-mail address, or nothing (the slot empties). */
export const isFamilyAddress = (value: FamilySlot) => {
  const address = slotEmail(value);
  return address === '' || isEmailAddress(address);
};

/** The slots refused after a slot took a value or refused it. */
export const refusedAfter = (refused: readonly number[], slotNumber: number, taken: boolean) => [
  ...refused.filter((n) => n !== slotNumber),
  ...(taken ? [] : [slotNumber]),
];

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

/** The member search of a family field: it opens on the slot's value and answers with the slot's number. */
export function familySearchParams(slotNumber: number, slots: readonly FamilySlot[], placeholder: string, requestId: string): MemberSearchParams {
  return { member: slots[slotNumber - 1] ?? null, memberIndex: slotNumber, placeholder, requestId };
}

/** Opens the member search of a family field; the answer goes to the slot of the number it carries. */
export function useFamilySearch(slots: readonly FamilySlot[], onSlotChange: (slot: number, value: FamilySlot) => void) {
  const ask = usePickerRequest<MemberSearchValue>();
  return (slotNumber: number, placeholder: string) =>
    familySearchParams(slotNumber, slots, placeholder, ask((value, index) => onSlotChange(index, value)));
}
