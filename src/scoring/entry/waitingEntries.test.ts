/*
 * Merges one waiting entry of each kind into the same stored hole and compares the whole result,
 * then covers a hole with nothing waiting.
 */
import type { EventScorecardHole } from '../../api/models/eventScoring';
import { withWaiting } from './waitingEntries';

describe('a hole drawn with its entries not yet stored', () => {
  // Gross, putts and fairwayHit differ from the waiting values below, so a value left unmerged
  // fails the comparison.
  const stored = {
    holeNumber: 3,
    eventHoleId: 33,
    eventGolferRoundHoleId: 77,
    rowVersion: 'r9',
    par: 4,
    gross: 3,
    statistic: { id: 8, putts: 1, fairwayHit: false, rowVersion: 's5' },
    markerNote: null,
  } as EventScorecardHole;

  // No marker note is stored, so that row expects the fallback id 0 and empty version, while
  // statistics keep 8 and 's5'.
  it.each([
    ['a score', { score: { kind: 'score', gross: 5, maxScore: false } }, { gross: 5 }],
    ['a maximum score, whose strokes the service counts', { score: { kind: 'score', gross: null, maxScore: true } }, { gross: null }],
    ['statistics', { stats: { kind: 'stats', putts: 2, fairwayHit: null } }, { statistic: { id: 8, putts: 2, fairwayHit: null, rowVersion: 's5' } }],
    ['a first marker note', { markerNote: { kind: 'markerNote', gross: 4 } }, { markerNote: { id: 0, rowVersion: '', gross: 4 } }],
  ] as const)('shows %s in place of the stored value, the records\' ids and versions kept', (_case, waiting, shown) => {
    expect(withWaiting(stored, waiting)).toEqual({ ...stored, ...shown });
  });

  // toBe demands the same object; an equal copy would fail.
  it('is the stored hole itself when nothing of it waits', () => {
    expect(withWaiting(stored, undefined)).toBe(stored);
  });
});
