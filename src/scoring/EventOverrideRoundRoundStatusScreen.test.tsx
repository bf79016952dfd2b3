/*
 * Drives the round status screen through the whole app against a fake service, and checks what is
 * written, what is read again and which screen ends up in front. A test opens the screen with
 * openStatus or openManagerTool, may then swap in a stateful responder with answerWith, presses
 * the buttons and inspects serviceCalls. Flags inside the responders play the part of the stored
 * round, so a write can take effect even when its answer is an error. Tests about waiting switch
 * to fake timers after the screen is open and move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '../api/baseQueryWithReauth';
import { ostrelApi } from '../api/ostrelApi';
import { CONFIRM_READ_WAIT_MS } from '../api/requestTimeLimits';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { EVENT_ID, managedRound, openManagerTool } from './overrides/testing/managerToolHarness';

// The later spread wins: the fake service replaces the exports it shares with the real module,
// while the others, such as the no-connection text, stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));

/**
 * Kept outside the tests so that cleanup can reach the store of whichever test ran last. It stays
 * undefined if opening the screen throws, hence the optional call below.
 */
let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // Clears the cached reads and their state, so that no answer from one test carries over into the
  // next.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

const STATUS_PATH = 'entities/event-rounds/91/status';
/**
 * Bodies of the status changes sent, in the order sent, so a test can check both how many went out
 * and which row version each carried.
 */
const statusWrites = () => serviceCalls.filter((call) => call.method === 'PUT' && call.path === STATUS_PATH).map((call) => call.body);
/**
 * Counts the reads of the single round. Tests compare it with a count taken earlier, because
 * opening the screen already reads the round.
 */
const roundReads = () => serviceCalls.filter((call) => call.method === 'GET' && call.path === 'entities/event-rounds/91').length;

