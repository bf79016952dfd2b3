import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../navigation/testing/renderInApp';
import { renderWithKit } from './testing/renderWithKit';
import PageTabViewComponent from './PageTabViewComponent';
import { shownSceneOnly } from './appTabBar';

const ROUTES = [
  { key: 'today', title: 'Today' },
  { key: 'past', title: 'Past' },
];

const renderScene = ({ route }: { route: { key: string } }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={`Open ${route.key}`} testID={`scene-${route.key}`}>
    <Text>{route.key}</Text>
  </Pressable>
);

function TabsAt({ start }: { start: number }) {
  const [index, setIndex] = React.useState(start);
  return <PageTabViewComponent routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} />;
}

describe('PageTabViewComponent', () => {
  it('reads each tab label once, whichever tab is shown', async () => {
    await renderWithKit(<TabsAt start={0} />);
    // the pages of the other tabs are drawn a moment later
    await settle(1);
    // the item cross-fades two copies of each label; the one faded out is out of the accessibility tree
    expect(screen.getAllByText('Today')).toHaveLength(1);
    expect(screen.getAllByText('Past')).toHaveLength(1);
    // the copy of the wrong colour keeps its place but is drawn at no opacity, however far the cross-fade got
    const opacities = screen.getAllByText('Past', { includeHiddenElements: true }).map((copy) => StyleSheet.flatten(copy.props.style).opacity);
    expect(opacities.filter((opacity) => opacity === 0)).toHaveLength(1);
    expect(opacities).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByRole('tab', { name: 'Past', selected: true })).toBeTruthy();
    expect(screen.getAllByText('Today')).toHaveLength(1);
    expect(screen.getAllByText('Past')).toHaveLength(1);
  });

  it('draws each tab\'s page as a tab panel labelled by the id that tab is given, one apart from another row\'s', async () => {
    await renderWithKit(
      <>
        <TabsAt start={0} />
        <TabsAt start={1} />
      </>,
    );
    await settle(1);
    const panels = screen.UNSAFE_getAllByProps({ role: 'tabpanel' }).filter((panel) => typeof panel.type !== 'string');
    const ids = panels.map((panel) => [panel.props.nativeID, panel.props['aria-labelledby']]);
    expect(ids).toHaveLength(4);
    expect(new Set(ids.flat()).size).toBe(8);
    // each panel holds its own tab's page
    for (const route of ROUTES) {
      const held = panels.filter((panel) => within(panel).queryByTestId(`scene-${route.key}`, { includeHiddenElements: true }));
      expect(held.map((panel) => panel.props['aria-labelledby'])).toEqual([expect.stringMatching(new RegExp(`-tab-${route.key}$`)), expect.stringMatching(new RegExp(`-tab-${route.key}$`))]);
      expect(held.map((panel) => panel.props.nativeID)).toEqual(held.map((panel) => panel.props['aria-labelledby'].replace(/-tab-/, '-panel-')));
    }
  });
});

describe('shownSceneOnly', () => {
  const state = { index: 1, routes: ROUTES };

  it.each([
    ['web', 'today', { 'aria-hidden': true, inert: true }],
    ['web', 'past', { 'aria-hidden': false, inert: false }],
    // a phone's pager takes other pages off screen; the reader is still told to pass them by
    ['ios', 'today', { 'aria-hidden': true, accessibilityElementsHidden: true }],
    ['android', 'today', { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }],
    ['android', 'past', { 'aria-hidden': false, importantForAccessibility: 'auto' }],
  ])('on %s wraps the page of %s', (os, key, expected) => {
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      const wrapper = shownSceneOnly(renderScene, state)({ route: ROUTES.find((route) => route.key === key)! });
      expect(React.isValidElement(wrapper) && wrapper.props).toMatchObject(expected);
      if (os !== 'web') expect((wrapper as React.ReactElement<object>).props).not.toHaveProperty('inert');
    } finally {
      restore.restore();
    }
  });

  // a frame's document in a browser takes no inert from around it: a hidden page of frames leaves the layout
  it.each([
    ['web', 'today', true, 'none'],
    ['web', 'past', true, undefined],
    ['web', 'today', false, undefined],
    ['ios', 'today', true, undefined],
    ['android', 'today', true, undefined],
  ])('on %s lays out the page of %s (framed: %s) with display %p', (os, key, framed, display) => {
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      const wrapper = shownSceneOnly(renderScene, state, { framed })({ route: ROUTES.find((route) => route.key === key)! });
      const props = (wrapper as React.ReactElement<{ style: ViewStyle }>).props;
      expect(StyleSheet.flatten(props.style).display).toBe(display);
      expect(props).toMatchObject({ 'aria-hidden': key === 'today' });
    } finally {
      restore.restore();
    }
  });
});
