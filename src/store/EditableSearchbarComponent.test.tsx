/*
 * Checks which events open the picker of a field that only shows a choice, and which must leave it
 * shut. The source of the last input is mocked, so each test decides whether a focus counts as a
 * tap or as coming from the keyboard. Events are fired by hand in the order a device sends them.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { lastInputWasPointer } from '../platform/lastInput';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import EditableSearchbarComponent from './EditableSearchbarComponent';

jest.mock('../platform/lastInput', () => ({ lastInputWasPointer: jest.fn(() => true) }));

const field = () => screen.getByPlaceholderText('Ticket Owner');

/**
 * Keeps the value in state, so that a clear really empties the field and takes its clear button
 * away.
 */
function OwnerHost({ onOpen }: { onOpen: () => void }) {
  const [owner, setOwner] = useState('aunt@example.com');
  return <EditableSearchbarComponent placeholder="Ticket Owner" value={owner} onOpen={onOpen} onClearIconPress={() => setOwner('')} />;
}

describe('EditableSearchbarComponent', () => {
  it.each([
    ['by keyboard', false],
    ['by tap', true],
  ])('a clear %s empties the choice without opening the picker; the next focus opens it', async (_name, pointer) => {
    jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
    const onOpen = jest.fn();
    await renderWithKit(<OwnerHost onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Ticket Owner' }));
    // the focus a clear by keyboard hands back to the field
    if (!pointer) fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear Ticket Owner' })).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();
    // then a tap on the field
    jest.mocked(lastInputWasPointer).mockReturnValue(true);
    fireEvent(field(), 'focus');
    // Exactly one call also shows that the focus handed back earlier was not counted late.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Tab coming to the field opens nothing', [], 0],
    ['Enter opens the picker', ['Enter'], 1],
    ['Space opens the picker', [' '], 1],
    ['a letter opens nothing', ['a'], 0],
    ['Tab on from the field opens nothing', ['Tab'], 0],
  ] as const)('by keyboard: %s', async (_name, keys, opened) => {
    jest.mocked(lastInputWasPointer).mockReturnValue(false);
    const onOpen = jest.fn();
    await renderWithKit(<OwnerHost onOpen={onOpen} />);
    fireEvent(field(), 'focus');
    const preventDefault = jest.fn();
    // An empty list tests the focus alone. `opened` serves both counts: Enter gives one opening
    // and one prevented default, the letter gives none of either.
    for (const key of keys as readonly string[]) fireEvent(field(), 'keyPress', { nativeEvent: { key }, preventDefault });
    expect(onOpen).toHaveBeenCalledTimes(opened);
    // a key that opens the picker types nothing, nor sends the field as a search
    expect(preventDefault).toHaveBeenCalledTimes(opened);
  });

  // a tap's pointer comes down before the focus it gives; on a field already holding the keyboard's focus no focus follows
  it.each([
    ['a tap on a field without the focus opens the picker once', [] as string[], ['pointerDown', 'focus'], 1],
    ['a tap on the field Tab came to opens the picker', ['focus'], ['pointerDown'], 1],
    ['a tap on the field after the focus left it opens the picker once', ['focus', 'blur'], ['pointerDown', 'focus'], 1],
  ])('%s', async (_name, byKeyboard, byTap, opened) => {
    const onOpen = jest.fn();
    await renderWithKit(<OwnerHost onOpen={onOpen} />);
    jest.mocked(lastInputWasPointer).mockReturnValue(false);
    for (const event of byKeyboard) fireEvent(field(), event);
    expect(onOpen).not.toHaveBeenCalled();
    // Switched between the two sequences, because the field asks for the source at the moment of
    // the focus. In the first row pointerDown finds the field unfocused and does nothing, then the
    // focus opens: one. In the second the focus is already held, so pointerDown opens: one. In the
    // third the blur has ended the hold, so it runs like the first.
    jest.mocked(lastInputWasPointer).mockReturnValue(true);
    for (const event of byTap) fireEvent(field(), event);
    expect(onOpen).toHaveBeenCalledTimes(opened);
  });
});
