import { fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setIdentityMember, setIdentityToken } from '../../core/slices/identitySlice';
import { answerWith, type ServiceAnswer } from '../../core/slices/testing/fakeService';
import { createAppStore } from '../../core/state/store';
import { loadKitConfig } from '../../shell/components/testing/kitConfig';
import ApplicationMessageSnackbarComponent from '../../shell/navigation/ApplicationMessageSnackbarComponent';
import MainStackNavigator from '../MainStackNavigator';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';

// Test files using this harness mock the base request, the settings file and the safe-area library:
//   jest.mock('../../api/baseQueryWithReauth', () => ({
//     ...jest.requireActual('../../shell/api/baseQueryWithReauth'),
//     ...jest.requireActual('../../shell/core/slices/testing/fakeService'),
//   }));
//   jest.mock('../../platform/settingsFile', () => jest.requireActual('../../shell/platform/testing/settingsFileMock'));
//   jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

export const SAMPLE_MEMBER = {
  id: 42,
  firstName: 'jordan',
  lastName: 'avery',
  email: 'golfer@example.test',
  phoneConfirmed: true,
  image: null,
};
export const SAMPLE_LEAGUE = { id: 1, name: 'All Leagues', image: null };

/** Replies by path; a path not listed fails as a missing record would. */
export function serviceReplies(replies: Record<string, ServiceAnswer>) {
  answerWith((call) => replies[call.path] ?? { error: { status: 404 } });
}

export const ordinaryReplies = (changes: Record<string, ServiceAnswer> = {}): Record<string, ServiceAnswer> => ({
  'entities/leagues/1': { data: { model: SAMPLE_LEAGUE } },
  'entities/members/42/current': { data: { model: SAMPLE_MEMBER } },
  'views/member/actions': { data: { view: { requiresAction: false, action: '' } } },
  ...changes,
});

interface MainStackStart {
  leagueId?: number;
  member?: typeof SAMPLE_MEMBER | null;
  replies?: Record<string, ServiceAnswer>;
  /** With the application message drawn beside the stack, as the root does. */
  messages?: boolean;
}

/** The signed-in app of the given build, with member 42 signed in. */
export async function renderMainStack({ leagueId = 1, member = SAMPLE_MEMBER, replies = ordinaryReplies(), messages = false }: MainStackStart = {}) {
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: leagueId, LEAGUE_ABBREVIATION: 'VL' });
  serviceReplies(replies);
  const store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  if (member) store.dispatch(setIdentityMember(member as never));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const app = (
    <>
      <MainStackNavigator />
      {messages ? <ApplicationMessageSnackbarComponent /> : null}
    </>
  );
  const view = await renderInApp(app, store, { navigation: true, navigationRef });
  await settle();
  return { store, view, navigationRef };
}

/** Opens the drawer as a user does, by the header's menu button: a closed drawer is hidden from the reader. */
export async function openDrawer() {
  fireEvent.press(screen.getByTestId('menu-icon'));
  await settle();
}
