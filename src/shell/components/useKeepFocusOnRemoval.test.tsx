import { act, render } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { moveFocusTo } from '../../platform/readerFocus';
import { useKeepFocusOnRemoval } from './useKeepFocusOnRemoval';

jest.mock('../../platform/readerFocus', () => ({ moveFocusTo: jest.fn() }));

// A favourites list as its tab draws it: its rows, or in their place the text for none; null while it loads.
function List({ rows }: { rows: number | null }) {
  const none = useRef<Text>(null);
  const keepFocus = useKeepFocusOnRemoval(none, rows);
  return (
    <View ref={keepFocus}>
      {rows === 0 ? (
        <Text ref={none} testID="none">
          You currently have no favorite clubs.
        </Text>
      ) : null}
    </View>
  );
}

const promisesSettled = () => act(() => Promise.resolve());

describe("a phone's reader when a list's rows come down to none", () => {
  let reader: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(moveFocusTo).mockClear();
    reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  });
  afterEach(() => reader.mockRestore());

  it.each<[string, (number | null)[], boolean, boolean]>([
    ['the last row removed: the reader reads the text left', [2, 1, 0], true, true],
    ['no reader running: nothing moves', [1, 0], false, false],
    ['a list loaded empty: the reader stays where the user is', [null, 0], true, false],
    ['a list drawn empty at once', [0], true, false],
    ['a row removed beside others', [2, 1], true, false],
    ['a row added to an emptied list and removed again', [1, 0, 1, 0], true, true],
  ])('%s', async (_case, counts, readerOn, moved) => {
    reader.mockResolvedValue(readerOn);
    const view = render(<List rows={counts[0]} />);
    for (const rows of counts.slice(1)) {
      jest.mocked(moveFocusTo).mockClear();
      view.rerender(<List rows={rows} />);
      await promisesSettled();
    }
    await promisesSettled();
    // the element the ref reached, by its test id
    const targets = jest.mocked(moveFocusTo).mock.calls.map(([node]) => (node as { props: { testID?: string } }).props.testID);
    expect(targets).toEqual(moved ? ['none'] : []);
  });
});
