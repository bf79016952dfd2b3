/*
 * Covers the fitting of a long name in two layers: first the plain functions that spot a break
 * inside a word, split a text and work out a scale, then the drawn component, driven by hand-made
 * layout events. No real layout runs, so the lines and widths handed in decide the size. The
 * component keeps its width and step count between events, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import WholeWordsTextComponent from './WholeWordsTextComponent';
import { breaksInsideWord, fittedScale, unbrokenWords, WHOLE_WORD_LEAST_SCALE } from './wholeWords';

const NAME = 'Christabel-Annemarie Wolfeschlegelsteinh';

describe('a break between two lines of a name', () => {
  it.each<[string, string[], boolean]>([
    ['after a space kept on the line', ['Christabel-Annemarie ', 'Wolfeschlegelsteinh'], false],
    ['after a space the phone dropped', ['Christabel-Annemarie', 'Wolfeschlegelsteinh'], false],
    ['after a hyphen', ['Christabel-', 'Annemarie ', 'Wolfeschlegelsteinh'], false],
    ['inside the last name, as a line 320 wide broke it', ['Christabel-', 'Annemarie ', 'Wolfeschlegelstein', 'h'], true],
    ['inside the first name', ['Christa', 'bel-Annemarie ', 'Wolfeschlegelsteinh'], true],
    ['on one line', [NAME], false],
  ])('%s breaks a word: %p', (_where, lines, broken) => {
    expect(breaksInsideWord(NAME, lines)).toBe(broken);
  });

  it('keeps a hyphen with the part before it, as a line may end there', () => {
    // The two spaces before "Jr" leave no empty word between them.
    expect(unbrokenWords(`${NAME}  Jr`)).toEqual(['Christabel-', 'Annemarie', 'Wolfeschlegelsteinh', 'Jr']);
  });
});

describe('the scale a long word is fitted at', () => {
  // The columns are the current scale, the line's width, the longest word's width measured at that
  // scale, and the scale expected. In the third row the word would be 110 / (110 / 121) = 121 wide
  // at full size, so the answer is 110 / 121 again and the fitting settles.
  it.each([
    ['a word that fits keeps the size', 1, 110, 90, 1],
    ['a word a little too long is made as small as it needs', 1, 110, 121, 110 / 121],
    ['measured again at the new size, the same scale', 110 / 121, 110, 110, 110 / 121],
    ['a wider line brings it back to its size', 0.9, 200, 99, 1],
    ['a word far too long stops at the bound', 1, 60, 200, WHOLE_WORD_LEAST_SCALE],
    ['a line not laid out yet changes nothing', 0.9, 0, 100, 0.9],
  ])('%s', (_what, scale, width, longest, expected) => {
    expect(fittedScale(scale, width, longest)).toBeCloseTo(expected, 6);
  });
});

describe('a name on a phone', () => {
  const lines = (...texts: string[]) => ({ nativeEvent: { lines: texts.map((text) => ({ text })) } });
  const BROKEN = lines('Christabel-', 'Annemarie ', 'Wolfeschlegelstein', 'h');
  const fontSize = () => StyleSheet.flatten(screen.getByText(NAME).props.style).fontSize;
  const layOut = (width: number) => fireEvent(screen.getByText(NAME), 'layout', { nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } } });

  beforeEach(() => {
    render(<WholeWordsTextComponent style={{ fontSize: 16, lineHeight: 20 }}>{NAME}</WholeWordsTextComponent>);
    // Stores 110 as the known width; without it the later layout at 110 would count as a new width
    // and drop the steps taken.
    layOut(110);
  });

  it('is drawn a step smaller while a word breaks, and keeps the size it fits at', () => {
    act(() => fireEvent(screen.getByText(NAME), 'textLayout', BROKEN));
    expect(fontSize()).toBeCloseTo(16 * 0.95, 6);
    expect(StyleSheet.flatten(screen.getByText(NAME).props.style).lineHeight).toBeCloseTo(20 * 0.95, 6);
    // A layout with no broken word leaves the step count alone, so the name does not grow back and
    // break again.
    act(() => fireEvent(screen.getByText(NAME), 'textLayout', lines('Christabel-', 'Annemarie ', 'Wolfeschlegelsteinh')));
    expect(fontSize()).toBeCloseTo(16 * 0.95, 6);
  });

  it('keeps its size where it breaks between words, and stops at the bound where a word never fits', () => {
    act(() => fireEvent(screen.getByText(NAME), 'textLayout', lines('Christabel-Annemarie ', 'Wolfeschlegelsteinh')));
    expect(fontSize()).toBe(16);
    // Each broken layout adds one step until the most steps are taken; the rest change nothing.
    for (let layout = 0; layout < 10; layout += 1) act(() => fireEvent(screen.getByText(NAME), 'textLayout', BROKEN));
    expect(fontSize()).toBeCloseTo(16 * WHOLE_WORD_LEAST_SCALE, 6);
  });

  it('starts again from its size on a new width, and keeps it on the same one', () => {
    act(() => fireEvent(screen.getByText(NAME), 'textLayout', BROKEN));
    layOut(110);
    expect(fontSize()).toBeCloseTo(16 * 0.95, 6);
    // 240 differs from the stored 110, so the steps return to 0 and the size to exactly 16.
    layOut(240);
    expect(fontSize()).toBe(16);
  });
});
