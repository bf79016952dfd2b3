/*
 * Opens the final screen of both wizards against a faked service and counts the creating POSTs
 * that the completing button sends. Reads are answered at once, while writes are parked in a
 * shared queue until answerAllWrites releases them, so a test can act while a completion is still
 * under way. openReview has to come first, as it renders the screen and ticks the box that enables
 * the button. The shared store and progress are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { ostrelApi } from '../../api/ostrelApi';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import type { AppStore } from '../../core/state/store';
import { settle } from '../../shell/navigation/testing/renderInApp';
import AccountRegisterFinalizeScreen from '../AccountRegisterFinalizeScreen';
import AccountRegisterMembershipFinalizeScreen from '../AccountRegisterMembershipFinalizeScreen';
import { forgetMembershipProgress } from './membershipCompletion';
import { forgetSignUpProgress } from './signUpCompletion';
import { renderWizardStep } from './testing/renderWizardStep';

// The later spread wins, so exports of the fake replace those of the same name in the real module
// and the rest stay real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let store: AppStore | undefined;
// Cached replies and remembered wizard progress would otherwise carry over, and the next case
// could skip a request it is meant to count.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  forgetMembershipProgress();
  forgetSignUpProgress();
});

const LEAGUE = {
  id: 2,
  name: 'Lakeside',
  abbreviation: 'LHSGL',
  leagueTypes: [{ id: 1 }],
  leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools', currentLeagueSeason: { seasonId: 2026 } },
};
const GOLFER_ANSWERS = { memberLeagueId: 2, memberTypeId: MemberTypes.Golfer, memberLeagueGroupId: 12, memberLeagueRosterId: 31 };
const REPLIES: Record<string, unknown> = {
  'GET entities/leagues/2': { model: LEAGUE },
  'GET entities/league-groups/12': { model: { id: 12, name: 'Northside' } },
  'GET entities/league-rosters/31': { model: { id: 31, name: 'Northside Girls', rosterGender: { name: 'Girls' }, members: [] } },
  'POST entities/members': { model: { id: 130, rowVersion: 'm1' } },
  'PUT entities/members/130/update-registration': { model: { id: 130, rowVersion: 'm2' } },
  'POST entities/league-season-members': { model: { id: 900 } },
};

// the completing writes wait on a slow line, so that a second tap lands while the first is under way; the first
// create may be refused once
const waiting: (() => void)[] = [];
let refuseFirstCreate = false;
/**
 * Replies are looked up by method and path, and a path not listed gives undefined. The count is
 * taken per path: with refuseFirstCreate set, the first POST to a path makes creates 1 and gets
 * the 503, the second makes it 2 and gets its normal reply.
 */
function slowReplies(call: ServiceCall): ServiceAnswer | Promise<ServiceAnswer> | undefined {
  const key = `${call.method} ${call.path}`;
  if (!(key in REPLIES)) return undefined;
  const creates = serviceCalls.filter((other) => other.method === 'POST' && other.path === call.path).length;
  const answer: ServiceAnswer =
    refuseFirstCreate && call.method === 'POST' && creates === 1 ? { error: { status: 503, data: { detail: 'The service is busy.' } } } : { data: REPLIES[key] };
  // A write's promise stays open until its function in the waiting queue is called.
  return call.method === 'GET' ? answer : new Promise((resolve) => waiting.push(() => resolve(answer)));
}

async function answerAllWrites() {
  // A completion may send a write only after the one before it is answered, so the queue is
  // emptied in several rounds. splice(0) takes out what is waiting, so no answer is given twice.
  for (let round = 0; round < 6; round += 1) {
    act(() => waiting.splice(0).forEach((answer) => answer()));
    await settle();
  }
}

/**
 * Each row holds the case name, route, screen, button label, the path whose POSTs are counted, and
 * the answers added to the golfer's.
 */
const WIZARDS: [string, string, React.ComponentType<never>, string, string, object][] = [
  ['sign-up', 'AccountRegisterFinalize', AccountRegisterFinalizeScreen as never, 'Complete Sign Up', 'entities/members', { memberFirstName: 'Riley', memberLastName: 'New', memberPhone: '+1 ' }],
  ['membership', 'AccountRegisterMembershipFinalize', AccountRegisterMembershipFinalizeScreen as never, 'Complete Membership', 'entities/league-season-members', { registrationCompleteUrl: '{"type":"league","leagueId":2}' }],
];

async function openReview(route: string, Screen: React.ComponentType<never>, record: object) {
  // The result is assigned to the outer store so that afterEach can reset it. Sign-up runs with
  // member id 0, membership with 101.
  ({ store } = await renderWizardStep(route, Screen, {
    replies: slowReplies as never,
    memberId: route === 'AccountRegisterFinalize' ? 0 : 101,
    record: { ...GOLFER_ANSWERS, ...record },
  }));
  fireEvent.press(screen.getByTestId('review-confirm'));
  await settle();
}

const createsOf = (path: string) => serviceCalls.filter((call) => call.method === 'POST' && call.path === path);

describe("the review's completing button", () => {
  beforeEach(() => {
    // Emptied in place, because slowReplies pushes to this same array.
    waiting.length = 0;
    refuseFirstCreate = false;
  });

  it.each(WIZARDS)('of the %s starts one completion for two taps that land before it is drawn held', async (_wizard, route, Screen, label, createPath, record) => {
    await openReview(route, Screen, record);
    const button = screen.getByRole('button', { name: label });
    // Both presses share one act, so no new drawing of the button comes between them and its
    // disabled look cannot be what stops the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    await answerAllWrites();
    expect(createsOf(createPath)).toHaveLength(1);
  });

  it.each(WIZARDS)('of the %s starts the next completion once a failed one is told', async (_wizard, route, Screen, label, createPath, record) => {
    refuseFirstCreate = true;
    await openReview(route, Screen, record);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    await answerAllWrites();
    expect(screen.getByText(/^Error Completing/)).toBeTruthy();
    // The error has to be acknowledged before the button is pressed again.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    await answerAllWrites();
    // the first create was refused: the second tap sends it once more
    expect(createsOf(createPath)).toHaveLength(2);
  });
});
