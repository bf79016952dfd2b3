import { act, render } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { moveFocusTo } from '../../platform/readerFocus';
import { useKeepFocusOnRemoval } from './useKeepFocusOnRemoval';

jest.mock('../../platform/readerFocus', () => ({ moveFocusTo: jest.fn() }));

// A favourites list as its tab draws it: its rows (by their keys), or in their place the text for none; null while
// it loads. `held` are all its rows where a search shows only some. `asks` is handed the list's note of a removal the
// user asks in it.
function List({ rows, held, asks }: { rows: string[] | null; held?: string[]; asks?: (removing: (key: string) => void) => void }) {
  const none = useRef<Text>(null);
  const { ref, removing } = useKeepFocusOnRemoval(none, rows, held);
  asks?.(removing);
  return (
    <View ref={ref}>
      {rows?.length === 0 ? (
        <Text ref={none} testID="none">
          You currently have no favorite clubs.
        </Text>
      ) : null}
    </View>
  );
}

const promisesSettled = () => act(() => Promise.resolve());

// Each step: the rows drawn next, and the row whose removal the user asked in this list before (none when the row
// went by a star elsewhere: on the item's page, or in the search beside the list); then, where a search shows only
// some rows, all the list holds.
type Step = [rows: string[] | null, askedHere?: string, held?: string[]];

describe("a phone's reader when a list's rows come down to none", () => {
  let reader: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(moveFocusTo).mockClear();
    reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  });
  afterEach(() => reader.mockRestore());

  it.each<[string, Step[], boolean, boolean]>([
    ['the last row removed: the reader reads the text left', [[['a', 'b']], [['a'], 'b'], [[], 'a']], true, true],
    ['no reader running: nothing moves', [[['a']], [[], 'a']], false, false],
    ['a list loaded empty: the reader stays where the user is', [[null], [[]]], true, false],
    ['a list drawn empty at once', [[[]]], true, false],
    ['a row removed beside others', [[['a', 'b']], [['a'], 'b']], true, false],
    ['a row added to an emptied list and removed again', [[['a']], [[], 'a'], [['c']], [[], 'c']], true, true],
    ['the only row removed elsewhere: the list is not where the reader is', [[['a']], [[]]], true, false],
    ['a row removed here, the last one elsewhere', [[['a', 'b']], [['b'], 'a'], [[]]], true, false],
    ['the same rows drawn anew before the last one goes', [[['a']], [['a']], [[], 'a']], true, true],
    ['the only row a search shows removed, others hidden by it', [[['a'], undefined, ['a', 'b']], [[], 'a', ['b']]], true, true],
    ['a search typed over a row whose removal was refused', [[['a'], undefined, ['a']], [['a'], 'a', ['a']], [[], undefined, ['a']]], true, false],
    ['a search typed over a row whose removal is awaited', [[['a'], undefined, ['a']], [[], 'a', ['a']]], true, false],
  ])('%s', async (_case, steps, readerOn, moved) => {
    reader.mockResolvedValue(readerOn);
    let removing: (key: string) => void = () => undefined;
    const asks = (note: typeof removing) => (removing = note);
    const view = render(<List rows={steps[0][0]} held={steps[0][2]} asks={asks} />);
    for (const [rows, askedHere, held] of steps.slice(1)) {
      jest.mocked(moveFocusTo).mockClear();
      if (askedHere) removing(askedHere);
      view.rerender(<List rows={rows === null ? null : [...rows]} held={held} asks={asks} />);
      await promisesSettled();
    }
    await promisesSettled();
    // the element the ref reached, by its test id
    const targets = jest.mocked(moveFocusTo).mock.calls.map(([node]) => (node as { props: { testID?: string } }).props.testID);
    expect(targets).toEqual(moved ? ['none'] : []);
  });
});
