import type { Event } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import { EventRoundStatusTypes, TournamentFormatTypes } from '../../core/constants/eventConstants';

/** Without the team stroke play rule a manager may pick any of these seeds. */
export const FREE_SEED_COUNT = 20;

export interface SeedOption {
  id: number;
  label: string;
}

/**
 * The scores a team stroke play round counts, read while the round is open; `previous` stands while it is not,
 * so closing a round does not change the rule the screen applies.
 */
export function scoresToCountOf(round: EventRound, event: Event, previous: number | null): number | null {
  if (round.eventRoundStatusTypeId !== EventRoundStatusTypes.Open) return previous;
  if (event.tournamentFormatTypeId !== TournamentFormatTypes.TeamStrokePlay) return null;
  const given = round.scoresToCount;
  if (typeof given === 'number') return Number.isFinite(given) ? given : null;
  if (typeof given === 'string') {
    const parsed = Number.parseInt(given, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

/** The number of golfers that must be seeded 1 through n, or null when any seeds will do. */
export function seedRuleCount(scoresToCount: number | null, rowCount: number): number | null {
  if (!scoresToCount || rowCount < scoresToCount) return null;
  return rowCount;
}

export function seedOptions(ruleCount: number | null): SeedOption[] {
  const count = ruleCount ?? FREE_SEED_COUNT;
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, label: String(i + 1) }));
}

/** Under the rule each seed 1 through n is held by exactly one golfer; otherwise every set of seeds passes. */
export function seedsValid(seeds: readonly (number | null | undefined)[], ruleCount: number | null): boolean {
  if (ruleCount === null) return true;
  for (let seed = 1; seed <= ruleCount; seed += 1) {
    if (seeds.filter((value) => value === seed).length !== 1) return false;
  }
  return true;
}
