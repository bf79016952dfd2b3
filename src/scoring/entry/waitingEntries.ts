import type { EventScorecardHole } from '../../api/models/eventScoring';
import type { WaitingEntry, WaitingValue } from './scoreWriteQueue';

type ValueOf<K extends WaitingValue['kind']> = Extract<WaitingValue, { kind: K }>;

/** The entries of one card's hole not yet stored, by kind: the last pressed of each. */
export interface WaitingOnHole {
  score?: ValueOf<'score'>;
  stats?: ValueOf<'stats'>;
  markerNote?: ValueOf<'markerNote'>;
}

export const holeKey = (eventGolferRoundId: number, eventHoleId: number) => `${eventGolferRoundId}:${eventHoleId}`;

/** The queue's entries by card and hole; a later entry of a kind takes the place of an earlier one. */
export function waitingByHole(entries: readonly WaitingEntry[]): ReadonlyMap<string, WaitingOnHole> {
  const byHole = new Map<string, WaitingOnHole>();
  for (const { eventGolferRoundId, eventHoleId, value } of entries) {
    const key = holeKey(eventGolferRoundId, eventHoleId);
    byHole.set(key, { ...byHole.get(key), [value.kind]: value });
  }
  return byHole;
}

/** What a reader hears after a value not yet stored. */
export const WAITING_SPOKEN = ', waiting to be sent';

/**
 * The hole as the golfer last entered it: each entry not yet stored in place of the stored value. The records'
 * ids and row versions stay the stored ones.
 */
export function withWaiting(hole: EventScorecardHole, waiting: WaitingOnHole | undefined): EventScorecardHole {
  if (!waiting) return hole;
  const { score, stats, markerNote } = waiting;
  const shown = { ...hole };
  if (score) shown.gross = score.maxScore ? null : score.gross;
  if (stats) shown.statistic = { id: 0, rowVersion: '', ...hole.statistic, putts: stats.putts, fairwayHit: stats.fairwayHit };
  if (markerNote) shown.markerNote = { id: 0, rowVersion: '', ...hole.markerNote, gross: markerNote.gross };
  return shown;
}
