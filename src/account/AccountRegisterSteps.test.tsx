/*
 * Tests the steps of the registration and membership wizards one screen at a time. A test renders
 * a step with a starting record and fake service replies, acts on it, then checks the drawn texts,
 * the registration record in the store and the step reached, which shows as "step" and its route
 * name where no real screen is given. The module's store variable is shared: a test must assign it
 * before it calls record(), and it is reset after each test. Later suites move a fake clock over
 * midnight and let reads fail to try the retry.
 */
import type React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { LeagueTypes, MemberTypes } from '../core/constants/leagueConstants';
import { answerWith, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import AccountRegisterLeagueGroupScreen from './AccountRegisterLeagueGroupScreen';
import AccountRegisterLeagueMemberTypeScreen from './AccountRegisterLeagueMemberTypeScreen';
import AccountRegisterLeagueRosterScreen from './AccountRegisterLeagueRosterScreen';
import AccountRegisterLeagueRostersScreen from './AccountRegisterLeagueRostersScreen';
import AccountRegisterLeagueScreen from './AccountRegisterLeagueScreen';
import AccountRegisterMemberScreen from './AccountRegisterMemberScreen';
import AccountRegisterMembershipLeagueMemberTypeScreen from './AccountRegisterMembershipLeagueMemberTypeScreen';
import AccountRegisterMembershipLeagueRosterMemberSelectScreen from './AccountRegisterMembershipLeagueRosterMemberSelectScreen';
import AccountRegisterLeagueRosterMemberSelectScreen from './AccountRegisterLeagueRosterMemberSelectScreen';
import { writeRegistration } from './registration/registrationWrite';
import { renderWizardStep } from './registration/testing/renderWizardStep';
import { pressSpace } from './registration/testing/spaceKey';
import { saveCalendarDay, typeDate } from '../shell/components/testing/dateFieldSteps';
import { FAKE_DATE_ONLY } from '../shell/navigation/testing/fakeTimerSteps';
import { GRADUATION_YEARS_AHEAD } from './registration/LeagueRosterStepComponent';
import { handFocusOnLeaving } from '../platform/focusOnReplace';
import { lastInputWasPointer } from '../platform/lastInput';

// The fake service is spread last, so its exports replace the real ones of the same name and the
// rest of the real module stays in use. Jest hoists these calls above the imports, so the
// factories load what they need with requireActual.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
// A bare mock, so that the Try Again test can count the times the focus is handed on; nothing
// moves the focus for real in this suite.
jest.mock('../platform/focusOnReplace', () => ({ handFocusOnLeaving: jest.fn() }));
// The last input counts as a pointer by default. The test of the year list turns this to false for
// the keyboard and must set it back, as the mock is shared by the whole module.
jest.mock('../platform/lastInput', () => ({ lastInputWasPointer: jest.fn(() => true) }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Tests fill this by destructuring in parentheses, since a statement that starts with a brace
 * would be read as a block.
 */
let store: AppStore | undefined;
afterEach(() => {
  // Clears RTK Query's cache and the timers that drop its unused entries, which could otherwise
  // outlive the test.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Looks the button up anew at each call, so a check made after a change sees the current render
 * and not an element kept from before.
 */
const nextButton = (label = 'Next') => screen.getByRole('button', { name: label });
/**
 * A press on a disabled button does nothing in the testing library, so a wrongly disabled Next
 * shows up as a route that did not change. The wait lets navigation and the next step's reads
 * finish before a test looks.
 */
const pressNext = async (label?: string) => {
  fireEvent.press(nextButton(label));
  await settle();
};
/**
 * Reads the state at the moment of the call; a record kept in a variable would go stale with the
 * next dispatch.
 */
const record = () => store!.getState().registrationState;

/**
 * The three leagues differ in what a golfer is asked: this one has league groups and asks for a
 * graduation year, AMATEUR has no groups and asks for nothing more, and JUNIOR is AMATEUR under
 * another id and type and asks for a date of birth.
 */
const HIGH_SCHOOL = {
  id: 2,
  name: 'Lakeside',
  abbreviation: 'LHSGL',
  leagueTypes: [{ id: LeagueTypes.HighSchool }],
  leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools', currentLeagueSeason: { seasonId: 2026 } },
};
const AMATEUR = { id: 3, name: 'Valley', leagueTypes: [{ id: LeagueTypes.Amateur }], leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', currentLeagueSeason: { seasonId: 2026 } } };
const JUNIOR = { ...AMATEUR, id: 4, leagueTypes: [{ id: LeagueTypes.Junior }] };

describe('member details step', () => {
  it('opens with the phone prefix, no messages and the button off; names alone enable it; Save goes to the finalize step', async () => {
    ({ store } = await renderWizardStep('AccountRegisterMember', AccountRegisterMemberScreen));
    expect(screen.getByTestId('member-phone').props.value).toBe('+1 ');
    expect(nextButton('Save')).toBeDisabled();
    expect(screen.queryByText('First name is required')).toBeNull();
    // No league is set for the build here, so the record says the member has none; that is why the
    // button reads Save and leads past the league steps.
    expect(record()).toMatchObject({ memberHasLeague: false, memberLeagueId: null });

    fireEvent.changeText(screen.getByTestId('member-first-name'), 'Riley');
    fireEvent.changeText(screen.getByTestId('member-last-name'), 'New');
    expect(nextButton('Save')).toBeEnabled();
    // Six digits are grouped as they are typed, giving +1 212 555, but they are too few for a
    // number. An optional phone that is begun and not finished turns Save off, yet no message
    // shows while the field is still being typed in.
    fireEvent.changeText(screen.getByTestId('member-phone'), '+1 212555');
    expect(screen.getByTestId('member-phone').props.value).toBe('+1 212 555');
    expect(nextButton('Save')).toBeDisabled();
    expect(screen.queryByText('A valid phone number is required.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('member-phone'), '+1 2125550123');
    // Deleting into the prefix puts the whole prefix back. A record holding just "+1 " counts as
    // no phone, so the Save that follows goes through on the names alone.
    fireEvent.changeText(screen.getByTestId('member-phone'), '+');
    expect(record().memberPhone).toBe('+1 ');
    await pressNext('Save');
    expect(screen.getByText('step AccountRegisterFinalize')).toBeTruthy();
  });

  it('tells the names required and the phone not, and says why a phone typed and left keeps the button off', async () => {
    ({ store } = await renderWizardStep('AccountRegisterMember', AccountRegisterMemberScreen));
    // A function and not an element, because the props checked below change with each event and a
    // held element could show old ones.
    const phone = () => screen.getByLabelText('Phone');
    expect(screen.getByLabelText('First Name').props['aria-required']).toBe(true);
    expect(screen.getByLabelText('Last Name').props['aria-required']).toBe(true);
    expect(phone().props['aria-required']).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('member-first-name'), 'Riley');
    fireEvent.changeText(screen.getByTestId('member-last-name'), 'New');
    // passing through the field untyped tells nothing
    fireEvent(phone(), 'blur');
    expect(phone().props['aria-invalid']).toBe(false);
    fireEvent.changeText(phone(), '+1 555');
    expect(screen.queryByText('A valid phone number is required.')).toBeNull();
    fireEvent(phone(), 'blur');
    expect(nextButton('Save')).toBeDisabled();
    expect(phone().props['aria-invalid']).toBe(true);
    // The description must point at the message by its id, or a screen reader would announce the
    // field as invalid without the reason.
    expect(phone().props['aria-describedby']).toBe(screen.getByText('A valid phone number is required.').props.nativeID);
    // the message follows the mend, and the names' messages still wait for the button
    fireEvent.changeText(phone(), '+1 2125550123');
    expect(screen.queryByText('A valid phone number is required.')).toBeNull();
    expect(nextButton('Save')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('member-last-name'), '');
    expect(screen.queryByText('Last name is required')).toBeNull();
  });

  it('presets the build\'s league once in a league build, and leads to the member type step', async () => {
    ({ store } = await renderWizardStep('AccountRegisterMember', AccountRegisterMemberScreen, {
      settings: { LEAGUE_ID: 2 },
      record: { memberFirstName: 'A', memberLastName: 'B' },
    }));
    // The build's league 2 is written into the record as if it had been picked, which is why the
    // next step is the member type and not the league.
    expect(record()).toMatchObject({ memberHasLeague: true, memberLeagueId: 2, memberPhone: '+1 ' });
    await pressNext();
    expect(screen.getByText('step AccountRegisterLeagueMemberType')).toBeTruthy();
  });

  it('keeps a record that already holds a phone as it is', async () => {
    ({ store } = await renderWizardStep('AccountRegisterMember', AccountRegisterMemberScreen, {
      settings: { LEAGUE_ID: 2 },
      record: { memberPhone: '+1 212', memberHasLeague: true, memberLeagueId: 7 },
    }));
    // League 7 stays although the build names league 2, and the unfinished phone is not reset to
    // the prefix: opening the step again must not write over answers already given.
    expect(record()).toMatchObject({ memberLeagueId: 7, memberPhone: '+1 212' });
  });
});

describe('league step', () => {
  const LEAGUES = { collection: [HIGH_SCHOOL, { ...AMATEUR, tagline: 'Open amateur play' }] };

  it('finds a league by the start of its tagline; the first pick moves on, a later one only marks', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeague', AccountRegisterLeagueScreen, { replies: { 'GET entities/leagues': LEAGUES } }));
    // The leading space and the capitals are part of the test: the search has to trim and ignore
    // case for " open AM" to match "Open amateur play". Lakeside has no tagline and drops out.
    fireEvent.changeText(screen.getByTestId('registration-search'), ' open AM');
    expect(screen.queryByText('Lakeside')).toBeNull();
    fireEvent.press(screen.getByText('Valley'));
    await settle();
    expect(screen.getByText('step AccountRegisterLeagueMemberType')).toBeTruthy();
    expect(record().memberLeagueId).toBe(3);
  });

  it('shows the converted error when the leagues cannot be read', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeague', AccountRegisterLeagueScreen, {
      replies: () => ({ error: { status: 500, data: { detail: 'Leagues are resting.' } } }),
    }));
    expect(screen.getByText('Leagues are resting.')).toBeTruthy();
    // A failed read must end the waiting, or the message would stand beside a progress sign that
    // never goes.
    expect(screen.queryByTestId('registration-step-progress')).toBeNull();
  });
});

describe('member type step', () => {
  it('moves on with the first pick, clears the claim when the type changes, and a second pick waits for Next', async () => {
    ({ store } = await renderWizardStep('AccountRegisterMembershipLeagueMemberType', AccountRegisterMembershipLeagueMemberTypeScreen, {
      replies: { 'GET entities/leagues/2': { model: HIGH_SCHOOL } },
      record: { memberLeagueId: 2, memberId: 104, member: { id: 104 } as never, memberLeagueRosterId: 301, memberSelectChangeCode: 'c' },
    }));
    // The record holds a claim but no member type, so this counts as the first pick and moves on
    // without Next. A spectator has no group or roster to choose, hence the jump to the review.
    fireEvent.press(screen.getByText("I'm a Parent, Spectator, or Other"));
    await settle();
    expect(screen.getByText('step AccountRegisterMembershipFinalize')).toBeTruthy();
    expect(record()).toMatchObject({ memberTypeId: MemberTypes.Spectator, memberId: null, member: null, memberLeagueRosterId: null, memberSelectChangeCode: null });
  });

  it('moves on once with a held Space on the first pick in a browser, as it comes up', async () => {
    // The key handling under test is the browser's; replaceProperty is undone by restoreAllMocks
    // at the end of the test.
    jest.replaceProperty(Platform, 'OS', 'web');
    const view = await renderWizardStep('AccountRegisterLeagueMemberType', AccountRegisterLeagueMemberTypeScreen, {
      replies: { 'GET entities/leagues/3': { model: AMATEUR } },
      record: { memberLeagueId: 3 },
    });
    store = view.store;
    const moves = jest.fn();
    // The listener is added after the first render, so the state changes it counts are those
    // caused by the key. A held key repeats its press, and acting on the repeats would give more
    // than the one move expected.
    view.navigationRef.addListener('state', moves);
    pressSpace(screen.getByRole('radio', { name: "I'm a Golfer" }), { heldFor: 5 });
    await settle();
    // League 3 has no groups, so a golfer goes straight from the member type to the roster.
    expect(view.currentRoute()).toBe('AccountRegisterLeagueRoster');
    expect(moves).toHaveBeenCalledTimes(1);
    expect(record().memberTypeId).toBe(MemberTypes.Golfer);
    jest.restoreAllMocks();
  });

  it('with a type already in the record, marks it, enables Next, and a new pick does not move on', async () => {
    const view = await renderWizardStep('AccountRegisterLeagueMemberType', AccountRegisterLeagueMemberTypeScreen, {
      replies: { 'GET entities/leagues/3': { model: AMATEUR } },
      record: { memberLeagueId: 3, memberTypeId: MemberTypes.Spectator },
    });
    store = view.store;
    expect(screen.getByRole('radio', { name: "I'm a Spectator or Other" })).toBeChecked();
    // With a type in the record from the start, picking another just marks it: someone who came
    // back to change an answer stays here until Next is pressed.
    fireEvent.press(screen.getByText("I'm a Golfer"));
    await settle();
    expect(view.currentRoute()).toBe('AccountRegisterLeagueMemberType');
    await pressNext();
    expect(screen.getByText('step AccountRegisterLeagueRoster')).toBeTruthy();
  });

  const GOLFER_ANSWERS = {
    memberLeagueId: 2,
    memberTypeId: MemberTypes.Golfer,
    memberLeagueGroupId: 201,
    memberGenderId: 2,
    memberLeagueSeasonGenderId: 502,
    memberGraduationYear: 2029,
    memberDateOfBirth: '2011-02-03T00:00:00.000Z',
    memberLeagueRosterId: 301,
  };
  // These four answers are asked of golfers, so the three other types must end with null in them.
  // The group has its own rule: a spectator loses 201, while a coach and an administrator keep it
  // because their way asks for it too.
  const GOLFER_ONLY = { memberGenderId: null, memberLeagueSeasonGenderId: null, memberGraduationYear: null, memberDateOfBirth: null };
  it.each<[string, object]>([
    ["I'm a Parent, Spectator, or Other", { ...GOLFER_ONLY, memberLeagueGroupId: null, memberTypeId: MemberTypes.Spectator }],
    ["I'm a High School Golf Coach", { ...GOLFER_ONLY, memberLeagueGroupId: 201, memberTypeId: MemberTypes.Coach }],
    ['I\'m a School Administrator', { ...GOLFER_ONLY, memberLeagueGroupId: 201, memberTypeId: MemberTypes.AthleticDirector }],
    ["I'm a High School Golfer", { ...GOLFER_ANSWERS }],
  ])('a golfer who picks %p on the way back keeps only what that way asks', async (choice, kept) => {
    ({ store } = await renderWizardStep('AccountRegisterMembershipLeagueMemberType', AccountRegisterMembershipLeagueMemberTypeScreen, {
      replies: { 'GET entities/leagues/2': { model: HIGH_SCHOOL } },
      record: GOLFER_ANSWERS,
    }));
    fireEvent.press(screen.getByText(choice));
    await settle();
    // Compares the listed fields and ignores the others. The golfer's row lists all the starting
    // answers, so picking the same type again must leave even roster 301 alone; the other rows do
    // not say what becomes of the roster.
    expect(record()).toEqual(expect.objectContaining(kept));
  });

  it("in a junior league, the member's own date of birth comes back when the roster step opens again after another type", async () => {
    // The roster step is given as a real screen too, since its effects on opening are what fill
    // the record. The reply helper is declared further down, which works because a test body runs
    // after the whole module has loaded.
    const view = await renderWizardStep('AccountRegisterLeagueMemberType', AccountRegisterLeagueMemberTypeScreen, {
      replies: rosterReplies(JUNIOR, [MALE], [{ id: 305, name: 'Juniors' }]),
      record: { memberLeagueId: 4 },
      screens: { AccountRegisterLeagueRoster: AccountRegisterLeagueRosterScreen },
    });
    store = view.store;
    await act(async () => {
      store!.dispatch({ type: 'identity/setIdentityMember', payload: { id: 1, dateOfBirth: '2011-02-03T00:00:00.000Z' } });
    });
    fireEvent.press(screen.getByText("I'm a Junior Golfer"));
    await settle();
    // The date comes from the member held in the identity state, and gender 1 from the league's
    // single season gender; nobody typed or tapped either.
    expect(record()).toMatchObject({ memberDateOfBirth: '2011-02-03T00:00:00.000Z', memberGenderId: 1 });
    await act(async () => view.navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByText("I'm a Parent, Spectator, or Other"));
    await settle();
    // The change of type has wiped both values from the record, so what returns below cannot be a
    // leftover: the roster step has to take it from its sources a second time.
    expect(record()).toMatchObject({ memberTypeId: MemberTypes.Spectator, memberDateOfBirth: null, memberGenderId: null });
    fireEvent.press(screen.getByText("I'm a Junior Golfer"));
    // The record already held a type when this pick was made, so the pick alone does not move on
    // and Next is needed.
    await pressNext();
    expect(view.currentRoute()).toBe('AccountRegisterLeagueRoster');
    expect(record()).toMatchObject({ memberTypeId: MemberTypes.Golfer, memberDateOfBirth: '2011-02-03T00:00:00.000Z', memberGenderId: 1 });
    expect(nextButton()).toBeEnabled();
  });

  it('says what is missing when opened without a league, instead of waiting', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueMemberType', AccountRegisterLeagueMemberTypeScreen));
    expect(screen.getByText('No league has been chosen yet.  Go back and choose one.')).toBeTruthy();
    expect(screen.queryByTestId('registration-step-progress')).toBeNull();
    // Without a league id there is nothing to ask for, so the read has to be skipped and not sent
    // with an empty id.
    expect(serviceCalls).toHaveLength(0);
  });

  it('keeps Next off until the league record is held, so the route never guesses', async () => {
    const view = await renderWizardStep('AccountRegisterLeagueMemberType', AccountRegisterLeagueMemberTypeScreen, {
      replies: () => ({ error: { status: 500 } }),
      record: { memberLeagueId: 3, memberTypeId: MemberTypes.Golfer },
    });
    store = view.store;
    // Both answers the step needs are in the record, yet Next is off. Whether a golfer goes on to
    // the group or to the roster depends on the league's hasLeagueGroups, which is unknown while
    // the read fails.
    expect(nextButton()).toBeDisabled();
  });
});

describe('league group step', () => {
  // The second group has a null mascot, so the search must cope with a missing one while it looks
  // through the list.
  const GROUPS = { collection: [{ id: 201, leagueId: 2, name: 'Riverside High School', mascot: 'Otters' }, { id: 203, leagueId: 2, name: 'North Shore', mascot: null }] };

  it('finds by mascot, and a pick clears the roster choice and the claim and moves on by member type', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueGroup', AccountRegisterLeagueGroupScreen, {
      replies: { 'GET entities/leagues/2': { model: HIGH_SCHOOL }, 'GET entities/league-groups': GROUPS },
      record: { memberLeagueId: 2, memberTypeId: MemberTypes.Coach, memberLeagueRosterIds: [301], memberId: 5, member: { id: 5 } as never },
    }));
    expect(screen.getByText('Please select your home school.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('registration-search'), 'zebra');
    expect(screen.getByText('No schools match your search')).toBeTruthy();
    // "OTT" matches the start of the mascot Otters without regard to case; the school's name holds
    // no such letters.
    fireEvent.changeText(screen.getByTestId('registration-search'), 'OTT');
    fireEvent.press(screen.getByText('Riverside High School'));
    await settle();
    expect(screen.getByText('step AccountRegisterLeagueRosters')).toBeTruthy();
    // Rosters belong to a group, so roster 301 and the member claimed from one go with the old
    // choice. The member type was answered before the group and stays; as a coach, the member is
    // led to the step that takes several rosters.
    expect(record()).toMatchObject({ memberLeagueGroupId: 201, memberLeagueRosterIds: null, memberId: null, member: null, memberTypeId: MemberTypes.Coach });
  });
});

