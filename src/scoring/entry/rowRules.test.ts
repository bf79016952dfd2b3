/*
 * Checks the rules behind a golfer's row: handicap strokes, the total against par, the pace text,
 * the incorrect mark and whether a button may open its dialog. Each is a plain function of the
 * card, hole or round passed in, so the tests build small partial records and share no changing
 * state. The order of the gates matters, as a row can meet several refusals at once and only the
 * first is given.
 */
import { EventRoundStatusTypes } from '../../core/constants';
import { cardToPar, cardToParSpoken, holeStrokes, paceText, scoringGate, showsIncorrectMark, toParText } from './rowRules';
import { ScoringDisabledEnum } from './scoreRoundTypes';

describe('handicap strokes', () => {
  const holes = Array.from({ length: 18 }, (_, i) => ({ holeNumber: i + 1, handicap: i + 1 }));
  // The cast lets a card hold just what the stroke calculation needs; the holes can be replaced to
  // try a nine with other stroke indexes.
  const cardOf = (courseHandicap: number | null, numberHoles: number, held = holes) =>
    ({ courseHandicap, numberHoles, startingHole: 1, holes: held }) as never;
  // All 18 holes are asked even when the card is for nine, so a nine-hole row can check holes of
  // both nines.
  const strokesOn = (courseHandicap: number, numberHoles = 18) =>
    holes.map((hole) => holeStrokes(cardOf(courseHandicap, numberHoles), hole));

  // A handicap of 20 gives one stroke on each hole and a second on stroke indexes 1 and 2. A plus
  // handicap works from the other end: -2 takes a stroke back on 17 and 18. At -20 the expected
  // value is still -1 on both holes checked.
  it.each([
    [20, 18, { 1: 2, 2: 2, 3: 1, 18: 1 }],
    [19, 18, { 1: 2, 2: 1, 18: 1 }],
    [18, 18, { 1: 1, 18: 1 }],
    [0, 18, { 1: 0, 18: 0 }],
    [-1, 18, { 17: 0, 18: -1 }],
    [-2, 18, { 16: 0, 17: -1, 18: -1 }],
    [-2, 9, { 7: 0, 8: -1, 18: -1 }],
    [-20, 18, { 1: -1, 18: -1 }],
  ])('course handicap %i on %i holes', (courseHandicap, numberHoles, expected) => {
    const strokes = strokesOn(courseHandicap, numberHoles);
    // The hole number is compared along with its strokes so that a failure tells which hole was
    // wrong; hole 1 stands at position 0.
    for (const [index, value] of Object.entries(expected)) expect([index, strokes[Number(index) - 1]]).toEqual([index, value]);
  });

  it('gives none without a course handicap', () => {
    expect(holeStrokes(cardOf(null, 18), holes[0])).toBe(0);
  });

  it('gives a plus handicap back on as many holes of a nine as it counts, whatever stroke indexes the nine holds', () => {
    // These stroke indexes are the odd numbers 1 to 17, so the two hardest to reach are 15 and 17.
    // Comparing against fixed indexes 8 and 9 would give back one stroke instead of two.
    const front = holes.slice(0, 9).map((hole, at) => ({ ...hole, handicap: 2 * at + 1 }));
    const card = cardOf(-2, 9, front);
    expect(front.filter((hole) => holeStrokes(card, hole) === -1).map((hole) => hole.handicap)).toEqual([15, 17]);
  });
});

