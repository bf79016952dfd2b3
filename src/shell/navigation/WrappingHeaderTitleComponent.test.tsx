import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import * as characters from '../utils/characters';
import { withoutIntlSegmenter } from '../utils/testing/engineWithoutSegmenter';
import WrappingHeaderTitleComponent from './WrappingHeaderTitleComponent';

const TITLE = 'Lakeside High School Golf League Conference Championship';
const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(standard)));

function showTitle(os: typeof Platform.OS, width: number, height: number, fontScale: number, modal = false) {
  jest.replaceProperty(Platform, 'OS', os);
  const window = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
  render(
    <WrappingHeaderTitleComponent tintColor="#fff" modal={modal}>
      {TITLE}
    </WrappingHeaderTitleComponent>,
  );
  return screen.getByText(TITLE);
}

describe('header title', () => {
  // the header grows with the title: it keeps every line at any size and holds the header at its standard height
  // (64 in a browser and on Android, an iPhone's 44 upright, 32 turned and 56 for a modal), where a header of that
  // fixed height cut the title to one line turned and at a large text size
  it.each<[typeof Platform.OS, number, number, number, boolean, number]>([
    ['web', 844, 390, 1, false, 64],
    ['android', 844, 390, 2, false, 64],
    ['web', 320, 640, 2, false, 64],
    ['ios', 390, 844, 1, false, 44],
    ['ios', 844, 390, 1, false, 32],
    ['ios', 390, 844, 2, false, 44],
    ['ios', 844, 390, 2, true, 32],
    ['ios', 390, 844, 1, true, 56],
  ])('in %p at %p x %p and a text size of %p (modal %p) keeps every line in a header at least %p high', (os, width, height, fontScale, modal, least) => {
    const title = showTitle(os, width, height, fontScale, modal);
    // a club's full name takes five lines on a narrow phone: none is cut off
    expect(title.props.numberOfLines ?? 0).toBe(0);
    let box = title.parent;
    while (box && (box.type as unknown) !== 'View') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ minHeight: least });
    expect(StyleSheet.flatten(box?.props.style).height).toBeUndefined();
  });

  it('is one heading that gives the whole title once', () => {
    showTitle('web', 844, 390, 1);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent(TITLE);
  });
});

// a stand-in for the header's layout: so many characters to a line, lines broken between words, a word longer
// than a line broken across as many as it takes
const CHARACTERS_PER_LINE = 20;
const linesOf = (text: string, perLine = CHARACTERS_PER_LINE) => {
  let lines = 0;
  let used = perLine;
  for (const word of text.split(' ')) {
    if (used + 1 + word.length <= perLine) {
      used += 1 + word.length;
      continue;
    }
    lines += Math.ceil(word.length / perLine);
    used = word.length % perLine || perLine;
  }
  return lines;
};
// what a reader sees as one character, read before any test takes Intl.Segmenter away
const READER = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const CLUB = 'Royal Sacramento Valley Golf and Country Club of the Sierra Nevada Foothills';

const trial = () => screen.getByTestId('header-title-trial', { includeHiddenElements: true });
const lay = (element: ReturnType<typeof trial>, lines: number, lineHeight: number, width = 200) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: lines * lineHeight } } });

// lays the tries out until they stop changing, as the header would, and answers the heading shown at the end
// with each title it showed on the way
function layOut(lineHeight = 22, perLine = CHARACTERS_PER_LINE) {
  const seen = [String(screen.getByRole('heading').props.children)];
  for (let turn = 0; turn < 20; turn += 1) {
    const text = String(trial().props.children);
    lay(trial(), linesOf(text, perLine), lineHeight);
    const now = String(screen.getByRole('heading').props.children);
    if (now !== seen[seen.length - 1]) seen.push(now);
    if (String(trial().props.children) === text && turn > 0) return Object.assign(screen.getByRole('heading'), { seen });
  }
  throw new Error('the title never settled');
}

const LONG_WORD = 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch';

