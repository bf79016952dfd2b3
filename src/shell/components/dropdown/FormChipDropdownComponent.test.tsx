/*
 * Works the picker as a user would: it opens the sheet from the chip, presses rows in it, and
 * checks the chip's text and what the screen is told. The mocked sheet is gone as soon as it is
 * dismissed, so reports made on closing can be checked at once. A single pick is reported straight
 * away, ticks are gathered and reported on closing, and the mode between the two reports a list of
 * one on the pick. Between these steps the picker holds the choice itself, so many tests never
 * pass new values back.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { letControlAnimationsEnd, renderWithKit } from '../testing/renderWithKit';
import FormChipDropdownComponent from './FormChipDropdownComponent';
import type { FormDropdownProps } from './dropdownTypes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../testing/bottomSheetMock'));

/**
 * Three options are the fewest that tell the chip's wordings apart: two chosen are both named,
 * while three become either all or the first and a count.
 */
const GRADES = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

const base: FormDropdownProps = { filterName: 'Grade', values: GRADES };

// the chip's name is its filter's, followed by what it shows
const chip = () => screen.getByLabelText(/^Grade(: |$)/);
const openSheet = () => fireEvent.press(chip());
const sheetOpen = () => screen.queryByTestId('bottom-sheet') !== null;
const closeSheet = () => fireEvent.press(screen.getByLabelText('Close'));
/**
 * Looked up inside the sheet because the chip can show the same words: with B chosen, B stands on
 * the chip and on its row.
 */
const pickRow = (label: string) => fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(label));

/**
 * The drawn text and the name given to a reader are checked together, so neither can change
 * without the other.
 */
function chipShows(text: string) {
  expect(within(chip()).getByText(text)).toBeTruthy();
  expect(chip().props.accessibilityLabel).toBe(`Grade: ${text}`);
}

describe('FormChipDropdownComponent chip texts', () => {
  // The last row has the same three values as the one before it; with the all label refused, the
  // first is named and 3 - 1 = 2 are counted as others.
  it.each<[string[], boolean | undefined, string]>([
    [[], undefined, 'No Grades'],
    [['a'], undefined, 'Grade A'],
    [['a', 'c'], undefined, 'Grades A & C'],
    [['a', 'b', 'c'], undefined, 'All Grades'],
    [['a', 'b', 'c'], false, 'Grades A & 2 others'],
  ])('multiple mode with %j (allowAllLabel %p) reads %p', async (currentValues, allowAllLabel, text) => {
    await renderWithKit(
      <FormChipDropdownComponent {...base} allowMultiple currentValues={currentValues} allowAllLabel={allowAllLabel} />,
    );
    chipShows(text);
  });

  it('single mode shows the label of the current value', async () => {
    await renderWithKit(<FormChipDropdownComponent {...base} currentValue="b" onChange={jest.fn()} />);
    chipShows('B');
  });

  // No option has the value zz, so there is no label to build a text from and the last good one
  // stays. The second redraw shows that the chip is not stuck on it.
  it('keeps its text when a new value has no label, and follows a screen that passes a new list', async () => {
    await renderWithKit(<FormChipDropdownComponent {...base} allowMultiple currentValues={['a']} />);
    screen.rerender(<FormChipDropdownComponent {...base} allowMultiple currentValues={['zz']} />);
    chipShows('Grade A');
    screen.rerender(<FormChipDropdownComponent {...base} allowMultiple currentValues={['b', 'c']} />);
    chipShows('Grades B & C');
  });

  it('keeps the old value shown when the screen passes an empty value', async () => {
    const onChange = jest.fn();
    await renderWithKit(<FormChipDropdownComponent {...base} currentValue="a" onChange={onChange} />);
    screen.rerender(<FormChipDropdownComponent {...base} currentValue="" onChange={onChange} />);
    chipShows('A');
    screen.rerender(<FormChipDropdownComponent {...base} currentValue="c" onChange={onChange} />);
    chipShows('C');
  });
});

