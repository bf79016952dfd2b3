import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { identityTokenRecord } from '../../../api/testing/identityTokens';
import { setIdentityToken } from '../../../core/slices/identitySlice';
import { initialRegistrationState, updateRegistrationState, type RegistrationRecord } from '../../../core/slices/registrationStateSlice';
import { answerWith, resetFakeService, type ServiceAnswer, type ServiceCall } from '../../../core/slices/testing/fakeService';
import { createAppStore } from '../../../core/state/store';
import { loadKitConfig } from '../../../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../../../shell/navigation/testing/renderInApp';
import { MEMBERSHIP_WIZARD, SIGN_UP_WIZARD, type WizardRoutes } from '../wizardRoutes';

// Test files that use this also mock the service and the settings file reader:
//   jest.mock('../../api/baseQueryWithReauth', () => ({ ...jest.requireActual('../../api/baseQueryWithReauth'), ...jest.requireActual('../../core/slices/testing/fakeService') }));
//   jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
//   jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Stack = createStackNavigator();

/** The next steps stand in as pages that only name their route. */
function StepStandIn({ route }: { route: { name: string } }) {
  return <Text>{`step ${route.name}`}</Text>;
}

export interface WizardStepStart {
  /** "METHOD path" (path without query) to the reply's data; a function answers a call in full */
  replies?: Record<string, unknown> | ((call: ServiceCall) => ServiceAnswer | undefined);
  record?: Partial<RegistrationRecord>;
  memberId?: number;
  settings?: Record<string, unknown>;
  /** further steps drawn as themselves rather than by a stand-in, by route */
  screens?: Record<string, React.ComponentType<never>>;
}

export function answerReplies(replies: WizardStepStart['replies']) {
  answerWith((call) => {
    if (typeof replies === 'function') return replies(call) ?? { error: { status: 404 } };
    const key = `${call.method} ${call.path}`;
    return replies && key in replies ? { data: replies[key] } : { error: { status: 404 } };
  });
}

/** Renders a wizard's step as the first page of a stack that holds every other step of both wizards. */
export async function renderWizardStep(
  route: string,
  Step: React.ComponentType<never>,
  { replies = {}, record = {}, memberId = 0, settings = {}, screens = {} }: WizardStepStart = {},
) {
  resetFakeService();
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_NAME: 'Ostrel Golf', ...settings });
  answerReplies(replies);
  const store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7, memberId, email: 'riley@example.test' })));
  store.dispatch(updateRegistrationState({ ...initialRegistrationState, ...record }));
  const others = new Set<string>();
  for (const wizard of [SIGN_UP_WIZARD, MEMBERSHIP_WIZARD] as WizardRoutes[]) {
    for (const [key, name] of Object.entries(wizard)) if (key !== 'signUp' && name !== route) others.add(name as string);
  }
  for (const name of ['AccountRegisterMember', 'AccountRegisterLeague', 'SiteStatus', 'AccountPasswordReset', 'AccountRegisterEmailVerification', 'AccountLogin']) {
    if (name !== route) others.add(name);
  }
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = await renderInApp(
    <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={route} component={Step as React.ComponentType<object>} />
      {[...others].map((name) => (
        <Stack.Screen key={name} name={name} component={(screens[name] as React.ComponentType<object> | undefined) ?? StepStandIn} />
      ))}
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  await settle();
  return { store, view, navigationRef, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}
