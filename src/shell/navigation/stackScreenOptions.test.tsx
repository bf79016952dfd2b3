/*
 * Renders real stack navigators with the shared screen options and examines the header that comes
 * out, not the option objects. Each test opens a page through a navigation ref, waits for the
 * screen to settle and then queries it. The first group counts reachable back controls. The second
 * climbs from the title through its enclosing boxes to see which heights they set, for several
 * window shapes, platforms and text sizes.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createAppStore } from '../../core/state/store';
import { renderInApp, settle } from './testing/renderInApp';
import { lightTheme } from '../../core/theme';
import { modalStackHeader, sharedStackHeader, withBackArrow, withoutBackArrow } from './stackScreenOptions';

// The library's own jest mock supplies the insets and frame that the native module would otherwise
// have to measure.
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
  // Matches labels ending in "back" in any case. The first page has nothing beneath it, so a match
  // belongs to the second page.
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

describe('a header and its long title', () => {
  const TITLE = 'Lakeside High School Golf League Conference Championship';
  // Read while the tests are being collected, before one of them changes the window, so this is
  // the size to return to.
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(standard)));
  const headerRight = () => <Text accessibilityRole="button">Edit</Text>;

  // every box from the title up to the one that also holds the page: the header's own
  function headerBoxes(title: ReactTestInstance, page: ReactTestInstance) {
    const boxes: ReactTestInstance[] = [];
    // Stops at the first ancestor that also contains the page and leaves it out, since that box is
    // sized for the whole screen.
    for (let box = title.parent; box && !box.findAll((node) => node === page).length; box = box.parent) boxes.push(box);
    return boxes;
  }

  // a turned iPhone's header was 32 high and a large text size's line 44: the title was cut to one line
  it.each<[typeof Platform.OS, number, number, number]>([
    ['ios', 844, 390, 1],
    ['ios', 390, 844, 2],
    ['android', 390, 844, 2],
  ])('in %p at %p x %p and a text size of %p grows with every line, beside its back arrow and its buttons', async (os, width, height, fontScale) => {
    // The options module chose its browser back button when it was loaded, so this switch reaches
    // only code that reads the platform later, such as during rendering.
    jest.replaceProperty(Platform, 'OS', os);
    const window = { width, height, scale: 2, fontScale };
    act(() => Dimensions.set({ window, screen: window }));
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await renderInApp(
      <Stack.Navigator screenOptions={sharedStackHeader(lightTheme)}>
        <Stack.Screen name="First" component={Page} options={withBackArrow('First')} />
        <Stack.Screen name="Second" component={Page} options={{ ...withBackArrow(TITLE), headerRight }} />
      </Stack.Navigator>,
      createAppStore(),
      { navigation: true, navigationRef },
    );
    act(() => navigationRef.navigate('Second'));
    await settle();
    const title = screen.getByText(TITLE);
    // Both a missing limit and 0 mean unlimited lines in React Native.
    expect(title.props.numberOfLines ?? 0).toBe(0);
    // Both pages show the same text and the first stays mounted under the second, so the last
    // match is the page on top.
    const boxes = headerBoxes(title, screen.getAllByText('page').at(-1)!);
    // Styles may be nested arrays, so they are flattened first. A numeric height or maxHeight
    // would cut a wrapped title, whereas a minHeight still lets the box grow and is not collected.
    const fixed = boxes.map((box) => StyleSheet.flatten(box.props.style) ?? {}).filter((style) => typeof style.height === 'number' || typeof style.maxHeight === 'number');
    expect(fixed).toEqual([]);
    expect(screen.getAllByLabelText(/back$/i).length).toBeGreaterThan(0);
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });

  // the store opens as a modal and every screen pushed onto it is one: a pushed page fell to a plain header's height
  it.each([
    ['the first page', 'First'],
    ['a page pushed onto it', 'Second'],
  ])('in a stack shown as a modal on an upright iPhone, %s keeps a modal header\'s height', async (_what, shown) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    // Only the first page asks for the modal presentation, and neither sets a header title of its
    // own. Both therefore take the modal title from the stack's shared options, which is what
    // gives the pushed page the same height.
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await renderInApp(
      <Stack.Navigator screenOptions={modalStackHeader(lightTheme)}>
        <Stack.Screen name="First" component={Page} options={{ ...withoutBackArrow('Tickets'), presentation: 'modal' }} />
        <Stack.Screen name="Second" component={Page} options={withBackArrow('Review Order')} />
      </Stack.Navigator>,
      createAppStore(),
      { navigation: true, navigationRef },
    );
    if (shown === 'Second') act(() => navigationRef.navigate('Second'));
    await settle();
    const title = screen.getByText(shown === 'First' ? 'Tickets' : 'Review Order');
    let box = title.parent;
    // Climbs to the nearest box with a numeric minHeight. If there is none, the box ends as null
    // and the expectation fails on undefined instead of throwing.
    while (box && typeof StyleSheet.flatten(box.props.style)?.minHeight !== 'number') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.minHeight).toBe(56);
  });
});
