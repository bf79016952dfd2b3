/*
 * Drives the select field as a user does, pressing the field and picking in a mocked bottom sheet,
 * then checks the shown text, the spoken name and the reported value. A second strand follows the
 * scrolling that brings the current row into view: the spy on the list's scroll method records the
 * calls, and the tests report failed scrolls to the list and advance fake timers to reach the
 * retries. The spy is set up anew for each test and real timers return afterwards, so call counts
 * start at zero every time.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightTheme } from '../../../core/theme';
import { renderWithKit } from '../testing/renderWithKit';
import FormSelectDropdownComponent from './FormSelectDropdownComponent';
import { BottomSheetModal } from '../testing/bottomSheetMock';
import { controlLabel } from '../testing/controlLabel';
import { SCROLL_RETRY_DELAY_MS, SCROLL_RETRY_LIMIT } from '../useScrollRetry';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../testing/bottomSheetMock'));

/**
 * Values count from 1 and rows from 0, so the value '5' is California at index 4, the index the
 * scroll tests expect.
 */
const STATES = ['Alabama', 'Alaska', 'Arizona', 'Arkansas', 'California'].map((name, i) => ({
  label: name,
  value: String(i + 1),
}));

/**
 * Looked up afresh on each call, since the field's label changes with its choice, from "State:
 * Alaska" to "State: Arizona".
 */
const field = () => screen.getByLabelText(controlLabel('State'));
// the field shows the choice as text inside its button
const shownChoice = () => within(field()).getByTestId('dropdown-choice').props.children;
/**
 * A query rather than a get: it gives null for a closed sheet, so a test can assert the closing
 * instead of failing in the lookup.
 */
const sheet = () => screen.queryByTestId('bottom-sheet');

let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  // Spying on the prototype catches the call whichever list instance the sheet draws. The empty
  // body means a scroll neither moves nor fails by itself, so a test that needs a failure must
  // report one.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => {
  scrollToIndex.mockRestore();
  // Done here rather than at the end of the tests that use fake timers, so that a failed
  // expectation cannot leave them on for the next test.
  jest.useRealTimers();
});

