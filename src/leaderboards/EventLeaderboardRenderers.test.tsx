/*
 * Renders the leaderboard's cells and header rows one at a time and checks the text, colour, width
 * or spoken label that comes out. Most tests follow one path: a small hand-made row goes to a
 * renderer, show mounts the result in a wrapper, and cellText reads it back as one string with "|"
 * between neighbouring texts. Nothing is shared between tests beyond constant fixtures, so they
 * can run in any order. Where a test calls show more than once, each expectation must follow its
 * own show, because screen reads the latest render.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '../core/theme';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import * as R from './EventLeaderboardRenderers';
import { EventLeaderboardStyles as S } from './leaderboardStyles';

// Jest hoists this call above the imports, so the renderers already load with the replaced Config.
// The module's other exports stay real, but Config is swapped whole: a setting other than
// imageBaseUrl reads as undefined here.
jest.mock('../core/config/appConfig', () => ({
  ...jest.requireActual('../core/config/appConfig'),
  Config: { imageBaseUrl: 'http://images.test' },
}));

const colors = lightTheme.colors;
/**
 * The wrapper is there even when a renderer returns nothing, which lets cellText report an empty
 * cell as '' instead of failing to find it.
 */
const show = (node: React.ReactNode) => renderWithKit(<View testID="cell">{node}</View>);
const cellText = () => screen.getByTestId('cell').children.length === 0 ? '' : flatText(screen.getByTestId('cell'));
/**
 * Joins at each level of the tree, so a chain of single wrappers adds no separator while siblings
 * do: '69' beside '(-3)' reads '69|(-3)'. A sibling without text still adds its "|".
 */
const flatText = (node: ReturnType<typeof screen.getByTestId>): string =>
  node.children.map((child) => (typeof child === 'string' ? child : flatText(child))).join('|');