/**
 * Builds the replies the roster steps read, keyed by method and path: JUNIOR, with id 4, answers
 * under GET entities/leagues/4. The query is no part of a key, so the same rosters come back
 * whatever gender or group is asked for. Group 201 is the one group it knows.
 */
const rosterReplies = (league: object, genders: object[], rosters: object[]) => ({
  [`GET entities/leagues/${(league as { id: number }).id}`]: { model: league },
  'GET entities/league-groups/201': { model: { id: 201, name: 'Riverside High School' } },
  'GET entities/genders': { collection: [{ id: 1, name: 'Male' }, { id: 2, name: 'Female' }, { id: 3, name: 'Coed' }] },
  'GET entities/league-season-genders': { collection: genders },
  'GET entities/league-rosters': { collection: rosters },
});
/**
 * The id is that of the season's gender and genderId that of the gender itself. A choice writes
 * both to the record, so picking FEMALE gives memberLeagueSeasonGenderId 502 and memberGenderId 2.
 */
const MALE = { id: 501, genderId: 1, gender: { name: 'Male' } };
const FEMALE = { id: 502, genderId: 2, gender: { name: 'Female' } };

describe('golfer roster step', () => {
  it('takes a single season gender and a single roster without a tap, and asks an amateur for nothing more', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(AMATEUR, [{ id: 503, genderId: 3, gender: { name: 'Coed' } }], [{ id: 304, name: 'Open', rosterGender: { name: 'Coed' } }]),
      record: { memberLeagueId: 3, memberTypeId: MemberTypes.Golfer },
    }));
    // A list with one entry is no choice, so gender 3 with season gender 503 and roster 304 are
    // written on opening, and Next works without a tap.
    expect(record()).toMatchObject({ memberGenderId: 3, memberLeagueSeasonGenderId: 503, memberLeagueRosterId: 304 });
    expect(screen.queryByText('Select your team roster')).toBeNull();
    expect(screen.queryByText('Select your graduation year')).toBeNull();
    await pressNext();
    expect(screen.getByText('step AccountRegisterLeagueRosterMemberSelect')).toBeTruthy();
  });

  it('in a league of groups, says that the group is missing rather than wait for rosters it cannot ask for', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(HIGH_SCHOOL, [MALE], []),
      record: { memberLeagueId: 2, memberTypeId: MemberTypes.Golfer },
    }));
    expect(screen.getByText('No league group has been chosen yet.  Go back and choose one.')).toBeTruthy();
    // Looks at the calls made and not at the page alone: rosters asked for without a group would
    // not be those of the member's school.
    expect(serviceCalls.some((call) => call.path === 'entities/league-rosters')).toBe(false);
  });

  it('with several rosters asks for one, labelled by its gender, and for the graduation year', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(HIGH_SCHOOL, [MALE, FEMALE], [{ id: 301, name: 'Boys', rosterGender: { name: 'Male' } }, { id: 302, name: 'Girls Varsity', rosterGender: null }]),
      record: { memberLeagueId: 2, memberLeagueGroupId: 201, memberTypeId: MemberTypes.Golfer },
    }));
    // The test id carries the season gender's id, 502, and not the gender's, 2.
    fireEvent.press(screen.getByTestId('roster-gender-502'));
    fireEvent.press(screen.getByTestId('roster-year'));
    // Reckoned from today so that the year stays within the offered range whenever the suite runs.
    const nextYear = String(new Date().getFullYear() + 1);
    fireEvent.press(screen.getByTestId(`roster-year-${nextYear}`));
    expect(record()).toMatchObject({ memberGenderId: 2, memberLeagueSeasonGenderId: 502, memberGraduationYear: Number(nextYear) });
    // the year row is one button named with its choice; the field inside only draws it, arrow and all
    const year = screen.getByRole('button', { name: `Graduation Year: ${nextYear}` });
    expect(within(year).getByText(nextYear)).toBeTruthy();
    // The row itself is among the buttons found and is filtered out; what remains must be empty,
    // since a button inside a button would give one choice two stops for the keyboard.
    expect(within(year).queryAllByRole('button').filter((inner) => inner !== year)).toEqual([]);
    expect(screen.queryByDisplayValue(nextYear)).toBeNull();
    // Roster 302 has no roster gender, so its own name is the label; roster 301 would be labelled
    // Male, not Boys.
    expect(screen.getByText('Girls Varsity')).toBeTruthy();
    // Gender and year are answered, but with two rosters on offer none is taken by itself, so Next
    // waits for a tap on one.
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('roster-team-302'));
    expect(nextButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('roster-year'));
    // the open list: each year a radio saying whether it is the one chosen, Clear a button
    expect(screen.getByRole('radio', { name: nextYear })).toBeChecked();
    expect(screen.getByRole('radio', { name: String(Number(nextYear) + 1) })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(record().memberGraduationYear).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  // a pick closes the list, taking the control that held the focus with it: a keyboard's focus comes back to the
  // year's field, where Tab goes on from; a tap leaves the focus where the tap put it
  it.each<[string, boolean, (year: string) => void]>([
    ['a year picked by Space', false, (year) => pressSpace(screen.getByRole('radio', { name: year }))],
    ['Clear pressed by the keyboard', false, () => fireEvent.press(screen.getByRole('button', { name: 'Clear' }))],
    ['a year tapped', true, (year) => fireEvent.press(screen.getByRole('radio', { name: year }))],
  ])('after %s the list closes and the focus is on the year\'s field by the keyboard alone', async (_how, pointer, pick) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    ({ store } = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(HIGH_SCHOOL, [MALE], [{ id: 301, name: 'Boys' }]),
      record: { memberLeagueId: 2, memberLeagueGroupId: 201, memberTypeId: MemberTypes.Golfer, memberGraduationYear: new Date().getFullYear() + 3 },
    }));
    const year = String(new Date().getFullYear() + 1);
    fireEvent.press(screen.getByTestId('roster-year'));
    // the field's own view, which the browser focuses
    let field = screen.getByTestId('roster-year');
    // The test id may sit on an element without a focus of its own, so the loop climbs until it
    // meets the view whose focus is Jest's mock. Should it find none it stops at the root, and
    // reading the focus there would fail the test.
    while (field.parent && !jest.isMockFunction(field.instance?.focus)) field = field.parent;
    const focus = jest.mocked(field.instance.focus);
    // Calls made while the list was being opened do not count; the check is about the focus after
    // the pick.
    focus.mockClear();
    jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
    try {
      pick(year);
      await settle();
    } finally {
      // Put back even when the pick throws, or the tests after this one would run as if the
      // keyboard had been used last.
      jest.mocked(lastInputWasPointer).mockReturnValue(true);
      jest.restoreAllMocks();
    }
    expect(screen.queryByTestId('roster-year-list')).toBeNull();
    expect(focus).toHaveBeenCalledTimes(pointer ? 0 : 1);
  });

  it('fills a junior\'s date of birth from the member record; clearing the field writes null and turns Next off', async () => {
    const view = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(JUNIOR, [MALE], [{ id: 305, name: 'Juniors' }]),
      record: { memberLeagueId: 4, memberTypeId: MemberTypes.Golfer },
    });
    store = view.store;
    await act(async () => {
      store!.dispatch({ type: 'identity/setIdentityMember', payload: { id: 1, dateOfBirth: '2011-02-03T00:00:00.000Z' } });
    });
    await settle();
    expect(record().memberDateOfBirth).toBe('2011-02-03T00:00:00.000Z');
    expect(nextButton()).toBeEnabled();
    // An emptied field is a cleared answer, not a wrong one: null goes into the record and Next
    // turns off. A text that is no valid date behaves otherwise, leaving the record as it was and
    // Next on.
    fireEvent(screen.getByTestId('roster-date-of-birth'), 'change', { nativeEvent: { text: '' } });
    await settle();
    expect(record().memberDateOfBirth).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  // the arrow keys check each roster they pass, as radios do: a golfer who arrows past his roster and back keeps
  // the member he claimed on it, and the record never holds a claim of a roster not chosen
  it('takes a claim out with its roster and gives it back when that roster is picked again, each roster its own', async () => {
    const CLAIM = { memberId: 104, member: { id: 104 } as never, memberSelectChangeCode: 'c' };
    // All three fields of a claim have to go together; a change code left behind would belong to a
    // member no longer chosen.
    const NONE = { memberId: null, member: null, memberSelectChangeCode: null };
    ({ store } = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(HIGH_SCHOOL, [MALE], [{ id: 301, name: 'Boys', rosterGender: { name: 'Male' } }, { id: 302, name: 'Girls', rosterGender: { name: 'Female' } }]),
      record: { memberLeagueId: 2, memberLeagueGroupId: 201, memberTypeId: MemberTypes.Golfer, memberLeagueRosterId: 301, ...CLAIM },
    }));
    // Returns the record as it stands after the pick has settled, so each expectation below reads
    // as roster picked and claim left.
    const pick = async (id: number) => {
      fireEvent.press(screen.getByTestId(`roster-team-${id}`));
      await settle();
      return record();
    };
    expect(await pick(302)).toMatchObject({ memberLeagueRosterId: 302, ...NONE });
    expect(await pick(301)).toMatchObject({ memberLeagueRosterId: 301, ...CLAIM });
    // the roster already chosen picked again changes nothing
    expect(await pick(301)).toMatchObject({ memberLeagueRosterId: 301, ...CLAIM });

    // a claim made later on the other roster is set aside with that roster; the first stays with its own
    await pick(302);
    const LATER = { memberId: 105, member: { id: 105 } as never, memberSelectChangeCode: null };
    await act(async () => {
      // Written straight to the store in place of the later step where a member is claimed, while
      // roster 302 is the one chosen.
      store!.dispatch(writeRegistration(LATER));
    });
    // Two claims are now set aside by roster: going to 301 puts away 105 and brings back 104, and
    // going to 302 brings back 105. Keeping just the latest claim would pass the earlier checks
    // and fail here.
    expect(await pick(301)).toMatchObject({ memberLeagueRosterId: 301, ...CLAIM });
    expect(await pick(302)).toMatchObject({ memberLeagueRosterId: 302, ...LATER });
  });
});

