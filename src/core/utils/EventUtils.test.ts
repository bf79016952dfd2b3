/*
 * Pins the answers of EventUtils in tables, first by tournament format alone, then by the cup
 * format of a round, and last for the scoring type and the league tests. The boolean tables are
 * flattened into one case per operation and column, so a failure names the exact combination. The
 * format table passes no round, which is why formats 3 and 9 get a second table of their own.
 */
import { EventRoundCupFormatTypes as Cup, LeagueTypes, ScoringTypes } from '../constants';
import { EventUtils } from './EventUtils';

// Columns: formats 1..9, then an unknown format (0) and none at all (null).
const FORMATS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, null] as const;
const Y = true;
const N = false;

/**
 * Names the static methods that take an event's format and answer yes or no. A new helper that
 * returns something else or reads other fields has to be excluded here, while a new format test is
 * accepted as a row name but not demanded as a row.
 */
type FormatTest = Exclude<
  keyof typeof EventUtils,
  'prototype' | 'getEventScoringType' | 'eventIsLeagueEvent' | 'eventIsAmateurEvent'
>;

/**
 * Answers line up with FORMATS by position, so the fourth one belongs to format 4.
 * eventUseMatchplay and eventUseMatchPlay differ only in the last two columns, where an unknown or
 * absent format is no for the first and yes for the second.
 */
const byFormat: [FormatTest, boolean[]][] = [
  ['eventUseTeams', [Y, Y, Y, N, Y, Y, Y, N, Y, N, N]],
  ['eventUseTeamStrokePlay', [Y, N, N, N, N, N, N, N, N, N, N]],
  ['eventUseMatchplay', [N, N, Y, N, N, Y, Y, Y, Y, N, N]],
  ['eventUseMatchPlay', [N, N, Y, N, N, Y, Y, Y, Y, Y, Y]],
  ['eventUseScoringTypeStrokePlay', [Y, N, Y, Y, N, N, N, Y, N, N, N]],
  ['eventSelectGolferUseScoringTypeScramble', [N, Y, N, N, N, N, Y, N, N, N, N]],
  ['eventUseScoringTypeBestBall', [N, N, N, N, Y, Y, N, N, N, N, N]],
  ['eventUsePairByPlayer', [Y, N, Y, Y, Y, Y, N, Y, Y, Y, Y]],
  ['eventAskPairByPlayer', [N, N, N, N, Y, N, N, N, N, N, N]],
  // Without a round the cup formats (3 and 9) answer no.
  ['eventUseScoringTypeScramble', [N, Y, N, N, N, N, Y, N, N, N, N]],
  ['eventUseSingles', [N, N, N, N, N, N, N, Y, N, N, N]],
  ['eventUseSinglesNonFourBall', [N, N, N, N, N, N, N, Y, N, N, N]],
];

/**
 * Twelve operations by eleven formats give 132 cases. A row with too few answers yields undefined
 * as its expected value and fails, since the methods return booleans.
 */
const formatCases = byFormat.flatMap(([operation, answers]) =>
  FORMATS.map((format, column) => [operation, format, answers[column]] as const),
);

describe('EventUtils by format', () => {
  it.each(formatCases)('%s for format %p is %p', (operation, format, expected) => {
    expect(EventUtils[operation]({ tournamentFormatTypeId: format })).toBe(expected);
  });

  // A missing field reads as undefined, which is in no format list; the negated test therefore
  // answers true and the plain one false.
  it('answers for an event without a format field like for an unknown one', () => {
    expect(EventUtils.eventUseMatchPlay({})).toBe(true);
    expect(EventUtils.eventUseTeams({})).toBe(false);
  });
});