describe('FormChipDropdownComponent single mode', () => {
  // The pick is not compared with the current value: a screen hears of it even when nothing
  // changed.
  it('picking the current value again still closes the sheet and reports it', async () => {
    const onChange = jest.fn();
    await renderWithKit(<FormChipDropdownComponent {...base} currentValue="b" onChange={onChange} />);
    openSheet();
    expect(sheetOpen()).toBe(true);
    pickRow('B');
    expect(onChange).toHaveBeenCalledWith('b');
    expect(sheetOpen()).toBe(false);
  });

  // The current value passed in is still a, so the C on the chip comes from the choice the picker
  // holds.
  it('without onChange a pick marks the row and the sheet stays open', async () => {
    await renderWithKit(<FormChipDropdownComponent {...base} currentValue="a" />);
    openSheet();
    pickRow('C');
    await letControlAnimationsEnd();
    expect(sheetOpen()).toBe(true);
    chipShows('C');
  });
});

describe('FormChipDropdownComponent multiple mode', () => {
  const multiple = (onMultiChange: jest.Mock, currentValues: string[] | null) => (
    <FormChipDropdownComponent
      {...base}
      allowMultiple
      filterId="grades"
      currentValues={currentValues}
      onMultiChange={onMultiChange}
    />
  );

  // The report keeps the order of the ticks, a, c, b, and not that of the options.
  it('reports the ticked values once, when the sheet closes', async () => {
    const onMultiChange = jest.fn();
    await renderWithKit(multiple(onMultiChange, []));
    openSheet();
    pickRow('A');
    pickRow('C');
    pickRow('B');
    expect(onMultiChange).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    closeSheet();
    expect(onMultiChange).toHaveBeenCalledTimes(1);
    expect(onMultiChange).toHaveBeenCalledWith('grades', ['a', 'c', 'b']);
  });

  // The first press makes the list b, a and the second takes a out again. Closing does not compare
  // the result with the list it opened with, so a screen must expect reports that change nothing.
  it('ticking and unticking the same option still reports the unchanged list on closing', async () => {
    const onMultiChange = jest.fn();
    await renderWithKit(multiple(onMultiChange, ['b']));
    openSheet();
    pickRow('A');
    pickRow('A');
    closeSheet();
    expect(onMultiChange).toHaveBeenCalledTimes(1);
    expect(onMultiChange).toHaveBeenCalledWith('grades', ['b']);
  });

  // Select all replaces the held list instead of adding to it: starting from c, adding would give
  // c, a, b. The screen never passes the reported list back, so the second opening offers to clear
  // only because the picker kept all three.
  it('select all chooses every option in option order, then clear all chooses none', async () => {
    const onMultiChange = jest.fn();
    await renderWithKit(multiple(onMultiChange, ['c']));
    openSheet();
    fireEvent.press(screen.getByText('Select All Grades'));
    expect(screen.getByText('Clear All Grades')).toBeTruthy();
    closeSheet();
    expect(onMultiChange).toHaveBeenLastCalledWith('grades', ['a', 'b', 'c']);
    openSheet();
    fireEvent.press(screen.getByText('Clear All Grades'));
    closeSheet();
    expect(onMultiChange).toHaveBeenLastCalledWith('grades', []);
  });

  // The select-all row comes first because the header is drawn above the list, and it is unchecked
  // because one of three options is chosen.
  it('offers each option and the select-all row as one check box, its words inside it', async () => {
    await renderWithKit(multiple(jest.fn(), ['b']));
    openSheet();
    const boxes = within(screen.getByTestId('bottom-sheet')).getAllByRole('checkbox');
    expect(boxes.map((box) => [box.props.accessibilityLabel, box.props.accessibilityState?.checked])).toEqual([
      ['Select All Grades', false],
      ['A', false],
      ['B', true],
      ['C', false],
    ]);
    // the words a user reads are the box's own, not a second thing to read beside it
    for (const box of boxes) expect(within(box).getByText(box.props.accessibilityLabel)).toBeTruthy();
  });

  it('counts a list as all chosen by its length alone', async () => {
    await renderWithKit(multiple(jest.fn(), ['a', 'a', 'b']));
    openSheet();
    expect(screen.getByText('Clear All Grades')).toBeTruthy();
    const selectAll = screen.getAllByRole('checkbox')[0];
    expect(selectAll).toBeChecked();
  });

  // With no list held, each option's check falls back to false and the select-all row has no
  // words, which is why the boxes are found by role.
  it('without a held list presses do nothing and nothing is reported', async () => {
    const onMultiChange = jest.fn();
    await renderWithKit(multiple(onMultiChange, null));
    openSheet();
    pickRow('A');
    screen.getAllByRole('checkbox').forEach((box) => expect(box).not.toBeChecked());
    closeSheet();
    expect(onMultiChange).not.toHaveBeenCalled();
  });

  // Disabling reaches the rows and not the chip, so the choice can still be looked at. Closing
  // reports the held list all the same, here the a it began with.
  it('while disabled the options and the select-all row ignore presses but the chip still opens', async () => {
    const onMultiChange = jest.fn();
    await renderWithKit(
      <FormChipDropdownComponent
        {...base}
        allowMultiple
        disabled
        filterId="grades"
        currentValues={['a']}
        onMultiChange={onMultiChange}
      />,
    );
    openSheet();
    expect(sheetOpen()).toBe(true);
    pickRow('B');
    fireEvent.press(screen.getByText('Select All Grades'));
    screen.getAllByRole('checkbox').forEach((box) => fireEvent.press(box));
    closeSheet();
    expect(onMultiChange).toHaveBeenCalledWith('grades', ['a']);
  });

  // The sheet is still open here, so the chip follows each tick before the screen has been told of
  // it.
  it('follows the ticks on the chip', async () => {
    await renderWithKit(multiple(jest.fn(), []));
    openSheet();
    pickRow('A');
    await letControlAnimationsEnd();
    chipShows('Grade A');
  });
});

