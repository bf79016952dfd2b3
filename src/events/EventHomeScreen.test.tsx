/*
 * Drives the event home page inside the main stack against a fake service: the menu by flags and
 * member records, the ticket and restriction panels, failed reads with their retries, and the
 * menu's taps. A test prepares replies by service path, renders the stack, navigates to the event
 * and lets the reads settle. It then compares the screen, the store and the log of service calls.
 * Tests that render the stack must put its store in the shared `store` variable, so that the hook
 * after them can clear the API cache.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { EventPermissions } from '../core/constants';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { ordinaryReplies, renderMainStack, serviceReplies } from '../navigation/testing/mainStackHarness';
import { headingLevels } from '../shell/components/testing/readerHeadings';
import { settle } from '../shell/navigation/testing/renderInApp';
import { TicketPortraitIcon } from '../shell/icons';
import { Routes } from '../shell/navigation/Routes';
import { EVENT_ID, eventReplies, sampleEvent } from './testing/eventFixtures';

// The later spread wins: the fake service's exports take the place of the real ones with the same
// names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
// Records the address instead of leaving the app, and resolves to true as if the link had opened.
jest.mock('../platform/linkOpener', () => ({ openOutsideLink: jest.fn(() => Promise.resolve(true)) }));

/**
 * Bit flags, joined with `|` in the cases below; 0 stands for a user without any of them.
 */
const { View, EventScore, Manage, EditWindowDenied } = EventPermissions;
/**
 * The member id the cases use for the signed-in user: a coach record under 42 allows scoring, the
 * same record under 7 does not.
 */
const ME = 42;
const GOLFER = 1;
const COACH = 3;
const SCORER = 5;

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Opens the page with healthy reads, changed only by `answers`. The default league is 1; a test
 * passes 2 to get the menu of a league's own app. Settling follows the navigation because the
 * restriction and the user's records are read only after the event is in.
 */
async function openEventHome(answers: Parameters<typeof eventReplies>[0] = {}, leagueId = 1) {
  const rendered = await renderMainStack({ leagueId, replies: ordinaryReplies(eventReplies(answers)) });
  store = rendered.store;
  await act(async () => {
    rendered.navigationRef.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: EVENT_ID } });
  });
  await settle(6);
  return rendered;
}

/**
 * Takes the first text of each entry as its title, in drawn order, so comparing with a list checks
 * the order too. It gives an empty list rather than throwing when there is no menu.
 */
const menuTitles = () =>
  screen.queryAllByTestId(/^event-home-menu-/).map((entry) => within(entry).getAllByText(/./)[0].props.children as string);

