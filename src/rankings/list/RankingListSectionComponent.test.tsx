import { screen } from '@testing-library/react-native';
import React from 'react';

import type { EventRankingIndividual, EventRankingTeam } from '../../api/models/ranking';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import RankingListSectionComponent, { type RankingListSectionComponentProps } from './RankingListSectionComponent';

const GOLFER: EventRankingIndividual = {
  id: 1,
  position: 'T2',
  stat: '72.4',
  memberId: 501,
  member: { firstName: 'Jordan', lastName: 'Avery' } as never,
  leagueGroup: { name: 'Riverside High School' } as never,
  memberGradeLevel: { abbreviation: '11' },
  count: 4,
  minimumRounds: 3,
  maximumRounds: 10,
};
// no rounds yet inside set bounds: the rounds cell stays empty
const NO_ROUNDS: EventRankingIndividual = { ...GOLFER, id: 2, position: 9, memberId: 502, member: { firstName: 'Pat', lastName: 'Lee' } as never, leagueGroup: null, memberGradeLevel: null, count: 0 };
const TEAM: EventRankingTeam = { id: 3, position: 1, stat: '301', leagueGroupId: 77, leagueGroup: { name: 'Hillcrest Academy', mascot: 'Hawks' } as never, count: 6 };
// fewer rounds than the ranking's least: the count is drawn in the error colour
const SHORT: EventRankingIndividual = { ...NO_ROUNDS, id: 6, position: 10, memberId: 503, member: { firstName: 'Sam', lastName: 'Reed' } as never, stat: '74.0', count: 2 };
// a team with no mascot and no levels has an empty second line, drawn as a blank line under its name
const NO_MASCOT: EventRankingTeam = { ...TEAM, id: 4, position: 2, leagueGroupId: 78, leagueGroup: { name: 'Bayview Prep', mascot: null } as never };
// nor a name of its own: its second line, the mascot, speaks for it
const NO_NAME: EventRankingTeam = { ...TEAM, id: 5, position: 3, leagueGroupId: 79, leagueGroup: { name: '', mascot: 'Owls' } as never };

const props = (fields: Partial<RankingListSectionComponentProps>): RankingListSectionComponentProps => ({
  kind: 'individual',
  rows: [GOLFER, { name: 'State Cut', position: 1 }, NO_ROUNDS],
  paging: { page: 0, pageSize: 25, total: 3 },
  message: null,
  searchText: '',
  onSearchFocus: jest.fn(),
  onSearchType: jest.fn(),
  onSearchClear: jest.fn(),
  loading: false,
  error: null,
  onRetry: jest.fn(),
  searchedId: null,
  onPageChange: jest.fn(),
  ...fields,
});

const label = (testID: string) => screen.getByTestId(testID).props;

// A phone's reader does not move through a grid of views by column: each row is one item that says its columns'
// titles with its values; left as cells it read "T2", "Jordan Avery", "4", "72.4" with nothing to tell them apart.
describe('ranking rows read by a phone reader', () => {
  it.each([
    ['a golfer with his group and grade', 'individual', 'ranking-member-501', 'Position T2, Golfer Jordan Avery (11), Riverside High School, Rounds 4, eligible, Stat 72.4'],
    ['an empty rounds cell left out', 'individual', 'ranking-member-502', 'Position 9, Golfer Pat Lee, Stat 72.4'],
    ['a golfer short of the rounds, said in words where the eye sees red', 'individual', 'ranking-member-503', 'Position 10, Golfer Sam Reed, Rounds 2, not eligible, Stat 74.0'],
    ['a team with its mascot', 'team', 'ranking-team-77', 'Position 1, Team Hillcrest Academy, Hawks, Rounds 6, Stat 301'],
    ['a team with no mascot, no comma after its name', 'team', 'ranking-team-78', 'Position 2, Team Bayview Prep, Rounds 6, Stat 301'],
    ['a team with no name, no comma before its mascot', 'team', 'ranking-team-79', 'Position 3, Team Owls, Rounds 6, Stat 301'],
  ] as const)('%s', async (_case, kind, testID, spoken) => {
    await renderWithKit(<RankingListSectionComponent {...props({ kind, rows: kind === 'team' ? [TEAM, NO_MASCOT, NO_NAME] : [GOLFER, NO_ROUNDS, SHORT] })} />);
    expect(label(testID)).toMatchObject({ accessible: true, accessibilityLabel: spoken });
  });

  it('reads the titles and the cut as rows of their own and leaves the page buttons their own items', async () => {
    await renderWithKit(<RankingListSectionComponent {...props({})} />);
    expect(screen.getByLabelText('Position, Golfer, Rounds, Stat')).toBeTruthy();
    expect(label('ranking-cutline-1')).toMatchObject({ accessible: true, accessibilityLabel: 'State Cut' });
    // a row made one item would swallow the buttons in it
    expect(screen.getByLabelText('Next page')).toBeTruthy();
    for (let node = screen.getByTestId('ranking-paging').parent; node; node = node.parent) expect(node.props.accessible).not.toBe(true);
  });
});
