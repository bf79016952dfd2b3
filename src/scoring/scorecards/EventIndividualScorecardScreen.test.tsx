/*
 * Renders the page of one member's cards against a faked service and checks what it shows and how
 * often it asks. Each test gives its answers by path, waits for the render, then looks at the
 * screen and at the recorded service calls. The store each render returns is kept outside the
 * tests, since the teardown needs it to forget the replies before the next test starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelEventScoringApi } from '../../api/eventScoringApi';
import { resetFakeService, serviceCalls } from '../../core/slices/testing/fakeService';
import type { AppStore } from '../../core/state/store';
import { settle } from '../../shell/navigation/testing/renderInApp';
import { card } from '../../shared/scorecards/testing/scorecardFixtures';
import EventIndividualScorecardScreen from './EventIndividualScorecardScreen';
import { forgetScorecardReplies, renderScorecardScreen } from './testing/scorecardScreenHarness';

// The later spread wins, so exports of the fake service replace real ones of the same name and the
// rest of the real module stays. The modules are required inside the factory because jest lifts
// this call above the imports.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Holds the ids 9 and 70 that `start` passes as route params; the two must change together, or the
 * page asks a path with no answer here.
 */
const PATH = 'views/scorecards/9/member/70';
/**
 * The round ids come out as 51, 52 and 53, and the test ids expected below end in them.
 */
const rounds = [1, 2, 3].map((roundNumber) => card({ eventRoundId: 50 + roundNumber, roundNumber }));
const listed = (cards: ReturnType<typeof card>[]) => ({ data: { view: { individual: cards } } });

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(async () => {
  await forgetScorecardReplies(store);
  store = undefined;
});

/**
 * Passing null for the event opens the page with no current event; leaving it out keeps what the
 * harness gives.
 */
const start = (replies: Parameters<typeof renderScorecardScreen>[1]['replies'], event?: null) =>
  renderScorecardScreen(EventIndividualScorecardScreen as never, { params: { eventId: 9, eventMemberId: 70 }, replies, event });

describe('event member scorecards', () => {
  it('shows one card per round in the order of the service, each with header, grid and footer', async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to the outer `store`.
    ({ store } = await start({ [PATH]: listed(rounds) }));
    const blocks = screen.getAllByTestId(/^event-individual-scorecard-/);
    expect(blocks.map((block) => block.props.testID)).toEqual([
      'event-individual-scorecard-70-51',
      'event-individual-scorecard-70-52',
      'event-individual-scorecard-70-53',
    ]);
    for (const block of blocks) {
      expect(within(block).getByTestId('scorecard-header')).toBeTruthy();
      expect(within(block).getByTestId('scorecard-grid')).toBeTruthy();
      expect(within(block).getByTestId('scorecard-attest-footer')).toBeTruthy();
    }
    expect(screen.queryByTestId('scorecard-progress')).toBeNull();
  });

  it('shows an empty list for a member without cards', async () => {
    ({ store } = await start({ [PATH]: listed([]) }));
    expect(screen.getByTestId('scorecard-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^event-individual-scorecard-/)).toHaveLength(0);
    expect(screen.queryByTestId('scorecard-progress')).toBeNull();
  });

  it('says why when the cards cannot be read, instead of waiting for ever', async () => {
    ({ store } = await start({ [PATH]: { error: { status: 500, data: { title: 'The scorecards are not available.' } } } }));
    expect(screen.getByText('The scorecards are not available.')).toBeTruthy();
    expect(screen.queryByTestId('scorecard-progress')).toBeNull();
  });

  it('reads the cards again on Try Again after a failed read, and shows them once they come', async () => {
    let down = true;
    // The answer is a function, so it reads `down` at each call: the first read fails, and the one
    // after the flag is cleared succeeds.
    ({ store } = await start({ [PATH]: () => (down ? { error: { status: 500, data: { title: 'The scorecards are not available.' } } } : listed(rounds)) }));
    down = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // One call for the failed read and one for the retry; a third would mean the page asked again
    // by itself.
    expect(serviceCalls.filter((call) => call.path === PATH)).toHaveLength(2);
    expect(screen.queryByText('The scorecards are not available.')).toBeNull();
    expect(screen.getAllByTestId(/^event-individual-scorecard-/)).toHaveLength(3);
    expect(screen.queryByTestId('scorecard-progress')).toBeNull();
  });

  it('says so instead of waiting when it is opened without a member', async () => {
    // Without a member the id falls back to 0 and the query is skipped, which is why no answers
    // are given and no call may be recorded.
    ({ store } = await renderScorecardScreen(EventIndividualScorecardScreen as never, { params: { eventId: 9 }, replies: {} }));
    expect(screen.getByText('No scorecard was chosen to show.')).toBeTruthy();
    expect(screen.queryByTestId('scorecard-progress')).toBeNull();
    expect(serviceCalls).toHaveLength(0);
  });

  it('shows no list without a current event', async () => {
    // The cards do arrive here, but the page draws the list only when it also has the event and
    // its detail.
    ({ store } = await start({ [PATH]: listed(rounds) }, null));
    expect(screen.queryByTestId('scorecard-list')).toBeNull();
  });

  it('keeps the cards and ends the refresh indicator when a pull to refresh fails, saying why', async () => {
    let failNext = false;
    ({ store } = await start({
      [PATH]: () => (failNext ? { error: { status: 503, data: { title: 'Down for maintenance.' } } } : listed(rounds)),
    }));
    failNext = true;
    const list = screen.getByTestId('scorecard-list');
    // The handler is called straight from the refresh control's props, as no pull gesture is made,
    // and the async act lets the state changes it starts be applied.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(serviceCalls.filter((call) => call.path === PATH)).toHaveLength(2);
    // The query hook keeps its last data when a later read fails, so the three cards stay beside
    // the error.
    expect(screen.getAllByTestId(/^event-individual-scorecard-/)).toHaveLength(3);
    expect(screen.getByText('Down for maintenance.')).toBeTruthy();
    expect(screen.getByTestId('scorecard-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('fetches again when a score written elsewhere makes the cards stale', async () => {
    ({ store } = await start({ [PATH]: listed(rounds) }));
    const reads = () => serviceCalls.filter((call) => call.path === PATH).length;
    expect(reads()).toBe(1);
    await act(async () => {
      // Invalidating a tag makes RTK Query read again for a mounted page that provides it, so the
      // count goes from 1 to 2 without any press.
      store?.dispatch(ostrelEventScoringApi.util.invalidateTags(['EventScorecardListingView']));
    });
    await settle();
    expect(reads()).toBe(2);
  });
});