describe('FormSelectDropdownComponent', () => {
  it('shows the label of the current value and reports a pick', async () => {
    const onChange = jest.fn();
    await renderWithKit(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="2" onChange={onChange} />);
    expect(shownChoice()).toBe('Alaska');
    // a reader hears the caption with the choice, as the eye sees both
    expect(field().props.accessibilityLabel).toBe('State: Alaska');
    fireEvent.press(field());
    // each option's radio is named after it and says whether it is the choice
    expect(within(sheet()!).getByRole('radio', { name: 'Alaska', checked: true })).toBeTruthy();
    expect(within(sheet()!).getByRole('radio', { name: 'Arizona', checked: false })).toBeTruthy();
    fireEvent.press(within(sheet()!).getByText('Arizona'));
    expect(onChange).toHaveBeenCalledWith('3');
    expect(sheet()).toBeNull();
    // The currentValue prop is still '2' here, so Arizona comes from the state the field keeps for
    // itself after a pick.
    expect(shownChoice()).toBe('Arizona');
    expect(field().props.accessibilityLabel).toBe('State: Arizona');
  });

  it('offers each option as one radio, named once, whose words and drawn ring are its own', async () => {
    const onChange = jest.fn();
    await renderWithKit(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="2" onChange={onChange} />);
    fireEvent.press(field());
    const radios = within(sheet()!).getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(STATES.map((state) => state.label));
    const arizona = radios[2];
    // the option's words lie inside its radio, and the kit's ring drawn in it is no second radio
    expect(within(arizona).getByText('Arizona')).toBeTruthy();
    // The search result includes the radio it starts from, so a list of just that one proves there
    // is no other inside.
    expect(within(arizona).getAllByRole('radio')).toEqual([arizona]);
    // a press anywhere on the row, the ring's spot among it, picks
    fireEvent.press(arizona);
    expect(onChange).toHaveBeenCalledWith('3');
  });

  it('draws its caption once, so that the text a user sees is the name a reader hears', async () => {
    await renderWithKit(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="2" />);
    // Hidden elements are counted too, so a second copy of the caption in a layer kept from
    // readers would also fail this.
    expect(within(field()).getAllByText('State', { includeHiddenElements: true })).toHaveLength(1);
    expect(within(field()).getAllByText('Alaska', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The empty string, null and undefined all count as nothing chosen. With hideLabel the
  // placeholder is the only text drawn, yet the spoken name still begins with the caption.
  it.each([[''], [null], [undefined]])('with nothing chosen (%p) shows its placeholder, muted, and says it after its name', async (currentValue) => {
    await renderWithKit(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue={currentValue} placeholder="None chosen" hideLabel />);
    expect(field().props.accessibilityLabel).toBe('State: None chosen');
    expect(within(field()).queryAllByText(/./).map((text) => text.props.children)).toEqual(['None chosen']);
    expect(StyleSheet.flatten(within(field()).getByText('None chosen').props.style).color).toBe(lightTheme.colors.onSurfaceVariant);
  });

  it('gives its placeholder way to a pick, and shows none for a value held whose option is not listed', async () => {
    const onChange = jest.fn();
    await renderWithKit(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="" placeholder="None chosen" onChange={onChange} />);
    expect(field().props.accessibilityLabel).toBe('State: None chosen');
    fireEvent.press(field());
    fireEvent.press(within(sheet()!).getByText('Arizona'));
    expect(field().props.accessibilityLabel).toBe('State: Arizona');
    expect(within(field()).queryByText('None chosen')).toBeNull();
    expect(shownChoice()).toBe('Arizona');
    // No option has the value '9', so there is no label to show, but a value is held, so the
    // placeholder stays away too and the name falls back to the bare caption.
    screen.rerender(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="9" placeholder="None chosen" onChange={onChange} />);
    expect(field().props.accessibilityLabel).toBe('State');
    expect(within(field()).queryByText('None chosen')).toBeNull();
  });

  it('keeps its value when the screen passes an empty one', async () => {
    await renderWithKit(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="4" />);
    // An empty value from the screen does not clear the choice: '4' stays held, and the field
    // still shows Arkansas.
    screen.rerender(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="" />);
    expect(shownChoice()).toBe('Arkansas');
  });

  it('scrolls the current row to the middle each time the sheet opens, once', async () => {
    const { UNSAFE_getByType } = await renderWithKit(<FormSelectDropdownComponent filterName="State" values={STATES} currentValue="5" onChange={jest.fn()} />);
    fireEvent.press(field());
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: true, viewPosition: 0.5 });
    // the sheet reports its stop again as the window turns: the list stays where the user may have scrolled it
    act(() => UNSAFE_getByType(BottomSheetModal).props.onChange(0));
    // Still one call: the repeated report of stop 0 belongs to the same opening. Only closing and
    // pressing the field again brings the second.
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(field());
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it('tries again after 500 ms, without centring, when the row is not laid out yet', async () => {
    jest.useFakeTimers();
    const { UNSAFE_getByType } = await renderWithKit(
      <FormSelectDropdownComponent filterName="State" values={STATES} currentValue="5" onChange={jest.fn()} />,
    );
    fireEvent.press(field());
    // The failure is reported by hand, because the spied scroll does nothing and so never fails.
    act(() => UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({ index: 4, highestMeasuredFrameIndex: 1, averageItemLength: 40 }));
    // One millisecond short of the delay, only the opening's own scroll has been made; the next
    // millisecond brings the retry.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: true });
  });

  // As a virtualised list does, the sheet's list lays out only the rows within `reach` rows of where it stands and
  // refuses a scroll to any other; a low window makes that reach short.
  describe('a long option list in a low sheet', () => {
    const ROW_LENGTH = 40;
    const MANY = Array.from({ length: 60 }, (_, i) => ({ label: `Course ${i + 1}`, value: String(i + 1) }));

    // Both mocks share one offset, which stands for the list's position. It is handed back as a
    // function so that a test reads the position after the scrolls, not the 0 it started from.
    function virtualisedSheetList(reach: number) {
      let offset = 0;
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset: to }) => {
        offset = to;
      });
      // A plain function, not an arrow, because `this` must be the list being scrolled: its own
      // failure handler is the one to call.
      scrollToIndex.mockImplementation(function (this: FlatList, { index }: { index: number }) {
        // With a reach of 8 and the list at its top, index 57 is 57 rows away and is refused.
        // After a jump to offset 57 * 40 = 2280 the list stands at row 57, the distance is 0 and
        // the same scroll succeeds.
        if (Math.abs(index - Math.floor(offset / ROW_LENGTH)) > reach) {
          this.props.onScrollToIndexFailed?.({ index, highestMeasuredFrameIndex: reach, averageItemLength: ROW_LENGTH });
        } else {
          offset = index * ROW_LENGTH;
        }
      });
      return { scrollToOffset, offset: () => offset };
    }

    // The last column counts the instant jumps: one when the row is out of reach (57 rows against
    // 8), none when it is within reach (57 against 80) or is the row the list already stands at.
    it.each([
      ['a far choice', 8, '58', 1],
      ['a choice already laid out', 80, '58', 0],
      ['the first choice', 8, '1', 0],
    ])('brings %s into view when the sheet opens', async (_case, reach, currentValue, jumps) => {
      jest.useFakeTimers();
      const { scrollToOffset, offset } = virtualisedSheetList(reach);
      try {
        await renderWithKit(<FormSelectDropdownComponent filterName="Course" values={MANY} currentValue={currentValue} onChange={jest.fn()} />);
        fireEvent.press(screen.getByLabelText(controlLabel('Course')));
        // Twice the delay leaves room for a retry that follows a refused first scroll.
        act(() => jest.advanceTimersByTime(SCROLL_RETRY_DELAY_MS * 2));
        expect(offset()).toBe((Number(currentValue) - 1) * ROW_LENGTH);
        expect(scrollToOffset).toHaveBeenCalledTimes(jumps);
        // the jump is instant: the animated scroll after it is the one the user sees
        if (jumps) expect(scrollToOffset).toHaveBeenCalledWith({ offset: 57 * ROW_LENGTH, animated: false });
      } finally {
        // The shared afterEach restores only scrollToIndex, so this spy is undone here, even when
        // an expectation above fails.
        scrollToOffset.mockRestore();
      }
    });
  });

  describe('a row that is never laid out', () => {
    const failScroll = (list: ReactTestInstance) =>
      act(() => list.props.onScrollToIndexFailed({ index: 4, highestMeasuredFrameIndex: 1, averageItemLength: 40 }));

    it('is tried a bounded number of times, and each opening of the sheet gets the full count', async () => {
      jest.useFakeTimers();
      const { UNSAFE_getByType } = await renderWithKit(
        <FormSelectDropdownComponent filterName="State" values={STATES} currentValue="5" onChange={jest.fn()} />,
      );
      const failEveryTry = () => {
        // Three failures more than the limit, so it is the limit that ends the retries and not the
        // end of the loop.
        for (let attempt = 0; attempt < SCROLL_RETRY_LIMIT + 3; attempt += 1) {
          failScroll(UNSAFE_getByType(FlatList));
          // Lets the waiting retry run before the next failure is reported.
          act(() => jest.advanceTimersByTime(SCROLL_RETRY_DELAY_MS));
        }
      };
      fireEvent.press(field());
      failEveryTry();
      // One centring scroll from the opening, then the retries up to the limit.
      expect(scrollToIndex).toHaveBeenCalledTimes(1 + SCROLL_RETRY_LIMIT);
      fireEvent.press(screen.getByLabelText('Close'));
      fireEvent.press(field());
      failEveryTry();
      // The spy is not cleared between the openings, so this total covers both. A retry count
      // carried over from the first would make it smaller.
      expect(scrollToIndex).toHaveBeenCalledTimes(2 * (1 + SCROLL_RETRY_LIMIT));
    });

    it('is not tried again once the sheet has closed, not even in the sheet opened next', async () => {
      jest.useFakeTimers();
      const { UNSAFE_getByType } = await renderWithKit(
        <FormSelectDropdownComponent filterName="State" values={STATES} currentValue="5" onChange={jest.fn()} />,
      );
      fireEvent.press(field());
      failScroll(UNSAFE_getByType(FlatList));
      fireEvent.press(screen.getByLabelText('Close'));
      fireEvent.press(field());
      // No time passed between the failure and the second opening, so a retry left waiting from
      // the first would fire now.
      act(() => jest.advanceTimersByTime(SCROLL_RETRY_DELAY_MS));
      // one centring scroll per opening, and no retry of the first
      expect(scrollToIndex.mock.calls).toEqual([[{ index: 4, animated: true, viewPosition: 0.5 }], [{ index: 4, animated: true, viewPosition: 0.5 }]]);
    });
  });

  it.each([
    ['without a current value', undefined, false],
    ['in the multiple mode', '2', true],
  ])('does not scroll %s', async (_case, currentValue, allowMultiple) => {
    await renderWithKit(
      <FormSelectDropdownComponent
        filterName="State"
        values={STATES}
        currentValue={currentValue}
        allowMultiple={allowMultiple}
        currentValues={[]}
      />,
    );
    fireEvent.press(field());
    // Shows that the sheet did open, so the missing scroll is not just the result of a press that
    // did nothing.
    expect(sheet()).not.toBeNull();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('in the multiple mode shows only the single current value, not a list text', async () => {
    await renderWithKit(
      <FormSelectDropdownComponent filterName="State" values={STATES} allowMultiple currentValues={['1', '2']} />,
    );
    // Two values are chosen, so there is no single one to name and the choice is empty.
    expect(shownChoice()).toBe('');
    expect(screen.queryByText(/States/)).toBeNull();
  });
});

describe('FormSelectDropdownComponent with a long choice', () => {
  // Read while the tests are being declared, before any of them changes the window.
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // The dimensions are global to the test file, so the narrow window must not outlast its test.
  afterEach(() => act(() => Dimensions.set(standard)));
  const SCHOOL = 'Saint Augustine of Hippo Preparatory Academy and Collegiate Institute of the North Shore';
  const SCHOOLS = [{ label: 'Lakeside High', value: '1' }, { label: SCHOOL, value: '2' }];

  // A text size of 2 doubles the text in the same 320 points, the harder case for a long name.
  it.each([1, 2])('at 320 points and a text size of %p shows the whole chosen name, heard once with its caption', async (fontScale) => {
    const window = { width: 320, height: 640, scale: 2, fontScale };
    act(() => Dimensions.set({ window, screen: window }));
    await renderWithKit(<FormSelectDropdownComponent filterName="School" values={SCHOOLS} currentValue="2" onChange={jest.fn()} />);
    const choice = within(screen.getByLabelText(controlLabel('School'))).getByTestId('dropdown-choice');
    expect(choice.props.children).toBe(SCHOOL);
    // a line limit would end the name in an ellipsis; the field grows instead
    expect(choice.props.numberOfLines).toBeUndefined();
    expect(screen.getByLabelText(controlLabel('School')).props.accessibilityLabel).toBe(`School: ${SCHOOL}`);
    expect(screen.getAllByText(SCHOOL)).toHaveLength(1);
  });
});