describe('junior roster step, a typed date of birth', () => {
  const STORED = '2011-02-03T00:00:00.000Z';
  const DATE_MESSAGE = 'Please enter a valid date of birth (MM/DD/YYYY)';
  const LATE_MESSAGE = 'A date of birth cannot be after today';
  const dateField = () => screen.getByTestId('roster-date-of-birth');
  // Gives the day in local time, with one added because getMonth counts from zero: a stored 28
  // February 2009 becomes [2009, 2, 28]. A missing date turns into NaN parts, which match none of
  // the expected days.
  const dayOf = (iso: string | null | undefined) => {
    const date = new Date(iso ?? NaN);
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  };
  // 25 December of next year lies after today on whatever day the suite runs.
  const nextYear = new Date().getFullYear() + 1;
  // Returns a function instead of typing at once, because the table below is built before any step
  // is rendered; the wrong text is typed by calling the result on the spot.
  const typed = (text: string) => () => typeDate('roster-date-of-birth', text);
  // Saves the calendar without choosing another day, so the field goes from the partial 02/3 back
  // to the stored 02/03/2011.
  const pickedInCalendar = () => saveCalendarDay('Choose date of birth');

  // a day after today is in the right form: it is told as late, every other text as not a date of that form
  it.each<[string, string, string, string, () => void | Promise<void>, string, number[]]>([
    ['a day February lacks', '02/30/2009', DATE_MESSAGE, 'a real day typed', typed('02/28/2009'), '02/28/2009', [2009, 2, 28]],
    ['no month of the year', '13/45/2009', DATE_MESSAGE, 'a real day typed', typed('12/25/2010'), '12/25/2010', [2010, 12, 25]],
    ['a day no one was born on yet', `12/25/${nextYear}`, LATE_MESSAGE, 'a day gone by typed', typed('12/25/2010'), '12/25/2010', [2010, 12, 25]],
    ['a date typed in part', '02/3', DATE_MESSAGE, 'the stored day saved in the calendar', pickedInCalendar, '02/03/2011', [2011, 2, 3]],
    ['a day before the field\'s first', '12/31/1899', DATE_MESSAGE, 'its first day typed', typed('01/01/1900'), '01/01/1900', [1900, 1, 1]],
  ])(
    'over a restored date, %s (%s) is kept and Next stays on it, focused and told %j; %s goes on',
    async (_case, wrong, told, _mend, mend, shown, day) => {
      const view = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
        replies: rosterReplies(JUNIOR, [MALE], [{ id: 305, name: 'Juniors' }]),
        record: { memberLeagueId: 4, memberTypeId: MemberTypes.Golfer, memberDateOfBirth: STORED },
      });
      store = view.store;
      expect(dateField().props.value).toBe('02/03/2011');
      typed(wrong)();
      expect(dateField().props.value).toBe(wrong);
      // Next must not turn off on a wrong text: pressing it is what brings the message and the
      // focus to the field.
      expect(nextButton()).toBeEnabled();

      const focus = jest.spyOn(TextInput.prototype, 'focus');
      await pressNext();
      // Jest keeps the input each focus call was made on, and its test id tells which field that
      // was. The set folds repeated calls on one field into one, so the check is that no other
      // field was focused.
      const focused = [...new Set(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID))];
      focus.mockRestore();
      expect(view.currentRoute()).toBe('AccountRegisterLeagueRoster');
      expect(focused).toEqual(['roster-date-of-birth']);
      expect(dateField().props.value).toBe(wrong);
      expect(screen.getAllByText(told)).toHaveLength(1);
      expect(screen.queryByText(told === DATE_MESSAGE ? LATE_MESSAGE : DATE_MESSAGE)).toBeNull();
      expect(dateField().props['aria-invalid']).toBe(true);
      expect(dateField().props['aria-describedby']).toBe(screen.getByTestId('roster-date-of-birth-refused').props.nativeID);
      // The refused text lives in the field alone; the record keeps the last good date until a
      // valid one replaces it.
      expect(record().memberDateOfBirth).toBe(STORED);

      await mend();
      expect(dateField().props.value).toBe(shown);
      expect(screen.queryByText(told)).toBeNull();
      await pressNext();
      expect(view.currentRoute()).toBe('AccountRegisterLeagueRosterMemberSelect');
      // Compared as a local day and not as text, since the stored string depends on the time zone
      // the suite runs in.
      expect(dayOf(record().memberDateOfBirth)).toEqual(day);
    },
  );
});

