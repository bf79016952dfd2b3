import type { Club } from '../../api/models/course';

/** A club's address on two lines, "<line1>\n<locality>, <abbreviation> <postalCode>"; null without one. */
export function clubAddressText(address: Club['address'] | null | undefined): string | null {
  if (!address) return null;
  const area = [address.administrativeArea?.abbreviation, address.postalCode].filter(Boolean).join(' ');
  return `${address.line1 ?? ''}\n${address.locality ?? ''}, ${area}`;
}

/** Two names are the same to the reader when they differ only in case and surrounding blanks. */
export function sameName(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}
