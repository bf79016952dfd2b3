// The pure rules of the leaderboard: which table draws a view, the chip values, when to fetch, the
// team drill-down order and the formatting of scores and points.
import type { EventLeaderboardTypeOption, EventLeaderboardView, EventLeaderboardViewOptions } from '../api/models/eventLeaderboard';
import { LeaderboardScoringMethods as M, LeaderboardTypes as T } from '../core/constants/leaderboardConstants';
import { ModelTypeGuards } from '../core/utils/ModelTypeGuards';

export type LeaderboardTableKind =
  | 'individualStrokePlay'
  | 'teamStrokePlay'
  | 'individualStableford'
  | 'teamStableford'
  | 'individualSkins'
  | 'teamSkins'
  | 'matchStatus'
  | 'matchPoints'
  | 'individualPoints'
  | 'teamPoints'
  | 'individualQuota'
  | 'teamQuota';

const INDIVIDUAL = [M.IndividualGross, M.IndividualNet];
const TEAM = [M.TeamGross, M.TeamNet];

const byType: Partial<Record<T, [LeaderboardTableKind | null, LeaderboardTableKind | null]>> = {
  [T.Strokes]: ['individualStrokePlay', 'teamStrokePlay'],
  [T.Stableford]: ['individualStableford', 'teamStableford'],
  [T.Skins]: ['individualSkins', 'teamSkins'],
  [T.MatchStatus]: ['matchStatus', 'matchStatus'],
  [T.MatchPoints]: ['matchPoints', 'matchPoints'],
  [T.Nassau]: ['matchPoints', 'matchPoints'],
  [T.Points]: ['individualPoints', 'teamPoints'],
  [T.Quota]: ['individualQuota', 'teamQuota'],
};

/** The table of a view's leaderboard type and scoring method; null for the pairs this app draws nothing for. */
export function tableKindOf(leaderboardTypeId: number, scoringMethodId: number): LeaderboardTableKind | null {
  const pair = byType[leaderboardTypeId as T];
  if (!pair) return null;
  if (INDIVIDUAL.includes(scoringMethodId)) return pair[0];
  if (TEAM.includes(scoringMethodId)) return pair[1];
  return null;
}

export interface ChipOption {
  label: string;
  value: string;
}

export function typeChipValues(options: EventLeaderboardViewOptions, bracketMode: boolean): ChipOption[] {
  return (options.typeOptions ?? []).map((option) => ({
    label: option.optionName,
    value: bracketMode ? `${option.eventLeaderboardTypeId}-${option.eventLeaderboardBracketId ?? ''}` : String(option.eventLeaderboardTypeId),
  }));
}

export function roundChipValues(options: EventLeaderboardViewOptions): ChipOption[] {
  return (options.roundOptions ?? []).map((option) => ({ label: option.optionName, value: String(option.eventRoundId) }));
}

/** A picked type value: "12-5" in bracket mode is type 12 with bracket 5. */
export function parseTypeValue(value: string, bracketMode: boolean): { typeId: number; bracketId?: number } {
  const parts = value.split('-');
  if (bracketMode && value.includes('-') && parts.length === 2) return { typeId: parseInt(parts[0], 10), bracketId: parseInt(parts[1], 10) };
  return { typeId: parseInt(value, 10) };
}

export interface Choice {
  typeId?: number;
  roundId?: number;
  bracketId?: number;
}

/** Reloaded options choose the first round only when the user's round is no longer offered. */
export function roundAfterOptions(options: EventLeaderboardViewOptions, chosen: number | undefined): number | undefined {
  const rounds = options.roundOptions ?? [];
  if (rounds.length === 0) return chosen;
  if (chosen !== undefined && rounds.some((r) => r.eventRoundId === chosen)) return chosen;
  return rounds[0].eventRoundId;
}

/** Whether the chosen type and round (and bracket) call for a fetch, given what is shown or was asked last. */
export function needsFetch(choice: Choice, bracketMode: boolean, shown: EventLeaderboardView | undefined, lastAsked: Choice | undefined): boolean {
  if (choice.typeId === undefined || choice.roundId === undefined) return false;
  if (bracketMode) {
    return (
      lastAsked === undefined ||
      lastAsked.typeId !== choice.typeId ||
      lastAsked.roundId !== choice.roundId ||
      lastAsked.bracketId !== choice.bracketId
    );
  }
  return !shown || shown.eventLeaderboardType?.id !== choice.typeId || shown.eventRoundId !== choice.roundId;
}

/** Round cells show only in the view of all rounds of an event with two or more rounds. */
export function showsRoundColumns(eventRoundId: number | null | undefined, roundOptionCount: number): boolean {
  return eventRoundId === 0 && roundOptionCount >= 3;
}

/** "E", "+3" or "-2". */
export { formatToPar as toParText } from '../shared/scorecards/scorecardValues';

export function bracketedToParText(toPar: number): string {
  if (toPar === 0) return '(E)';
  return toPar > 0 ? `(+${toPar})` : `(-${Math.abs(toPar)})`;
}

export function pointsText(points: number | null | undefined): string {
  if (points === null || points === undefined) return '-';
  return Number.isInteger(points) ? String(points) : points.toFixed(2);
}

const NO_SEED = 2147483647;
export const isShownSeed = (seed: number | null | undefined): seed is number => seed !== null && seed !== undefined && seed !== 0 && seed !== NO_SEED;