describe('junior roster step left open past midnight', () => {
  // fake dates alone: the wizard's replies and renders still run on real timers
  beforeEach(() => {
    jest.useFakeTimers(FAKE_DATE_ONLY);
    // Months count from zero, so this is 15 June 2026, two minutes before midnight.
    jest.setSystemTime(new Date(2026, 5, 15, 23, 58));
  });
  // Real timers come back after each test, or the suites below would run with the clock still in
  // June 2026.
  afterEach(() => jest.useRealTimers());

  // Both dates are typed at 00:02 on 16 June: the 16th is today and passes, the 17th is refused as
  // late.
  it.each<[string, string, string | null, string | null]>([
    ['the day just begun', '06/16/2026', 'AccountRegisterLeagueRosterMemberSelect', null],
    ['the day after it', '06/17/2026', 'AccountRegisterLeagueRoster', 'A date of birth cannot be after today'],
  ])('takes today as the date is typed: %s (%s) goes on to %s', async (_case, text, route, told) => {
    const view = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(JUNIOR, [MALE], [{ id: 305, name: 'Juniors' }]),
      record: { memberLeagueId: 4, memberTypeId: MemberTypes.Golfer, memberDateOfBirth: '2011-02-03T00:00:00.000Z' },
    });
    store = view.store;
    // The clock moves after the step is drawn. A today remembered from the first render would
    // still be 15 June and would refuse 06/16/2026.
    jest.setSystemTime(new Date(2026, 5, 16, 0, 2));
    typeDate('roster-date-of-birth', text);
    await pressNext();
    expect(view.currentRoute()).toBe(route);
    if (told) expect(screen.getAllByText(told)).toHaveLength(1);
    else expect(new Date(record().memberDateOfBirth!).getDate()).toBe(16);
  });

  // refused as it was typed, the text stays in the field over midnight: Next judges it by the day it is pressed on,
  // over a restored date or with none before it
  it.each<[string, string, string | null, string | null, string | null]>([
    ['the day that has now come', '06/16/2026', '2011-02-03T00:00:00.000Z', 'AccountRegisterLeagueRosterMemberSelect', null],
    ['the day that has now come, typed first', '06/16/2026', null, 'AccountRegisterLeagueRosterMemberSelect', null],
    ['a day still after today', '06/17/2026', '2011-02-03T00:00:00.000Z', 'AccountRegisterLeagueRoster', 'A date of birth cannot be after today'],
    ['a day no calendar has', '02/30/2026', '2011-02-03T00:00:00.000Z', 'AccountRegisterLeagueRoster', 'Please enter a valid date of birth (MM/DD/YYYY)'],
  ])('typed before midnight and sent on after it, %s (%s, over %s) goes on to %s', async (_case, text, restored, route, told) => {
    const view = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(JUNIOR, [MALE], [{ id: 305, name: 'Juniors' }]),
      record: { memberLeagueId: 4, memberTypeId: MemberTypes.Golfer, memberGenderId: 1, memberLeagueSeasonGenderId: 501, memberDateOfBirth: restored },
    });
    store = view.store;
    // It is still 23:58 on the 15th, so 06/16/2026 is a day ahead and is refused as typed. After
    // this the clock alone changes, and Next has to judge the kept text again instead of relying
    // on that refusal.
    typeDate('roster-date-of-birth', text);
    jest.setSystemTime(new Date(2026, 5, 16, 0, 2));
    await pressNext();
    expect(view.currentRoute()).toBe(route);
    if (told) {
      expect(screen.getAllByText(told)).toHaveLength(1);
      // A refusal at Next leaves the restored date in the record, just as one while typing does.
      expect(record().memberDateOfBirth).toBe(restored);
    } else expect(new Date(record().memberDateOfBirth!).getDate()).toBe(16);
  });

  it('lists the graduation years from the new year once the step is left open over New Year', async () => {
    // The step is drawn in 2026 and the list opened in 2027, so the years have to be worked out on
    // opening and not once at the first render.
    jest.setSystemTime(new Date(2026, 11, 31, 23, 58));
    ({ store } = await renderWizardStep('AccountRegisterLeagueRoster', AccountRegisterLeagueRosterScreen, {
      replies: rosterReplies(HIGH_SCHOOL, [MALE], []),
      record: { memberLeagueId: 2, memberLeagueGroupId: 201, memberTypeId: MemberTypes.Golfer },
    }));
    jest.setSystemTime(new Date(2027, 0, 1, 0, 2));
    fireEvent.press(screen.getByTestId('roster-year'));
    expect(screen.queryByTestId('roster-year-2026')).toBeNull();
    expect(screen.getByTestId('roster-year-2027')).toBeTruthy();
    // The last year offered counts from the new year as well, with GRADUATION_YEARS_AHEAD itself
    // included.
    expect(screen.getByTestId(`roster-year-${2027 + GRADUATION_YEARS_AHEAD}`)).toBeTruthy();
  });
});