/**
 * getByText throws unless exactly one text matches, so this suits cells where the text appears
 * once. The style is flattened because the colour may sit anywhere in a style array.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('scores against par', () => {
  // A complete round shows its total, followed by the to-par figure in brackets in landscape. An
  // incomplete one shows to par alone in either orientation, and level par reads E, not 0.
  it.each([
    ['portrait', true, -3, '69', colors.belowPar],
    ['landscapeLeft', true, -3, '69|(-3)', colors.belowPar],
    ['landscapeRight', true, 2, '74|(+2)', colors.abovePar],
    ['landscapeLeft', true, 0, '72|(E)', colors.even],
    ['portrait', false, -3, '-3', colors.belowPar],
    ['landscapeLeft', false, 0, 'E', colors.even],
    ['portrait', false, 2, '+2', colors.abovePar],
  ] as const)('%s, complete %s, to par %i shows %s', async (orientation, complete, toPar, text, colour) => {
    // The total is built on a par of 72, so to par -3 passes 69 and +2 passes 74, matching the
    // expected texts.
    await show(R.renderScore(colors, complete, 72 + toPar, toPar, orientation));
    expect(cellText()).toBe(text);
    // Takes the piece before the first "|", so in landscape it is the total's colour that is
    // compared, not the bracketed figure's.
    expect(colourOf(text.split('|')[0])).toBe(colour);
  });

  it('shows nothing without a to-par value', async () => {
    // A total of 70 is passed and still nothing is drawn. Null differs from 0 here, since 0 draws
    // E.
    await show(R.renderScore(colors, true, 70, null, 'landscapeLeft'));
    expect(cellText()).toBe('');
  });
});

describe('positions', () => {
  const row = (fields: Record<string, unknown>) => ({ individualRounds: [], position: 2, subPosition: 0, ...fields });
  // The last column tells whether a raised sub-position is drawn: 2 with sub-position 1 reads
  // '2|1'. DQ takes the place of position 1, position 0 leaves the cell blank, and a row with no
  // eligibility type still shows its number.
  it.each([
    [{ eventEligibilityType: { abbreviation: 'ELG' }, subPosition: 1 }, '2|1', true],
    [{ eventEligibilityType: { abbreviation: 'DQ' }, position: 1 }, 'DQ', false],
    [{ eventEligibilityType: { abbreviation: 'ELG' }, position: 0 }, '', false],
    [{}, '2', false],
  ])('%p shows %s', async (fields, text, raised) => {
    await show(R.renderIndividualPosition(row(fields)));
    expect(cellText()).toBe(text);
    expect(screen.queryByTestId('sub-position') !== null).toBe(raised);
  });
});

describe('round cells', () => {
  // Round 2 has a gross of 0 and a to-par of 0. It must read "-", not 0 or E, so the missing gross
  // decides.
  const rounds = [
    { roundNumber: 1, grossTotal: 70, scoreTotal: 70, versusParScoreTotal: -2, complete: true },
    { roundNumber: 2, grossTotal: 0, scoreTotal: 0, versusParScoreTotal: 0, complete: false },
  ];
  const row = { individualRounds: rounds };
  // Gives ids 0, 10 and 20. Id 0 is the view over all rounds, and the others pick a single round.
  const options = [0, 1, 2].map((n) => ({ roundNumber: n, eventRoundId: n * 10 }));
  it('shows RND alone in portrait and each round in landscape, "-" for a round without a gross', async () => {
    await show(R.renderIndividualRoundValue({ colors, row, eventRoundId: 0, roundOptions: options, orientation: 'portrait' }));
    expect(cellText()).toBe('-');
    await show(R.renderIndividualRoundValue({ colors, row, eventRoundId: 0, roundOptions: options, orientation: 'landscapeLeft' }));
    // Read from the left: RND is "-", round 1 is 70 with (-2), and round 2 is "-".
    expect(cellText()).toBe('-|70|(-2)|-');
  });

  it('shows no round cells in a single round view, with two options, or for points in portrait', async () => {
    await show(R.renderIndividualRoundValue({ colors, row, eventRoundId: 10, roundOptions: options, orientation: 'landscapeLeft' }));
    expect(cellText()).toBe('');
    // The slice leaves the all-rounds option and one round, which is too few for round cells even
    // with eventRoundId 0.
    await show(R.renderIndividualRoundValue({ colors, row, eventRoundId: 0, roundOptions: options.slice(0, 2), orientation: 'portrait' }));
    expect(cellText()).toBe('');
    await show(R.renderIndividualRoundPointsValue({ colors, row, eventRoundId: 0, roundOptions: options, orientation: 'portrait' }));
    expect(cellText()).toBe('');
  });
});

describe('thru cells', () => {
  const row = (thru: string | null) => ({ thru, teeTime: '10:30 AM', individualRounds: [] });
  // a group not yet started shows its tee time; any other value stands as the service sent it
  it.each([
    ['0', '10:30 AM'],
    ['7', '7'],
    ['F', 'F'],
    ['18', '18'],
  ])('thru "%s" shows %s for a golfer, a team and a match', async (thru, text) => {
    // The match's second side is 'F', so for '0', '7' and '18' a cell that read the wrong side
    // would fail.
    for (const cell of [R.renderIndividualThru(row(thru)), R.renderTeamThru(row(thru)), R.renderMatchThru([row(thru), row('F')])]) {
      await show(cell);
      expect(cellText()).toBe(text);
    }
  });

  // a reader spells a lone letter out: a finished round is said in its word, a count of holes as it stands (a
  // match's cell says its own, see the match tables)
  it.each([
    ['F', 'Finished'],
    ['7', undefined],
    ['0', undefined],
  ])('thru "%s" is heard as %p for a golfer and a team', async (thru, spoken) => {
    for (const cell of [R.renderIndividualThru(row(thru)), R.renderTeamThru(row(thru))]) {
      await show(cell);
      // At '0' the cell shows the tee time, so the text has to be looked up by that. An undefined
      // label means a reader speaks the text as drawn.
      const text = screen.getByText(thru === '0' ? '10:30 AM' : thru);
      expect(text.props.accessibilityLabel).toBe(spoken);
    }
  });

  it('shows nothing for a match without sides, and the first side of one with sides', async () => {
    await show(R.renderMatchThru([]));
    expect(cellText()).toBe('');
    // The second side's '0' would bring up its tee time, so '12' shows that the first side
    // decides.
    await show(R.renderMatchThru([row('12'), row('0')]));
    expect(cellText()).toBe('12');
  });
});

describe('player cell', () => {
  const event = (useSeeds: boolean) => ({ eventDetail: { useSeeds }, eventLeagues: [] });
  // The seed sits on the round whose eventRoundId equals the row's own, 21. The four levels take
  // the values 9 to 12, more than a golfer's cell shows, so the cut after two can be seen.
  const row = (seed: number) => ({
    eventMemberId: 5,
    eventRoundId: 21,
    member: { firstName: 'Jordan', lastName: 'Avery' },
    eventTeam: { name: 'Riverside' },
    leagueRoster: {
      leagueGroup: { name: 'Riverside HS' },
      levelValues: ['Grade', 'Class', 'Level', 'Tier'].map((name, i) => ({ leagueSeasonLeagueLevel: { name }, value: String(i + 9) })),
    },
    individualRounds: [{ eventRoundId: 21, seed }],
  });
  // The columns are the seed, whether the caller asks for it, and whether it shows. Both 0 and
  // 2147483647 count as no seed even when asked for.
  it.each([
    [3, true, true],
    [3, false, false],
    [0, true, false],
    [2147483647, true, false],
  ])('seed %i shown where asked (%s): %s', async (seed, ask, shown) => {
    await show(R.renderPlayer(row(seed), event(true), ask, jest.fn()));
    expect(screen.queryByText(`Seed: ${seed}`) !== null).toBe(shown);
  });

  it('shows the first two roster levels of a golfer', async () => {
    await show(R.renderPlayer(row(0), event(false), false));
    expect(screen.getByText('Riverside HS (Grade 9, Class 10)')).toBeTruthy();
  });

  it('shows every roster level of a team', async () => {
    // The roster hangs on eventTeam here, not on the row as it does for a golfer, and the group's
    // mascot is the name in front of the levels.
    const team = { eventTeamId: 7, eventTeam: { name: 'Riverside', leagueRoster: { leagueGroup: { mascot: 'Otters' }, levelValues: row(0).leagueRoster.levelValues } } };
    await show(R.renderTeam(team));
    expect(screen.getByText('Otters (Grade 9, Class 10, Level 11, Tier 12)')).toBeTruthy();
  });
});

it('shows the group logo before the golfer photo in a league event', async () => {
  // The row carries both pictures and stays the same for both renders. Only the event's leagueId
  // changes, 3 giving the group's logo and 1 the golfer's photo.
  const row = { individualRounds: [], member: { image: { imageTypeId: 1, path: 'me.png' } }, leagueGroup: { image: { imageTypeId: 3, path: 'school.png' } } };
  const league = { eventLeagues: [{ leagueId: 3, isHome: true }] };
  await show(R.renderIndividualImage(row, league));
  expect(screen.getByTestId('form-image-remote').props.source.uri).toContain('school.png');
  await show(R.renderIndividualImage(row, { eventLeagues: [{ leagueId: 1, isHome: true }] }));
  expect(screen.getByTestId('form-image-remote').props.source.uri).toContain('me.png');
});

describe('match status', () => {
  const side = (status: string) => ({ status, matchId: 4, matchGroupId: 2, individualRounds: [] });
  // Equal statuses collapse into one, two different ones are both shown in side order, and three
  // sides that differ leave the cell blank.
  it.each([
    [[side('A/S'), side('A/S')], 'A/S'],
    [[side('2 UP'), side('2 DN')], '2 UP|2 DN'],
    [[side('2 UP'), side('2 DN'), side('1 UP')], ''],
  ])('%p shows %s', async (match, text) => {
    await show(R.renderMatchStatus(match));
    expect(cellText()).toBe(text);
  });
});

describe('header rows', () => {
  const options = [0, 1, 2, 3].map((n) => ({ roundNumber: n, eventRoundId: n * 10 }));
  // The pattern matches blank text too, so the picture column's ' ' is counted and the lists below
  // check the order of the columns as well as their titles.
  const labels = () => screen.getAllByText(/.*/).map((node) => node.props.children);
  const all = { eventRoundId: 0, roundOptions: options };
  // Each header is wrapped in a function so that it is built inside its own test, not while the
  // table of cases is being read. In landscape the points header gains RND and the rounds before
  // PTS; a single round view has neither RND nor round titles, even in landscape.
  it.each([
    ['individual stroke play, portrait', () => R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'portrait' }), ['POS', ' ', 'PLAYER', 'OVERALL', 'THRU', 'RND']],
    [
      'individual stroke play, landscape',
      () => R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'landscapeLeft' }),
      ['POS', ' ', 'PLAYER', 'OVERALL', 'THRU', 'RND', 'R1', 'R2', 'R3'],
    ],
    ['individual points, portrait', () => R.renderIndividualStrokePlayPointsTableHeader({ ...all, orientation: 'portrait' }), ['POS', ' ', 'PLAYER', 'OVERALL', 'THRU', 'PTS']],
    [
      'individual points, landscape',
      () => R.renderIndividualStrokePlayPointsTableHeader({ ...all, orientation: 'landscapeRight' }),
      ['POS', ' ', 'PLAYER', 'OVERALL', 'THRU', 'RND', 'R1', 'R2', 'R3', 'PTS'],
    ],
    ['team stroke play, one round', () => R.renderTeamStrokePlayTableHeader({ eventRoundId: 10, roundOptions: options, orientation: 'landscapeLeft' }), ['POS', ' ', 'TEAM', 'OVERALL', 'THRU']],
    ['team points', () => R.renderTeamStrokePlayPointTableHeader(), ['POS', ' ', 'TEAM', 'PTS']],
    ['match status', () => R.renderMatchPlayStatusTableHeader(all), ['#', ' ', 'MATCH', 'STATUS', 'THRU', 'RND']],
    ['match points', () => R.renderMatchPlayPointsTableHeader(all), [' ', 'TEAM', 'POINTS', 'RND']],
    ['individual skins', () => R.renderIndividualSkinsTableHeader(), [' ', 'PLAYER', 'HOLE', 'PAR', 'SCORE', 'SKINS']],
    ['team skins', () => R.renderTeamSkinsTableHeader(), [' ', 'TEAM', 'HOLE', 'SKINS']],
  ])('%s', async (_name, header, expected) => {
    await show(header());
    expect(labels()).toEqual(expected);
  });

  it.each([
    ['POS', 'Position', () => R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'portrait' })],
    ['PTS', 'Points', () => R.renderTeamStrokePlayPointTableHeader()],
    ['RND', 'Round', () => R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'portrait' })],
    ['R2', 'Round 2', () => R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'landscapeLeft' })],
    ['#', 'Match', () => R.renderMatchPlayStatusTableHeader(all)],
    ['THRU', 'Holes played', () => R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'portrait' })],
    ['THRU', 'Holes played', () => R.renderMatchPlayStatusTableHeader(all)],
  ])('a phone reader says the title %p as %p, one item over its text', async (shown, spoken, header) => {
    await show(header());
    const title = screen.getByLabelText(spoken);
    // An accessible parent is read as one item, so its label is spoken in place of the short title
    // inside it.
    expect(title.props.accessible).toBe(true);
    expect(within(title).getByText(shown)).toBeTruthy();
  });

  it('leaves a title said as written, and the blank picture title, to the text a phone reader finds', async () => {
    await show(R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'portrait' }));
    for (const shown of ['PLAYER', 'OVERALL', ' ']) {
      expect(screen.getByText(shown).parent?.parent?.props.accessible).toBeUndefined();
    }
  });

  it('widens OVERALL to the landscape width, as the overall cells below it do', async () => {
    await show(R.renderIndividualStrokePlayTableHeader({ ...all, orientation: 'landscapeLeft' }));
    // Two parents up from the text is the element whose style holds the column's width. The climb
    // depends on how the title is nested, so a wrapper added there changes what is measured.
    const overall = within(screen.getByTestId('cell')).getByText('OVERALL').parent?.parent;
    expect(StyleSheet.flatten(overall?.props.style).width).toBe(StyleSheet.flatten(R.overallCellStyle('landscapeLeft')).width);
    expect(StyleSheet.flatten(R.overallCellStyle('portrait')).width).toBe(StyleSheet.flatten(S.TableOverallStyle).width);
    // Keeps the two widths apart. Were they equal, the checks above would pass even if orientation
    // were ignored.
    expect(StyleSheet.flatten(S.TableOverallStyle).width).toBeLessThan(StyleSheet.flatten(S.TableOverallLandscapeStyle).width);
  });
});