// closes the round under fake timers, as far as the change going out
const closing = async () => {
  fireEvent.press(screen.getByText('CLOSE ROUND'));
  fireEvent.press(screen.getByText('YES'));
  // Advancing by 0 ms lets pending promises and due timers run without using up any of the
  // confirmation wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

/**
 * Without arguments the event has one open round, 91. The replies are keyed by request path, and
 * the store is saved here for the cleanup above.
 */
async function openStatus(rounds = [managedRound(91, 1)], replies = {}) {
  const rendered = await openManagerTool({ route: Routes.EventOverrideRoundRoundStatus, params: { eventId: EVENT_ID, eventRoundId: 91 }, rounds, replies });
  store = rendered.store;
  return rendered;
}

describe('round status', () => {
  // The third argument of managedRound is the status, where 2 makes the round closed, and the
  // fourth is its row version. The heading names the action on offer, so an open round reads
  // 'Close Round'.
  it.each([
    ['an open round', [managedRound(91, 1)], 'Close Round'],
    ['a closed round', [managedRound(91, 1, 2, 'v7')], 'Open Round'],
  ])('on %s gives a reader the panel\'s title as a heading', async (_case, rounds, heading) => {
    await openStatus(rounds);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('logs the visit once and asks before closing; NO changes nothing', async () => {
    await openStatus();
    expect(screen.getByText('CLOSE ROUND')).toBeTruthy();
    // With one round in the event the header is given null in place of a round number, so no round
    // is named.
    expect(screen.queryByText('Round 1')).toBeNull();
    fireEvent.press(screen.getByText('CLOSE ROUND'));
    expect(screen.getByText('Do you wish to continue with closing this round?')).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    // Gives a wrongly sent change time to go out, without which the empty list below would prove
    // little.
    await settle(2);
    expect(statusWrites()).toEqual([]);
    const logged = serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/event-log-entries/${EVENT_ID}`);
    expect(logged.map((call) => (call.body as { message: string }).message)).toEqual(['Entered override round status on mobile app']);
  });

  it('opens a closed round with its row version and returns to the screen before it', async () => {
    // The second round is there so that the header names the round: the number is passed on when
    // the event has more than one.
    const rendered = await openStatus([managedRound(91, 1, 2, 'v7'), managedRound(92, 2)], { [STATUS_PATH]: { data: {} } });
    expect(screen.getByText('Round 1')).toBeTruthy();
    expect(screen.getByText('Please note that all managers in the event will be alerted that the round has been re-opened.')).toBeTruthy();
    fireEvent.press(screen.getByText('OPEN ROUND'));
    fireEvent.press(screen.getByText('YES'));
    await settle(4);
    // Status 1 is open. The row version must be the one the round was read with, here 'v7'.
    expect(statusWrites()).toEqual([{ id: 91, eventRoundStatusTypeId: 1, rowVersion: 'v7' }]);
    expect(rendered.navigationRef.getCurrentRoute()?.name).not.toBe(Routes.EventOverrideRoundRoundStatus);
  });

  // In both cases the round still reads as status 1 afterwards. That is not the closed status
  // asked for, so the failure has to be told.
  it.each([
    ['a conflict', 409],
    ['a failure', 500],
  ])('shows the fixed texts after %s, reads the round again and lets a retry send the new row version', async (_case, status) => {
    await openStatus([managedRound(91, 1, 1, 'v1')]);
    let failed = false;
    answerWith((call) => {
      // Only the first change fails. From then on the round reads as 'v2' and a further change
      // succeeds.
      if (call.path === STATUS_PATH && !failed) {
        failed = true;
        return { error: { status, data: { title: 'Changed' } } };
      }
      if (call.path === 'entities/event-rounds/91') return { data: { model: managedRound(91, 1, 1, failed ? 'v2' : 'v1') } };
      if (call.path === STATUS_PATH) return { data: {} };
      return { error: { status: 'FETCH_ERROR' } };
    });
    const readsBefore = roundReads();
    fireEvent.press(screen.getByText('CLOSE ROUND'));
    fireEvent.press(screen.getByText('YES'));
    await settle(4);
    expect(screen.getByText('Error Closing Round')).toBeTruthy();
    expect(screen.getByText('There was an error while attempting to close the round. Please try again or contact support.')).toBeTruthy();
    // The title in the service's answer must not reach the manager, who sees the fixed text
    // instead.
    expect(screen.queryByText('Changed')).toBeNull();
    expect(roundReads()).toBeGreaterThan(readsBefore);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('CLOSE ROUND'));
    fireEvent.press(screen.getByText('YES'));
    await settle(4);
    // The second press takes its row version from the round read after the failure. A screen still
    // holding the old round would send 'v1' twice.
    expect(statusWrites().map((body) => (body as { rowVersion: string }).rowVersion)).toEqual(['v1', 'v2']);
  });
});

describe('round status changed, its answer cut and the change sent again by the browser', () => {
  // The two ways a change that was stored can still look failed to the app: a conflict with its
  // own earlier send, and no answer at all.
  it.each([
    ['refused as changed since it was read', { error: { status: 409, data: { title: 'Changed' } } }],
    ['left without an answer', { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } }],
  ])('takes a close %s as made once the round read again is closed, and returns to the screen before it', async (_case, answer) => {
    const rendered = await openStatus([managedRound(91, 1, 1, 'v1')]);
    let closed = false;
    answerWith((call) => {
      if (call.path === STATUS_PATH) {
        // The round counts as closed as soon as the change arrives, although the answer is an
        // error. The next read therefore gives status 2 and 'v2'.
        closed = true;
        return answer;
      }
      if (call.path === 'entities/event-rounds/91') return { data: { model: managedRound(91, 1, closed ? 2 : 1, closed ? 'v2' : 'v1') } };
      return { error: { status: 'FETCH_ERROR' } };
    });
    fireEvent.press(screen.getByText('CLOSE ROUND'));
    fireEvent.press(screen.getByText('YES'));
    await settle(6);
    expect(screen.queryByText('Error Closing Round')).toBeNull();
    // The app itself must not send the close again; reading the round is enough to settle the
    // outcome.
    expect(statusWrites()).toHaveLength(1);
    expect(rendered.navigationRef.getCurrentRoute()?.name).not.toBe(Routes.EventOverrideRoundRoundStatus);
  });
});

describe('round status change failed, the round read again to learn whether it was made', () => {
  // The tests here switch to fake timers partway through, and leaving them on would stop the clock
  // for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('shows its progress and holds CLOSE ROUND while the round is read, and tells the failure once the wait for it is over', async () => {
    await openStatus([managedRound(91, 1, 1, 'v1')]);
    answerWith((call) => {
      if (call.path === STATUS_PATH) return { error: { status: 'TIMEOUT_ERROR', error: 'AbortError: signal timed out' } };
      // the service does not answer the read either
      return new Promise<never>(() => undefined);
    });
    jest.useFakeTimers();
    await closing();
    expect(screen.getByTestId('round-status-progress')).toBeTruthy();
    // The change itself has already failed by now, so it is the confirming read that keeps the
    // button disabled.
    expect(screen.getByRole('button', { name: 'CLOSE ROUND' })).toBeDisabled();
    expect(screen.queryByText('Error Closing Round')).toBeNull();
    // Moves the clock by exactly the length of the wait, at which the read is given up and the
    // error dialog replaces the progress bar.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CONFIRM_READ_WAIT_MS);
    });
    expect(screen.getByText('Error Closing Round')).toBeTruthy();
    expect(screen.queryByTestId('round-status-progress')).toBeNull();
    expect(statusWrites()).toHaveLength(1);
  });

  // a slow line: the close was stored and its answer lost, and the round read after it comes only after the wait
  it('takes a retry refused as changed while that read is still out as made, once the read shows the round closed', async () => {
    const rendered = await openStatus([managedRound(91, 1, 1, 'v1')]);
    let stored = false;
    // Filled once the first round read arrives, and called later to let that read finish.
    let answerRead: (() => void) | null = null;
    answerWith((call) => {
      if (call.path === STATUS_PATH && !stored) {
        stored = true;
        return { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
      }
      if (call.path === STATUS_PATH) return { error: { status: 409, data: { title: 'Changed' } } };
      const closed = { data: { model: managedRound(91, 1, 2, 'v2') } };
      // Holds the first read of the round and answers any later one at once. That difference shows
      // below whether the retry started a read of its own.
      if (answerRead === null) return new Promise((resolve) => (answerRead = () => resolve(closed)));
      return closed;
    });
    jest.useFakeTimers();
    await closing();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CONFIRM_READ_WAIT_MS);
    });
    expect(screen.getByText('Error Closing Round')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Once the wait is over the button works again, even though the held read is still out.
    expect(screen.getByRole('button', { name: 'CLOSE ROUND' })).toBeEnabled();
    await closing();
    // Both changes carry 'v1' because the held read has not yet brought the new row version to the
    // screen.
    expect(statusWrites().map((body) => (body as { rowVersion: string }).rowVersion)).toEqual(['v1', 'v1']);
    // Progress still showing means the retry is waiting on the held read. A fresh request would
    // have been answered at once and the screen would have closed.
    expect(screen.getByTestId('round-status-progress')).toBeTruthy();
    expect(screen.queryByText('Error Closing Round')).toBeNull();
    await act(async () => {
      // Releases the read within the second wait. It shows status 2, the status asked for, so the
      // refused retry counts as made.
      answerRead!();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('Error Closing Round')).toBeNull();
    expect(rendered.navigationRef.getCurrentRoute()?.name).not.toBe(Routes.EventOverrideRoundRoundStatus);
  });

  // This failure has the same status as a lost answer and differs in its error text, which is what
  // marks the change as never stored.
  it('tells at once a close refused for its token whose session could not be renewed: it was never made', async () => {
    await openStatus([managedRound(91, 1, 1, 'v1')]);
    answerWith((call) => {
      if (call.path === STATUS_PATH) return { error: { status: 'FETCH_ERROR', error: NO_CONNECTION_MESSAGE } };
      return new Promise<never>(() => undefined);
    });
    jest.useFakeTimers();
    await closing();
    // The clock was not advanced past 0 ms and the read never answers, so the dialog can appear
    // only if the screen skips the wait.
    expect(screen.getByText('Error Closing Round')).toBeTruthy();
  });
});

// The manager goes back to the hub and opens round status again before the close is known to have been made.
describe('round status left while its change is out', () => {
  afterEach(() => jest.useRealTimers());
  const LOST = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
  // The held step differs: in 'write' the change itself is unanswered, in 'read' the change has
  // failed and the confirming read is out.
  it.each([
    ['the close is answered', 'write'],
    ['the round read after its lost answer shows it made', 'read'],
  ] as const)('leaves the round status opened again in front when %s', async (_case, held) => {
    const rendered = await openStatus([managedRound(91, 1, 1, 'v1')]);
    const closed = { data: { model: managedRound(91, 1, 2, 'v2') } };
    let stored = false;
    let answer: (() => void) | null = null;
    // Returns a promise that stays open until answer is called, which then resolves it with the
    // given reply.
    const hold = (reply: ServiceAnswer) => new Promise<ServiceAnswer>((resolve) => (answer = () => resolve(reply)));
    answerWith((call) => {
      if (call.path === STATUS_PATH) {
        stored = true;
        return held === 'write' ? hold({ data: {} }) : LOST;
      }
      if (call.path === 'entities/event-rounds/91') {
        if (!stored) return { data: { model: managedRound(91, 1, 1, 'v1') } };
        // Only the first read after the change is held. The screen opened again may read the round
        // too, and that read must not be held as well.
        return held === 'read' && answer === null ? hold(closed) : closed;
      }
      return { error: { status: 'FETCH_ERROR' } };
    });
    jest.useFakeTimers();
    await closing();
    // Makes sure the held request is really out before the screen is left; otherwise the test
    // would pass without covering the case.
    expect(answer).not.toBeNull();
    await act(async () => {
      rendered.navigationRef.goBack();
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      (rendered.navigationRef.navigate as (name: string, params: object) => void)(Routes.EventOverrideRoundRoundStatus, { eventId: EVENT_ID, eventRoundId: 91 });
      await jest.advanceTimersByTimeAsync(0);
    });
    // The reopened screen has its own saving state, so the change still pending from the first one
    // does not disable its button.
    expect(screen.getByRole('button', { name: 'CLOSE ROUND' })).toBeEnabled();
    await act(async () => {
      // The first screen's change finishes now, while a different instance of the same route is in
      // front.
      answer!();
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      // Runs past the confirmation wait too, so that a late step back or error from the first
      // screen would show up in the checks below.
      await jest.advanceTimersByTimeAsync(CONFIRM_READ_WAIT_MS);
    });
    // A plain goBack from the finished change would have taken away the reopened screen and left
    // the hub in front.
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(Routes.EventOverrideRoundRoundStatus);
    expect(screen.getByRole('button', { name: 'OPEN ROUND' })).toBeEnabled();
    expect(screen.queryByText('Error Closing Round')).toBeNull();
    expect(statusWrites()).toHaveLength(1);
  });
});

describe('round status opened from the hub', () => {
  it('reads neither the event nor its rounds again, logs its own visit once, and the hub then offers to open the round', async () => {
    // The round's status as the service would hold it: the write below sets it, and later reads of
    // round 91 return it.
    let status = 1;
    const rendered = await openManagerTool({
      route: Routes.EventOverrideRound,
      params: { eventId: EVENT_ID },
      answer: (call) => {
        if (call.path === STATUS_PATH) {
          // Closing sends 2, so the next read gives a closed round and the hub's entry changes
          // from 'Close Round' to 'Open Round'.
          status = (call.body as { eventRoundStatusTypeId: number }).eventRoundStatusTypeId;
          return { data: {} };
        }
        if (call.path === 'entities/event-rounds/91') return { data: { model: managedRound(91, 1, status) } };
        return undefined;
      },
    });
    store = rendered.store;
    fireEvent.press(screen.getByText('Close Round'));
    await settle(6);
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(Routes.EventOverrideRoundRoundStatus);
    expect(screen.getByText('Spring Open')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE ROUND'));
    fireEvent.press(screen.getByText('YES'));
    await settle(6);
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(Routes.EventOverrideRound);
    expect(screen.getByText('Open Round')).toBeTruthy();
    // The event and the list of rounds must not be requested; the single round is the one read
    // allowed here.
    expect(serviceCalls.filter((call) => call.path === `entities/events/${EVENT_ID}` || call.path === 'entities/event-rounds')).toEqual([]);
    const logged = serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/event-log-entries/${EVENT_ID}`);
    // One entry per screen, in the order visited. Coming back to the hub must not log a second
    // visit to it.
    expect(logged.map((call) => (call.body as { message: string }).message)).toEqual([
      'Entered overrides on mobile app',
      'Entered override round status on mobile app',
    ]);
  });

  it('offers Try Again after the round could not be read, which asks only the round again and shows its panel', async () => {
    // While this is true the read of round 91 fails. Clearing it before Try Again lets the same
    // request succeed.
    let down = true;
    const rendered = await openManagerTool({
      route: Routes.EventOverrideRoundRoundStatus,
      params: { eventId: EVENT_ID, eventRoundId: 91 },
      answer: (call) => (down && call.path === 'entities/event-rounds/91' ? { error: { status: 500, data: { detail: 'Rounds are resting.' } } } : undefined),
    });
    store = rendered.store;
    expect(screen.getByText('Rounds are resting.')).toBeTruthy();
    // A failed read ends the loading state, so progress and the error must not show together.
    expect(screen.queryByTestId('round-status-progress')).toBeNull();
    down = false;
    const before = roundReads();
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    // An exact count, since one press must cause one read and not a second from another part of
    // the page.
    expect(roundReads()).toBe(before + 1);
    expect(screen.queryByText('Rounds are resting.')).toBeNull();
    expect(screen.queryByTestId('round-status-progress')).toBeNull();
    expect(screen.getByTestId('close-round-panel')).toBeTruthy();
  });
});
