/*
 * These tests pin how audit times decide what the golfer is asked to attest next. Small builders
 * make cards whose holes carry marked, attested and incorrect times. A card then goes through
 * buildAttestQueue, and the resulting queue is reduced to short strings for comparison. Tests of a
 * changing card feed the first queue back in with a newer card, since the function keeps no state
 * between calls.
 */
import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { buildAttestQueue, examineCard, type EventScoreRoundAttestItem } from './attestQueue';

/**
 * The minute is padded so that single digits still give a time Date.parse can read; an unreadable
 * one would count as no time.
 */
const T = (minute: number) => `2026-05-01T15:${String(minute).padStart(2, '0')}:00.000Z`;
type Audit = { marked?: number; attested?: number; incorrect?: number };
/**
 * The ids derive from the hole number, so hole 4 built for two cards has eventHoleId 1004 in both
 * and the queue matches them. A time left out of the audit becomes null.
 */
const hole = (holeNumber: number, gross: number | null, audit?: Audit): EventScorecardHole =>
  ({
    holeNumber,
    eventHoleId: 1000 + holeNumber,
    gross,
    audit: audit && {
      id: 5000 + holeNumber,
      rowVersion: `v${holeNumber}`,
      markedAt: audit.marked === undefined ? null : T(audit.marked),
      attestedAt: audit.attested === undefined ? null : T(audit.attested),
      markedIncorrectAt: audit.incorrect === undefined ? null : T(audit.incorrect),
    },
  }) as EventScorecardHole;
/**
 * The fixed eventGolferRoundId makes successive cards count as the same card; with another id,
 * queued holes would be kept unchanged.
 */
const card = (holes: EventScorecardHole[], fields: Partial<EventScorecardIndividual> = {}) =>
  ({ eventGolferRoundId: 1, holes, ...fields }) as EventScorecardIndividual;
/**
 * Both ends are included: range(10, 18) gives nine numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Attested a minute after being marked, these holes neither wait nor count as incorrect, which
 * leaves room for a card item.
 */
const attestedHoles = (from: number, to: number) => range(from, to).map((n) => hole(n, 4, { marked: 1, attested: 2 }));

const build = (c: EventScorecardIndividual, options: Partial<Parameters<typeof buildAttestQueue>[0]> = {}) =>
  buildAttestQueue({ queue: [], card: c, useHoleAttest: true, numberHoles: 18, incompleteAcknowledged: false, ...options });
const summary = (queue: EventScoreRoundAttestItem[]) =>
  queue.map((item) => (item.kind === 'hole' ? `hole ${item.scorecardHole.holeNumber}` : `card ${item.currentCanAttestScorecard ? 'clean' : 'flawed'}`));

describe('attest queue', () => {
  // A mark must be later than both answers: marked 5 against attested 4 waits again, while marked
  // 3 against incorrect 4 does not.
  it.each([
    ['a marked hole never attested', { marked: 3 }, true],
    ['a hole re-marked after it was attested', { marked: 5, attested: 4 }, true],
    ['an attested hole', { marked: 3, attested: 4 }, false],
    ['a hole called incorrect and not re-marked', { marked: 3, incorrect: 4 }, false],
    ['a hole re-marked after it was called incorrect', { marked: 6, incorrect: 4 }, true],
  ])('queues %s: %p', (_what, audit, queued) => {
    // One hole does not complete an 18-hole round, so no card item fills the queue when the hole
    // stays out.
    expect(summary(build(card([hole(3, 5, audit)])).queue)).toEqual(queued ? ['hole 3'] : []);
  });

  it('makes no hole items without hole attest but still the card item', () => {
    const complete = card(range(1, 18).map((n) => hole(n, 4, { marked: 1 })));
    expect(summary(build(complete, { useHoleAttest: false }).queue)).toEqual(['card clean']);
    // The same card has 18 waiting holes here, and they hold back the card item.
    expect(summary(build(complete).queue)).toHaveLength(18);
  });

  it('keeps queued holes in front, brought up to the current card, and adds new ones after them', () => {
    const first = build(card([hole(4, 5, { marked: 3 })])).queue;
    const changed = card([hole(2, 4, { marked: 7 }), hole(4, 6, { marked: 8 })]);
    // Hole 4 keeps its place from the first queue but takes the new record with gross 6. Hole 2
    // comes earlier on the card, yet is appended because the card is scanned after the old queue.
    const next = build(changed, { queue: first }).queue;
    expect(summary(next)).toEqual(['hole 4', 'hole 2']);
    expect(next[0].kind === 'hole' && next[0].scorecardHole.gross).toBe(6);
  });

  it('drops a queued hole once the card shows it attested or called incorrect', () => {
    const first = build(card([hole(4, 5, { marked: 3 }), hole(5, 4, { marked: 3 })])).queue;
    // Both answers at minute 6 are later than the marks at minute 3, so neither hole is carried
    // over or added again.
    const next = build(card([hole(4, 5, { marked: 3, attested: 6 }), hole(5, 4, { marked: 3, incorrect: 6 })]), { queue: first }).queue;
    expect(next).toEqual([]);
  });

  // The last row has nine scored holes, as many as a nine needs, but they are split over both
  // nines: the count alone is not enough.
  it.each([
    ['18 holes complete', 18, attestedHoles(1, 18), ['card clean']],
    ['18 holes with 17 scored', 18, attestedHoles(1, 17), []],
    ['a front nine', 9, attestedHoles(1, 9), ['card clean']],
    ['a back nine', 9, attestedHoles(10, 18), ['card clean']],
    ['holes 1 to 5 and 10 to 13 of a nine', 9, [...attestedHoles(1, 5), ...attestedHoles(10, 13)], []],
  ])('gives a card item for %s only when complete', (_what, numberHoles, holes, expected) => {
    expect(summary(build(card(holes), { numberHoles }).queue)).toEqual(expected);
  });

  it('never gives an attested card or a card of an unloaded round a card item', () => {
    // These cards are otherwise complete and clean, so the attested time or the null hole count
    // alone withholds the item.
    expect(build(card(attestedHoles(1, 18), { attestedAt: T(9) })).queue).toEqual([]);
    expect(build(card(attestedHoles(1, 18)), { numberHoles: null }).queue).toEqual([]);
  });

  it('gives a complete card with incorrect holes the flawed item until it is acknowledged', () => {
    const holes = attestedHoles(1, 18);
    // Index 2 is hole 3. It was called incorrect after its mark, and hole 7 after both its mark
    // and its attest, so both count as incorrect and neither waits for an attest.
    holes[2] = hole(3, 5, { marked: 1, incorrect: 3 });
    holes[6] = hole(7, 5, { marked: 1, attested: 2, incorrect: 4 });
    const result = build(card(holes));
    expect(summary(result.queue)).toEqual(['card flawed']);
    expect(result.incorrectHoles).toEqual([3, 7]);
    expect(build(card(holes), { incompleteAcknowledged: true }).queue).toEqual([]);
  });

  it('finds no incorrect hole once the golfer attested it after calling it incorrect', () => {
    // Incorrect at 2 is later than the mark at 1 but not than the attest at 4. Incorrect holes are
    // listed for an incomplete card too, so one hole is enough here.
    expect(examineCard(card([hole(3, 5, { marked: 1, incorrect: 2, attested: 4 })]), 18, false).incorrectHoles).toEqual([]);
  });
});
