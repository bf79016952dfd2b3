import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../navigation/testing/renderInApp';
import DatePickerFieldComponent, { type DateFieldEntry } from './DatePickerFieldComponent';
import { saveCalendarDay } from './testing/dateFieldSteps';
import { renderWithKit } from './testing/renderWithKit';

const STORED = new Date(2009, 3, 12);
const FIRST = new Date(1900, 0, 1);
const MESSAGE = 'Please enter a valid date of birth (MM/DD/YYYY)';
const LATE = 'No day after the last';

async function renderField(earliest?: Date, latest?: () => Date, lateMessage?: string) {
  const onChange = jest.fn<void, [DateFieldEntry]>();
  await renderWithKit(
    <DatePickerFieldComponent
      testID="dob"
      label="Date of Birth"
      calendarLabel="Choose date of birth"
      value={STORED}
      earliest={earliest}
      latest={latest}
      lateMessage={lateMessage}
      onChange={onChange}
    />,
  );
  return onChange;
}
// a browser tells the change first, then the text the kit's mask reads
function typeText(text: string) {
  const field = screen.getByTestId('dob');
  fireEvent(field, 'change', { nativeEvent: { text } });
  fireEvent.changeText(field, text);
}
const entries = (onChange: jest.Mock<void, [DateFieldEntry]>) => onChange.mock.calls.map(([entry]) => entry);
const day = (year: number, month: number, date: number): DateFieldEntry => ({ names: 'day', date: new Date(year, month - 1, date) });
const noDay = (text: string, late = false): DateFieldEntry => ({ names: 'noDay', text, late });

/** Types the text and looks at every report of it, the text shown and whether the field's own message shows. */
function expectTold(onChange: jest.Mock<void, [DateFieldEntry]>, text: string, told: DateFieldEntry, message: boolean) {
  typeText(text);
  const seen = entries(onChange);
  // never a rolled or earlier day on the way, nor the day it was typed over
  expect(seen.length).toBeGreaterThan(0);
  expect(seen).toEqual(seen.map(() => told));
  expect(screen.getByTestId('dob').props.value).toBe(text);
  expect(screen.queryByText(MESSAGE) !== null).toBe(message);
}

