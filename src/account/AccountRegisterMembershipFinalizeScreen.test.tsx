/*
 * Checks that the membership review names a membership already made when the answers have changed
 * since. The one test completes the membership while the read that follows its creation fails,
 * which leaves the wizard on the review with the membership made. It then changes the group and
 * roster in the store and expects a notice built from the old answers. The store and the progress
 * kept between openings outlive a render, so both are cleared after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { LeagueTypes, MemberTypes } from '../core/constants/leagueConstants';
import { updateRegistrationState } from '../core/slices/registrationStateSlice';
import { type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import AccountRegisterMembershipFinalizeScreen from './AccountRegisterMembershipFinalizeScreen';
import { forgetMembershipProgress } from './registration/membershipCompletion';
import { renderWizardStep } from './registration/testing/renderWizardStep';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let store: AppStore | undefined;
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  // Progress is looked up by user id and not through the store, so dropping the store alone would
  // leave it for a later test.
  forgetMembershipProgress();
});

const HIGH_SCHOOL = {
  id: 2,
  name: 'Lakeside',
  abbreviation: 'LHSGL',
  leagueTypes: [{ id: LeagueTypes.HighSchool }],
  leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools', currentLeagueSeason: { seasonId: 2026 } },
};
const REPLIES: Record<string, unknown> = {
  'GET entities/leagues/2': { model: HIGH_SCHOOL },
  'GET entities/league-groups/12': { model: { id: 12, name: 'Northside' } },
  'GET entities/league-groups/13': { model: { id: 13, name: 'Southside' } },
  'GET entities/league-rosters/31': { model: { id: 31, name: 'Northside Girls', rosterGender: { name: 'Girls' }, members: [] } },
  'GET entities/league-rosters/32': { model: { id: 32, name: 'Southside Boys', rosterGender: { name: 'Boys' }, members: [] } },
  'POST entities/league-season-members': { model: { id: 900 } },
};

describe('membership review after a membership was made and the steps changed', () => {
  it('names the membership made, with its group and team', async () => {
    // the membership is made; the memberships' read after it fails
    const replies = (call: ServiceCall): ServiceAnswer | undefined => {
      const key = `${call.method} ${call.path}`;
      // The POST has its reply in REPLIES, so the membership exists by the time this 500 stops the
      // completion; that is the state the notice is for.
      if (key === 'GET entities/league-season-members/current-memberships') return { error: { status: 500, data: { detail: 'Memberships not read.' } } };
      return key in REPLIES ? { data: REPLIES[key] } : undefined;
    };
    ({ store } = await renderWizardStep('AccountRegisterMembershipFinalize', AccountRegisterMembershipFinalizeScreen, {
      replies,
      memberId: 101,
      record: {
        registrationCompleteUrl: '{"type":"league","leagueId":2}',
        memberLeagueId: 2,
        memberTypeId: MemberTypes.Golfer,
        memberLeagueGroupId: 12,
        memberLeagueRosterId: 31,
        memberId: 101,
      },
    }));
    expect(screen.queryByTestId('review-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('review-confirm'));
    fireEvent.press(screen.getByRole('button', { name: 'Complete Membership' }));
    await settle();
    expect(screen.getByText('Memberships not read.')).toBeTruthy();
    // nothing changed yet: the review names nothing beyond its answers
    expect(screen.queryByTestId('review-notice')).toBeNull();

    // Everything else is carried over, so the record differs from the membership made in two
    // answers: group 12 becomes 13 and roster 31 becomes 32.
    const changed = { ...store.getState().registrationState, memberLeagueGroupId: 13, memberLeagueRosterId: 32 };
    act(() => {
      store!.dispatch(updateRegistrationState(changed));
    });
    await settle();
    // The names come from the ids the membership was made with: group 12 gives Northside, and
    // roster 31 gives its gender name, Girls, ahead of its own name, Northside Girls. Southside
    // and Boys, now in the record, must not appear.
    expect(screen.getByTestId('review-notice').props.children).toBe(
      'Your membership of this league season was already made: High School Golfer, Northside, Girls. Completing finishes on it as it was made; the answers changed since are not sent.',
    );

  });
});
