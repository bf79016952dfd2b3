import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppStore } from '../../core/state/store';
import { renderInApp, settle } from './testing/renderInApp';
import { withBackArrow, withoutBackArrow } from './stackScreenOptions';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Stack = createStackNavigator();
const Page = () => <Text>page</Text>;

// The second page's header, opened over the first: whether it holds a back control a finger or Tab can reach.
async function secondPageBackControls(options: ReturnType<typeof withBackArrow>) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="First" component={Page} options={withBackArrow('First')} />
      <Stack.Screen name="Second" component={Page} options={options} />
    </Stack.Navigator>,
    createAppStore(),
    { navigation: true, navigationRef },
  );
  act(() => navigationRef.navigate('Second'));
  await settle();
  return screen.queryAllByLabelText(/back$/i);
}

describe('header back controls', () => {
  it.each([
    ['with the arrow', withBackArrow('Second'), 1],
    // drawn without its image, a back button would still take taps and the focus where nobody sees it
    ['without the arrow', withoutBackArrow('Second'), 0],
  ])('a page %s has as many back controls as it shows', async (_name, options, count) => {
    expect(await secondPageBackControls(options)).toHaveLength(count);
  });
});
