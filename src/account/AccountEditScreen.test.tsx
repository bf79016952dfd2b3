/*
 * Drives the profile edit page through the whole app, with the service, the settings file and the
 * photo library replaced by fakes. A test opens the page with `openEdit`, types and presses by
 * test ID or visible text, lets the replies arrive with `settle`, then checks three things: the
 * screen, the store and the requests the fake service recorded. The store and the navigation
 * reference are shared through two variables that `openEdit` sets, so it has to run before
 * anything reads them. Replies that must come late are promises the test resolves itself. The
 * rules in `checkProfile` and `isDeletionConfirmed` are also tested directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, Platform, StyleSheet, TextInput, type KeyboardEvent } from 'react-native';

import { SESSION_ENDED_MESSAGE, SESSION_ENDED_TYPE } from '../api/baseQueryWithReauth';
import { ostrelApi } from '../api/ostrelApi';
import { identityTokenText } from '../api/testing/identityTokens';
import { resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { Images } from '../shell/styles/Images';
import { dialogDescription } from '../shell/components/testing/dialogNames';
import { DELETION_REASON_QUESTION, isDeletionConfirmed } from './components/AccountDeleteDialogComponent';
import { UPLOAD_DONE_NOTICE } from './components/AccountEditPhotoComponent';
import { subscribeToldNotice, toldNotice } from '../shell/layout/noticeTeller';
import { TRY_AGAIN_LATER_MESSAGE } from './loginRefusal';
import { BLANK_ADDRESS, checkProfile, type ProfilePasswords } from './profileChecks';
import { pressSpace } from './registration/testing/spaceKey';
import { saveCalendarDay, typeDate } from '../shell/components/testing/dateFieldSteps';
import { FAKE_DATE_ONLY } from '../shell/navigation/testing/fakeTimerSteps';
import { GENDERS, lastBody, openAccountRoute, PROFILE_ADDRESS, PROFILE_LEAGUE, PROFILE_MEMBER, STATES, writes, type ServiceChanges } from './testing/accountHarness';

// The fake service is spread last, so its exports replace the real ones of the same name, while
// the rest, such as the session-ended constants imported above, stay real. Jest lifts these calls
// above the imports, which is why each factory loads what it needs with `requireActual`.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../shell/components/testing/bottomSheetMock'));
// `pickPhoto` has no answer of its own here. A test that presses the photo or the camera sets one
// first: a picture, `null` for a cancelled pick, or a rejection for refused access.
jest.mock('../platform/photoLibrary', () => ({ pickPhoto: jest.fn(), openAppSettings: jest.fn(async () => undefined) }));

/**
 * `requireMock` hands over the same mock functions the page imports, so an answer set here is the
 * one the page gets.
 */
const photoLibrary = jest.requireMock('../platform/photoLibrary') as { pickPhoto: jest.Mock; openAppSettings: jest.Mock };
const PICKED = { uri: 'file:///photos/me.png', mimeType: 'image/png', fileName: 'me.png' };
/**
 * The service's record of an uploaded picture. Its ID is what the next member update has to send
 * as `imageId`.
 */
const STORED_IMAGE = { id: 77, imageTypeId: 1, path: 'abc.png' };

let store: AppStore | undefined;
let navigationRef: { getCurrentRoute: () => { name: string } | undefined } | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // Clears the API cache and its subscriptions, so that one test's replies do not reach into the
  // next. The optional call is for tests that open no page, such as the direct checks.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

const SAVED = { data: { model: PROFILE_MEMBER } };

/**
 * Opens the edit page on top of the pages in `below` and keeps the store and navigation for the
 * test. The member update succeeds by default, but `changes` is spread after that entry, so a test
 * that names `PUT entities/members/42` gets its own reply instead.
 */
