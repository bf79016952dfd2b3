import type { EventRoundPairing, EventRoundPairingMember } from '../api/models/eventRound';

export type PairingSortColumn = 'hole' | 'time' | 'thru' | 'pace';
export type SortDirection = 'ascending' | 'descending';

/** What "F" (finished) counts as among holes played: after the 18th. */
export const FINISHED_THRU = 19;

interface HoleKey {
  number: number;
  letter: string;
}

/** The starting hole's leading number (0 without one) and its closing letter, if any ("1B" is 1 and "B"). */
export function startingHoleKey(startingHole: string | null | undefined): HoleKey {
  const text = startingHole ?? '';
  const digits = /^\d+/.exec(text);
  const last = text.slice(-1);
  return { number: digits ? Number.parseInt(digits[0], 10) : 0, letter: /^[a-zA-Z]$/.test(last) ? last : '' };
}

/** Holes played as a number: none counts 0, "F" after the 18th; any other text that is no number counts 0. */
export function thruValue(thru: string | number | null | undefined): number {
  if (thru === null || thru === undefined || thru === '') return 0;
  if (typeof thru === 'number') return Number.isFinite(thru) ? thru : 0;
  if (thru.trim().toUpperCase() === 'F') return FINISHED_THRU;
  return /^\s*\d+\s*$/.test(thru) ? Number.parseInt(thru, 10) : 0;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function byHole(a: EventRoundPairing, b: EventRoundPairing): number {
  const left = startingHoleKey(a.startingHole);
  const right = startingHoleKey(b.startingHole);
  return left.number - right.number || byText(left.letter, right.letter);
}

const COMPARE: Record<PairingSortColumn, (a: EventRoundPairing, b: EventRoundPairing) => number> = {
  hole: byHole,
  time: (a, b) => byText(a.teeTimeUtc ?? '', b.teeTimeUtc ?? '') || byHole(a, b),
  thru: (a, b) => thruValue(a.thru) - thruValue(b.thru),
  pace: (a, b) => (a.paceSpan ?? 0) - (b.paceSpan ?? 0),
};

/** A sorted copy; descending reverses every comparison, ties included. */
export function sortPairings(pairings: readonly EventRoundPairing[], column: PairingSortColumn, direction: SortDirection) {
  const sign = direction === 'ascending' ? 1 : -1;
  return [...pairings].sort((a, b) => sign * COMPARE[column](a, b));
}

interface NamedMember {
  member?: { firstName?: string | null; lastName?: string | null } | null;
}

const contains = (name: string | null | undefined, text: string) =>
  typeof name === 'string' && name.toLowerCase().includes(text);
const memberMatches = (eventMember: NamedMember | null | undefined, text: string) =>
  Boolean(eventMember) && (contains(eventMember?.member?.firstName, text) || contains(eventMember?.member?.lastName, text));

/** The pairings with a golfer, team or team golfer whose name holds the text; all of them for empty text. */
export function searchPairings(
  pairings: readonly EventRoundPairing[],
  members: readonly EventRoundPairingMember[],
  search: string,
): EventRoundPairing[] {
  const text = search.trim().toLowerCase();
  if (text === '') return [...pairings];
  const matching = new Set(
    members
      .filter(
        (record) =>
          memberMatches(record.eventMember, text) ||
          (record.eventTeam ? contains(record.eventTeam.name, text) || contains(record.eventTeam.abbreviation, text) : false) ||
          (record.eventTeamPairingMembers ?? []).some((teamMember) => memberMatches(teamMember.eventMember, text)),
      )
      .map((record) => record.eventRoundPairingId),
  );
  return pairings.filter((pairing) => matching.has(pairing.id));
}
