/*
 * Renders both glyph variants and checks that each carries the props that hide it from screen
 * readers; the query must include hidden elements, or it would not find the glyph.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { PairingsTabIcon, PairingsTabIconOutline } from './PairingsTabIcon';

it.each([
  ['focused', PairingsTabIcon],
  ['not focused', PairingsTabIconOutline],
])("keeps the pairings tab's glyph %s out of the reader's way, the tab being named by its label", async (_state, Icon) => {
  const view = await render(<Icon fill="#000" testID="glyph" />);
  expect(view.getByTestId('glyph', { includeHiddenElements: true }).props).toMatchObject({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' });
});
