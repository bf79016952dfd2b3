import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import ListLoadingBarComponent from './ListLoadingBarComponent';
import { renderWithKit } from './testing/renderWithKit';

// the list under the bar: its first row, tapped where the bar lies over its top edge
function Listed({ loading, onRow }: { loading: boolean; onRow: () => void }) {
  return (
    <ListLoadingBarComponent loading={loading} accessibilityLabel="Loading" testID="list-progress">
      <TouchableOpacity testID="first-row" onPress={onRow}>
        <Text>Cedar Creek Golf Club 1</Text>
      </TouchableOpacity>
    </ListLoadingBarComponent>
  );
}

const barBox = () => {
  let box = screen.getByTestId('list-progress', { includeHiddenElements: true }).parent;
  while (box && !StyleSheet.flatten(box.props.style)?.position) box = box.parent;
  return box;
};

describe('ListLoadingBarComponent', () => {
  it('lays the bar over the list top edge, out of the list flow, and lets a tap through to the first row', async () => {
    const onRow = jest.fn();
    const shown = await renderWithKit(<Listed loading onRow={onRow} />);
    const style = StyleSheet.flatten(barBox()?.props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' });
    // held to the bar's own height: the browser's bar otherwise takes its whole box over the rows
    expect(style.height).toBeLessThanOrEqual(4);
    fireEvent.press(screen.getByTestId('first-row'));
    expect(onRow).toHaveBeenCalledTimes(1);

    // loaded: the bar goes and the row stays the same row, not drawn anew
    const row = screen.getByTestId('first-row');
    shown.rerender(<Listed loading={false} onRow={onRow} />);
    expect(screen.queryByTestId('list-progress', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('first-row')).toBe(row);
  });
});
