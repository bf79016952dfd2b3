/*
 * Checks that a claimed roster member stays tied to the roster it was claimed on while the user
 * moves between rosters. Each row is a sequence of picks and claims, played against a plain record
 * in place of the app state. The player carries two things from step to step, the record and the
 * claims set aside, and feeds both into the next pick.
 */
import type { Member } from '../../api/models/member';
import type { RegistrationRecord } from '../../core/slices/registrationStateSlice';
import { rosterPick, type ClaimSetAside } from './rosterClaim';

type StepRecord = Partial<RegistrationRecord>;
// a pick of a roster, or a claim of a member on the roster chosen (null clears it)
type Step = { pick: number } | { claim: number | null };

const memberOf = (id: number) => ({ id, firstName: `First${id}` }) as unknown as Member;
/**
 * The three claim fields are set or cleared together, and each value derives from the id, so a
 * claim restored with a part of another member would show up in the comparison.
 */
const claimOf = (id: number | null): StepRecord =>
  id === null ? { memberId: null, member: null, memberSelectChangeCode: null } : { memberId: id, member: memberOf(id), memberSelectChangeCode: `code${id}` };

/** Plays the steps as the roster step does, checking after each pick that the record claims no one of another roster. */
function play(steps: Step[]) {
  let record: StepRecord = { memberLeagueRosterId: null, ...claimOf(null) };
  let setAside: ClaimSetAside | null = null;
  // Remembers the roster on which each member was claimed. This works because the rows use a
  // member id on one roster only: 11 and 12 on roster 1, 22 on roster 2.
  const madeOn = new Map<number, number>();
  for (const step of steps) {
    if ('claim' in step) {
      record = { ...record, ...claimOf(step.claim) };
      // The non-null assertion relies on a pick coming before the first claim, as in every row
      // below.
      if (step.claim !== null) madeOn.set(step.claim, record.memberLeagueRosterId!);
      continue;
    }
    const pick = rosterPick(record, step.pick, setAside);
    // Null means that the roster was already chosen; the record and the claims set aside then stay
    // as they are.
    if (!pick) continue;
    record = { ...record, ...pick.changes };
    // The claims set aside must be handed on to the next pick: in the sequence 1, claim 11, 2, 1,
    // this value is what carries member 11 across the visit to roster 2.
    setAside = pick.setAside;
    // Runs after every effective pick, not just at the end, so a claim shown briefly under the
    // wrong roster fails even if later steps would correct it.
    if (record.memberId != null) expect(madeOn.get(record.memberId)).toBe(record.memberLeagueRosterId);
  }
  return record;
}

describe('rosterPick', () => {
  it.each<[string, Step[], number, number | null]>([
    ['no claim made', [{ pick: 1 }, { pick: 2 }, { pick: 1 }], 1, null],
    ['a claim comes back with its roster', [{ pick: 1 }, { claim: 11 }, { pick: 2 }, { pick: 1 }], 1, 11],
    ['the roster left shows no claim of the other', [{ pick: 1 }, { claim: 11 }, { pick: 2 }], 2, null],
    ['a claim on each roster: the first comes back', [{ pick: 1 }, { claim: 11 }, { pick: 2 }, { claim: 22 }, { pick: 1 }], 1, 11],
    ['a claim on each roster: then the second comes back', [{ pick: 1 }, { claim: 11 }, { pick: 2 }, { claim: 22 }, { pick: 1 }, { pick: 2 }], 2, 22],
    ['arrow keys passing rosters keep both claims', [{ pick: 1 }, { claim: 11 }, { pick: 2 }, { claim: 22 }, { pick: 3 }, { pick: 1 }, { pick: 2 }, { pick: 3 }, { pick: 1 }], 1, 11],
    ['a claim changed on its roster comes back changed', [{ pick: 1 }, { claim: 11 }, { pick: 2 }, { pick: 1 }, { claim: 12 }, { pick: 2 }, { pick: 1 }], 1, 12],
    ['a claim cleared on its roster stays cleared', [{ pick: 1 }, { claim: 11 }, { pick: 2 }, { pick: 1 }, { claim: null }, { pick: 2 }, { pick: 1 }], 1, null],
    ['a pick of the roster chosen keeps its claim', [{ pick: 1 }, { claim: 11 }, { pick: 1 }], 1, 11],
  ])('%s', (_name, steps, roster, memberId) => {
    const record = play(steps);
    expect(record.memberLeagueRosterId).toBe(roster);
    expect(record.memberId).toBe(memberId);
    // Comparing the member and its change code as well as the id shows that the whole claim came
    // back, or was cleared as a whole.
    if (memberId !== null) expect(record).toMatchObject({ member: memberOf(memberId), memberSelectChangeCode: `code${memberId}` });
    else expect(record).toMatchObject({ member: null, memberSelectChangeCode: null });
  });

  it('writes nothing for the roster already chosen', () => {
    expect(rosterPick({ memberLeagueRosterId: 1, ...claimOf(11) }, 1, null)).toBeNull();
  });
});