describe('a date typed in the field', () => {
  // the field's own message is for a whole text; one typed in part is the caller's to refuse when it is sent
  it.each<[string, Date | undefined, DateFieldEntry, boolean]>([
    ['02/28/2009', undefined, day(2009, 2, 28), false],
    // shorter than the date it is put over, which the kit's mask takes for a deletion and leaves unread
    ['02282009', undefined, day(2009, 2, 28), false],
    ['2/3/2009', undefined, day(2009, 2, 3), false],
    ['02/29/2008', undefined, day(2008, 2, 29), false],
    ['01/01/1900', FIRST, day(1900, 1, 1), false],
    ['12/31/1899', undefined, day(1899, 12, 31), false],
    ['12/31/1899', FIRST, noDay('12/31/1899'), true],
    ['02/30/2009', undefined, noDay('02/30/2009'), true],
    ['02/29/2009', undefined, noDay('02/29/2009'), true],
    ['13/45/2009', undefined, noDay('13/45/2009'), true],
    ['ab/cd/efgh', undefined, noDay('ab/cd/efgh'), true],
    ['02/3', undefined, noDay('02/3'), false],
    ['02/03', undefined, noDay('02/03'), false],
    ['02/03/20', undefined, noDay('02/03/20'), false],
    ['', undefined, { names: 'nothing' }, false],
  ])('%j (first day %s) is told as %j, its own message shown: %s', async (text, earliest, told, message) => {
    expectTold(await renderField(earliest), text, told, message);
  });

  it.each<[string, DateFieldEntry, boolean]>([
    ['06/15/2026', day(2026, 6, 15), false],
    ['06/16/2026', noDay('06/16/2026', true), true],
    ['02/03/2812', noDay('02/03/2812', true), true],
  ])('%j with the last day June 15th 2026 is told as %j, its own message shown: %s', async (text, told, message) => {
    expectTold(await renderField(FIRST, () => new Date(2026, 5, 15, 18, 30)), text, told, message);
  });

  // a day after the last is in the right form: told so in the words given for it, the form's message kept for a
  // text that names no day at all
  it.each<[string, DateFieldEntry, string | null]>([
    ['06/16/2026', noDay('06/16/2026', true), LATE],
    ['06/15/2026', day(2026, 6, 15), null],
    ['02/30/2026', noDay('02/30/2026'), MESSAGE],
    ['02/30/2027', noDay('02/30/2027'), MESSAGE],
    ['12/31/1899', noDay('12/31/1899'), MESSAGE],
    ['06/1', noDay('06/1'), null],
  ])('%j with the last day June 15th 2026 and words for a later one is told as %j, with the message %j', async (text, told, message) => {
    const onChange = await renderField(FIRST, () => new Date(2026, 5, 15, 18, 30), LATE);
    typeText(text);
    expect(entries(onChange).length).toBeGreaterThan(0);
    expect(entries(onChange).every((entry) => JSON.stringify(entry) === JSON.stringify(told))).toBe(true);
    expect(screen.queryByTestId('dob-message')?.props.children ?? null).toBe(message);
    expect(screen.getByTestId('dob').props.accessibilityHint).toBe(message ?? undefined);
  });

  it('takes back the message of a later day once a day it takes is typed', async () => {
    const onChange = await renderField(FIRST, () => new Date(2026, 5, 15), LATE);
    typeText('06/16/2026');
    expect(screen.getByText(LATE)).toBeTruthy();
    typeText('06/14/2026');
    expect(entries(onChange).at(-1)).toEqual(day(2026, 6, 14));
    expect(screen.queryByText(LATE)).toBeNull();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  // the field reads each change and the kit a whole text after it: the form hears of one change once, the field's
  // own message still shown for a text that names no day
  it.each<[string, DateFieldEntry, string | null]>([
    ['02/28/2009', day(2009, 2, 28), null],
    ['02282009', day(2009, 2, 28), null],
    ['02/30/2009', noDay('02/30/2009'), MESSAGE],
    ['ab/cd/efgh', noDay('ab/cd/efgh'), MESSAGE],
    ['12/31/1899', noDay('12/31/1899'), MESSAGE],
    ['06/16/2026', noDay('06/16/2026', true), LATE],
    // read by the kit as a day, by the field as none: the kit's reading follows and has the last word
    ['02-28-2009', day(2009, 2, 28), null],
  ])('a whole text %j typed once is told once, at last as %j, the message %j', async (text, told, message) => {
    const onChange = await renderField(FIRST, () => new Date(2026, 5, 15), LATE);
    typeText(text);
    const seen = entries(onChange);
    expect(seen.at(-1)).toEqual(told);
    expect(seen.length).toBe(text === '02-28-2009' ? 2 : 1);
    expect(screen.queryByTestId('dob-message')?.props.children ?? null).toBe(message);
    // typed again, it is told again
    typeText(text);
    expect(entries(onChange).length).toBe(seen.length * 2);
  });

  it('takes the last day when a text is typed, not when the field was drawn', async () => {
    let now = new Date(2026, 5, 15, 23, 58);
    const onChange = await renderField(FIRST, () => now, LATE);
    now = new Date(2026, 5, 16, 0, 2);
    typeText('06/16/2026');
    expect(entries(onChange).at(-1)).toEqual(day(2026, 6, 16));
    expect(screen.queryByText(LATE)).toBeNull();
    typeText('06/17/2026');
    expect(entries(onChange).at(-1)).toEqual(noDay('06/17/2026', true));
    expect(screen.getByText(LATE)).toBeTruthy();
  });

  // the text stays as typed: drawn again on the day it names, the field no longer calls it late, while a text
  // refused for another reason stays refused
  it.each<[string, string | null, string | null]>([
    ['06/16/2026', LATE, null],
    ['06/17/2026', LATE, LATE],
    ['02/30/2026', MESSAGE, MESSAGE],
  ])('typed before midnight, %j says %j, and once drawn after it %j', async (text, before, after) => {
    let now = new Date(2026, 5, 15, 23, 58);
    const field = () => (
      <DatePickerFieldComponent testID="dob" label="Date of Birth" calendarLabel="Choose date of birth" value={STORED} earliest={FIRST} latest={() => now} lateMessage={LATE} onChange={jest.fn()} />
    );
    const { rerender } = await renderWithKit(field());
    typeText(text);
    expect(screen.queryByTestId('dob-message')?.props.children ?? null).toBe(before);
    now = new Date(2026, 5, 16, 0, 2);
    rerender(field());
    expect(screen.queryByTestId('dob-message')?.props.children ?? null).toBe(after);
    expect(screen.getByTestId('dob').props['aria-invalid']).toBe(after !== null);
    expect(screen.getByTestId('dob').props.accessibilityHint).toBe(after ?? undefined);
    expect(screen.getByTestId('dob').props.value).toBe(text);
  });

  it("offers the calendar's days up to the last day as the calendar opens, not as the field was drawn", async () => {
    let now = new Date(2026, 5, 15, 23, 58);
    await renderWithKit(
      <DatePickerFieldComponent testID="dob" label="Date of Birth" calendarLabel="Choose date of birth" value={new Date(2026, 5, 10)} latest={() => now} onChange={jest.fn()} />,
    );
    now = new Date(2026, 5, 16, 0, 2);
    fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
    await settle();
    // the kit draws a month's days only once laid out, which a test does not do: its range is what it is given
    const calendar = screen.UNSAFE_root.find((node) => node.props.mode === 'single' && 'validRange' in node.props);
    expect(calendar.props.validRange.endDate).toEqual(new Date(2026, 5, 16, 0, 2));
  });

  it.each(['02-28-2009', '02.28.2009'])('tells %j, which the kit reads in its own form, as that day', async (text) => {
    const onChange = await renderField();
    typeText(text);
    expect(entries(onChange).at(-1)).toEqual(day(2009, 2, 28));
    expect(screen.getByTestId('dob').props.value).toBe('02/28/2009');
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it.each(['02/2', '02/30/2009', 'ab/cd/efgh'])('tells a real day typed after %j, and takes back its message', async (first) => {
    const onChange = await renderField();
    typeText(first);
    typeText('02/28/2009');
    expect(entries(onChange).at(-1)).toEqual(day(2009, 2, 28));
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it.each(['02/3', '02/30/2009'])('shows and tells the day saved in the calendar over %j', async (text) => {
    const onChange = await renderField();
    typeText(text);
    await saveCalendarDay('Choose date of birth');
    expect(entries(onChange).at(-1)).toEqual(day(2009, 4, 12));
    expect(screen.getByTestId('dob').props.value).toBe('04/12/2009');
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