describe('EventUtils by the round of a cup format', () => {
  const rounds = [Cup.Foursomes, Cup.FourBall, Cup.Singles, Cup.SinglesFourBall, 0] as const;
  const byRound: [FormatTest, boolean[]][] = [
    ['eventUseScoringTypeScramble', [Y, N, N, N, N]],
    ['eventUseSingles', [N, N, Y, Y, N]],
    ['eventUseSinglesNonFourBall', [N, N, Y, N, N]],
  ];
  // Three operations, two cup formats and five rounds give 30 cases; formats 3 and 9 must answer
  // alike.
  const cases = byRound.flatMap(([operation, answers]) =>
    [3, 9].flatMap((format) => rounds.map((cup, column) => [operation, format, cup, answers[column]] as const)),
  );

  it.each(cases)('%s for format %p with cup format %p is %p', (operation, format, cup, expected) => {
    // The cast is needed because some methods in the union declare no round parameter. The method
    // is also called detached from its class, which works as long as the format tests do not use
    // `this`.
    const fn = EventUtils[operation] as (event: object, round?: object) => boolean;
    expect(fn({ tournamentFormatTypeId: format }, { eventRoundCupFormatTypeId: cup })).toBe(expected);
  });

  it('does not consult the round for the other formats', () => {
    const foursomes = { eventRoundCupFormatTypeId: Cup.Foursomes };
    expect(EventUtils.eventUseScoringTypeScramble({ tournamentFormatTypeId: 4 }, foursomes)).toBe(false);
    expect(EventUtils.eventUseSingles({ tournamentFormatTypeId: 1 }, { eventRoundCupFormatTypeId: Cup.Singles })).toBe(false);
  });

  // The three answers come from separate rules: the scramble test follows the round, the
  // stroke-play test looks at the format alone, and the scoring type consults the round for format
  // 9 but not for format 3.
  it('answers a team match play round of foursomes by each table', () => {
    const event = { tournamentFormatTypeId: 3 };
    const round = { eventRoundCupFormatTypeId: Cup.Foursomes };
    expect(EventUtils.eventUseScoringTypeScramble(event, round)).toBe(true);
    expect(EventUtils.eventUseScoringTypeStrokePlay(event, round)).toBe(true);
    expect(EventUtils.getEventScoringType(event, round)).toBe(ScoringTypes.StrokePlay);
  });
});

describe('EventUtils.getEventScoringType', () => {
  // Compare FourBall under formats 3 and 9: stroke play for the first, best ball for the second.
  // Format 9 without a usable cup format falls back to stroke play.
  it.each([
    [1, undefined, ScoringTypes.StrokePlay],
    [2, undefined, ScoringTypes.Scramble],
    [3, Cup.FourBall, ScoringTypes.StrokePlay],
    [4, undefined, ScoringTypes.StrokePlay],
    [5, undefined, ScoringTypes.BestBall],
    [6, undefined, ScoringTypes.BestBall],
    [7, undefined, ScoringTypes.Scramble],
    [8, undefined, ScoringTypes.StrokePlay],
    [9, Cup.Singles, ScoringTypes.StrokePlay],
    [9, Cup.Foursomes, ScoringTypes.Scramble],
    [9, Cup.FourBall, ScoringTypes.BestBall],
    [9, Cup.SinglesFourBall, ScoringTypes.StrokePlay],
    [9, 0, ScoringTypes.StrokePlay],
    [9, undefined, ScoringTypes.StrokePlay],
    [0, undefined, ScoringTypes.StrokePlay],
    [null, Cup.FourBall, ScoringTypes.StrokePlay],
  ])('format %p with cup format %p scores as %p', (format, cup, expected) => {
    // An undefined cup format means that no round is passed at all, whereas 0 passes a round whose
    // cup format is 0.
    const round = cup === undefined ? undefined : { eventRoundCupFormatTypeId: cup };
    expect(EventUtils.getEventScoringType({ tournamentFormatTypeId: format }, round)).toBe(expected);
  });
});

describe('EventUtils league tests', () => {
  const amateur = { leagueTypes: [{ id: LeagueTypes.Junior }, { id: LeagueTypes.Amateur }] };
  const junior = { leagueTypes: [{ id: LeagueTypes.Junior }] };

  // An entry marked home decides wherever it stands in the list; without one the first entry does.
  // So leagues 7 and 1 give true, but marking league 1 as home turns the answer to false.
  it.each([
    ['no league entries', undefined, false],
    ['an empty list', [], false],
    ['a first entry of league 7, no home', [{ leagueId: 7 }, { leagueId: 1 }], true],
    ['the hub marked home after league 7', [{ leagueId: 7 }, { leagueId: 1, isHome: true }], false],
    ['league 7 marked home after the hub', [{ leagueId: 1 }, { leagueId: 7, isHome: true }], true],
    ['only the hub', [{ leagueId: 1 }], false],
  ])('eventIsLeagueEvent with %s is %p', (_case, eventLeagues, expected) => {
    expect(EventUtils.eventIsLeagueEvent({ eventLeagues })).toBe(expected);
  });

  // Here the first entry decides and the home mark plays no part, unlike in eventIsLeagueEvent.
  it.each([
    ['no league entries', undefined, false],
    ['a first league with an amateur type', [{ leagueId: 5, league: amateur }], true],
    ['a junior first league', [{ leagueId: 5, league: junior }], false],
    ['an amateur league second, even at home', [{ leagueId: 5, league: junior }, { leagueId: 6, isHome: true, league: amateur }], false],
    ['a first entry without its league', [{ leagueId: 5 }], false],
    ['a league with an empty type list', [{ leagueId: 5, league: { leagueTypes: [] } }], false],
  ])('eventIsAmateurEvent with %s is %p', (_case, eventLeagues, expected) => {
    expect(EventUtils.eventIsAmateurEvent({ eventLeagues })).toBe(expected);
  });
});