describe('coached rosters step', () => {
  // Boys holds a golfer and Girls a coach of the same last name, the coach's written in capitals
  // with spaces around it. To find that coach by the typed name, the comparison has to trim and
  // ignore case.
  const ROSTERS = [
    { id: 301, name: 'Boys', rosterGender: { name: 'Male' }, members: [{ id: 1, memberTypeId: MemberTypes.Golfer, member: { id: 9, lastName: 'Morgan' } }] },
    { id: 302, name: 'Girls', rosterGender: { name: 'Female' }, members: [{ id: 2, memberTypeId: MemberTypes.Coach, member: { id: 10, lastName: ' MORGAN ' } }] },
  ];

  it.each<[string, string, string]>([
    ['a coach of the name on an unticked roster', 'Morgan', 'step AccountRegisterLeagueRosterMemberSelect'],
    ['only a golfer of the name', 'Smith', 'step AccountRegisterFinalize'],
  ])('ticks in order, and Next goes on by %s', async (_case, lastName, next) => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueRosters', AccountRegisterLeagueRostersScreen, {
      replies: rosterReplies(HIGH_SCHOOL, [MALE, FEMALE], ROSTERS),
      record: { memberLeagueId: 2, memberLeagueGroupId: 201, memberTypeId: MemberTypes.Coach, memberLastName: lastName },
    }));
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('rosters-tick-302'));
    fireEvent.press(screen.getByTestId('rosters-tick-301'));
    // The second tap on 302 takes it out again, so of the ticks 302 and 301 just [301] is left.
    fireEvent.press(screen.getByTestId('rosters-tick-302'));
    expect(record().memberLeagueRosterIds).toEqual([301]);
    // each box is named by its roster and says whether it is ticked
    for (const [name, checked] of [['Male', true], ['Female', false]] as const) {
      expect(screen.getByLabelText(name).props.accessibilityState).toMatchObject({ checked });
    }
    fireEvent.press(screen.getByTestId('rosters-tick-301'));
    // Unticking the last one leaves an empty list and not null, and Next has to treat that list as
    // no answer.
    expect(record().memberLeagueRosterIds).toEqual([]);
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('rosters-tick-301'));
    await pressNext();
    expect(screen.getByText(next)).toBeTruthy();
  });
});

