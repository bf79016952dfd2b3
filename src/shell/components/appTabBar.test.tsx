import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { Route } from 'react-native-tab-view';

import type { TabTie } from '../../platform/tabTies';
import { settle } from '../navigation/testing/renderInApp';
import { renderWithKit } from './testing/renderWithKit';
import PageTabViewComponent from './PageTabViewComponent';

// what the browser's tying is handed, as it is handed: the phones' own does nothing to look at
const tied: TabTie[][] = [];
jest.mock('../../platform/tabTies', () => ({
  tieTabs: (_row: unknown, ties: readonly TabTie[]) => {
    tied.push([...ties]);
    return () => {};
  },
}));

const route = (key: string): Route => ({ key, title: key.toUpperCase() });
const renderScene = ({ route: shown }: { route: Route }) => <Text>{`page of ${shown.key}`}</Text>;

const Tabs = ({ keys }: { keys: string[] }) => (
  <PageTabViewComponent routes={keys.map(route)} index={0} onIndexChange={() => {}} renderScene={renderScene} scrollable />
);

// the tab each tie, in the order the ties are handed, is laid on: the tabs as the kit draws them, left to right
const tiedAsDrawn = () => {
  const drawn = screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel).toLowerCase());
  const last = tied[tied.length - 1] ?? [];
  return drawn.map((key, at) => [key, last[at]?.tab.replace(/^.*-tab-/, '')]);
};

describe('the tab bar\'s ties', () => {
  beforeEach(() => {
    tied.length = 0;
  });

  // the ties go by place in the row: a row that changes while drawn must be handed them in the order it draws
  it.each([
    ['a tab that comes later, between two', ['past', 'future'], ['past', 'today', 'future']],
    ['tabs turned around', ['past', 'today', 'future'], ['future', 'today', 'past']],
    ['a tab that goes', ['past', 'today', 'future'], ['past', 'future']],
    ['a longer row than the kit draws at once', ['a', 'b'], ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l']],
  ])('%s: each drawn tab is tied to its own page', async (_name, before, after) => {
    // the kit draws a long row's first tabs first, the rest in later batches (which the tying takes up as drawn)
    const tiedToOwn = (keys: string[]) => {
      const pairs = tiedAsDrawn();
      expect(pairs.length).toBeGreaterThanOrEqual(Math.min(keys.length, 10));
      expect(pairs).toEqual(keys.slice(0, pairs.length).map((key) => [key, key]));
    };
    const drawn = await renderWithKit(<Tabs keys={before} />);
    await settle(1);
    tiedToOwn(before);
    act(() => drawn.rerender(<Tabs keys={after} />));
    await settle(2);
    tiedToOwn(after);
  });
});