describe('event home menu', () => {
  // Each case gives the replies, the expected titles and whether scoring is allowed. Under secure
  // scoring the EventScore flag is not enough: the user's own record must have a member type that
  // is named, so an empty list lets nobody score. Exchanged scorecards change this: a golfer may
  // score without being named, and a scorer may not even when named.
  it.each([
    ['a viewer', { flags: View }, ['Details', 'Pairings', 'Leaderboard'], false],
    ['a scorer of an open event', { flags: View | EventScore }, ['Details', 'Pairings', 'Score Round', 'Leaderboard'], true],
    [
      'a scorer record under exchanged scorecards',
      {
        flags: View | EventScore,
        event: sampleEvent({ eventDetail: { useSecureScoring: true, useExchangeScorecards: true, secureScoringMemberTypes: [{ id: SCORER }] } }),
        eventMembers: [{ memberId: ME, eventMemberTypeId: SCORER }],
      },
      ['Details', 'Pairings', 'Leaderboard'],
      false,
    ],
    [
      'a golfer under exchanged scorecards',
      {
        flags: View | EventScore,
        event: sampleEvent({ eventDetail: { useSecureScoring: true, useExchangeScorecards: true } }),
        eventMembers: [{ memberId: ME, eventMemberTypeId: GOLFER }],
      },
      ['Details', 'Pairings', 'Score Round', 'Leaderboard'],
      true,
    ],
    [
      'a golfer when secure scoring names no member type',
      {
        flags: View | EventScore,
        event: sampleEvent({ eventDetail: { useSecureScoring: true, secureScoringMemberTypes: [] } }),
        eventMembers: [{ memberId: ME, eventMemberTypeId: GOLFER }],
      },
      ['Details', 'Pairings', 'Leaderboard'],
      false,
    ],
    [
      'a coach named by secure scoring',
      {
        flags: View | EventScore,
        event: sampleEvent({ eventDetail: { useSecureScoring: true, secureScoringMemberTypes: [{ id: COACH }] } }),
        eventMembers: [{ memberId: ME, eventMemberTypeId: COACH }],
      },
      ['Details', 'Pairings', 'Score Round', 'Leaderboard'],
      true,
    ],
    [
      'another member\'s record',
      {
        flags: View | EventScore,
        event: sampleEvent({ eventDetail: { useSecureScoring: true, secureScoringMemberTypes: [{ id: COACH }] } }),
        eventMembers: [{ memberId: 7, eventMemberTypeId: COACH }],
      },
      ['Details', 'Pairings', 'Leaderboard'],
      false,
    ],
    ['a manager', { flags: View | Manage }, ['Details', 'Pairings', 'Leaderboard', 'Event Log', 'Overrides'], false],
    ['a match-play event', { event: sampleEvent({ tournamentFormatTypeId: 8 }) }, ['Details', 'Matches', 'Leaderboard'], false],
  ])('for %s', async (_case, answers, titles, canScore) => {
    await openEventHome(answers);
    expect(menuTitles()).toEqual(titles);
    // The store's answer is checked beside the menu, so that the Score Round entry and the stored
    // permission cannot drift apart.
    expect(store?.getState().eventState.currentEventCanScore).toBe(canScore);
  });

  // An empty list of records is a finished answer, not a pending read. The menu must be built on
  // it, and the store must hold an entry for the event with no members in it.
  it('shows the menu to a follower with no record in the event, and stores the empty answer', async () => {
    await openEventHome({ eventMembers: [] });
    expect(menuTitles()).toEqual(['Details', 'Pairings', 'Leaderboard']);
    expect(store?.getState().eventState.eventEventMembers).toEqual([expect.objectContaining({ eventId: EVENT_ID, eventMembers: [] })]);
  });

  // The manager's flags are given so that entries exist on both sides of Course GPS and its place
  // between them is really tested.
  it('offers the course GPS in a league\'s own app, between the leaderboard and the managers\' entries', async () => {
    await openEventHome({ flags: View | Manage }, 2);
    expect(menuTitles()).toEqual(['Details', 'Pairings', 'Leaderboard', 'Course GPS', 'Event Log', 'Overrides']);
  });

  it("heads the page with its title, then the event's name under it", async () => {
    await openEventHome();
    expect(headingLevels('Event Home')).toEqual([1]);
    expect(headingLevels('Spring Open')).toEqual([2]);
  });

  it('shows the event card and stores the event and its rounds for the tabs', async () => {
    await openEventHome();
    expect(screen.getByText('Spring Open')).toBeTruthy();
    expect(screen.getByText('Lakeside Golf Club')).toBeTruthy();
    // The label and the code are joined by a non-breaking space; an ordinary space here would not
    // match.
    expect(screen.getByText(`Event Code:\u00a0${EVENT_ID}`)).toBeTruthy();
    expect(store?.getState().eventState.currentEvent?.id).toBe(EVENT_ID);
    expect(store?.getState().eventState.currentEventRounds).toHaveLength(1);
    // One visit makes one read of the records and one of the flags; a second request for either
    // fails the test.
    expect(serviceCalls.filter((call) => call.path === `entities/event-members/${EVENT_ID}/current-user`)).toHaveLength(1);
    expect(serviceCalls.filter((call) => call.path === 'perm/events')).toHaveLength(1);
  });
});