async function openEdit(changes: ServiceChanges = {}, member: object = PROFILE_MEMBER, below: string[] = [Routes.Account]) {
  ({ store, navigationRef } = await openAccountRoute([...below, Routes.AccountEdit], { 'PUT entities/members/42': SAVED, ...changes }, member));
}
/**
 * Replaces the whole text of a field, as `changeText` carries the new value and not a single key.
 * Typing a date in steps therefore takes one call for each state of the field.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function press(label: string) {
  // Takes the last match because a label can be drawn more than once, by the page and again by a
  // dialog over it. The wait after the press gives the requests and renders it starts time to
  // finish.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await settle(5);
}

// the fields the focus was put on, each once: a run of the whole file may see a call twice
const focusedBy = (focus: jest.SpyInstance) => [...new Set(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID))];

// the polite texts told from now on
function toldStatuses() {
  // The array is handed out at once and goes on filling until `end` is called, so tests read it
  // after each step. An emptied notice is not recorded: a text that is told and then taken back
  // leaves one entry.
  const texts: string[] = [];
  const end = subscribeToldNotice(() => {
    if (toldNotice()) texts.push(toldNotice());
  });
  return { texts, end };
}

describe('profile checks', () => {
  // A member that passes the checks, so that each row below changes one thing and can put its
  // message down to that change. The double cast lets the harness's plain object stand for the
  // type `checkProfile` takes.
  const member = { ...PROFILE_MEMBER } as never as Parameters<typeof checkProfile>[0];
  const none: ProfilePasswords = { currentPassword: '', newPassword: '', verifyPassword: '' };
  const shown = { highSchool: true, college: true };
  it.each([
    ['firstName', { firstName: '' }, none, 'First name is required'],
    ['firstName', { firstName: 'x'.repeat(101) }, none, 'First name is limited to 100 characters'],
    ['lastName', { lastName: '' }, none, 'Last name is required'],
    ['highSchoolGraduationYear', { highSchoolGraduationYear: 27 }, none, 'Please enter a valid year'],
    ['dateOfBirth', { dateOfBirth: 'not a date' }, none, 'Please enter a valid date of birth (MM/DD/YYYY)'],
    // held as typed by the field: the browser would read it as March 2nd
    ['dateOfBirth', { dateOfBirth: '02/30/2009' }, none, 'Please enter a valid date of birth (MM/DD/YYYY)'],
    // typed in part: the browser would read these as February 3rd 2001
    ['dateOfBirth', { dateOfBirth: '02/3' }, none, 'Please enter a valid date of birth (MM/DD/YYYY)'],
    ['dateOfBirth', { dateOfBirth: '02/03' }, none, 'Please enter a valid date of birth (MM/DD/YYYY)'],
    // held as typed by the field: a day in the right form that no one was born on yet
    ['dateOfBirth', { dateOfBirth: '01/03/2099' }, none, 'A date of birth cannot be after today'],
    ['dateOfBirth', { dateOfBirth: '01032099' }, none, 'A date of birth cannot be after today'],
    ['newPassword', {}, { ...none, currentPassword: 'Golf2025!' }, 'New password is required'],
    ['newPassword', {}, { ...none, newPassword: '1234567', verifyPassword: '1234567' }, 'Password must have at least 8 characters'],
    ['currentPassword', {}, { ...none, newPassword: '12345678', verifyPassword: '12345678' }, 'Current password is required'],
    ['verifyPassword', {}, { currentPassword: 'Golf2025!', newPassword: '12345678', verifyPassword: '1234567x' }, 'Passwords do not match'],
  ] as const)('%s: %j gives its message', (field, change, passwords, text) => {
    // The change is laid over the valid member. `'x'.repeat(101)`, for example, is one character
    // past the limit of 100 and gives the length message, where an empty name gives the required
    // one.
    const result = checkProfile({ ...member, ...change }, BLANK_ADDRESS, passwords, shown);
    expect(result.valid).toBe(false);
    expect(result.errorMessages[field]).toBe(text);
  });

  it('limits the address fields and passes empty ones', () => {
    // Each value is one character past its limit: 51 for the city's 50 and 26 for the zip's 25.
    // The blank address passes whole, as the address is optional.
    const long = { ...BLANK_ADDRESS, locality: 'x'.repeat(51), postalCode: 'x'.repeat(26) };
    const result = checkProfile(member, long, none, shown);
    expect(result.errorMessages.addressLocality).toBe('City is limited to 50 characters');
    expect(result.errorMessages.addressPostalCode).toBe('Zip is limited to 25 characters');
    expect(checkProfile(member, BLANK_ADDRESS, none, shown).valid).toBe(true);
  });

  it('never blocks on a year whose field the league does not show', () => {
    // The same odd year, 27, is refused for the high school in the table above, where that field
    // is shown. Here the college field is hidden, and a member could not correct a value in a
    // field he cannot see.
    const oddYear = { ...member, collegeGraduationYear: 27 };
    expect(checkProfile(oddYear, BLANK_ADDRESS, none, { highSchool: true, college: false }).valid).toBe(true);
  });
});

// the platform a test sets is put back after it
afterEach(() => jest.restoreAllMocks());

describe('edit profile keyboard', () => {
  it("moves the next key from First Name to Last Name to Date of Birth", async () => {
    // The spy sits on the prototype, so it sees the focus call of any text field. `mock.contexts`
    // holds the `this` of each call, and the test ID of that input tells which field was meant.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openEdit();
    fireEvent(screen.getByTestId('profile-first-name'), 'submitEditing');
    fireEvent(screen.getByTestId('profile-last-name'), 'submitEditing');
    // Read before `mockRestore`, which throws the recorded calls away along with the spy.
    const focused = focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
    focus.mockRestore();
    expect(focused).toEqual(['profile-last-name', 'profile-date-of-birth']);
  });
});

describe('edit profile reading', () => {
  // the kit draws each caption twice for the eye; a reader hears it once, as the field's name
  it.each(['First Name', 'Last Name', 'Address Line 1', 'Email', 'Phone', 'Current Password', 'Date of Birth (MM/DD/YYYY)'])(
    'names the field %p by its caption and reads the caption nowhere else',
    async (caption) => {
      await openEdit();
      expect(screen.getByLabelText(caption)).toBeTruthy();
      // The first query includes elements hidden from a reader and the second leaves them out.
      // Together they say that the caption is drawn but hidden, so that it is heard only as the
      // name of its field.
      expect(screen.getAllByText(caption, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(screen.queryAllByText(caption)).toHaveLength(0);
    },
  );

  it('names its back arrow after the page it returns to, as the other pages name theirs, and returns there', async () => {
    await openEdit();
    // The pattern matches any button whose name ends in "back", so the comparison also fails if a
    // second such button turns up.
    expect(screen.getAllByRole('button', { name: /back$/i }).map((node) => node.props.accessibilityLabel)).toEqual(['Private Profile, back']);
    fireEvent.press(screen.getByRole('button', { name: 'Private Profile, back' }));
    await settle(5);
    expect(navigationRef!.getCurrentRoute()?.name).toBe(Routes.Account);
  });

  it("gives a reader each panel's title as a heading under the page's, in the order the page shows them", async () => {
    await openEdit();
    // A heading without `aria-level` is counted as level 1 and falls out of the filter below,
    // which leaves the panel titles in tree order.
    const headings = screen.getAllByRole('heading').map((heading) => [heading.props.children, heading.props['aria-level'] ?? 1]);
    expect(headings.filter(([, level]) => level === 2)).toEqual(
      ['Profile Photo', 'Profile Information', 'Address', 'Contact Information', 'Password', 'Account'].map((title) => [title, 2]),
    );
  });

  it('tells a reader that the names must be filled, and ties a failed check to its field', async () => {
    await openEdit();
    expect(screen.getByLabelText('First Name').props['aria-required']).toBe(true);
    // An optional field carries no `aria-required` at all, not `false`, so a change to an explicit
    // `false` would fail here.
    expect(screen.getByLabelText('Address Line 2').props['aria-required']).toBeUndefined();
    type('profile-first-name', '');
    await press('Save');
    const field = screen.getByLabelText('First Name');
    expect(field.props['aria-invalid']).toBe(true);
    // The description refers to the message by its `nativeID`, so both sides have to be the same
    // string. If either is renamed alone, the message is still drawn but no longer read with the
    // field.
    expect(field.props['aria-describedby']).toBe(screen.getByTestId('profile-message-firstName').props.nativeID);
    expect(screen.getByLabelText('Last Name').props['aria-invalid']).toBe(false);
  });
});

describe('edit profile reads', () => {
  // The four reads the form waits for, each with a good reply. The test runs once for each key and
  // lets that one read fail, so a further read the form comes to need belongs in this list too.
  const ANSWERS: Record<string, ServiceAnswer> = {
    'entities/leagues/1': { data: { model: PROFILE_LEAGUE } },
    'entities/genders': { data: { collection: GENDERS } },
    'entities/administrative-areas': { data: { collection: STATES } },
    'entities/members/42/current': { data: { model: PROFILE_MEMBER } },
  };
  const READ_PATHS = Object.keys(ANSWERS);

  it.each(READ_PATHS)('after %s failed asks only that again, shows the progress meanwhile, then the form', async (path) => {
    // Steers the one reply in two stages. While `held` is null the read fails at once. When it is
    // a promise the read waits for it and then gives the good reply, which leaves time to look at
    // the progress in between.
    let held: Promise<void> | null = null;
    let answer = () => undefined as void;
    await openEdit({
      [path]: async () => {
        if (!held) return { error: { status: 500, data: { detail: 'Profiles are resting.' } } };
        await held;
        return ANSWERS[path];
      },
    }, PROFILE_MEMBER, []);
    // The page was opened with nothing below it, so the requests counted further down are not
    // mixed with those of an account page underneath.
    expect(screen.getByText('Profiles are resting.')).toBeTruthy();
    expect(screen.queryByTestId('read-progress')).toBeNull();
    expect(screen.queryByTestId('profile-first-name')).toBeNull();
    // A promise runs its executor at once, so `answer` is already the real resolver on the next
    // line. `held` must be set before the press, or the retry would fail like the first read.
    held = new Promise<void>((resolve) => (answer = resolve));
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText('Profiles are resting.')).toBeNull();
    expect(screen.getByTestId('read-progress')).toBeTruthy();
    answer();
    await settle(5);
    const asked = serviceCalls.slice(before).map((call) => call.path);
    // Compares how often each path was asked after the press. For `entities/genders` the expected
    // counts are 0, 1, 0, 0: the failed read once more and none of the three that had already
    // succeeded.
    expect(READ_PATHS.map((read) => asked.filter((asking) => asking === read).length)).toEqual(READ_PATHS.map((read) => (read === path ? 1 : 0)));
    expect(screen.queryByTestId('read-progress')).toBeNull();
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Jordan');
  });
});

describe('a save refused by the checks', () => {

  // The rows type their faults in an order other than the page's, so that the focus cannot be
  // right by following the typing. In the first row both password fields are typed before the name
  // is emptied, and the name still wins because it stands higher on the page.
  it.each<[string, [string, string][], string]>([
    // First Name's message is far above the bar's Save: the page must go to it, not to the passwords beside Save
    ['the first down the page of several', [['profile-new-password', 'abc'], ['profile-verify-password', 'abd'], ['profile-first-name', '']], 'profile-first-name'],
    ['a field further down', [['profile-new-password', 'Better2026!'], ['profile-current-password', 'Golf2025!'], ['profile-verify-password', 'Better2026?']], 'profile-verify-password'],
    ['a field under the date of birth', [['profile-high-school-year', '20'], ['profile-last-name', '']], 'profile-last-name'],
  ])('takes the focus to the field in error (%s), keeps the keyboard up and saves nothing', async (_case, typed, focused) => {
    await openEdit();
    typed.forEach(([testID, text]) => type(testID, text));
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Drops any focus call made so far, so that what is counted below comes from the press on Save
    // alone.
    focus.mockClear();
    await press('Save');
    expect(focusedBy(focus)).toEqual([focused]);
    // the field is read with its message, through its description
    expect(screen.getByTestId(focused).props['aria-describedby']).toBeTruthy();
    // Putting the keyboard away and then focusing a field would make it close and open again, so a
    // refused save must leave it up.
    expect(dismiss).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
    // a second Save with the fault still there goes to it again, wherever the focus went meanwhile
    focus.mockClear();
    await press('Save');
    expect(focusedBy(focus)).toEqual([focused]);
    focus.mockRestore();
    dismiss.mockRestore();
  });

  it('opens the e-mail change first when a field is in error as well, and moves no focus', async () => {
    await openEdit();
    type('profile-first-name', '');
    type('profile-email', 'jordan@example.test');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await press('Save');
    expect(screen.getByText('Change Email')).toBeTruthy();
    // Only fields of the page itself count here. The dialog may take the focus for a control of
    // its own without failing the test.
    expect(focusedBy(focus).filter((testID) => testID?.startsWith('profile-'))).toEqual([]);
    // The e-mail question comes before the checks, so the empty first name has not been judged yet
    // and shows no message.
    expect(screen.queryByTestId('profile-message-firstName')).toBeNull();
    focus.mockRestore();
  });
});

describe('edit profile typed date of birth', () => {
  const DATE_MESSAGE = 'Please enter a valid date of birth (MM/DD/YYYY)';
  const LATE_MESSAGE = 'A date of birth cannot be after today';
  // A function, because the field exists only after a test has opened the page and is looked up
  // again at each use.
  const dateField = () => screen.getByTestId('profile-date-of-birth');

  // 'ab/cd/efgh' is no text the kit reads at all; 02/03/2812 is in the right form, a day no one was born on yet
  it.each([
    ['02/30/2009', DATE_MESSAGE],
    ['13/45/2009', DATE_MESSAGE],
    ['ab/cd/efgh', DATE_MESSAGE],
    // before the first day the field takes, as in the sign-up
    ['12/31/1899', DATE_MESSAGE],
    ['01/01/1850', DATE_MESSAGE],
    ['02/03/2812', LATE_MESSAGE],
  ])('keeps %s as typed, says %j, tied to the field, and saves nothing', async (text, told) => {
    await openEdit();
    type('profile-date-of-birth', text);
    expect(dateField().props.value).toBe(text);
    // Two messages with two IDs follow one another. This one belongs to the date field and shows
    // while typing; after Save the form's own message, `profile-message-dateOfBirth`, takes its
    // place and the field's description has to move to it.
    const message = screen.getByTestId('profile-date-of-birth-message');
    expect(message).toHaveTextContent(told);
    expect(dateField().props['aria-invalid']).toBe(true);
    expect(dateField().props['aria-describedby']).toBe(message.props.nativeID);
    expect(dateField().props.accessibilityHint).toBe(told);

    await press('Save');
    // The text in the field is wrong, so nothing may be sent, not even the stored date that the
    // member still has.
    expect(writes()).toEqual([]);
    // the form's check now says it, once, under the field
    expect(screen.getAllByText(told)).toHaveLength(1);
    expect(dateField().props['aria-describedby']).toBe(screen.getByTestId('profile-message-dateOfBirth').props.nativeID);
    expect(dateField().props.value).toBe(text);
  });

  // Returns a function and types nothing yet. The tables below are built before any page is open,
  // so they can hold the step but must not run it.
  const typed = (text: string) => () => typeDate('profile-date-of-birth', text);
  const pickedInCalendar = () => saveCalendarDay('Choose date of birth');
  const savedDay = () => {
    // Reads the date sent back into local year, month and day, and adds 1 to the zero-based month,
    // so 28 February gives `[2009, 2, 28]`. The local parts are compared because the UTC day in
    // the text may be a different one.
    const saved = new Date(lastBody('PUT entities/members/42').dateOfBirth as string);
    return [saved.getFullYear(), saved.getMonth() + 1, saved.getDate()];
  };

  it.each<[string, string, string, () => void | Promise<void>, string, number[]]>([
    ['a date typed in part', '02/3', 'a real day typed', typed('02/28/2009'), '02/28/2009', [2009, 2, 28]],
    ['a month and day alone', '02/03', 'the stored day saved in the calendar', pickedInCalendar, '04/12/2009', [2009, 4, 12]],
  ])(
    'over the stored date, %s (%s) saves nothing and takes the focus with its message; %s then saves',
    async (_case, wrong, _mend, mend, shown, day) => {
      // The form has a stored date of 04/12/2009. In the second row the calendar is saved without
      // choosing another day and that date comes back, so `02/03` left over in the field must not
      // shift it.
      await openEdit();
      typed(wrong)();
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      await press('Save');
      const focused = focusedBy(focus);
      // The spy goes before the mending step, so that the calendar and the second save work with
      // the real focus method.
      focus.mockRestore();
      expect(writes()).toEqual([]);
      expect(focused).toEqual(['profile-date-of-birth']);
      expect(dateField().props.value).toBe(wrong);
      expect(screen.getAllByText(DATE_MESSAGE)).toHaveLength(1);
      expect(dateField().props['aria-describedby']).toBe(screen.getByTestId('profile-message-dateOfBirth').props.nativeID);

      await mend();
      expect(dateField().props.value).toBe(shown);
      await press('Save');
      expect(screen.queryByText(DATE_MESSAGE)).toBeNull();
      // The day sent has to be the mended one. A form that kept the refused text somewhere would
      // send something else, or refuse again.
      expect(savedDay()).toEqual(day);
    },
  );

  it.each<[string, string, number[] | null]>([
    ['the day just begun is saved', '06/16/2026', [2026, 6, 16]],
    ['the day after it is still refused', '06/17/2026', null],
  ])('opened before midnight and typed after it, %s', async (_case, text, day) => {
    // fake dates alone: the replies and renders still run on real timers
    jest.useFakeTimers(FAKE_DATE_ONLY);
    try {
      // Months count from zero, so this is 15 June at 23:58, and four minutes later the clock
      // stands at 16 June, 00:02. 06/16 passes only if today is worked out when the date is judged
      // and not when the page was opened.
      jest.setSystemTime(new Date(2026, 5, 15, 23, 58));
      await openEdit();
      jest.setSystemTime(new Date(2026, 5, 16, 0, 2));
      typed(text)();
      await press('Save');
      if (day) expect(savedDay()).toEqual(day);
      else {
        expect(writes()).toEqual([]);
        expect(screen.getAllByText(LATE_MESSAGE)).toHaveLength(1);
      }
    } finally {
      // In a `finally`, so that a failed expectation does not leave the tests after it on the
      // clock of June 2026.
      jest.useRealTimers();
    }
  });

  // refused as it was typed, the text stays in the field over midnight: the save judges it by the day it is pressed on
  it.each<[string, string, string | null, number[] | null]>([
    ['the day that has now come is saved', '06/16/2026', LATE_MESSAGE, [2026, 6, 16]],
    ['a day still after today is refused as late', '06/17/2026', LATE_MESSAGE, null],
    ['a day no calendar has is refused as no date', '02/30/2026', DATE_MESSAGE, null],
    ['a date typed in part is refused as no date', '06/1', null, null],
  ])('typed before midnight and saved after it, %s (%s)', async (_case, text, toldOnTyping, day) => {
    jest.useFakeTimers(FAKE_DATE_ONLY);
    try {
      jest.setSystemTime(new Date(2026, 5, 15, 23, 58));
      await openEdit();
      // The text is typed while it is still 15 June, unlike in the test above, so 06/16 is first
      // refused as late and has to be judged again on Save without another keystroke.
      typed(text)();
      // A missing message becomes `null`, to compare with the table. `06/1` is the row that
      // expects none: a date still being typed is not called wrong until Save.
      expect(screen.queryByTestId('profile-date-of-birth-message')?.props.children ?? null).toBe(toldOnTyping);
      jest.setSystemTime(new Date(2026, 5, 16, 0, 2));
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      await press('Save');
      const focused = focusedBy(focus);
      focus.mockRestore();
      // The accepted row ends here. The rows after this point are refusals and have to show
      // exactly one of the two messages.
      if (day) {
        expect(savedDay()).toEqual(day);
        expect(screen.queryByText(LATE_MESSAGE)).toBeNull();
        expect(screen.queryByText(DATE_MESSAGE)).toBeNull();
        return;
      }
      // By the new day, 06/17 is still tomorrow and gets the late message. 02/30 was told as late
      // while it was typed, yet it must now be refused as no date at all, like the unfinished
      // `06/1`.
      const told = text === '06/17/2026' ? LATE_MESSAGE : DATE_MESSAGE;
      expect(writes()).toEqual([]);
      expect(focused).toEqual(['profile-date-of-birth']);
      expect(screen.getAllByText(told)).toHaveLength(1);
      expect(screen.queryByText(told === LATE_MESSAGE ? DATE_MESSAGE : LATE_MESSAGE)).toBeNull();
      expect(dateField().props['aria-invalid']).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the stored date again once the changes are discarded over a date typed in part', async () => {
    await openEdit();
    const stored = dateField().props.value;
    typed('02/3')();
    await press('Discard Changes');
    expect(dateField().props.value).toBe(stored);
    // Discarding leaves the form without changes, so another field is edited to have something to
    // save. The date in that request then shows that the half-typed `02/3` has not stayed behind
    // unseen.
    type('profile-first-name', 'Jordy');
    await press('Save');
    expect(lastBody('PUT entities/members/42').dateOfBirth).toBe(PROFILE_MEMBER.dateOfBirth);
  });

  // An emptied date field does not clear the stored date: each row expects the stored one in the
  // request. The rows differ in what was typed before the field was emptied, since a rest of it,
  // such as 02/28/2008, could otherwise be sent.
  it.each<[string, () => void, unknown]>([
    ['left untouched, sends the stored date', () => type('profile-first-name', 'Jordy'), PROFILE_MEMBER.dateOfBirth],
    ['emptied, sends the stored date', typed(''), PROFILE_MEMBER.dateOfBirth],
    ['typed in part then emptied, sends the stored date', () => { typed('02/3')(); typed('')(); }, PROFILE_MEMBER.dateOfBirth],
    ['typed as letters then emptied, sends the stored date', () => { typed('ab/cd/efgh')(); typed('')(); }, PROFILE_MEMBER.dateOfBirth],
    ['typed whole then emptied, sends the stored date', () => { typed('02/28/2008')(); typed('')(); }, PROFILE_MEMBER.dateOfBirth],
  ])('the date field %s', async (_case, edit, sent) => {
    await openEdit();
    edit();
    await press('Save');
    expect(screen.queryByText(DATE_MESSAGE)).toBeNull();
    expect(lastBody('PUT entities/members/42').dateOfBirth).toEqual(sent);
  });

  it('takes a real date typed after a wrong one, and saves it', async () => {
    await openEdit();
    type('profile-date-of-birth', '02/30/2009');
    type('profile-date-of-birth', '02/28/2009');
    expect(screen.queryByText(DATE_MESSAGE)).toBeNull();
    expect(dateField().props['aria-invalid']).toBe(false);
    await press('Save');
    const saved = new Date(lastBody('PUT entities/members/42').dateOfBirth as string);
    // The month is compared as JavaScript counts it, so 1 is February here, while `savedDay` above
    // adds 1.
    expect([saved.getFullYear(), saved.getMonth(), saved.getDate()]).toEqual([2009, 1, 28]);
  });

  it('shows the stored date again when the calendar saves it after a wrong one was typed', async () => {
    await openEdit();
    const stored = dateField().props.value;
    type('profile-date-of-birth', '02/30/2009');
    fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
    await settle();
    // The calendar is saved without choosing a day. It opens from the stored date, as the refused
    // 02/30/2009 gives it no other, and saving it replaces the wrong text and clears its message.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    await settle();
    expect(dateField().props.value).toBe(stored);
    expect(screen.queryByText(DATE_MESSAGE)).toBeNull();
  });
});

describe('edit profile saving', () => {
  it('saves a changed name alone, with no address id for a member without an address, and returns saying so', async () => {
    await openEdit();
    type('profile-first-name', 'Jordy');
    await press('Save');
    expect(writes()).toEqual(['PUT entities/members/42']);
    // Only the named fields are compared. The null `addressId` says that an untouched, empty
    // address creates no record, and `rowVersion` is the one the member was read with, which lets
    // the service notice a change made meanwhile.
    expect(lastBody('PUT entities/members/42')).toMatchObject({ firstName: 'Jordy', addressId: null, phone: '+1 201 555 0123', rowVersion: 'v1' });
    expect(navigationRef!.getCurrentRoute()?.name).toBe(Routes.Account);
    expect(screen.getAllByText('Profile Saved').length).toBeGreaterThan(0);
  });

  // the member update answers late: what the member did meanwhile decides where the end of the save leaves him
  it.each([
    ['stays in front', null, Routes.Account],
    ['has the account deletion dialog up', 'dialog', Routes.Account],
    ['was left and another page opened', 'leave', Routes.AccountPurchases],
  ] as const)('a save ends while the page %s', async (_case, meanwhile, landing) => {
    // Set when the fake service receives the update. The check after Save that it is no longer
    // null proves that the request is waiting, so that the steps in between really happen during
    // the save.
    let answer: (() => void) | null = null;
    await openEdit({ 'PUT entities/members/42': () => new Promise<ServiceAnswer>((resolve) => (answer = () => resolve(SAVED))) });
    const ref = navigationRef as unknown as { goBack(): void; navigate(name: string): void };
    type('profile-first-name', 'Jordy');
    await press('Save');
    expect(answer).not.toBeNull();
    // The two ways of being elsewhere must end differently. With the dialog up the page is still
    // the one in front and the finished save leaves it. Once the member has gone back and opened
    // his purchases, the same ending must not move him again.
    if (meanwhile === 'dialog') {
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      await settle();
      expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    } else if (meanwhile === 'leave') {
      await act(async () => ref.goBack());
      await settle();
      await act(async () => ref.navigate(Routes.AccountPurchases));
      await settle();
    }
    await act(async () => answer!());
    await settle(5);
    expect(navigationRef!.getCurrentRoute()?.name).toBe(landing);
    // Neither the dialog nor leaving the page may send the update a second time.
    expect(writes()).toEqual(['PUT entities/members/42']);
  });

  it('creates a new address first and links the member to it', async () => {
    // The reply gives the new address the ID 950, where the sample address has 901. The ID in the
    // member update can therefore come only from the reply, which is why the address has to be
    // saved first.
    await openEdit({ 'POST entities/addresses': { data: { model: { ...PROFILE_ADDRESS, id: 950 } } } });
    type('profile-city', 'Hillcrest');
    await press('Save');
    expect(writes()).toEqual(['POST entities/addresses', 'PUT entities/members/42']);
    expect(lastBody('POST entities/addresses')).toMatchObject({ locality: 'Hillcrest' });
    expect(lastBody('PUT entities/members/42').addressId).toBe(950);
  });

  it('updates an existing address with its row version, then the member', async () => {
    // The member already has address 901, so the same edit now leads to an update and not a new
    // record. The address sends its own row version, `a1`, apart from the member's.
    await openEdit({ 'PUT entities/addresses/901': { data: { model: PROFILE_ADDRESS } } }, { ...PROFILE_MEMBER, address: PROFILE_ADDRESS });
    type('profile-line1', '14 Shoreline Drive');
    await press('Save');
    expect(writes()).toEqual(['PUT entities/addresses/901', 'PUT entities/members/42']);
    expect(lastBody('PUT entities/addresses/901')).toMatchObject({ id: 901, line1: '14 Shoreline Drive', rowVersion: 'a1' });
    expect(lastBody('PUT entities/members/42').addressId).toBe(901);
  });

  it('changes the password first and keeps the renewed token', async () => {
    // The service answers a password change with a new token. The check on the store makes sure
    // that the session goes on with that one.
    const token = identityTokenText({ memberId: 42, serial: 9 });
    await openEdit({ 'POST identity/password/reset/direct': { data: { verified: true, securityToken: { token, emailVerified: true } } } });
    type('profile-current-password', 'Golf2025!');
    type('profile-new-password', 'Better2026!');
    type('profile-verify-password', 'Better2026!');
    await press('Save');
    expect(writes()).toEqual(['POST identity/password/reset/direct', 'PUT entities/members/42']);
    expect(store!.getState().identity.token).toBe(token);
    // the passwords went in their request and nowhere else
    expect(JSON.stringify(store!.getState())).not.toMatch(/Golf2025!|Better2026!/);
  });

  it("saves from Enter on the last field in a browser as Save does, and never a form without changes", async () => {
    // Set before the page opens, so that it is drawn as in a browser from its first render.
    // `restoreAllMocks` after each test puts the platform back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const token = identityTokenText({ memberId: 42, serial: 9 });
    await openEdit({ 'POST identity/password/reset/direct': { data: { verified: true, securityToken: { token, emailVerified: true } } } });
    // Enter on an untouched form comes first and must send nothing. The same key after three edits
    // sends both requests, so it is the changes that decide and not the key.
    fireEvent(screen.getByTestId('profile-verify-password'), 'submitEditing');
    await settle(5);
    expect(writes()).toEqual([]);
    type('profile-current-password', 'Golf2025!');
    type('profile-new-password', 'Better2026!');
    type('profile-verify-password', 'Better2026!');
    fireEvent(screen.getByTestId('profile-verify-password'), 'submitEditing');
    await settle(5);
    expect(writes()).toEqual(['POST identity/password/reset/direct', 'PUT entities/members/42']);
  });

  // a name change saved beside a password change whose current password is wrong
  const saveNameWithWrongPassword = async () => {
    // The new password is long enough and repeated correctly, so the form's own checks pass and it
    // is the service that has to refuse. The changed name is there to show whether anything is
    // saved after the refusal.
    type('profile-first-name', 'Jordy');
    type('profile-current-password', 'wrong-one');
    type('profile-new-password', 'Better2026!');
    type('profile-verify-password', 'Better2026!');
    await press('Save');
  };

  it("shows a refused password in the error dialog and saves nothing else; OK puts the stored values back", async () => {
    // This refusal comes as a successful reply with `verified: false`, not as an error status. The
    // save has to look into the reply, or it would go on to the member update.
    await openEdit({ 'POST identity/password/reset/direct': { data: { verified: false, errorMessage: 'The current password is not right.' } } });
    await saveNameWithWrongPassword();
    expect(writes()).toEqual(['POST identity/password/reset/direct']);
    // every page frame of the stack shows the one failure
    expect(screen.getAllByText('Error Saving Profile').length).toBeGreaterThan(0);
    expect(screen.getAllByText('The current password is not right.').length).toBeGreaterThan(0);
    await press('OK');
    // The name goes back to the stored one, as it was never sent, and the passwords are emptied.
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Jordan');
    expect(screen.getByTestId('profile-current-password').props.value).toBe('');
  });

  it.each([
    ['the wait the service names', { status: 429, detail: 'Too many wrong current passwords. Please try again in 5 minutes.' }, 'Too many wrong current passwords. Please try again in 5 minutes.'],
    ['a wait it does not name', undefined, TRY_AGAIN_LATER_MESSAGE],
  ])('shows %s when wrong current passwords are held back, and saves nothing else', async (_, data, text) => {
    // Here the refusal is a real 429 error. Its `detail` is shown when there is one. The second
    // row has no body at all and falls back on the general message.
    await openEdit({ 'POST identity/password/reset/direct': { error: { status: 429, data } } });
    await saveNameWithWrongPassword();
    expect(writes()).toEqual(['POST identity/password/reset/direct']);
    expect(screen.getAllByText('Error Saving Profile').length).toBeGreaterThan(0);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('says the record changed when the member update meets a newer row version', async () => {
    // A 409 means that the record has been changed since it was read. The service's word,
    // `changed`, is not what the member sees: the page puts its own sentence there.
    await openEdit({ 'PUT entities/members/42': { error: { status: 409, data: { detail: 'changed' } } } });
    type('profile-last-name', 'Averys');
    await press('Save');
    expect(screen.getAllByText('The item could not be saved because changes have been made before you attempted to save.').length).toBeGreaterThan(0);
  });

  it('writes null when the year is emptied, and keeps every message away from a clean form', async () => {
    await openEdit();
    type('profile-high-school-year', '');
    await press('Save');
    // An empty text has to become `null`. Sent as an empty text or turned into the number 0 it
    // would not mean "no year".
    expect(lastBody('PUT entities/members/42').highSchoolGraduationYear).toBeNull();
  });

  it('opens the change e-mail dialog instead of saving a typed address, and cancelling puts the stored one back', async () => {
    await openEdit();
    type('profile-email', 'jordan@example.test');
    await press('Save');
    expect(writes()).toEqual([]);
    expect(screen.getByText('Change Email')).toBeTruthy();
    await press('CANCEL');
    // After Cancel the field holds the stored address again, so the next Save sees no change of
    // e-mail and goes straight to the member update. If the typed one stayed, the dialog would
    // open again.
    expect(screen.getByTestId('profile-email').props.value).toBe('golfer@example.test');
    type('profile-first-name', 'Jordy');
    await press('Save');
    expect(writes()).toEqual(['PUT entities/members/42']);
  });

  it('keeps the phone field at "+1 " when every digit is deleted', async () => {
    await openEdit();
    // The text `+` is what can be left once the digits have been deleted. The field answers with
    // its prefix, so that the next digit typed follows the country code.
    type('profile-phone', '+');
    expect(screen.getByTestId('profile-phone').props.value).toBe('+1 ');
  });
});

describe('field buttons', () => {
  // a shield that only tells how the address or number stands is a picture, no button; only the phone's shield
  // that asks to verify it is a control
  it.each([
    ['a confirmed e-mail and phone', { emailConfirmed: true, phoneConfirmed: true }, ['Email confirmed', 'Phone confirmed'], []],
    ['an e-mail and phone to confirm', { emailConfirmed: false, phoneConfirmed: false }, ['Email not confirmed'], ['Verify phone']],
  ])('names the glyphs beside %s after what they say or do', async (_case, flags, marks, buttons) => {
    await openEdit({}, { ...PROFILE_MEMBER, ...flags });
    // A mark must be found as an image and must not be found as a button of the same name, since a
    // reader would otherwise offer an action that does nothing. The unconfirmed phone is the one
    // case listed under buttons.
    for (const name of marks) {
      expect(screen.getByRole('image', { name })).toBeTruthy();
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names the calendar button beside the date of birth after what it does', async () => {
    await openEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
    await settle();
    expect(screen.getByTestId('react-native-paper-dates-save')).toBeTruthy();
  });

  // the month it opens on is the browser walk's to see: the calendar lays its months out by their measured size
  it('chooses no day for an empty date of birth when the calendar is saved untouched', async () => {
    await openEdit({}, { ...PROFILE_MEMBER, dateOfBirth: null });
    fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
    await settle();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    await settle();
    // An untouched calendar could easily hand over today. The field must stay empty, since a date
    // of birth nobody chose would be saved with the form.
    expect(screen.getByTestId('profile-date-of-birth').props.value).toBe('');
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
  });

  it('names the delete button after what it does', async () => {
    await openEdit();
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeTruthy();
  });
});

describe('change dialogs', () => {
  it('refuses an address another account uses before any code is sent', async () => {
    await openEdit({ 'POST identity/verify-email-exists': { data: { exists: true } } });
    type('profile-email', 'coach@example.test');
    await press('Save');
    await press('CONTINUE');
    const dialog = screen.getByTestId('change-email-dialog');
    expect(within(dialog).getByText('Email already exists.')).toBeTruthy();
    expect(within(dialog).getByText(/The requested email address coach@example.test already exists/)).toBeTruthy();
    // The check for an existing address is the only request that went out, so no code has been
    // asked for, and the start button is then disabled for this address.
    expect(writes()).toEqual(['POST identity/verify-email-exists']);
    expect(screen.getByTestId('change-start')).toBeDisabled();
  });

  it('walks the e-mail change through its three steps and reloads the member', async () => {
    await openEdit({
      'POST identity/verify-email-exists': { data: { exists: false } },
      'POST identity/email/generate-change': { data: { emailVerificationSent: true } },
      'POST identity/email/verify-change': (call) => ({ data: { verified: (call.body as { code: string }).code === '123456' } }),
    });
    type('profile-email', 'jordan@example.test');
    await press('Save');
    await press('CONTINUE');
    expect(screen.getByText('Confirm Email Ownership')).toBeTruthy();
    // The request names both addresses, the one the member signs in with and the one he wants.
    // Swapping them would send the code to the wrong mailbox.
    expect(lastBody('POST identity/email/generate-change')).toEqual({ username: 'golfer@example.test', requestedUsername: 'jordan@example.test' });
    // No button is pressed after the code: six digits are enough to have it checked. The fake
    // accepts only 123456, so this first one shows the refusal and that another can be typed after
    // it.
    type('verification-code', '654321');
    await settle(5);
    expect(screen.getByText('Email could not be verified. Please try again.')).toBeTruthy();
    type('verification-code', '123456');
    await settle(5);
    expect(screen.getByText('Email Confirmed')).toBeTruthy();
    // Counted just before Finish, so that the read expected after it is a new one and not one of
    // those made while the page opened.
    const reads = serviceCalls.filter((call) => call.path === 'entities/members/42/current').length;
    await press('FINISH');
    expect(serviceCalls.filter((call) => call.path === 'entities/members/42/current').length).toBeGreaterThan(reads);
    expect(screen.queryByTestId('change-email-dialog')).toBeNull();
  });

  it('confirms the current phone in verify mode from the field icon', async () => {
    await openEdit(
      {
        'POST identity/phone/generate-change': { data: { phoneVerificationSent: true } },
        'POST identity/phone/verify-change': { data: { verified: true } },
      },
      { ...PROFILE_MEMBER, phoneConfirmed: false },
    );
    // Nothing is typed here. The shield opens the dialog for the number already stored, and the
    // request has to carry that number as the requested one.
    fireEvent.press(screen.getByTestId('phone-verify'));
    await settle();
    expect(screen.getByText('Verify Phone')).toBeTruthy();
    await press('START');
    expect(lastBody('POST identity/phone/generate-change')).toEqual({ username: 'golfer@example.test', requestedPhone: '+1 201 555 0123' });
    type('verification-code', '123456');
    await settle(5);
    expect(screen.getByText('Your phone number has been verified as +1 201 555 0123.')).toBeTruthy();
  });

  // the service's copy of the member before and after the phone check, which writes the phone's confirmation
  const phoneCheckService = () => {
    // The memory of this small service. The member read looks at it on each call: before the code
    // is accepted it answers unconfirmed with `v1`, afterwards confirmed with `v2`. A page that
    // did not read the member again would go on sending `v1`.
    let confirmed = false;
    return {
      'entities/members/42/current': () => ({ data: { model: { ...PROFILE_MEMBER, phoneConfirmed: confirmed, rowVersion: confirmed ? 'v2' : 'v1' } } }),
      'POST entities/addresses': { data: { model: { ...PROFILE_ADDRESS, id: 950 } } },
      'POST identity/phone/generate-change': { data: { phoneVerificationSent: true } },
      'POST identity/phone/verify-change': () => {
        confirmed = true;
        return { data: { verified: true } };
      },
    };
  };

  // the phone check opened by the shield beside the phone, to its end
  const walkPhoneCheck = async () => {
    // Expects a page whose phone is not confirmed, as the shield can be pressed only then. It ends
    // with Finish, which closes the dialog and brings in the newly read member.
    fireEvent.press(screen.getByTestId('phone-verify'));
    await settle();
    await press('START');
    type('verification-code', '123456');
    await settle(5);
    await press('FINISH');
  };

  it('comes back from the phone check with what was typed and not saved, and saves it with the new row version', async () => {
    await openEdit(phoneCheckService(), { ...PROFILE_MEMBER, phoneConfirmed: false });
    // The edits cover both records, two fields of the address and two of the member, since the
    // reload after the phone check could overwrite either.
    type('profile-line1', '14 Shoreline Drive');
    type('profile-city', 'Hillcrest');
    type('profile-first-name', 'Jordy');
    fireEvent.changeText(screen.getByTestId('profile-date-of-birth'), '05/14/2008');
    await walkPhoneCheck();
    // only what the check changed is new: the confirmation
    expect(screen.getByTestId('phone-confirmed')).toBeTruthy();
    expect(screen.getByTestId('profile-line1').props.value).toBe('14 Shoreline Drive');
    expect(screen.getByTestId('profile-city').props.value).toBe('Hillcrest');
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Jordy');
    expect(screen.getByTestId('profile-date-of-birth').props.value).toBe('05/14/2008');
    // the typed work still waits to be saved
    expect(store!.getState().editState.status).toBe('dirty');
    await press('Save');
    // Only the last two writes are compared because the phone check has made its own before them.
    // The address comes first here as well, so that the member can be linked to it.
    expect(writes().slice(-2)).toEqual(['POST entities/addresses', 'PUT entities/members/42']);
    expect(lastBody('POST entities/addresses')).toMatchObject({ line1: '14 Shoreline Drive', locality: 'Hillcrest' });
    // The typed name goes out with the new row version: what was typed is kept, but the record
    // underneath is the reloaded one. With `v1` the update would describe a member that no longer
    // exists in that form.
    expect(lastBody('PUT entities/members/42')).toMatchObject({ firstName: 'Jordy', rowVersion: 'v2' });
    expect(new Date(lastBody('PUT entities/members/42').dateOfBirth as string).getFullYear()).toBe(2008);
  });

  it('leaves the page clean after the phone check when nothing else was typed', async () => {
    await openEdit(phoneCheckService(), { ...PROFILE_MEMBER, phoneConfirmed: false });
    await walkPhoneCheck();
    expect(screen.getByTestId('phone-confirmed')).toBeTruthy();
    // The counterpart of the test above. The confirmation that arrives from the service is not an
    // edit of the member's, so it must not ask him to save.
    expect(store!.getState().editState.status).toBe('clean');
  });

  it('still moves on when the phone code could not be sent, so that it can be sent again', async () => {
    await openEdit({ 'POST identity/phone/generate-change': { data: { phoneVerificationSent: false } } });
    // An unfinished number first and then the whole one, so that the request shows which was
    // taken: the last text and not the first change.
    type('profile-phone', '+1 312 555 01');
    type('profile-phone', '+1 312 555 0199');
    await press('Save');
    expect(screen.getByText('Change Phone')).toBeTruthy();
    await press('START');
    expect(screen.getByText('Confirm Phone Ownership')).toBeTruthy();
    expect(lastBody('POST identity/phone/generate-change')).toMatchObject({ requestedPhone: '+1 312 555 0199' });
    // the two blanks after the full stop stay as written
    const asWritten = { normalizer: (text: string) => text };
    // The library's default normalizer folds runs of spaces into one, so the ` {2}` in the pattern
    // would never match. The replacement returns the text unchanged.
    expect(within(screen.getByTestId('change-banner')).getByText(/^Verification message could not be sent\. {2}Please contact support at \S+@/, asWritten)).toBeTruthy();
  });
});

describe('profile photo', () => {
  // Counts the default pictures on the page by comparing the image source. One means that no photo
  // is shown, and zero after an upload means that the picked one has taken its place.
  const defaultPictures = () => screen.queryAllByTestId('form-image-bundled').filter((picture) => picture.props.source === Images.member.default_user_pic);

  it('uploads a picked photo as a user image and links it on the next save', async () => {
    photoLibrary.pickPhoto.mockResolvedValueOnce(PICKED);
    await openEdit({ 'POST media/upload-image': { data: { model: STORED_IMAGE } } });
    expect(defaultPictures()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile-photo-camera'));
    await settle(5);
    expect(defaultPictures()).toHaveLength(0);
    await press('Save');
    // The upload starts with the pick, before Save, and Save adds only the member update. The
    // photo belongs to the member once that update carries its ID.
    expect(writes()).toEqual(['POST media/upload-image', 'PUT entities/members/42']);
    expect(lastBody('PUT entities/members/42').imageId).toBe(77);
  });

  it('takes no second pick while an upload runs, from the photo or the camera, and is free again once it ends', async () => {
    // Collects one resolver for each upload, in order, so the test decides when each ends.
    // `answers[0]` is the first upload and `answers[1]` the one made after it failed.
    const answers: ((answer: { data: unknown } | { error: { status: number } }) => void)[] = [];
    const FIRST = { ...STORED_IMAGE, id: 78, path: 'first.png' };
    // The reset drops earlier answers and the call count, so the exact counts below start from
    // zero. The standing answer serves more than one pick.
    photoLibrary.pickPhoto.mockReset().mockResolvedValue(PICKED);
    await openEdit({ 'POST media/upload-image': () => new Promise((resolve) => answers.push(resolve)) });
    fireEvent.press(screen.getByTestId('profile-photo-camera'));
    await settle(5);
    for (const testID of ['profile-photo', 'profile-photo-camera']) {
      expect(screen.getByTestId(testID)).toBeBusy();
      expect(screen.getByTestId(testID)).toBeDisabled();
      fireEvent.press(screen.getByTestId(testID));
      await settle(2);
    }
    // Both controls were pressed during the upload and still only the first pick was made. A
    // second upload could finish before the first and leave the wrong photo linked.
    expect(photoLibrary.pickPhoto).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual(['POST media/upload-image']);

    // It ends with a failure on purpose: the controls have to be freed on that path too, or a
    // member could not try again.
    await act(async () => answers[0]({ error: { status: 500 } }));
    await settle(5);
    expect(screen.getByTestId('profile-photo')).not.toBeBusy();
    expect(screen.getByTestId('profile-photo')).toBeEnabled();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await settle(5);
    expect(photoLibrary.pickPhoto).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]({ data: { model: FIRST } }));
    await settle(5);
    await press('Save');
    expect(lastBody('PUT entities/members/42').imageId).toBe(78);
    photoLibrary.pickPhoto.mockReset();
  });

  // the photo and the camera pick alike: Tab and a reader meet that one action once, at the camera, while a finger
  // may still tap the photo
  it.each([
    ['the default picture', undefined],
    ['a stored photo', { ...PROFILE_MEMBER, image: STORED_IMAGE }],
  ])('offers one stop for the pick over %s, the photo still taking a tap', async (_what, member) => {
    photoLibrary.pickPhoto.mockReset().mockResolvedValue(null);
    await openEdit({}, member);
    const card = screen.getByTestId('profile-photo-card');
    // The list of buttons has one entry, the camera. The photo is left out of a reader's stops and
    // out of the Tab order by the three properties below, but the press on it still opens the
    // picker.
    expect(within(card).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Pick a profile photo']);
    const photo = screen.getByTestId('profile-photo');
    expect([photo.props.accessible, photo.props.focusable, photo.props.tabIndex]).toEqual([false, false, -1]);
    fireEvent.press(photo);
    await settle();
    expect(photoLibrary.pickPhoto).toHaveBeenCalledTimes(1);
  });

  it.each(['profile-photo', 'profile-photo-camera'])(
    'in a browser %s keeps the focus while the upload it began runs, told busy and deaf, and the stored photo is told once',
    async (pressed) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const answers: ((answer: { data: unknown }) => void)[] = [];
      photoLibrary.pickPhoto.mockReset().mockResolvedValue(PICKED);
      // Listens from before the page opens, so that a notice told too early is caught as well. The
      // check before the reply expects none.
      const told = toldStatuses();
      await openEdit({ 'POST media/upload-image': () => new Promise((resolve) => answers.push(resolve)) }, { ...PROFILE_MEMBER, image: STORED_IMAGE });
      // a tap focuses the control in a browser as Enter on it does
      fireEvent(screen.getByTestId(pressed), 'focus', { target: null });
      fireEvent.press(screen.getByTestId(pressed));
      await settle(5);
      expect(screen.getByTestId('profile-photo-uploading')).toBeTruthy();
      // the control the focus is on stays a control, in its place; a disabled one would drop the focus to the page
      expect(screen.getByTestId(pressed)).toBeBusy();
      expect(screen.getByTestId(pressed)).toBeEnabled();
      // The control is busy yet enabled, so this press does reach its handler. It is the handler
      // that has to ignore it, which the unchanged count of picks shows.
      fireEvent.press(screen.getByTestId(pressed));
      await settle(2);
      expect(photoLibrary.pickPhoto).toHaveBeenCalledTimes(1);
      // the one the focus is not on is no stop while it cannot act, nor the held one once the focus leaves it
      const other = pressed === 'profile-photo' ? 'profile-photo-camera' : 'profile-photo';
      expect(screen.getByTestId(other)).toBeDisabled();
      // Once the focus has left there is nothing to hold on to, and the control may be disabled
      // like the other. The focus is then put back, so that the end of the upload is seen from the
      // focused state.
      fireEvent(screen.getByTestId(pressed), 'blur');
      expect(screen.getByTestId(pressed)).toBeDisabled();
      fireEvent(screen.getByTestId(pressed), 'focus', { target: null });
      expect(told.texts).toEqual([]);
      // Nothing was told while the upload ran. The reply has an ID and a path other than the
      // stored image's, so that the page really has a different photo to load before it tells that
      // it is done.
      await act(async () => answers[0]({ data: { model: { ...STORED_IMAGE, id: 79, path: 'second.png' } } }));
      // the stored photo's reads may take a while on a loaded machine: waited for, then told no more than once
      await waitFor(() => expect(told.texts).toEqual([UPLOAD_DONE_NOTICE]), { timeout: 5000 });
      await settle(2);
      // The same comparison again after a pause. The wait above stops at the first match and would
      // miss a notice told twice.
      expect(told.texts).toEqual([UPLOAD_DONE_NOTICE]);
      told.end();
      expect(screen.getByTestId(pressed)).not.toBeBusy();
      expect(screen.getByTestId('profile-photo-camera')).toBeEnabled();
      expect(screen.queryByTestId('profile-photo-uploading')).toBeNull();
      photoLibrary.pickPhoto.mockReset();
    },
  );

  it('tells nothing of a failed upload beyond its message', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    photoLibrary.pickPhoto.mockResolvedValueOnce(PICKED);
    const told = toldStatuses();
    await openEdit({ 'POST media/upload-image': { error: { status: 500 } } });
    fireEvent.press(screen.getByTestId('profile-photo-camera'));
    await settle(5);
    // The error message is shown by other means, so the polite notice stays silent: "done" would
    // be wrong here and a second text would talk over the first.
    expect(told.texts).toEqual([]);
    told.end();
  });

  const wait = 'Too many photos uploaded from here are waiting to be saved. Please try again in 30 minutes.';
  it.each([
    ['a failure', { status: 500 }, 'There was an error uploading your image.'],
    ['a hold-back, with its wait', { status: 429, data: { status: 429, detail: wait } }, wait],
    ['a hold-back without a text', { status: 429 }, 'Too many attempts. Please try again later.'],
  ])('shows %s of the upload in the error colour and keeps the form clean', async (_what, error, message) => {
    photoLibrary.pickPhoto.mockResolvedValueOnce(PICKED);
    await openEdit({ 'POST media/upload-image': { error } });
    fireEvent.press(screen.getByTestId('profile-photo'));
    await settle(5);
    expect(store!.getState().messagingState).toMatchObject({ message, messageType: 2 });
    // A failed upload changes nothing in the profile. A form marked as changed would ask the
    // member to save a photo that does not exist.
    expect(store!.getState().editState.status).toBe('clean');
    expect(defaultPictures()).toHaveLength(1);
  });

  // the base request hands a request its session's end (a 403, a refused refresh) as this answer
  it('tells no upload failure over the log-in when the upload ends with its session', async () => {
    photoLibrary.pickPhoto.mockResolvedValueOnce(PICKED);
    const ended = { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE, type: SESSION_ENDED_TYPE };
    await openEdit({ 'POST media/upload-image': { error: ended } });
    // The messages as they stood before the press. Comparing the whole state afterwards shows that
    // no upload error was added, which would otherwise lie over the log-in with a text about
    // something the member can no longer do.
    const before = store!.getState().messagingState;
    fireEvent.press(screen.getByTestId('profile-photo'));
    await settle(5);
    expect(writes()).toEqual(['POST media/upload-image']);
    expect(store!.getState().messagingState).toEqual(before);
  });

  it('does nothing when the pick is cancelled, and offers the settings when library access is refused', async () => {
    // Two answers in a row, one for each press below. The first is `null`, a cancelled pick, which
    // must stay without any message. The second is the rejection for refused access, which opens
    // the dialog that leads to the settings.
    photoLibrary.pickPhoto.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('User did not grant library permission.'));
    await openEdit();
    fireEvent.press(screen.getByTestId('profile-photo-camera'));
    await settle();
    expect(writes()).toEqual([]);
    expect(screen.queryByText('Permissions')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-photo-camera'));
    await settle();
    expect(screen.getByText('You will need to open the app settings to grant permissions.')).toBeTruthy();
    await press('Open app settings');
    expect(photoLibrary.openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('profile photo in a window turned on its side', () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Sets the window and the screen to the same size inside `act`, so that the page has been drawn
  // again for the new size before the next line looks at it.
  const turn = (window: { width: number; height: number }) =>
    act(() => Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 }, screen: { ...window, scale: 1, fontScale: 1 } }));
  afterEach(() => turn(standard.window));

  // whether the camera lies over the photo: some box between the button and the card is laid out absolutely
  const cameraOverPhoto = () => {
    // Climbs from the camera button through its parents and stops at the card. One absolutely
    // placed box on the way means that the button lies over the photo, while such boxes outside
    // the card do not count.
    const card = screen.getByTestId('profile-photo-card');
    for (let node = screen.getByTestId('profile-photo-camera').parent; node && node !== card; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.position === 'absolute') return true;
    }
    return false;
  };
  const look = () => {
    // Gathers what the layout may change and what it must keep into one plain object, so that the
    // upright look can be compared whole once the window is turned back. `cut` counts the texts
    // limited to a number of lines, where words could be lost.
    const card = screen.getByTestId('profile-photo-card');
    return {
      side: StyleSheet.flatten(within(card).getByTestId('form-image-bundled').props.style).height as number,
      cameraOverPhoto: cameraOverPhoto(),
      read: within(card).getAllByText(/./).map((text) => text.props.children).join(' | '),
      cut: within(card).getAllByText(/./).filter((text) => text.props.numberOfLines !== undefined).length,
      readerNames: within(card).getAllByRole('button').map((button) => button.props.accessibilityLabel),
    };
  };
  const memberReads = () => serviceCalls.filter((call) => call.path === 'entities/members/42/current').length;

  it('draws the photo small beside its camera in a low window, keeping the typed name, and tall again once turned back', async () => {
    turn({ width: 390, height: 844 });
    await openEdit();
    type('profile-first-name', 'Jordana');
    const upright = look();
    expect(upright).toMatchObject({ cameraOverPhoto: true, cut: 0, readerNames: ['Pick a profile photo'] });
    expect(upright.side).toBeGreaterThanOrEqual(100);
    expect(upright.read).toBe('Profile Photo | Appears on leaderboards, scorecards, rankings and statistics.');
    // Counted once the page has settled. Comparing it at the end shows that turning the window
    // only lays the page out again and does not mount it afresh, which would read the member again
    // and lose the typed name.
    const reads = memberReads();

    for (const window of [{ width: 640, height: 320 }, { width: 844, height: 390 }]) {
      turn(window);
      await settle();
      const turned = look();
      expect(turned).toMatchObject({ cameraOverPhoto: false, read: upright.read, cut: 0, readerNames: upright.readerNames });
      // still a finger's width to tap
      expect(turned.side).toBeGreaterThanOrEqual(44);
      // Small, but not too small: with an upright side of 120 the turned photo has to measure
      // between 44 and 60.
      expect(turned.side).toBeLessThanOrEqual(upright.side / 2);
      expect(screen.getByTestId('profile-first-name').props.value).toBe('Jordana');
    }

    turn({ width: 390, height: 844 });
    await settle();
    // The turned layout has to leave nothing behind: size, place of the camera, text and names are
    // the same as at the start.
    expect(look()).toEqual(upright);
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Jordana');
    expect(memberReads()).toBe(reads);
    expect(store!.getState().editState.status).toBe('dirty');
  });
});

describe('profile photo camera, upright and turned', () => {
  // The sizes are taken before any test here changes them, so that the hook below can put the
  // originals back.
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(standard)));

  // the button used to be its drawn circle of about 32 points, with a margin of 6 around it
  it.each([
    [390, 844],
    [320, 640],
    [844, 390],
  ])('at %ix%i takes a finger-wide tap in the room the smaller button took', async (width, height) => {
    const window = { width, height, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    await openEdit();
    const target = StyleSheet.flatten(screen.getByTestId('profile-photo-camera').props.style);
    expect(target.width).toBeGreaterThanOrEqual(48);
    expect(target.height).toBe(target.width);
    // Width and both margins together must take the room of the old circle with 6 on each side. On
    // a window whose shorter side is 390 that is 32.5 + 12 = 44.5, so a target 48 wide needs a
    // margin of about -1.75. On 320 it is 31.3 + 12 = 43.3.
    const circle = Math.min(width, height) === 320 ? 31.3 : 32.5;
    expect(target.width + 2 * target.margin).toBeCloseTo(circle + 12, 0);
    expect(screen.getByTestId('profile-photo-camera').props.accessibilityLabel).toBe('Pick a profile photo');
  });
});

describe('delete account', () => {
  it.each([
    ['golfer@example.test', '4', true],
    ['  GOLFER@Example.TEST ', '1', true],
    ['golfer@example.tes', '1', false],
    ['golfer@example.test', '', false],
  ])('%j with reason %j confirms: %s', (typed, reason, confirmed) => {
    // Capitals and surrounding blanks in the typed address do not matter, but one missing letter
    // does. An empty reason holds the deletion back even when the address is right.
    expect(isDeletionConfirmed('golfer@example.test', typed, reason)).toBe(confirmed);
  });

  // Brings the dialog to the point where the deletion can be sent: reason 3 is chosen and the
  // address typed with a blank and capitals, which still has to match. `reply` is what the service
  // will answer to the deletion itself.
  async function openDeleteDialog(reply: ServiceChanges[string]) {
    await openEdit({ 'DELETE identity/delete': reply });
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await settle();
    fireEvent.press(screen.getByTestId('delete-reason-3'));
    // the field is named by the caption it shows
    fireEvent.changeText(within(screen.getByTestId('delete-account-dialog')).getByLabelText('Email', { exact: true }), ' Golfer@Example.test');
    await settle();
  }

  it('lets the member try again or cancel after a failed deletion', async () => {
    await openDeleteDialog({ error: { status: 500, data: { detail: 'Try later.' } } });
    expect(screen.getByTestId('delete-account-confirmed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await settle(5);
    // The dialog's own sentence comes first and the service's `detail` is added to it.
    expect(screen.getByTestId('delete-account-failed')).toHaveTextContent('The account could not be deleted. Try later.');
    // heard as it appears, the focus still on the button pressed
    expect(screen.getByTestId('delete-account-failed').props.accessibilityRole).toBe('alert');
    expect(screen.getByTestId('delete-account-submit')).toBeEnabled();
    // The session is ended by a successful deletion only. After a failure the member is still
    // signed in and can cancel back to his page.
    expect(store!.getState().identity.token).not.toBeNull();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    await settle();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  afterEach(() => jest.restoreAllMocks());

  it('is described by what it leads to and what its field is for, its question naming the reasons alone', async () => {
    await openDeleteDialog({ data: {} });
    expect(dialogDescription(screen.UNSAFE_root)).toBe(
      'You will no longer be able to login to your account after this process is complete. Please confirm your email address below to initiate the account deletion process.',
    );
    // The question is the name of the group of reasons, so having it in the dialog's description
    // as well would make a reader say it twice.
    expect(dialogDescription(screen.UNSAFE_root)).not.toContain(DELETION_REASON_QUESTION);
    expect(within(screen.getByTestId('delete-account-dialog')).getByLabelText(DELETION_REASON_QUESTION).props.accessibilityRole).toBe('radiogroup');
  });

  it('in a browser tells its progress as it appears and takes it back as the failure is said', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Does nothing until the deletion has been asked for; then it is the resolver that ends the
    // request. It must not be called before the press on the submit button.
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    await openDeleteDialog(() => new Promise<ServiceAnswer>((resolve) => (answer = resolve)));
    // Starts listening after the dialog is open, so that `Loading` can come only from the
    // deletion.
    const told = toldStatuses();
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await settle();
    expect(screen.getByTestId('delete-account-progress')).toBeTruthy();
    expect(told.texts).toEqual(['Loading']);
    answer({ error: { status: 500, data: { detail: 'Try later.' } } });
    await settle(5);
    told.end();
    expect(screen.queryByTestId('delete-account-progress')).toBeNull();
    expect(screen.getByTestId('delete-account-failed').props.accessibilityRole).toBe('alert');
    // The notice is empty again, yet the list still holds its single entry, because `toldStatuses`
    // leaves out emptied texts. The two checks are needed together: one for taking it back, the
    // other for telling nothing more.
    expect(toldNotice()).toBe('');
    expect(told.texts).toEqual(['Loading']);
  });

  it('tells a matching address by a picture named for it, no button, also while the deletion runs', async () => {
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    await openDeleteDialog(() => new Promise<ServiceAnswer>((resolve) => (answer = resolve)));
    const dialog = within(screen.getByTestId('delete-account-dialog'));
    expect(dialog.getByRole('image', { name: 'Email matches' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await settle();
    expect(dialog.getByRole('image', { name: 'Email matches' })).toBeTruthy();
    // The list of buttons is taken while the deletion runs, a state in which the mark could be
    // drawn in another way. It must not become a control then either.
    expect(dialog.getAllByRole('button').map((button) => button.props.testID)).not.toContain('delete-account-confirmed');
    // Ends the request that was held, so that no reply is left open when the test is over.
    answer({ error: { status: 500, data: { detail: 'Try later.' } } });
    await settle(5);
  });

  it('picks a reason by Space in a browser as a tap does, and none while the deletion runs', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    await openDeleteDialog(() => new Promise<ServiceAnswer>((resolve) => (answer = resolve)));
    // Finds the radio button again at each call, so that its checked state is read from the page
    // as it is now.
    const reason = (text: string) => within(screen.getByTestId('delete-account-dialog')).getByRole('radio', { name: text });
    // a reader entering the reasons hears the question they answer
    const group = within(screen.getByTestId('delete-account-dialog')).getByLabelText(DELETION_REASON_QUESTION);
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(8);
    expect(pressSpace(reason('Other'))).toBe(true);
    await settle();
    // Opening the dialog had already chosen reason 3, so Space has to move the choice and not
    // merely make one.
    expect(reason('Other')).toBeChecked();
    expect(reason('I am done following competitive golf')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await settle();
    pressSpace(reason('I am done playing competitive golf'));
    await settle();
    expect(reason('Other')).toBeChecked();
    // The ID sent is 8, which belongs to "Other" and not to the 3 chosen at first. The Space
    // pressed during the deletion has changed neither the request nor the choice shown.
    expect(lastBody('DELETE identity/delete')).toMatchObject({ accountDeletionReasonId: 8 });
    answer({ error: { status: 500, data: { detail: 'Try later.' } } });
    await settle(5);
  });

  it('keeps the dialog above the keyboard the e-mail field brings up', async () => {
    const notices: Record<string, ((event: KeyboardEvent) => void)[]> = {};
    // Bound before the spy replaces it, so that the replacement can still register each listener
    // for real. Calling `Keyboard.addListener` from inside would run the replacement again without
    // end.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((notice, listener) => {
      (notices[notice] ??= []).push(listener as (event: KeyboardEvent) => void);
      return addListener(notice, listener);
    });
    await openDeleteDialog({ data: {} });
    const keyboard = 400;
    // Plays the keyboard's notice by calling the recorded listeners with a height of 400, the one
    // part of the event that is filled in. If nobody listened, nothing would be called and the
    // dialog would keep its place.
    act(() => notices.keyboardWillShow?.forEach((listener) => listener({ endCoordinates: { height: keyboard } } as KeyboardEvent)));
    const style = StyleSheet.flatten([
      screen.getByTestId('delete-account-dialog-surface').props.style,
      screen.getByTestId('delete-account-dialog-surface-outer-layer').props.style,
    ]);
    // the kit centres the dialog, its margins and all, in the window (no insets here)
    const { height } = Dimensions.get('window');
    // Works out where the centred dialog begins when its margin is counted in. In a window 1000
    // high, a dialog of 500 with a lower margin of 400 starts at (1000 - 500 - 400) / 2 = 50 and
    // ends at 550, above the keyboard's edge at 600.
    const top = (height - style.maxHeight - (style.marginBottom ?? 0)) / 2;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + style.maxHeight).toBeLessThanOrEqual(height - keyboard);
  });

  it('deletes the account of the signed-in user with the reason, then ends the session', async () => {
    await openDeleteDialog({ data: {} });
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await settle(5);
    // The ID is that of the signed-in user, 7, and not the member's 42 used elsewhere in these
    // tests. The reason is the one `openDeleteDialog` chose.
    expect(lastBody('DELETE identity/delete')).toEqual({ id: 7, accountDeletionReasonId: 3 });
    // Token, member ID and member are cleared together, so that no part of the deleted account
    // remains in the session.
    expect(store!.getState().identity).toMatchObject({ token: null, memberId: 0, member: null });
  });
});