describe('roster member select step', () => {
  const roster = (members: object[]) => ({ model: { id: 301, name: 'Boys', members } });
  // The userId tells whether the person has an account: null leads past the verification, a number
  // leads to it. The row version is made from the id, so member 104 carries v104.
  const member = (id: number, firstName: string, userId: number | null) => ({ id, firstName, lastName: 'Lee', userId, email: 's***@x.test', rowVersion: `v${id}` });

  it('lists the roster\'s members and the new-member row; a member without an account goes straight to the finalize step', async () => {
    // The second roster entry has no member at all; the list must pass over it and not fail on its
    // name.
    ({ store } = await renderWizardStep('AccountRegisterLeagueRosterMemberSelect', AccountRegisterLeagueRosterMemberSelectScreen, {
      replies: { 'GET entities/leagues/2': { model: HIGH_SCHOOL }, 'GET entities/league-rosters/301': roster([{ id: 1, memberTypeId: 1, member: member(104, 'Sam', null) }, { id: 2, memberTypeId: 1, member: null }]) },
      record: { memberLeagueId: 2, memberLeagueRosterId: 301, memberTypeId: MemberTypes.Golfer },
    }));
    // The service is asked for golfers alone, so the member type has to travel in the query as
    // well as decide the step's wording.
    expect(serviceCalls.find((call) => call.path === 'entities/league-rosters/301')?.query.get('memberTypeId')).toBe('1');
    expect(screen.getByText('Select your name from the list below. If you do not find your name, select "Add me as a new Golfer".')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Sam Lee'));
    // The member is copied into the record together with its row version, not just its id, so
    // later steps have the version that was read here.
    expect(record()).toMatchObject({ memberId: 104, member: { id: 104, rowVersion: 'v104' } });
    await pressNext();
    expect(screen.getByText('step AccountRegisterFinalize')).toBeTruthy();
  });

  it('lists a coach once across the ticked rosters; one with an account leads to verification; "Add me" writes -1', async () => {
    const view = await renderWizardStep('AccountRegisterMembershipLeagueRosterMemberSelect', AccountRegisterMembershipLeagueRosterMemberSelectScreen, {
      replies: {
        'GET entities/leagues/2': { model: HIGH_SCHOOL },
        'GET entities/league-rosters': {
          collection: [
            { id: 301, members: [{ id: 1, memberTypeId: 2, member: member(102, 'Casey', 12) }, { id: 2, memberTypeId: 1, member: member(104, 'Sam', null) }] },
            { id: 302, members: [{ id: 3, memberTypeId: 2, member: member(102, 'Casey', 12) }] },
          ],
        },
      },
      record: { memberLeagueId: 2, memberLeagueRosterIds: [301, 302], memberTypeId: MemberTypes.Coach, memberId: -1 },
      memberId: 101,
    });
    store = view.store;
    // Member 102 coaches both ticked rosters and comes back in each, so the list has to be made
    // unique by member.
    expect(screen.getAllByText('Casey Lee')).toHaveLength(1);
    // This entry has member type 1 and is still drawn for a coach: the step shows what the reply
    // holds and does not filter it by type.
    expect(screen.getByText('Sam Lee')).toBeTruthy();
    // The id -1 in the record stands for the new-member row, so the row is marked on opening and
    // Next is on although no member is held.
    expect(screen.getByRole('radio', { name: 'Add me as a new Coach' })).toBeChecked();
    expect(nextButton()).toBeEnabled();
    fireEvent.press(screen.getByText('Casey Lee'));
    await pressNext();
    // Member 102 has user id 12, so the claim has to be proved before the wizard goes on.
    expect(screen.getByText('step AccountRegisterMembershipLeagueRosterMemberVerification')).toBeTruthy();
    await act(async () => view.navigationRef.goBack());
    fireEvent.press(screen.getByText('Add me as a new Coach'));
    // Choosing the new-member row must also drop the member picked a moment ago, or the record
    // would hold -1 beside the data of member 102.
    expect(record()).toMatchObject({ memberId: -1, member: null });
  });
});

describe('a step whose read failed', () => {
  const ROSTER = { model: { id: 301, name: 'Boys', members: [{ id: 1, memberTypeId: 1, member: { id: 104, firstName: 'Sam', lastName: 'Lee', userId: null } }] } };
  // In order, a row holds the step's name, its route, the screen, the replies of a working
  // service, the starting record and a text that proves the step is drawn. ComponentType<never>
  // lets screens with different props share one list.
  const STEPS: [string, string, React.ComponentType<never>, Record<string, unknown>, object, string][] = [
    ['league', 'AccountRegisterLeague', AccountRegisterLeagueScreen, { 'GET entities/leagues': { collection: [AMATEUR] } }, {}, 'Valley'],
    ['member type', 'AccountRegisterLeagueMemberType', AccountRegisterLeagueMemberTypeScreen, { 'GET entities/leagues/2': { model: HIGH_SCHOOL } }, { memberLeagueId: 2 }, "I'm a Parent, Spectator, or Other"],
    ['roster member select', 'AccountRegisterLeagueRosterMemberSelect', AccountRegisterLeagueRosterMemberSelectScreen,
      { 'GET entities/leagues/2': { model: HIGH_SCHOOL }, 'GET entities/league-rosters/301': ROSTER },
      { memberLeagueId: 2, memberLeagueRosterId: 301, memberTypeId: MemberTypes.Golfer }, 'Sam Lee'],
  ];
  it.each(STEPS)('the %s step says why, and its Try Again reads once more and shows the step', async (_, route, Step, replies, start, shown) => {
    // The replies function reads this at the time of each call, so setting it to false mends the
    // service without rendering again.
    let failing = true;
    ({ store } = await renderWizardStep(route, Step, {
      record: start,
      replies: (call) => {
        if (failing) return { error: { status: 500, data: { detail: 'The line dropped.' } } };
        const key = `${call.method} ${call.path}`;
        return key in replies ? { data: replies[key] } : undefined;
      },
    }));
    expect(screen.getByText('The line dropped.')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.queryByText('The line dropped.')).toBeNull();
    // Asks for at least one match, because a step may draw the same text in more than one place.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it.each(STEPS)('the %s step shows its progress, not the old failure, while Try Again reads once more', async (_, route, Step, replies, start, shown) => {
    ({ store } = await renderWizardStep(route, Step, { record: start, replies: () => ({ error: { status: 500, data: { detail: 'The line dropped.' } } }) }));
    // A stand-still value for the compiler: the promise runs its function at once, so release is
    // the real resolver before it is ever called.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Swaps the replies after the first read has failed. Each call now waits on the held promise,
    // which keeps the retry in flight for as long as the checks below need it.
    answerWith(async (call) => {
      await held;
      const key = `${call.method} ${call.path}`;
      return key in replies ? { data: replies[key] } : { error: { status: 404 } };
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // The old error is still the last known result while the retry runs, so the step has to put
    // the running read before it, or pressing the button would seem to do nothing.
    expect(screen.getByTestId('registration-step-progress')).toBeTruthy();
    expect(screen.queryByText('The line dropped.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    release();
    await settle();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('hands the focus on from Try Again to what the step draws once its read comes in, and leaves it there while the read fails again', async () => {
    const handOn = jest.mocked(handFocusOnLeaving);
    // Earlier tests in this module retried too and may have left calls on the shared mock, which
    // would spoil the counts below.
    handOn.mockClear();
    let failing = true;
    ({ store } = await renderWizardStep('AccountRegisterLeague', AccountRegisterLeagueScreen, {
      replies: (call) => {
        if (failing) return { error: { status: 500, data: { detail: 'The line dropped.' } } };
        return call.path === 'entities/leagues' ? { data: { collection: [AMATEUR] } } : undefined;
      },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('The line dropped.')).toBeTruthy();
    // After a second failure the button is still on the page and keeps the focus, so there is
    // nothing to hand on.
    expect(handOn).not.toHaveBeenCalled();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getAllByText('Valley').length).toBeGreaterThan(0);
    expect(handOn).toHaveBeenCalledTimes(1);
    // given the box that held Try Again, just before it leaves the page
    expect(handOn.mock.calls[0][0]).toBeTruthy();
  });

  it('a step opened without its earlier answer offers no Try Again: there is nothing to read again', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueMemberType', AccountRegisterLeagueMemberTypeScreen, { record: { memberLeagueId: null } }));
    expect(screen.getByText('No league has been chosen yet.  Go back and choose one.')).toBeTruthy();
    // A retry button here would have no read behind it, so the message alone has to tell the way
    // out.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