describe('FormChipDropdownComponent multiple-as-single mode', () => {
  // The filter's id is a number here and must come back as the same number, not as text.
  const asSingle = (onMultiChange: jest.Mock) => (
    <FormChipDropdownComponent
      {...base}
      allowMultiple
      useMultiAsSingle
      filterId={7}
      currentValues={['a']}
      onMultiChange={onMultiChange}
    />
  );

  // The rows are radios because only the plain multiple mode draws check boxes. The pick replaces
  // a instead of joining it, and the one call shows that the close after it adds no second report.
  // The chip keeps the list wording, Grade C, where single mode would show C.
  it('a pick reports a list of one value and closes at once', async () => {
    const onMultiChange = jest.fn();
    await renderWithKit(asSingle(onMultiChange));
    openSheet();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    pickRow('C');
    expect(onMultiChange).toHaveBeenCalledTimes(1);
    expect(onMultiChange).toHaveBeenCalledWith(7, ['c']);
    expect(sheetOpen()).toBe(false);
    chipShows('Grade C');
  });

  // Unlike plain multiple mode, where closing reports even an unchanged list, the pick is the only
  // thing that reports here.
  it('closing without a pick reports nothing', async () => {
    const onMultiChange = jest.fn();
    await renderWithKit(asSingle(onMultiChange));
    openSheet();
    closeSheet();
    expect(onMultiChange).not.toHaveBeenCalled();
  });
});

// Only a page that follows the window asks its chips for the window's sizes: elsewhere a chip keeps the sizes the
// app opened with, drawn again on a window changed since as it was first drawn.
it('keeps the sizes the app opened with when drawn again on a window changed since', async () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const textOf = () => StyleSheet.flatten(within(chip()).getByText('A').props.style);
  const { rerender } = await renderWithKit(<FormChipDropdownComponent {...base} currentValue="a" />);
  const opened = textOf();
  // The window's size is shared by the tests in this file, so it is put back even when the
  // expectation fails.
  try {
    act(() => Dimensions.set({ window: { width: 320, height: 640, scale: 1, fontScale: 1 }, screen: { width: 320, height: 640, scale: 1, fontScale: 1 } }));
    rerender(<FormChipDropdownComponent {...base} currentValue="a" />);
    expect(textOf()).toEqual(opened);
  } finally {
    act(() => Dimensions.set(standard));
  }
});
