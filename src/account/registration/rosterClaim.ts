import type { RegistrationRecord } from '../../core/slices/registrationStateSlice';

type Claim = Pick<RegistrationRecord, 'memberId' | 'member' | 'memberSelectChangeCode'>;

/** The claims of roster members taken out of the record when their rosters were left, by the roster each was made on. */
export type ClaimSetAside = Readonly<Record<number, Claim>>;

const NO_CLAIM: Claim = { memberId: null, member: null, memberSelectChangeCode: null };

/**
 * What a pick of the team roster `rosterId` writes, and the claims it leaves set aside; null when it is the roster
 * already chosen. The record never holds a claim of a roster not chosen, but the arrow keys check each roster they
 * pass, so each claim left behind comes back when its own roster is picked again.
 */
export function rosterPick(
  record: Partial<Pick<RegistrationRecord, 'memberLeagueRosterId'> & Claim>,
  rosterId: number,
  setAside: ClaimSetAside | null,
): { changes: Partial<RegistrationRecord>; setAside: ClaimSetAside | null } | null {
  const left = record.memberLeagueRosterId ?? null;
  if (rosterId === left) return null;
  const memberId = record.memberId ?? null;
  const kept: Record<number, Claim> = { ...setAside };
  if (left !== null && memberId !== null) {
    kept[left] = { memberId, member: record.member ?? null, memberSelectChangeCode: record.memberSelectChangeCode ?? null };
  }
  const restored = kept[rosterId] ?? NO_CLAIM;
  delete kept[rosterId];
  return { changes: { memberLeagueRosterId: rosterId, ...restored }, setAside: Object.keys(kept).length > 0 ? kept : null };
}
