/*
 * Runs the same three checks on two team pages, one listing the golfers' cards and one the
 * scramble cards, against a faked service. The table gives each page its path, the name its header
 * must show and whether a footer is due, so a difference between the pages belongs in a row, not
 * in a test.
 */
import { screen, within } from '@testing-library/react-native';

import { resetFakeService, type ServiceAnswer } from '../../core/slices/testing/fakeService';
import type { AppStore } from '../../core/state/store';
import { card } from '../../shared/scorecards/testing/scorecardFixtures';
import EventTeamScorecardScreen from './EventTeamScorecardScreen';
import EventTeamScrambleScorecardScreen from './EventTeamScrambleScorecardScreen';
import { forgetScorecardReplies, renderScorecardScreen } from './testing/scorecardScreenHarness';

jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Both cards carry this team, whose name is what the scramble header must show, while the golfers'
 * page shows the member's own name.
 */
const team = { id: 4, name: 'Riverside A', eventMembers: [{ id: 70, eventId: 9, memberId: 700, eventMemberTypeId: 1, member: { lastName: 'Avery' } }] };
const golfers = [
  card({ eventMemberId: 70, member: { id: 700, firstName: 'Jordan', lastName: 'Avery' }, eventTeam: team as never }),
  card({ eventMemberId: 71, member: { id: 701, firstName: 'Sam', lastName: 'Lee' }, eventTeam: team as never }),
];
/**
 * Both pages read their cards from `individual`, the scramble page too, so one answer shape serves
 * both rows.
 */
const listed = (cards: ReturnType<typeof card>[]) => ({ data: { view: { individual: cards } } });

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(async () => {
  await forgetScorecardReplies(store);
  store = undefined;
});

describe.each([
  ['team scorecards', EventTeamScorecardScreen, 'views/scorecards/9/event-team/4', 'Jordan Avery', true],
  ['team scramble scorecards', EventTeamScrambleScorecardScreen, 'views/scorecards/9/team/4', 'Riverside A', false],
])('%s', (_name, Screen, path, headerName, hasFooter) => {
  const start = (reply: ServiceAnswer) =>
    renderScorecardScreen(Screen as never, { params: { eventId: 9, eventTeamId: 4 }, replies: { [path]: reply } });

  it('lists the cards in the order given with their header, and a footer only for golfers', async () => {
    ({ store } = await start(listed(golfers)));
    const blocks = screen.getAllByTestId(/^event-individual-scorecard-/);
    // Only the member ids differ, 70 then 71; both cards end in 5, the round id the fixture gives
    // when none is set.
    expect(blocks.map((block) => block.props.testID)).toEqual(['event-individual-scorecard-70-5', 'event-individual-scorecard-71-5']);
    expect(within(blocks[0]).getByText(headerName)).toBeTruthy();
    // Comparing with null first gives a plain true or false, so one line checks that the footer is
    // there in one row and absent in the other.
    expect(within(blocks[0]).queryByTestId('scorecard-attest-footer') !== null).toBe(hasFooter);
  });

  it('shows an empty page for a team without cards', async () => {
    ({ store } = await start(listed([])));
    expect(screen.queryAllByTestId(/^event-individual-scorecard-/)).toHaveLength(0);
    expect(screen.queryByTestId('scorecard-progress')).toBeNull();
  });

  it('says why a read failed', async () => {
    ({ store } = await start({ error: { status: 503, data: { title: 'Down for maintenance.' } } }));
    expect(screen.getByText('Down for maintenance.')).toBeTruthy();
  });
});
