import type { Member } from '../api/models/member';

// The records come as JSON, so two reads of one value are equal as text.
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Whether the service changed `key` of the member between two reads. */
export const changedBetween = (before: Member, after: Member, key: keyof Member) => !same(before[key], after[key]);

/**
 * The member as edited, with what the service changed between two reads laid over it: a dialog that changed the
 * phone, or anything else that wrote the record, updates its own fields and leaves the rest of the edits alone.
 */
export function keepEditsOver(before: Member, after: Member, edited: Member): Member {
  const kept: Member = { ...after };
  for (const key of Object.keys(after) as (keyof Member)[]) {
    if (!changedBetween(before, after, key) && key in edited) (kept as unknown as Record<string, unknown>)[key] = edited[key];
  }
  return kept;
}