type Row = Record<string, any>;
const UNSEEDED = 10000;
const firstSeedOf = (row: Row): number => {
  const seed = row.individualRounds?.[0]?.seed;
  return seed ? seed : UNSEEDED;
};

export interface RoundTeamFields {
  id: number;
  golfersPerTeam?: number | string | null;
  scoresToCount?: number | null;
}

export const separatorOf = (golfersPerTeam: number) => ({ showGolfersNotIncludedInTeamScore: true, golfersPerTeam });

/**
 * The drill-down of one team on an individual view: its golfers by seed, the team's row after the golfers
 * that count, and the separator before those that do not.
 */
export function teamDrillDownRows(individuals: Row[], teamRows: Row[], eventTeamId: number, round: RoundTeamFields | undefined): Row[] {
  const golfers = individuals.filter((row) => row.eventTeamId === eventTeamId);
  const teamRow = teamRows.find((row) => row.eventTeamId === eventTeamId);
  const n = round && round.golfersPerTeam ? parseInt(String(round.golfersPerTeam), 10) : 0;
  if (!round || !teamRow || !n || !round.scoresToCount) return golfers;
  // Array sort is stable: equal seeds keep the service's order.
  const sorted = [...golfers].sort((a, b) => firstSeedOf(a) - firstSeedOf(b));
  const rows: Row[] = sorted;
  if (rows.length >= n) rows.splice(n, 0, teamRow);
  if (rows.length > n + 1) rows.splice(n + 1, 0, separatorOf(n));
  return rows;
}

/** The team golfer list under a team's row: its golfers, with the uncounted ones set apart in team stroke play. */
export function teamGolferRows(
  view: EventLeaderboardView,
  teamView: EventLeaderboardView,
  eventTeamId: number,
  eventRoundId: number,
  rounds: RoundTeamFields[],
  teamStrokePlayEvent: boolean,
): Row[] | null {
  const type = view.eventLeaderboardType;
  const golfers = (view.individuals ?? []).filter((row) => row.eventTeamId === eventTeamId);
  if (!(eventTeamId > 0) || !teamView.teams) return null;
  if (type.leaderboardTypeId === T.Points) return golfers;
  const strokesOrStableford = type.leaderboardTypeId === T.Strokes || type.leaderboardTypeId === T.Stableford;
  if (!strokesOrStableford || !INDIVIDUAL.includes(type.leaderboardScoringMethodId)) return null;
  if (!teamStrokePlayEvent) return golfers;
  const round = rounds.find((r) => r.id === eventRoundId) ?? rounds[0];
  const teamRow = teamView.teams.find((row) => row.eventTeamId === eventTeamId);
  const n = round && round.golfersPerTeam ? parseInt(String(round.golfersPerTeam), 10) : 0;
  if (!round || !teamRow || !n || !round.scoresToCount) return golfers;
  const positionMissing = (row: Row) => (row.individualRounds?.length ? !row.position : true);
  const sorted = [...golfers].sort(
    (a, b) => (eventRoundId === 0 ? Number(positionMissing(a)) - Number(positionMissing(b)) : 0) || firstSeedOf(a) - firstSeedOf(b),
  );
  if (eventRoundId > 0 && sorted.length > n) return [...sorted.slice(0, n), separatorOf(n), ...sorted.slice(n)];
  return sorted;
}

export function rowKey(row: Row): string {
  if (ModelTypeGuards.isEventLeaderboardMetadata(row)) return 'meta';
  if (ModelTypeGuards.isEventLeaderboardTeam(row)) return `team-${row.eventTeamId}`;
  return String(row.eventMemberId ?? row.eventTeamId);
}

export function typeOptionOf(options: readonly EventLeaderboardTypeOption[] | undefined, typeId: number | undefined) {
  return (options ?? []).find((option) => option.eventLeaderboardTypeId === typeId);
}

/** Match groups in the order of each match's first appearance. */
export function matchGroups(entries: Row[]): { matchId: number; match: Row[] }[] {
  const groups = new Map<number, Row[]>();
  for (const entry of entries) {
    if (!groups.has(entry.matchId)) groups.set(entry.matchId, []);
    groups.get(entry.matchId)!.push(entry);
  }
  return [...groups].map(([matchId, match]) => ({ matchId, match }));
}

/** The next banner position: the first refresh keeps the first banner, each later one moves on. */
export function nextBannerPosition(position: number, count: number, firstRefreshDone: boolean): number {
  if (!firstRefreshDone || count === 0) return position;
  return (position + 1) % count;
}

export type AdvancingFields = { advancingTeam?: boolean; advancingPlayer?: boolean; advancingTied?: boolean };
export const ADVANCING_COLOURS = { team: '#34c759', player: '#007aff', tied: '#f58424' } as const;

export function advancingBorder(row: AdvancingFields, readsPlayer: boolean): { borderWidth: number; borderColor?: string } {
  if (row.advancingTeam) return { borderWidth: 2, borderColor: ADVANCING_COLOURS.team };
  if (readsPlayer && row.advancingPlayer) return { borderWidth: 2, borderColor: ADVANCING_COLOURS.player };
  if (row.advancingTied) return { borderWidth: 2, borderColor: ADVANCING_COLOURS.tied };
  return { borderWidth: 0 };
}
