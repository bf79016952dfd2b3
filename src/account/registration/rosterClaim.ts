import type { RegistrationRecord } from '../../core/slices/registrationStateSlice';

type Claim = Pick<RegistrationRecord, 'memberId' | 'member' | 'memberSelectChangeCode'>;

/** The claim of a roster member taken out of the record when its roster was left, and the roster it was made on. */
export interface ClaimSetAside extends Claim {
  rosterId: number;
}

const NO_CLAIM: Claim = { memberId: null, member: null, memberSelectChangeCode: null };

/**
 * What a pick of the team roster `rosterId` writes, and the claim it leaves set aside; null when it is the roster
 * already chosen. The record never holds a claim of a roster not chosen, but the arrow keys check each roster they
 * pass, so the claim left behind comes back when its own roster is picked again.
 */
export function rosterPick(
  record: Partial<Pick<RegistrationRecord, 'memberLeagueRosterId'> & Claim>,
  rosterId: number,
  setAside: ClaimSetAside | null,
): { changes: Partial<RegistrationRecord>; setAside: ClaimSetAside | null } | null {
  const left = record.memberLeagueRosterId ?? null;
  if (rosterId === left) return null;
  const memberId = record.memberId ?? null;
  const kept =
    left !== null && memberId !== null
      ? { rosterId: left, memberId, member: record.member ?? null, memberSelectChangeCode: record.memberSelectChangeCode ?? null }
      : setAside;
  if (kept?.rosterId === rosterId) {
    const { rosterId: _own, ...claim } = kept;
    return { changes: { memberLeagueRosterId: rosterId, ...claim }, setAside: null };
  }
  return { changes: { memberLeagueRosterId: rosterId, ...NO_CLAIM }, setAside: kept };
}