describe('event home without access', () => {
  it("keeps the ticket's picture from the reader, the offer beside it read", async () => {
    await openEventHome({ flags: 0 });
    const panel = screen.getByTestId('event-ticket-panel');
    // The icon has no text to search by, so it is found by its component type within the panel.
    expect(isHiddenFromAccessibility(within(panel).UNSAFE_getByType(TicketPortraitIcon))).toBe(true);
    expect(isHiddenFromAccessibility(within(panel).getByText(/You're just a few clicks away/))).toBe(false);
  });

  it('offers the league\'s ticket when the event denies the user', async () => {
    await openEventHome({ flags: 0 });
    expect(menuTitles()).toEqual([]);
    expect(screen.getByText(/You're just a few clicks away from purchasing your pass/)).toBeTruthy();
    fireEvent.press(screen.getByText('BUY PASS'));
    await settle();
    // The ticket request is stored as JSON text holding a list of routes, so the comparison also
    // depends on the order of the keys.
    expect(store?.getState().orderState.requestedTicketUrl).toBe(JSON.stringify([{ name: Routes.EventHome, params: { eventId: EVENT_ID } }]));
  });

  it('shows the restriction notice in place of the menu, with a mail link to the creator', async () => {
    const { openOutsideLink } = jest.requireMock('../platform/linkOpener');
    await openEventHome({ restricted: { restricted: true, eventCreatorEmail: 'desk+open@example.test', eventCreatorName: 'Casey Morgan' } });
    expect(screen.getByText('If you are unable to access this event, the Managers of this event have limited visibility.')).toBeTruthy();
    expect(menuTitles()).toEqual([]);
    fireEvent.press(screen.getByText('Casey Morgan'));
    // The address is percent-encoded for the link: `+` becomes `%2B` and `@` becomes `%40`.
    expect(openOutsideLink).toHaveBeenCalledWith('mailto:desk%2Bopen%40example.test');
  });

  it('gives only the first line of the notice without a creator to write to', async () => {
    await openEventHome({ restricted: { restricted: true, eventCreatorEmail: '', eventCreatorName: 'Casey Morgan' } });
    expect(screen.getByText(/limited visibility/)).toBeTruthy();
    expect(screen.queryByText('Casey Morgan')).toBeNull();
  });

  // The event's own key comes after the spread and so replaces its healthy reply with a 500, while
  // the other reads still answer. The progress must go as well, or the page would show a failure
  // and still seem to load.
  it('says why when the event cannot be read, instead of loading for ever', async () => {
    const rendered = await renderMainStack({
      replies: ordinaryReplies({
        ...eventReplies(),
        [`entities/events/${EVENT_ID}`]: { error: { status: 500, data: { title: 'The event service is down.' } } },
      }),
    });
    store = rendered.store;
    await act(async () => {
      rendered.navigationRef.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: EVENT_ID } });
    });
    await settle(6);
    expect(screen.getByText('The event service is down.')).toBeTruthy();
    expect(screen.queryByTestId('event-home-progress')).toBeNull();
  });
});

describe('event home after a failed read of the user\'s records', () => {
  it('says why, and a pull-to-refresh asks again and builds the menu', async () => {
    // Only the read of the user's records fails here; the event itself loads, yet no menu may be
    // built without them.
    const failing = { ...eventReplies(), [`entities/event-members/${EVENT_ID}/current-user`]: { error: { status: 502, data: { title: 'Members are away.' } } } };
    const rendered = await renderMainStack({ replies: ordinaryReplies(failing) });
    store = rendered.store;
    await act(async () => {
      rendered.navigationRef.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: EVENT_ID } });
    });
    await settle(6);
    expect(screen.getByText('Members are away.')).toBeTruthy();
    expect(menuTitles()).toEqual([]);

    // Replaces the failing replies before the refresh, so the same path answers well when it is
    // asked again.
    serviceReplies(ordinaryReplies(eventReplies()));
    await act(async () => {
      // Calls the handler on the scroll view's refresh control directly, in place of a pull
      // gesture. It runs inside `act` because it starts state updates.
      screen.getByTestId('event-home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle(6);
    expect(screen.queryByText('Members are away.')).toBeNull();
    expect(menuTitles()).toEqual(['Details', 'Pairings', 'Leaderboard']);
  });
});

describe('event home after a failed read of the home league', () => {
  const LEAGUE = `entities/events/${EVENT_ID}/league`;
  const leagueAsked = () => serviceCalls.filter((call) => call.path === LEAGUE).length;
  const refresh = async () => {
    await act(async () => {
      screen.getByTestId('event-home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle(6);
  };

  it('asks it again on a pull-to-refresh, so a ticketed event offers its pass, and the refresh ends', async () => {
    const replies = ordinaryReplies(eventReplies({ flags: 0 }));
    // The healthy reply is kept aside and put back into the same map later, so the league read
    // recovers without rendering the page again.
    const healthy = replies[LEAGUE];
    replies[LEAGUE] = { error: { status: 500, data: { title: 'Leagues are away.' } } };
    const rendered = await renderMainStack({ replies });
    store = rendered.store;
    await act(async () => {
      rendered.navigationRef.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: EVENT_ID } });
    });
    await settle(6);
    expect(screen.getByText('Leagues are away.')).toBeTruthy();
    expect(screen.queryByTestId('event-ticket-panel')).toBeNull();

    replies[LEAGUE] = healthy;
    await refresh();
    // Two reads in all: the one that failed and the one the refresh made.
    expect(leagueAsked()).toBe(2);
    expect(screen.queryByText('Leagues are away.')).toBeNull();
    expect(screen.getByText('BUY PASS')).toBeTruthy();
    // A refresh that waited on a read which never ran or ended would leave this true and the
    // spinner turning.
    expect(screen.getByTestId('event-home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  // The counterpart of the test above: once the league has been read, a refresh leaves its count
  // at 1 and the pass stays on offer.
  it('leaves a home league that is held: a refresh does not ask it again', async () => {
    await openEventHome({ flags: 0 });
    expect(screen.getByText('BUY PASS')).toBeTruthy();
    await refresh();
    expect(leagueAsked()).toBe(1);
    expect(screen.getByText('BUY PASS')).toBeTruthy();
    expect(screen.getByTestId('event-home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('event home after a failed read, by Try Again and by a refresh', () => {
  const EVENT = `entities/events/${EVENT_ID}`;
  const ROUNDS = 'entities/event-rounds';
  const LEAGUE = `entities/events/${EVENT_ID}/league`;
  const FLAGS = 'perm/events';
  const RESTRICTION = `views/events/restricted/${EVENT_ID}`;
  const MEMBERS = `entities/event-members/${EVENT_ID}/current-user`;
  // The six reads the page depends on. Each is failed in turn below, and their counts are compared
  // together to catch a retry that asks too much.
  const READS = [EVENT, ROUNDS, LEAGUE, FLAGS, RESTRICTION, MEMBERS];
  const WORDS = 'The read is away.';
  const MANAGER_MENU = ['Details', 'Pairings', 'Leaderboard', 'Event Log', 'Overrides'];
  const asked = (path: string) => serviceCalls.filter((call) => call.path === path).length;
  // A snapshot of the call counts by path, taken before and after an action to show which reads it
  // caused.
  const askedAll = () => Object.fromEntries(READS.map((path) => [path, asked(path)]));

  /**
   * Opens the event home, the `failing`th read of `path` failing (the first unless told); `held.hold` keeps that
   * path's later answers back until it is let go, to see the page while a read asked again runs.
   */
  async function openFailing(path: string, flags = View | Manage, failing = 1) {
    const replies = ordinaryReplies(eventReplies({ flags }));
    const rendered = await renderMainStack({ replies });
    store = rendered.store;
    // An object rather than a plain value, so that a test can set `hold` after the page is open
    // and the answering function sees it.
    const held: { hold: Promise<void> | null } = { hold: null };
    let reads = 0;
    // Counts only the reads of `path`. With `failing` at 1, the first read gives the 500 and the
    // second answers, or waits while `hold` is set. With 2, the first answers, the second fails
    // and the third answers again. A path without a reply gives a 404.
    answerWith((call): ServiceAnswer | Promise<ServiceAnswer> => {
      const answer = replies[call.path] ?? { error: { status: 404 } };
      if (call.path !== path) return answer;
      reads += 1;
      if (reads === failing) return { error: { status: 500, data: { title: WORDS } } };
      return held.hold && reads > failing ? held.hold.then(() => answer) : answer;
    });
    await act(async () => {
      rendered.navigationRef.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: EVENT_ID } });
    });
    await settle(6);
    // With a later failing read the first visit succeeds, so there is no message to expect yet.
    if (failing === 1) expect(screen.getByText(WORDS)).toBeTruthy();
    return { held, navigationRef: rendered.navigationRef };
  }
  const tryAgain = async () => {
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
  };
  const refresh = async () => {
    await act(async () => {
      screen.getByTestId('event-home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle(6);
  };
  // Narrows the menu to the two entries that need the manager's flag, so a test can show they are
  // gone whatever else is drawn.
  const managerTools = () => menuTitles().filter((title) => title === 'Event Log' || title === 'Overrides');

  it.each([
    ['the event', EVENT],
    ['its rounds', ROUNDS],
    ['the home league', LEAGUE],
    ['the flags', FLAGS],
    ['the restriction', RESTRICTION],
    ['the user\'s records', MEMBERS],
  ])('Try Again after a failed read of %s asks that read alone, once, and builds the page', async (_read, path) => {
    await openFailing(path);
    // Unknown flags must not count as granted: the manager's entries stay away until the read
    // succeeds.
    if (path === FLAGS) expect(managerTools()).toEqual([]);
    // Taken after the failure, when the failed path stands at 1. After Try Again it must stand at
    // 2 with the other counts unchanged. For the event, the restriction and the records also go
    // from 0 to 1.
    const before = askedAll();
    await tryAgain();
    // the event's own later reads (restriction, records) start only once it is in
    const expected = path === EVENT ? { ...before, [EVENT]: 2, [RESTRICTION]: 1, [MEMBERS]: 1 } : { ...before, [path]: 2 };
    expect(askedAll()).toEqual(expected);
    expect(screen.queryByText(WORDS)).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(menuTitles()).toEqual(MANAGER_MENU);
  });

  // A failed read of the flags is not a denial, so the pass is not offered until an answer of 0
  // has really come.
  it('offers a denied user the pass once the flags asked again answer', async () => {
    await openFailing(FLAGS, 0);
    expect(screen.queryByText('BUY PASS')).toBeNull();
    await tryAgain();
    expect(screen.getByText('BUY PASS')).toBeTruthy();
  });

  it.each([
    ['the flags', FLAGS],
    ['the restriction', RESTRICTION],
  ])('while %s asked again run, no failure, no Try Again and no manager\'s tool shows; the progress does', async (_read, path) => {
    const { held } = await openFailing(path);
    let letGo = () => undefined as void;
    // The promise's function runs at once, so `letGo` is the real resolver before Try Again is
    // pressed. Setting the hold after the first failure keeps back only the second read, which
    // leaves the page waiting for the checks below.
    held.hold = new Promise((resolve) => {
      letGo = resolve;
    });
    await tryAgain();
    expect(screen.queryByText(WORDS)).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(managerTools()).toEqual([]);
    expect(screen.getByTestId('event-home-progress')).toBeTruthy();
    // Letting go inside `act` applies the updates that follow the late answer.
    await act(async () => letGo());
    await settle(6);
    expect(menuTitles()).toEqual(MANAGER_MENU);
    // The failed read and the held one; waiting must not have started a third.
    expect(asked(path)).toBe(2);
  });

  it.each([
    ['the flags', FLAGS],
    ['the restriction', RESTRICTION],
  ])('a refresh asks %s again after a failed read, and ends', async (_read, path) => {
    await openFailing(path);
    await refresh();
    expect(asked(path)).toBe(2);
    expect(screen.queryByText(WORDS)).toBeNull();
    expect(menuTitles()).toEqual(MANAGER_MENU);
    expect(screen.getByTestId('event-home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  // After healthy reads a refresh treats the two differently: the flags stay at one read while the
  // restriction goes to two.
  it('a refresh asks the restriction again and leaves held flags as they are', async () => {
    await openEventHome({ flags: View | Manage });
    await refresh();
    expect(asked(FLAGS)).toBe(1);
    expect(asked(RESTRICTION)).toBe(2);
    expect(menuTitles()).toEqual(MANAGER_MENU);
  });

  // Here the second read of the flags fails, the one made on coming back. The tools shown on the
  // first visit must go, since the earlier answer no longer counts once a newer lookup has failed.
  it('a failed lookup of the flags on coming back leaves none of the manager\'s tools, and Try Again brings them', async () => {
    const { navigationRef } = await openFailing(FLAGS, View | Manage, 2);
    expect(menuTitles()).toEqual(MANAGER_MENU);
    fireEvent.press(screen.getByText('Details'));
    await settle(4);
    // the held flags are only fresh for a second
    await act(async () => {
      // The argument is worked out while the spy still passes through to the real clock, so the
      // time then stands fixed five seconds ahead. That is past the one second for which the flags
      // count as fresh, and going back asks for them again.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
      navigationRef.goBack();
    });
    await settle(6);
    expect(screen.getByText(WORDS)).toBeTruthy();
    expect(managerTools()).toEqual([]);
    await tryAgain();
    // Puts the real clock back; without this the fixed time would carry over into later tests.
    jest.restoreAllMocks();
    // Three reads: on opening, the failed one on coming back, and the one by Try Again.
    expect(asked(FLAGS)).toBe(3);
    expect(menuTitles()).toEqual(MANAGER_MENU);
  });
});

describe('event home menu taps', () => {
  // Taps an entry or a dialog button by its text and lets the resulting navigation and reads
  // finish.
  const press = async (title: string) => {
    fireEvent.press(screen.getByText(title));
    await settle(4);
  };

  // NO is pressed first to show that the dialog closes and can be opened again; only YES leads on
  // to the overrides.
  it('asks a manager to confirm before the overrides, and NO stays on the event home', async () => {
    await openEventHome({ flags: View | Manage });
    await press('Overrides');
    expect(screen.getByText(/All changes made will be recorded in the event log/)).toBeTruthy();
    await press('NO');
    expect(screen.queryByText(/All changes made will be recorded/)).toBeNull();
    await press('Overrides');
    await press('YES');
    expect(screen.queryByText(/All changes made will be recorded/)).toBeNull();
    // Waits for the text, as the overrides page may still be coming in after the tap has settled.
    expect(await screen.findByText('Edit scores for paired golfers.')).toBeTruthy();
  });

  // The denied window outweighs the manager's flag: the tap skips the confirmation, as there is
  // nothing to confirm.
  it('sends a manager past the editing window to the editing-closed page', async () => {
    await openEventHome({ flags: View | Manage | EditWindowDenied });
    await press('Overrides');
    expect(screen.queryByText(/All changes made will be recorded/)).toBeNull();
    expect(screen.getAllByText('Event Editing Closed').length).toBeGreaterThan(0);
  });

  it('opens the leaderboard tab among the event tabs', async () => {
    await openEventHome();
    await press('Leaderboard');
    // The read of the leaderboard's options shows that the tab itself was opened, not just the
    // tabs around it.
    expect(serviceCalls.some((call) => call.path === `views/leaderboard-options/${EVENT_ID}`)).toBe(true);
    expect(screen.getAllByText('Pairings').length).toBeGreaterThan(0);
    expect(screen.queryByText('Score Round')).toBeNull();
  });

  // Leaves for the details and comes back with the clock moved on. The count only has to grow, as
  // the test is about asking again and not about how many reads a return takes.
  it('asks for the flags again each time the page is shown again', async () => {
    const rendered = await openEventHome({ flags: View | Manage });
    const asked = () => serviceCalls.filter((call) => call.path === 'perm/events').length;
    const before = asked();
    await press('Details');
    // the held answer is only fresh for a second
    await act(async () => {
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
      rendered.navigationRef.goBack();
    });
    await settle(6);
    jest.restoreAllMocks();
    expect(asked()).toBeGreaterThan(before);
    expect(menuTitles()).toContain('Overrides');
  });
});

describe('league app recommendation', () => {
  // The id 3 ties this record to the service path and to the event's home league. The message
  // names the app by the abbreviation VAGA, not by the league's name.
  const VERSION = {
    id: 3,
    leagueId: 3,
    appleStoreUrl: 'https://apps.example/valley',
    googleStoreUrl: 'https://play.example/valley',
    googleStoreBundleIdentifier: 'org.valley.golf',
    league: { id: 3, name: 'Valley', abbreviation: 'VAGA', image: null },
  };
  // Its home league is 3 while the app runs for league 1, and that difference is what brings up
  // the recommendation.
  const valleyEvent = sampleEvent({ eventLeagues: [{ leagueId: 3, isHome: true, league: { leagueTypes: [{ id: 2 }] } }] });

  it('recommends the home league\'s own app once per event and run', async () => {
    const rendered = await renderMainStack({
      replies: ordinaryReplies({ ...eventReplies({ event: valleyEvent }), 'entities/league-application-versions/3': { data: { model: VERSION } } }),
    });
    store = rendered.store;
    const open = async () => {
      await act(async () => {
        rendered.navigationRef.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: EVENT_ID } });
      });
      await settle(6);
    };
    await open();
    expect(screen.getByText('For a better experience, we highly recommend using the VAGA Golf app instead of the Ostrel Golf app.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText(/we highly recommend/)).toBeNull();
    // The event's id is remembered in the store, which is what the second visit is checked
    // against.
    expect(store.getState().eventState.eventLeagueApplicationVersionsNotified).toEqual([EVENT_ID]);

    // Goes back to the home stack first, so that the second opening is a new visit to the event.
    await act(async () => {
      rendered.navigationRef.navigate(Routes.HomeStack);
    });
    await settle();
    const reads = () => serviceCalls.filter((call) => call.path === 'entities/league-application-versions/3').length;
    const before = reads();
    await open();
    // The second visit does not even read the league's app version again, so the dialog is not
    // merely hidden.
    expect(reads()).toBe(before);
    expect(screen.queryByText(/we highly recommend/)).toBeNull();
  });
});