describe('to par', () => {
  it.each([
    [null, 'E'],
    [0, 'E'],
    [2, '+2'],
    [-3, '-3'],
  ])('%p reads %p', (value, text) => expect(toParText(value)).toBe(text));

  it('takes the net total when the card has a course handicap, else the gross total', () => {
    expect(cardToPar({ courseHandicap: 4, versusParNetTotal: -1, versusParGrossTotal: 3 })).toBe('-1');
    expect(cardToPar({ courseHandicap: null, versusParNetTotal: -1, versusParGrossTotal: 3 })).toBe('+3');
  });

  // a reader hears the words for the figure shown, from the same total
  it.each<[string, number | null, number | null, number | null, string, string]>([
    ['level', 4, 0, 3, 'E', 'even par'],
    ['no total yet', null, null, null, 'E', 'even par'],
    ['one under, net', 4, -1, 3, '-1', '1 under par'],
    ['three over, gross', null, -1, 3, '+3', '3 over par'],
    ['twelve under', 0, -12, 5, '-12', '12 under par'],
  ])('%s shows %s and reads %s', (_what, courseHandicap, versusParNetTotal, versusParGrossTotal, shown, spoken) => {
    // A course handicap of 0 still counts as having one, so the "twelve under" row takes the net
    // -12 and not the gross 5.
    const card = { courseHandicap, versusParNetTotal, versusParGrossTotal };
    expect([cardToPar(card), cardToParSpoken(card)]).toEqual([shown, spoken]);
  });
});

describe('pace of a hole', () => {
  // 7325 seconds are 2 hours, 2 minutes and 5 seconds. A negative span reads as its absolute
  // value, and 0 reads as no pace at all.
  it.each([
    [754, '00:12:34'],
    [-754, '00:12:34'],
    [3600, '01:00:00'],
    [3601, '01:00:01'],
    [7325, '02:02:05'],
    [0, ''],
  ])('%i seconds read %p', (seconds, text) => expect(paceText([{ pairingPaceSpan: seconds }])).toBe(text));

  it('takes the first row that has a pace', () => {
    expect(paceText([{ pairingPaceSpan: null }, undefined, { pairingPaceSpan: 60 }, { pairingPaceSpan: 120 }])).toBe('00:01:00');
    expect(paceText([{ pairingPaceSpan: null }])).toBe('');
  });
});

describe('incorrect mark', () => {
  // The later of the two times decides: an attest at 09:00 leaves a mark made at 10:00 standing,
  // and one at 11:00 clears it.
  it.each([
    [{ markedIncorrectAt: '2026-05-01T10:00:00Z', attestedAt: null }, true],
    [{ markedIncorrectAt: '2026-05-01T10:00:00Z', attestedAt: '2026-05-01T09:00:00Z' }, true],
    [{ markedIncorrectAt: '2026-05-01T10:00:00Z', attestedAt: '2026-05-01T11:00:00Z' }, false],
    [{ markedIncorrectAt: null, attestedAt: null }, false],
  ])('%p shows %p', (audit, shown) => expect(showsIncorrectMark({ id: 1, rowVersion: '', ...audit })).toBe(shown));
});

describe('scoring gates', () => {
  const open = { eventRoundStatusTypeId: EventRoundStatusTypes.Open };
  const closed = { eventRoundStatusTypeId: EventRoundStatusTypes.Closed };
  const attested = { attestedAt: '2026-05-01T10:00:00Z', lockedAt: null };
  const locked = { attestedAt: null, lockedAt: '2026-05-01T10:00:00Z' };
  const R = ScoringDisabledEnum;

  // A closed round refuses even a manager. The override lifts attest and lock for scores and
  // statistics but not for the marker note, and a lock alone does not stop statistics.
  it.each([
    ['score', closed, attested, true, R.RoundClosed],
    ['stats', closed, {}, true, R.RoundClosed],
    ['markerNote', closed, {}, false, R.RoundClosed],
    ['stats', open, attested, false, R.ScorecardAttested],
    ['score', open, attested, true, null],
    ['stats', open, attested, true, null],
    ['markerNote', open, attested, true, R.ScorecardAttested],
    ['score', open, locked, false, R.RoundLocked],
    ['stats', open, locked, false, null],
    ['markerNote', open, locked, true, R.RoundLocked],
    ['score', open, {}, false, null],
  ] as const)('%s on round %p card %p (override %p) gives %p', (button, round, card, override, reason) => {
    expect(scoringGate(button, round, card, override)).toBe(reason);
  });
});
