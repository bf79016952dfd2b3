import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import FormChipDropdownComponent from './FormChipDropdownComponent';
import type { FormDropdownProps } from './dropdownTypes';
import { endClose as endKitClose } from '../testing/closingSheetMock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../testing/closingSheetMock'));

const GRADES = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
];
const MORE_GRADES = [...GRADES, { label: 'C', value: 'c' }];
const NONE: string[] = [];

const chip = () => screen.getByLabelText(/^Grade(: |$)/);
const sheet = () => screen.queryByTestId('bottom-sheet');
const pickRow = (label: string) => fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(label));
const endClose = () => act(() => endKitClose());

describe('DropdownSheetComponent while it closes', () => {
  // the page is drawn again as the sheet closes (the rows read for the pick come in): the sheet goes whatever the
  // page hands it meanwhile, and opens next time with what the page holds by then
  it.each<[string, Partial<FormDropdownProps>]>([
    ['drawn again as it was', {}],
    ['with an option more', { values: MORE_GRADES }],
    ['turned disabled', { disabled: true }],
  ])('a sheet picked from goes once closed, the page %s meanwhile', async (_how, change) => {
    const onChange = jest.fn();
    const single = (props: Partial<FormDropdownProps>) => (
      <FormChipDropdownComponent filterName="Grade" values={GRADES} currentValue="a" onChange={onChange} {...props} />
    );
    await renderWithKit(single({}));
    fireEvent.press(chip());
    pickRow('B');
    screen.rerender(single({ currentValue: 'b', ...change }));
    endClose();
    expect(sheet()).toBeNull();
    expect(chip().props.accessibilityLabel).toBe('Grade: B');

    fireEvent.press(chip());
    const rows = within(screen.getByTestId('bottom-sheet')).getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual((change.values ?? GRADES).map((grade) => grade.label));
    onChange.mockClear();
    pickRow('A');
    expect(onChange.mock.calls).toEqual(change.disabled ? [] : [['a']]);
  });

  // a tap or a key on the page right after a pick is the user's: from the start of its close the sheet is out of
  // the reader's tree (and, in the browser, inert, so a tap goes through its fading backdrop)
  it('a closing sheet lets the page go before it is gone, and is drawn as it stood', async () => {
    await renderWithKit(<FormChipDropdownComponent filterName="Grade" values={GRADES} currentValue="a" onChange={jest.fn()} />);
    fireEvent.press(chip());
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    pickRow('B');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('bottom-sheet', { includeHiddenElements: true })).toBeTruthy();
    endClose();
    expect(sheet()).toBeNull();
    fireEvent.press(chip());
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  // the page is the user's while the sheet closes: its chip tapped again opens the sheet once the close has ended
  it.each([
    ['the chip tapped again', 1],
    ['the chip tapped twice', 2],
  ])('a closing sheet opens again for %s meanwhile', async (_how, taps) => {
    await renderWithKit(<FormChipDropdownComponent filterName="Grade" values={GRADES} currentValue="a" onChange={jest.fn()} />);
    fireEvent.press(chip());
    pickRow('B');
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(chip());
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    endClose();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  // the ticks are reported as the sheet's close ends, to the page as it stands then
  it('a sheet of ticks closed goes, and reports them to the page drawn again meanwhile', async () => {
    const multiple = (onMultiChange: jest.Mock) => (
      <FormChipDropdownComponent filterName="Grade" values={GRADES} allowMultiple filterId="grades" currentValues={NONE} onMultiChange={onMultiChange} />
    );
    const before = jest.fn();
    const after = jest.fn();
    await renderWithKit(multiple(before));
    fireEvent.press(chip());
    pickRow('B');
    fireEvent.press(screen.getByLabelText('Close'));
    screen.rerender(multiple(after));
    endClose();
    expect(sheet()).toBeNull();
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith('grades', ['b']);
  });
});

describe('DropdownSheetComponent in a low window', () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(standard)));

  const inList = (label: string) => within(screen.getByTestId('dropdown-sheet-list')).queryByLabelText(label) !== null;

  // turned and zoomed to twice, a fixed header leaves the list less than an option's height: the header scrolls
  // with the options so that an option the keyboard reaches can be scrolled into view whole
  it.each([
    ['a zoomed phone turned', { width: 422, height: 195 }, true],
    ['a zoomed phone', { width: 195, height: 422 }, false],
    ['a phone', { width: 390, height: 844 }, false],
    ['a phone turned', { width: 844, height: 390 }, false],
  ])('on %s (%j) the header scrolls with the options: %s', async (_what, size, scrolls) => {
    const window = { ...size, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    const multiple = (
      <FormChipDropdownComponent filterName="Grade" values={GRADES} allowMultiple filterId="grades" currentValues={['a']} onMultiChange={jest.fn()} />
    );
    await renderWithKit(multiple);
    fireEvent.press(chip());
    expect(inList('Close')).toBe(scrolls);
    expect(within(screen.getByTestId('bottom-sheet')).getAllByLabelText('Close')).toHaveLength(1);
    expect(inList('Select All Grades')).toBe(scrolls);
    expect(within(screen.getByTestId('dropdown-sheet-list')).getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['A', 'B']),
    );
  });
});
