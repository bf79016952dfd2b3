import type { Event } from '../../api/models/event';
import type { EventRoundPairingMember } from '../../api/models/eventRound';
import { EventUtils } from '../../core/utils/EventUtils';

/** A golfer entry of the list: a pairing member, or a golfer of a scramble team's entry. */
export type SelectGolferEntry = EventRoundPairingMember;

const key = (value: string | null | undefined) => (value ?? '').toLowerCase().trim();

/** Every golfer of the round: in scramble formats the golfers inside each team entry. */
export function fullGolferList(event: Event, collection: readonly EventRoundPairingMember[]): SelectGolferEntry[] {
  if (!EventUtils.eventSelectGolferUseScoringTypeScramble(event)) return [...collection];
  return collection.flatMap((entry) =>
    (entry.eventTeamPairingMembers ?? []).map((golfer, at) => ({
      ...golfer,
      id: entry.id * 100 + at,
      eventRoundPairingId: entry.eventRoundPairingId,
      eventTeam: entry.eventTeam,
    })) as SelectGolferEntry[],
  );
}

/** By first name, then last name, ignoring case and outer blanks. */
export function sortGolfers(entries: readonly SelectGolferEntry[]): SelectGolferEntry[] {
  return [...entries].sort((a, b) => {
    const ma = a.eventMember?.member;
    const mb = b.eventMember?.member;
    if (!ma || !mb) return 0;
    return key(ma.firstName).localeCompare(key(mb.firstName)) || key(ma.lastName).localeCompare(key(mb.lastName));
  });
}

/** The golfers whose name, or whose team's name or abbreviation, holds the search text. */
export function searchGolfers(entries: readonly SelectGolferEntry[], text: string): SelectGolferEntry[] {
  const needle = key(text);
  if (needle === '') return sortGolfers(entries);
  return sortGolfers(
    entries.filter((entry) => {
      const member = entry.eventMember?.member;
      if (member && (key(member.firstName).includes(needle) || key(member.lastName).includes(needle))) return true;
      const team = entry.eventTeam;
      if (!team) return false;
      return key(team.name).includes(needle) || key(team.abbreviation).includes(needle);
    }),
  );
}
