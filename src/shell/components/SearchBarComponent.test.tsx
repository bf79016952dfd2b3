/*
 * Checks the search bar as a user and a screen reader meet it: when the clear button can be
 * reached, what it is called, and where the focus goes after it is pressed. Tests that type or
 * clear go through a small host that holds the text, since the bar shows only the value it is
 * given; the others pass a fixed value. The kind of the last input is mocked, which lets the final
 * test play both a tap and a keyboard press.
 */
import React, { useState } from 'react';
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';

import { lastInputWasPointer } from '../../platform/lastInput';
import SearchBarComponent from './SearchBarComponent';
import { renderWithKit } from './testing/renderWithKit';

// Stands for a tap unless a test says otherwise, so a clear moves no focus in the tests before the
// last.
jest.mock('../../platform/lastInput', () => ({ lastInputWasPointer: jest.fn(() => true) }));

/**
 * Gives null both when the button is not drawn and when it is hidden from the reader, so a null
 * here means out of reach rather than unmounted.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear Search Clubs' });
const field = () => screen.getByPlaceholderText('Search Clubs');

/**
 * Feeds each change back as the new value; without this a press on clear would report an empty
 * text and the field would still show the old one.
 */
function SearchHost({ start, onClear }: { start: string; onClear?: () => void }) {
  const [text, setText] = useState(start);
  return <SearchBarComponent placeholder="Search Clubs" value={text} onChangeText={setText} onClearIconPress={onClear} />;
}

describe('SearchBarComponent', () => {
  it('leaves the clear button out of reach while the field is empty', async () => {
    await renderWithKit(<SearchHost start="" />);
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['typed in', 'Lake'],
  ])('draws the magnifier as a picture only, out of the reader\'s reach, while %s', async (_name, start) => {
    await renderWithKit(<SearchHost start={start} />);
    expect(screen.queryByRole('button', { name: 'search' })).toBeNull();
    const glyph = screen.getByTestId('search-bar-icon', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(glyph)).toBe(true);
    // Lists every reachable button by label, so a magnifier left pressable under some other name
    // would be caught as well.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(start ? ['Clear Search Clubs'] : []);
    expect(isHiddenFromAccessibility(field())).toBe(false);
  });

  it('offers the clear button once text is typed, and a press empties the field and takes it away again', async () => {
    const onClear = jest.fn();
    await renderWithKit(<SearchHost start="" onClear={onClear} />);
    fireEvent.changeText(field(), 'Lake');
    expect(field().props.value).toBe('Lake');
    // A missing button makes the press throw, so this also proves that typing brought the button
    // out.
    fireEvent.press(clearButton()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  // a page may hold two bars: each clear button says which field it empties
  it.each<[string, Partial<React.ComponentProps<typeof SearchBarComponent>>, string]>([
    ['by its placeholder', { placeholder: 'Search Clubs' }, 'Clear Search Clubs'],
    ['by the field\'s own name over its placeholder', { placeholder: 'Search', accessibilityLabel: 'Search Golfers' }, 'Clear Search Golfers'],
    ['by its web name', { placeholder: 'Search', 'aria-label': 'Search Teams' }, 'Clear Search Teams'],
    ['by the name its caller gives', { placeholder: 'Ticket Owner', clearAccessibilityLabel: 'Clear Pass Owner: Season Pass #2' }, 'Clear Pass Owner: Season Pass #2'],
    ['as Clear alone for a field of no name', { placeholder: '  ' }, 'Clear'],
  ])('names the clear button %s', async (_how, props, name) => {
    // The value is fixed and not empty, because the clear button can be reached only while there
    // is text.
    await renderWithKit(<SearchBarComponent value="Lake" {...props} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([name]);
  });

  // the bar follows its field's focus to show it, and a caller's own handlers (a field that opens a page) still run
  it('hands the field\'s focus and blur on to its caller', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithKit(<SearchBarComponent placeholder="Search Clubs" value="" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Catches the two handlers being crossed or both run on one event.
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('keeps a trailing control its caller gives, with or without text', async () => {
    const { rerender } = await renderWithKit(<SearchBarComponent placeholder="Search Clubs" value="" right={() => null} />);
    expect(clearButton()).toBeNull();
    // This is the half that tells: with text the bar would otherwise offer its own clear button,
    // while an empty field has none in any case.
    rerender(<SearchBarComponent placeholder="Search Clubs" value="Lake" right={() => null} />);
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['a clear by keyboard puts the focus on the field', false, 1],
    ['a clear by tap leaves the focus as the platform has it', true, 0],
  ])('%s', async (_name, pointer, focuses) => {
    jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
    // Spies on the prototype because the bar keeps its field's element to itself; the real focus
    // still runs.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    try {
      await renderWithKit(<SearchHost start="Lake" />);
      // Forgets any focus call made while mounting, so only those caused by the press are counted.
      focus.mockClear();
      fireEvent.press(clearButton()!);
      expect(focus).toHaveBeenCalledTimes(focuses);
    } finally {
      // Runs even when the expectation fails, so the next row does not start with the method still
      // wrapped.
      focus.mockRestore();
    }
  });
});