describe('a header title kept to two lines', () => {
  it.each([
    // five lines at full length: the most whole words that fit in two, an ellipsis after the last
    [CLUB, 'Royal Sacramento Valley Golf and…'],
  ])('shows %p as %p, and a reader hears the name whole', (name, shown) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const window = { width: 320, height: 640, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    render(
      <WrappingHeaderTitleComponent tintColor="#fff" maxLines={2}>
        {name}
      </WrappingHeaderTitleComponent>,
    );
    const heading = layOut();
    expect(heading.props.children).toBe(shown);
    expect(name.startsWith(shown.replace(/…$/, ''))).toBe(true);
    expect(name.slice(shown.replace(/…$/, '').length)).toMatch(/^( |$)/);
    expect(heading.props['aria-label'] ?? heading.props.children).toBe(name);
  });

  // a first word longer than the lines alone took as many as it needed once shown (four and more for a club's
  // one-word name): its letters are cut to the lines, any other title keeps whole words
  const W = (count: number) => 'W'.repeat(count);
  it.each<[string, string, number, string]>([
    ['a short name', 'Valley Golf', 20, 'Valley Golf'],
    ['a name of whole words in two lines', 'Valley Municipal Golf Course', 20, 'Valley Municipal Golf Course'],
    ['a long name of whole words', CLUB, 20, 'Royal Sacramento Valley Golf and…'],
    ['a long name at a wider header', CLUB, 32, 'Royal Sacramento Valley Golf and Country Club of the Sierra…'],
    ['a first word that just fills two lines', `${W(39)} Golf Club`, 20, `${W(39)}…`],
    ['a first word one letter longer', `${W(40)} Golf Club`, 20, `${W(39)}…`],
    ['a first word of three lines', `${LONG_WORD} Golf Club`, 20, `${LONG_WORD.slice(0, 39)}…`],
    ['a first word of five lines at a narrow header', `${W(66)} Golf Club`, 15, `${W(29)}…`],
    ['a name of one word longer than two lines', LONG_WORD, 20, `${LONG_WORD.slice(0, 39)}…`],
    ['a name of one word that fits', 'Llanfairpwllgwyngyll', 20, 'Llanfairpwllgwyngyll'],
    ['a long first word that fits a wide header', `${LONG_WORD} Golf Club`, 60, `${LONG_WORD} Golf Club`],
  ])('%s (%p at %p to a line) shows %p within two lines', (_case, name, perLine, shown) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => Dimensions.set({ window: { width: 320, height: 640, scale: 2, fontScale: 1 }, screen: { width: 320, height: 640, scale: 2, fontScale: 1 } }));
    render(
      <WrappingHeaderTitleComponent tintColor="#fff" maxLines={2}>
        {name}
      </WrappingHeaderTitleComponent>,
    );
    const heading = layOut(22, perLine);
    expect(heading.props.children).toBe(shown);
    expect(linesOf(shown, perLine)).toBeLessThanOrEqual(2);
    // the text itself is shortened, never clipped by its box; a reader hears the name whole from the one heading
    expect(heading.props.numberOfLines).toBeUndefined();
    expect(heading.props['aria-label'] ?? heading.props.children).toBe(name);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  // a first word cut by code points showed a golfer without the ♀ joined to her (another emoji), a lone boxed
  // letter of a flag, a Hindi consonant halved by the virama of a conjunct left behind, a Thai or Arabic letter
  // without its tone or vowel mark, an e without its accent: each character is kept whole or left out, on a
  // browser's engine that reads them with Intl.Segmenter and on a phone's that has none
  const GOLFER_WOMAN = '🏌️‍♀️';
  const FLAGS = '🇺🇸🇬🇧🇮🇪';
  const HINDI = 'राष्ट्रीयगोल्फमैदानत्रिवेणीक्षेत्रलखनऊक्लब';
  const THAI = 'สนามกอล์ฟเชียงใหม่ค่ำน้ำ'.repeat(2);
  const ARABIC = 'مَلْعَبُالجُولْفِ'.repeat(3);
  const PEREGRINE = 'Pe\u0301re\u0301grine';
  const firstCharacters = (name: string, count: number) => `${Array.from(READER.segment(name), ({ segment }) => segment).slice(0, count).join('')}…`;
  const CUTS: [string, string, number, string][] = [
    ['a golfer joined to ♀, then a word', `${GOLFER_WOMAN.repeat(12)} Club`, 20, `${GOLFER_WOMAN.repeat(6)}…`],
    ['flags of two letters each', FLAGS.repeat(5), 20, `${FLAGS.repeat(3)}…`],
    ['Hindi without spaces, cut at a conjunct', HINDI, 17, firstCharacters(HINDI, 12)],
    ['Thai without spaces, cut at a tone mark', THAI, 21, firstCharacters(THAI, 31)],
    // written right to left: the ellipsis still follows the last letter kept, shown on the left
    ['Arabic with its vowel marks', ARABIC, 20, firstCharacters(ARABIC, 22)],
    ['accents written after their letters', PEREGRINE.repeat(5), 18, `${PEREGRINE.repeat(3)}P…`],
    ['a plain word', `${LONG_WORD} Golf Club`, 20, `${LONG_WORD.slice(0, 39)}…`],
    ['a short name', 'Valley Golf', 20, 'Valley Golf'],
    ['a long name of whole words', CLUB, 20, 'Royal Sacramento Valley Golf and…'],
  ];
  describe.each([
    ['with Intl.Segmenter', false],
    ['without Intl.Segmenter', true],
  ])('on an engine %s', (_engine, withoutSegmenter) => {
    if (withoutSegmenter) withoutIntlSegmenter();

    it.each(CUTS)('%s (%p at %p to a line) shows %p, each character whole', (_case, name, perLine, shown) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const window = { width: 320, height: 640, scale: 2, fontScale: 1 };
      act(() => Dimensions.set({ window, screen: window }));
      render(
        <WrappingHeaderTitleComponent tintColor="#fff" maxLines={2}>
          {name}
        </WrappingHeaderTitleComponent>,
      );
      const heading = layOut(22, perLine);
      expect(heading.props.children).toBe(shown);
      expect(heading.props['aria-label'] ?? heading.props.children).toBe(name);
      expect(screen.getAllByRole('heading')).toHaveLength(1);
    });
  });

  it("cuts a long first word by its letters once the header's buttons narrow it, keeping the one heading", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 }, screen: { width: 390, height: 844, scale: 2, fontScale: 1 } }));
    render(
      <WrappingHeaderTitleComponent tintColor="#fff" maxLines={2}>
        {`${LONG_WORD} Golf Club`}
      </WrappingHeaderTitleComponent>,
    );
    const heading = layOut(22, 60);
    expect(heading.props.numberOfLines).toBeUndefined();
    const narrowed = layOut(22, 20);
    expect(narrowed).toBe(heading);
    expect(narrowed.seen).toEqual([`${LONG_WORD} Golf Club`, `${LONG_WORD.slice(0, 39)}…`]);
    expect(narrowed.props.numberOfLines).toBeUndefined();
    expect(narrowed.props['aria-label']).toBe(`${LONG_WORD} Golf Club`);
  });

  it('leaves a name that fits whole, fits the longer name given next at a phone\'s text size, and again once the header narrows', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const window = { width: 320, height: 640, scale: 2, fontScale: 2 };
    act(() => Dimensions.set({ window, screen: window }));
    const titled = (name: string) => (
      <WrappingHeaderTitleComponent tintColor="#fff" maxLines={2}>
        {name}
      </WrappingHeaderTitleComponent>
    );
    render(titled('Valley Municipal Golf Course'));
    // the lines are twice as high at twice the text size: measured so, two of them are two lines
    const whole = layOut(44);
    expect(whole.props.children).toBe('Valley Municipal Golf Course');
    expect(whole.props['aria-label']).toBeUndefined();
    screen.rerender(titled(CLUB));
    expect(layOut(44).props.children).toBe('Royal Sacramento Valley Golf and…');
    // the buttons on the right take room: the settled title now takes three lines
    lay(trial(), 3, 44, 150);
    const heading = layOut(44);
    expect(String(heading.props.children)).toMatch(/^Royal .*…$/);
    expect(heading.props.children).not.toBe('Royal Sacramento Valley Golf and…');
    expect(heading.props['aria-label']).toBe(CLUB);
  });

  // a title fitted afresh for the new width replaced the heading at each try: the focus on it fell to the page,
  // and a reader heard every try
  it('keeps the heading one element that shows only the title found, on arrival and through a turn of the window', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => Dimensions.set({ window: { width: 320, height: 640, scale: 2, fontScale: 1 }, screen: { width: 320, height: 640, scale: 2, fontScale: 1 } }));
    render(
      <WrappingHeaderTitleComponent tintColor="#fff" maxLines={2}>
        {CLUB}
      </WrappingHeaderTitleComponent>,
    );
    const heading = screen.getByRole('heading');
    // the room of two lines is held, unseen, until the title is found
    expect(heading.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(heading.props.style).opacity).toBe(0);
    const arrived = layOut();
    expect(arrived).toBe(heading);
    expect(arrived.seen).toEqual([CLUB, 'Royal Sacramento Valley Golf and…']);
    expect(StyleSheet.flatten(arrived.props.style).opacity).toBeUndefined();
    expect(arrived.props.numberOfLines).toBeUndefined();

    act(() => Dimensions.set({ window: { width: 640, height: 320, scale: 2, fontScale: 1 }, screen: { width: 640, height: 320, scale: 2, fontScale: 1 } }));
    expect(screen.getByRole('heading')).toBe(heading);
    // the title found for the width before stays shown, kept to its two lines, while the new width's is sought
    expect(heading.props.children).toBe('Royal Sacramento Valley Golf and…');
    expect(heading.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(heading.props.style).opacity).toBeUndefined();
    const turned = layOut();
    expect(turned).toBe(heading);
    expect(turned.seen).toEqual(['Royal Sacramento Valley Golf and…']);
    expect(StyleSheet.flatten(turned.props.style).opacity).toBeUndefined();
    expect(turned.props.numberOfLines).toBeUndefined();
    // the tries are no heading and no text a reader finds
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.queryAllByText(/Royal/)).toEqual([heading]);
  });
});

// a slow phone's first draw paid for the engine's grapheme segmenter on every header, though only a first word cut
// by its letters needs one
describe('a header title and its characters', () => {
  it.each<[string, string, number | undefined, boolean]>([
    ['a title without a line limit', 'Home', undefined, false],
    ['a short name that fits', 'Valley Golf', 2, false],
    ['a long name cut by whole words', CLUB, 2, false],
    ['a first word longer than the lines', `${LONG_WORD} Golf Club`, 2, true],
  ])('%s (%p, at most %p lines) is cut into characters: %p', (_case, name, maxLines, cut) => {
    const cutting = jest.spyOn(characters, 'charactersOf');
    jest.replaceProperty(Platform, 'OS', 'web');
    const window = { width: 320, height: 640, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    render(
      <WrappingHeaderTitleComponent tintColor="#fff" maxLines={maxLines}>
        {name}
      </WrappingHeaderTitleComponent>,
    );
    if (maxLines !== undefined) layOut();
    expect(cutting.mock.calls.length > 0).toBe(cut);
    cutting.mockRestore();
  });
});
