import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { answerWith, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import { ordinaryReplies, SAMPLE_MEMBER } from '../../navigation/testing/mainStackHarness';
import { renderAccountStack } from './accountStack';
import { settle } from '../../shell/navigation/testing/renderInApp';

// Test files using this harness mock the base request, the settings file, the safe-area library and the
// bottom sheets as mainStackHarness describes, with
//   jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));

export const PROFILE_LEAGUE = {
  id: 1,
  name: 'All Leagues',
  image: null,
  leagueTypes: [{ id: 1 }, { id: 4 }],
  leagueDefault: { id: 1, leagueId: 1, leagueGroupType: 'Schools', ticketName: 'Ticket', currentLeagueSeason: { seasonId: 2026 } },
};

export const PROFILE_MEMBER = {
  ...SAMPLE_MEMBER,
  firstName: 'Jordan',
  lastName: 'Avery',
  phone: '+1 201 555 0123',
  emailConfirmed: true,
  phoneConfirmed: true,
  dateOfBirth: '2009-04-12T00:00:00.000Z',
  highSchoolGraduationYear: 2027,
  collegeGraduationYear: null,
  genderId: 1,
  imageId: null,
  address: null,
  rowVersion: 'v1',
};

/** A stored address of the member's, as the service answers it. */
export const PROFILE_ADDRESS = {
  id: 901,
  line1: '12 Shoreline Drive',
  line2: null,
  locality: 'Lakeside',
  postalCode: '60001',
  administrativeAreaId: 14,
  administrativeArea: { id: 14, name: 'Illinois', abbreviation: 'IL' },
  rowVersion: 'a1',
};

export const GENDERS = [
  { id: 1, name: 'Male', abbreviation: 'M' },
  { id: 2, name: 'Female', abbreviation: 'F' },
  { id: 3, name: 'Coed', abbreviation: 'C' },
];
export const STATES = [{ id: 14, name: 'Illinois', abbreviation: 'IL' }];

type Reply = ServiceAnswer | ((call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer>);
export type ServiceChanges = Record<string, Reply>;

/** The service as the account pages read it, with `changes` by "METHOD path" or by path. */
export function accountService(changes: Record<string, Reply> = {}, member: object = PROFILE_MEMBER) {
  const replies: Record<string, Reply> = {
    ...ordinaryReplies({
      'entities/leagues/1': { data: { model: PROFILE_LEAGUE } },
      'entities/members/42/current': { data: { model: member } },
      'entities/genders': { data: { collection: GENDERS } },
      'entities/administrative-areas': { data: { collection: STATES } },
      'entities/league-season-members/current': { data: { model: null } },
    }),
    ...changes,
  };
  answerWith((call) => {
    const reply = replies[`${call.method} ${call.path}`] ?? replies[call.path];
    if (reply === undefined) return { error: { status: 404 } };
    return typeof reply === 'function' ? reply(call) : reply;
  });
}

/** Opens an account route above Home with member 42 signed in and the service set up by `accountService`. */
export async function openAccountRoute(route: string | string[] | { name: string; params?: object }, changes: Record<string, Reply> = {}, member: object = PROFILE_MEMBER, leagueId = 1) {
  accountService(changes, member);
  const steps = typeof route === 'object' && !Array.isArray(route) ? [route] : (Array.isArray(route) ? route : [route]).map((name) => ({ name, params: undefined }));
  const started = await renderAccountStack({ route: steps[0].name, leagueId, member });
  for (const step of steps) {
    await act(async () => started.navigationRef.dispatch(CommonActions.navigate(step.name, step.params)));
    await settle(5);
  }
  return started;
}

/** The requests that changed something, as "METHOD path". */
export const writes = () => serviceCalls.filter((call) => call.method !== 'GET').map((call) => `${call.method} ${call.path}`);
export const lastBody = (key: string) => [...serviceCalls].reverse().find((call) => `${call.method} ${call.path}` === key)?.body as Record<string, unknown>;
