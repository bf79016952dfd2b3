/*
 * Runs the seeds tool against a small fake service that keeps rows with versions, and checks the
 * seed rule, saving, conflicts and what happens to edits made while a save or a re-read is under
 * way. openSeeds sets up the service and opens the route; pickTeam, pickSeed and save then act as
 * the manager. A test can hold back write answers, hold every re-read until release, and change
 * the service's rows in between, so the order in which answers reach the page is chosen by the
 * test. Checks read the shown seeds, the sent bodies and the edit state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Event } from '../api/models/event';
import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { EVENT_ID, managedEvent, managedRound, openManagerTool } from './overrides/testing/managerToolHarness';
import { controlLabel } from '../shell/components/testing/controlLabel';

// the pickers show their choices as text inside their buttons
const shownChoices = (): string[] => screen.getAllByTestId('dropdown-choice').map((choice) => choice.props.children);
// the seed shown for each golfer, in row order
const seedValues = () => NAMES.map((name) => within(screen.getByLabelText(controlLabel(`Seed of ${name} Lee`))).getByTestId('dropdown-choice').props.children);


// The fake service's exports override those of the same name in the real module. Its serviceCalls
// list is what the helpers below filter to see what the page sent and read.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../shell/components/testing/bottomSheetMock'));

let store: AppStore | undefined;
// Clears the recorded calls, so counts such as seedWrites() start from zero in every test.
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

const TEAM = 31;
const RED_TEAM = 32;
const NAMES = ['Ann', 'Ben', 'Cal', 'Dee', 'Eve', 'Fay'];
/**
 * Builds a row as the service returns it. The id is 500 plus the position in NAMES, so Ann is 500,
 * Ben 501, Cal 502, Dee 503, Eve 504 and Fay 505, which is how the sent bodies below are read.
 */
const golfer = (i: number, seed: number | null, version = 'v1') => ({
  id: 500 + i,
  seed,
  eventTeamId: TEAM,
  eventGolfer: { memberId: i, member: { firstName: NAMES[i], lastName: 'Lee', fullName: `${NAMES[i]} Lee` } },
  rowVersion: version,
});
/**
 * With the default format, seeds switched on and a team size that reaches scoresToCount, the seed
 * rule applies. Format 4 is used below as one it does not cover.
 */
const strokePlayEvent = (tournamentFormatTypeId = 1) =>
  ({ ...managedEvent(true), tournamentFormatTypeId, eventDetail: { id: EVENT_ID, useSeeds: true, useTeams: true } }) as unknown as Event;

/**
 * Refused writes count too, since this looks at what was sent and not at what was stored.
 */
const seedWrites = () => serviceCalls.filter((call) => call.method === 'PUT' && call.path.endsWith('/override/seed'));
/**
 * Counts reads for either team. Tests compare it before and after a step, so the absolute number
 * does not matter.
 */
const rowReads = () => serviceCalls.filter((call) => call.path === 'entities/event-golfer-rounds').length;

interface Opening {
  /**
   * One seed for each golfer in NAMES order, so the length also sets the team's size: three seeds
   * open a team of Ann, Ben and Cal.
   */
  seeds?: (number | null)[];
  /**
   * Unknown on purpose: tests pass a number, the string '4' and null, and null leaves the team
   * without the seed rule.
   */
  scoresToCount?: unknown;
  /**
   * 1 opens the round for editing; 2 is a closed round, shown read only.
   */
  status?: number;
  format?: number;
  /**
   * Decides the answer to a save after its row version was accepted. An answer with data stores
   * the seed, an error leaves the row alone, and a promise delays both the storing and the answer.
   */
  write?: (call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer>;
  /** Holds every read of the rows after the first until it is released with the rows the service then holds; unreleased, they go unanswered. */
  slowRereads?: { release?: (change?: (rows: ReturnType<typeof golfer>[]) => ReturnType<typeof golfer>[]) => Promise<void> };
  /** While true, the red team's rows cannot be read. */
  redDown?: { down: boolean };
  /** The golfers whose save is stored and then answered with this, as when its answer was cut. */
  lostAnswers?: { ids: number[]; answer: ServiceAnswer };
}

async function openSeeds({ seeds = [1, 2, 3, 4, 5, 6], scoresToCount = 4, status = 1, format = 1, write, slowRereads, redDown, lostAnswers }: Opening = {}) {
  // The blue team's rows as the service holds them now. They are replaced and never mutated, so a
  // list already handed to the page does not change behind its back.
  let rows = seeds.map((seed, i) => golfer(i, seed));
  let reads = 0;
  let waiting: (() => void)[] = [];
  if (slowRereads) {
    // Changes the service's rows first and then answers the held reads, so each of them delivers
    // the rows after the change. With no read waiting it still changes the rows, which leaves the
    // page with a stale copy.
    slowRereads.release = async (change = (held) => held) => {
      rows = change(rows);
      waiting.forEach((go) => go());
      waiting = [];
      await settle(4);
    };
  }
  // The red team exists to be switched to. Its reads are answered at once, are not held by
  // slowRereads, and its ids start at 600 so that they cannot be mistaken for blue rows.
  const redRows = ['Gus', 'Hal'].map((firstName, i) => ({
    ...golfer(i, i + 1),
    id: 600 + i,
    eventTeamId: RED_TEAM,
    eventGolfer: { memberId: 600 + i, member: { firstName, lastName: 'Lee', fullName: `${firstName} Lee` } },
  }));
  const round = { ...managedRound(91, 1, status), scoresToCount };
  const rendered = await openManagerTool({
    route: Routes.EventOverrideRoundSeeds,
    params: { eventId: EVENT_ID, eventRoundId: 91 },
    event: strokePlayEvent(format),
    rounds: [round as never],
    answer: (call) => {
      if (call.path === 'entities/event-teams') return { data: { collection: [{ id: TEAM, name: 'Blue Team' }, { id: RED_TEAM, name: 'Red Team' }] } };
      if (call.path === 'entities/event-golfer-rounds') {
        if (call.query.get('eventTeamId') === String(RED_TEAM)) return redDown?.down ? { error: { status: 500, data: { detail: 'Teams are resting.' } } } : { data: { collection: redRows } };
        // Only blue reads get this far, so the first one, which fills the page, is answered at
        // once and the later ones are held when slowRereads is given.
        reads += 1;
        if (!slowRereads || reads === 1) return { data: { collection: rows } };
        // The rows are looked up when the read is released, not when it was asked for, so a held
        // read sees each write stored in the meantime.
        return new Promise<ServiceAnswer>((resolve) => waiting.push(() => resolve({ data: { collection: rows } })));
      }
      if (!call.path.endsWith('/override/seed')) return undefined;
      const body = call.body as { id: number; seed: number; rowVersion: string };
      // the service refuses a row changed since it was read
      if (rows.find((row) => row.id === body.id)?.rowVersion !== body.rowVersion) return { error: { status: 409, data: { title: 'Changed', status: 409 } } };
      // Applies a successful write and answers with the stored row. The version becomes v2
      // whatever it was before, so a later body carrying v2 shows that the page took up the new
      // version.
      const stored = (answer: ServiceAnswer): ServiceAnswer => {
        if (!('data' in answer)) return answer;
        rows = rows.map((row) => (row.id === body.id ? { ...row, seed: body.seed, rowVersion: 'v2' } : row));
        return { data: { model: rows.find((row) => row.id === body.id) } };
      };
      // The seed is stored, yet the page is told something else. A second try with v1 would now be
      // refused, because the row has moved to v2.
      if (lostAnswers?.ids.includes(body.id)) {
        stored({ data: {} });
        return lostAnswers.answer;
      }
      const answer = write ? write(call) : { data: {} };
      // For a delayed answer the row is stored only when the promise resolves. The version check
      // above has already run by then, at the moment the write was sent.
      return answer instanceof Promise ? answer.then(stored) : stored(answer);
    },
  });
  store = rendered.store;
  return rendered;
}

/**
 * Goes through the real picker. With unsaved changes a question comes first, so this helper suits
 * only a page with nothing to lose.
 */
async function pickTeam(name = 'Blue Team') {
  fireEvent.press(screen.getByLabelText(controlLabel('Team')));
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(name));
  await settle(4);
}

/**
 * Does not compare with the seed already shown: picking the same number again still counts as a
 * change, and some tests below depend on that.
 */
async function pickSeed(firstName: string, seed: string) {
  fireEvent.press(screen.getByLabelText(controlLabel(`Seed of ${firstName} Lee`)));
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(seed));
  await settle(1);
}

const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await settle(6);
};

// the team opened with the rows' reads after the first held, and Ann seeded 2 and Ben 1 and saved
async function annAndBenSaved(opening: Omit<Opening, 'slowRereads'> = {}) {
  // openSeeds puts the release function on this object, so the same object has to be handed back
  // to the test. Afterwards Ann holds 2 and Ben 1, the writes are 500 and 501, and the read that
  // follows the save is still waiting.
  const slowRereads: Opening['slowRereads'] = {};
  const rendered = await openSeeds({ slowRereads, ...opening });
  await pickTeam();
  await pickSeed('Ann', '2');
  await pickSeed('Ben', '1');
  await save();
  return { slowRereads, rendered };
}

describe('seeds', () => {
  it('asks for a team first, logs the visit once and offers 1 through n under the seed rule', async () => {
    // The count is passed as a string here, and the rule must still apply: six golfers give the
    // choices 1 to 6 and no 7.
    await openSeeds({ scoresToCount: '4' });
    expect(screen.getByText('No Team selected')).toBeTruthy();
    await pickTeam();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(controlLabel('Seed of Ann Lee')));
    const sheet = within(screen.getByTestId('bottom-sheet'));
    expect(sheet.getByText('6')).toBeTruthy();
    expect(sheet.queryByText('7')).toBeNull();
    const logged = serviceCalls.filter((call) => call.method === 'POST' && call.path.startsWith('entities/event-log-entries'));
    // The exact list shows one entry even after the team was picked and the rows were read.
    expect(logged.map((call) => (call.body as { message: string }).message)).toEqual(['Entered override seeds on mobile app']);
  });

  it('shows and says that no team is chosen in the team field, and then the team picked', async () => {
    await openSeeds();
    const teamField = () => screen.getByLabelText(controlLabel('Team'));
    expect(teamField().props.accessibilityLabel).toBe('Team: None selected');
    expect(within(teamField()).getByText('None selected')).toBeTruthy();
    await pickTeam('Red Team');
    expect(teamField().props.accessibilityLabel).toBe('Team: Red Team');
    expect(within(teamField()).queryByText('None selected')).toBeNull();
  });

  // The danger is a query that keeps its last data while a new argument fails: the blue golfers
  // would then stand under the red team's name, and a save would change the wrong team.
  it("shows no team's rows under another's name while that team's cannot be read, and Try Again brings them", async () => {
    const redDown = { down: true };
    const teamReads = (team: number) => serviceCalls.filter((call) => call.path === 'entities/event-golfer-rounds' && call.query.get('eventTeamId') === String(team)).length;
    await openSeeds({ redDown });
    await pickTeam();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    await pickTeam('Red Team');
    expect(screen.getByText('Teams are resting.')).toBeTruthy();
    expect(screen.queryByText('Ann Lee')).toBeNull();
    redDown.down = false;
    // Counted just before the press. Try Again must add one read for the red team and none for the
    // blue one.
    const [blueReads, redReads] = [teamReads(TEAM), teamReads(RED_TEAM)];
    fireEvent.press(screen.getByText('Try Again'));
    await settle(4);
    expect(screen.queryByText('Teams are resting.')).toBeNull();
    expect(screen.getByText('Gus Lee')).toBeTruthy();
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect([teamReads(TEAM), teamReads(RED_TEAM)]).toEqual([blueReads, redReads + 1]);
  });

  it('refuses to save seeds that break the rule and sends nothing', async () => {
    await openSeeds();
    await pickTeam();
    // Leaves 1, 2, 3, 4, 5, 5: the 5 is doubled and the 6 is missing.
    await pickSeed('Fay', '5');
    await save();
    expect(screen.getByText('Invalid Seeds')).toBeTruthy();
    expect(screen.getByText('Please ensure the golfers are seed 1 through 6.')).toBeTruthy();
    expect(seedWrites()).toEqual([]);
  });

  // Neither case falls under the rule: three golfers are fewer than the four scores to count, and
  // format 4 is not covered. Duplicates and a seed of 7 in a team of three are therefore accepted.
  it.each([
    ['a small team', { seeds: [1, 1, 7] }],
    ['another format', { seeds: [1, 1, 2, 2, 3, 3], format: 4 }],
  ])('saves any seeds for %s, from more than the team holds', async (_case, opening) => {
    await openSeeds(opening);
    await pickTeam();
    expect(screen.queryByText('Invalid Seeds')).toBeNull();
    fireEvent.press(screen.getByLabelText(controlLabel('Seed of Ann Lee')));
    // Without the rule the choices are not cut to the team's size, so 10 is offered even to three
    // golfers.
    expect(within(screen.getByTestId('bottom-sheet')).getByText('10')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('2'));
    await save();
    // Only Ann's row is sent. The other duplicates are left as they were, since unchanged rows are
    // not written.
    expect(seedWrites().map((call) => call.body)).toEqual([{ id: 500, seed: 2, rowVersion: 'v1' }]);
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
  });

  it('flags duplicate seeds on arrival and enables the bar without a change', async () => {
    await openSeeds({ seeds: [1, 1, 3, 4, 5, 6] });
    await pickTeam();
    // The arrival notice says 'seeded' where the one shown on saving says 'seed', so the exact
    // text tells which of the two checks spoke.
    expect(screen.getByText('Please ensure the golfers are seeded 1 through 6.')).toBeTruthy();
    // Dirty without an edit, because seeds that break the rule have to be put right and the bar is
    // the way to save them.
    expect(store!.getState().editState.status).toBe('dirty');
  });

  it('saves the changed rows side by side, shows the one failure and reads the rows again', async () => {
    // Only Ben is refused, so the save is partly stored: Ann moves to 2 and Cal to 1, while Ben
    // keeps his 2 instead of the 3 asked for.
    const write = (call: ServiceCall): ServiceAnswer =>
      (call.body as { id: number }).id === 501 ? { error: { status: 409, data: { title: 'Changed', status: 409 } } } : { data: {} };
    await openSeeds({ write });
    await pickTeam();
    await pickSeed('Ann', '2');
    await pickSeed('Ben', '3');
    await pickSeed('Cal', '1');
    const reads = rowReads();
    await save();
    // All three writes go out although the middle one fails, so one refusal does not stop the
    // others.
    expect(seedWrites().map((call) => (call.body as { id: number }).id)).toEqual([500, 501, 502]);
    expect(screen.getByText('Error Saving Seeds')).toBeTruthy();
    expect(screen.getByText(CONFLICT_MESSAGE)).toBeTruthy();
    expect(rowReads()).toBeGreaterThan(reads);
    fireEvent.press(screen.getByText('OK'));
    await settle(2);
    // the rows as the service now holds them: two saved, the conflicting one unchanged
    expect(shownChoices()).not.toContain('3');
    // Ann's stored 2 and Ben's unchanged 2. Ben's attempted 3 is gone, since the page shows the
    // service's rows and not the refused edit.
    expect(shownChoices().filter((choice) => choice === '2')).toHaveLength(2);
    expect(shownChoices().filter((choice) => choice === '1')).toHaveLength(1);
    expect(store!.getState().editState.status).toBe('clean');
  });

  // the browser sends a save whose answer was cut again by itself, with the row version the first try spent
  it.each<[string, ServiceAnswer]>([
    ['refused as changed since it was read', { error: { status: 409, data: { title: 'Changed', status: 409 } } }],
    ['left without an answer', { error: { status: 'FETCH_ERROR', data: undefined } }],
  ])('takes a seed stored but %s as saved once the rows read again hold it, reading them once', async (_case, answer) => {
    // Ben's 1 is stored but his answer is an error. The page cannot tell that from a real refusal
    // until the rows read again show the very seed it sent.
    await openSeeds({ lostAnswers: { ids: [501], answer } });
    await pickTeam();
    await pickSeed('Ann', '2');
    await pickSeed('Ben', '1');
    const reads = rowReads();
    await save();
    expect(screen.queryByText('Error Saving Seeds')).toBeNull();
    expect(screen.queryByText(CONFLICT_MESSAGE)).toBeNull();
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
    expect(seedValues()).toEqual(['2', '1', '3', '4', '5', '6']);
    // One extra read serves both purposes: it settles the doubtful row and refreshes the list.
    expect(rowReads()).toBe(reads + 1);
    expect(store!.getState().editState.status).toBe('clean');
    // saved again, only a new change goes, with the row version read
    await pickSeed('Ben', '3');
    await pickSeed('Cal', '1');
    await save();
    // The first two writes belong to the first save. Ben now goes with v2, taken from the re-read,
    // while Cal, not saved before, still goes with v1.
    expect(seedWrites().slice(2).map((call) => call.body)).toEqual([
      { id: 501, seed: 3, rowVersion: 'v2' },
      { id: 502, seed: 1, rowVersion: 'v1' },
    ]);
  });

  it('sends a golfer saved before a failure with his new row version, before the rows are read again', async () => {
    // Lets Ben's first write fail and the later ones through, so the second save can succeed.
    let refusals = 0;
    const write = (call: ServiceCall): ServiceAnswer => {
      if ((call.body as { id: number }).id !== 501 || refusals > 0) return { data: {} };
      refusals += 1;
      return { error: { status: 400, data: { title: 'Try again', status: 400 } } };
    };
    // The empty object is never released, so no re-read reaches the page and Ann's new version can
    // come only from the answer to her write.
    await openSeeds({ write, slowRereads: {} });
    await pickTeam();
    await pickSeed('Ann', '2');
    await pickSeed('Ben', '1');
    await save();
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle(2);
    // Acknowledging the failure dropped the edits, so both seeds are picked again. Ann already
    // holds 2, yet the pick still sends her row, and with v1 it would be refused.
    await pickSeed('Ann', '2');
    await pickSeed('Ben', '1');
    await save();
    expect(seedWrites().map((call) => call.body)).toEqual([
      { id: 500, seed: 2, rowVersion: 'v1' },
      { id: 501, seed: 1, rowVersion: 'v1' },
      { id: 500, seed: 2, rowVersion: 'v2' },
      { id: 501, seed: 1, rowVersion: 'v1' },
    ]);
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
  });

  // After the first save the service holds 2, 1, 3, 4, 5, 6, and Cal and Dee are then swapped.
  // Saving sends those two rows alone; discarding returns to the stored seeds and sends nothing.
  it.each([
    ['saved', 'Save', ['2', '1', '4', '3', '5', '6'], [{ id: 502, seed: 4, rowVersion: 'v1' }, { id: 503, seed: 3, rowVersion: 'v1' }]],
    ['discarded', 'Discard Changes', ['2', '1', '3', '4', '5', '6'], []],
  ])('keeps a change made after a save while the rows are read again, until it is %s', async (_case, button, after, sent) => {
    const { slowRereads } = await annAndBenSaved();
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
    await pickSeed('Cal', '4');
    await pickSeed('Dee', '3');
    await slowRereads.release!();
    // the fresh rows bring the saved seeds; the change made meanwhile stays on them, with the bar to save it
    expect(seedValues()).toEqual(['2', '1', '4', '3', '5', '6']);
    expect(store!.getState().editState.status).toBe('dirty');
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    fireEvent.press(screen.getByText(button));
    await settle(6);
    expect(seedValues()).toEqual(after);
    expect(store!.getState().editState.status).toBe('clean');
    expect(seedWrites().slice(2).map((call) => call.body)).toEqual(sent);
  });

  // The seeds to fall back on are those the write answers brought. Going back to the rows as first
  // read would show Ann on 1 and Ben on 2 again, undoing on screen what was stored.
  it('discards, after a save and before the rows are read again, to the seeds that save stored', async () => {
    const answers: (() => void)[] = [];
    const write = (): Promise<ServiceAnswer> => new Promise((resolve) => answers.push(() => resolve({ data: {} })));
    const { slowRereads } = await annAndBenSaved({ write });
    await pickSeed('Cal', '4');
    await pickSeed('Dee', '3');
    // splice empties the list while handing out its resolvers, so writes sent later are collected
    // afresh.
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settle(6);
    fireEvent.press(screen.getByText('Discard Changes'));
    await settle(2);
    expect(seedValues()).toEqual(['2', '1', '3', '4', '5', '6']);
    expect(store!.getState().editState.status).toBe('clean');
    // The rows that arrive now agree with what is already shown, so nothing moves and no notice
    // appears.
    await slowRereads.release!();
    expect(seedValues()).toEqual(['2', '1', '3', '4', '5', '6']);
    expect(screen.queryByText('Invalid Seeds')).toBeNull();
  });

  it('shows, once a partly refused save is acknowledged before the rows come back, the seeds it stored, and their break of the rule once they come', async () => {
    // Ann's move to 2 is refused and Ben's move to 1 is stored, which leaves two golfers on 1 and
    // nobody on 2.
    const write = (call: ServiceCall): ServiceAnswer =>
      (call.body as { id: number }).id === 500 ? { error: { status: 400, data: { title: 'Ann has no card.', status: 400 } } } : { data: {} };
    const { slowRereads, rendered } = await annAndBenSaved({ write });
    expect(screen.getByText('Ann has no card.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle(2);
    // Ann refused on 1, Ben saved on 1
    expect(seedValues()).toEqual(['1', '1', '3', '4', '5', '6']);
    // The rule is checked again on the rows that come back, not on the seeds put together from the
    // answers, so the notice appears only here.
    await slowRereads.release!();
    expect(screen.getByText('Invalid Seeds')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle(1);
    // Leaving asks first although the manager has no edit pending: seeds that break the rule keep
    // the page dirty, as they do on arrival.
    await act(async () => rendered.navigationRef.goBack());
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
  });

  it("gives up a change made meanwhile when another manager changed that golfer, says so, and with no change left the bar goes", async () => {
    const { slowRereads } = await annAndBenSaved();
    // Made on Cal's row as first read, with v1. The release below moves that row to v9, and this
    // is how the page learns that someone else got there first.
    await pickSeed('Cal', '4');
    // meanwhile another manager swaps Cal and Eve
    await slowRereads.release!((rows) => rows.map((row) => (row.id === 502 ? { ...row, seed: 5, rowVersion: 'v9' } : row.id === 504 ? { ...row, seed: 3, rowVersion: 'v9' } : row)));
    // Cal shows the other manager's 5, not the 4 picked here. The seeds are again 1 to 6 once
    // each, so the rule has nothing to say.
    expect(seedValues()).toEqual(['2', '1', '5', '4', '3', '6']);
    expect(store!.getState().editState.status).toBe('clean');
    expect(screen.queryByText('Invalid Seeds')).toBeNull();
    expect(screen.getByText('Change Not Kept')).toBeTruthy();
    expect(screen.getByText(/^Cal Lee's seed was changed by someone else before your change was saved\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle(2);
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
  });

  it('names a changed golfer gone from the fresh list, keeps the change of one still there as read, and sends nothing for the one gone', async () => {
    // no seed rule: the golfers left need not hold 1 through n
    const { slowRereads } = await annAndBenSaved({ scoresToCount: null });
    await pickSeed('Cal', '4');
    await pickSeed('Dee', '3');
    // meanwhile Ann, whom this manager saved, and Cal are withdrawn
    await slowRereads.release!((rows) => rows.filter((row) => row.id !== 500 && row.id !== 502));
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(screen.queryByText('Cal Lee')).toBeNull();
    expect(screen.getByText('Change Not Kept')).toBeTruthy();
    expect(screen.getByText("Cal Lee is no longer in this team's list for the round: your change to their seed was not kept.")).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle(2);
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    // Dee's row still has v1, so her change outlives the re-read and keeps the bar up.
    expect(store!.getState().editState.status).toBe('dirty');
    await save();
    // Cal's dropped change must not go out, since her row no longer exists in the list.
    expect(seedWrites().slice(2).map((call) => call.body)).toEqual([{ id: 503, seed: 3, rowVersion: 'v1' }]);
    // the save's own read brings nobody else gone: nothing is named again
    await slowRereads.release!();
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
  });

  it('names in one notice a golfer gone and one changed by someone else in the same read, once, and with no change left the bar goes', async () => {
    // The rule is off, so a team missing one golfer does not bring up the seed notice over the one
    // under test.
    const { slowRereads } = await annAndBenSaved({ scoresToCount: null });
    await pickSeed('Cal', '4');
    // The other manager gives Dee the same 3. Her change is still reported, because what decides
    // is that her row moved to v9 before it was saved, not whether the numbers agree.
    await pickSeed('Dee', '3');
    // meanwhile Cal is moved off the team and another manager seeds Dee
    await slowRereads.release!((rows) => rows.filter((row) => row.id !== 502).map((row) => (row.id === 503 ? { ...row, seed: 3, rowVersion: 'v9' } : row)));
    expect(screen.getByText('Changes Not Kept')).toBeTruthy();
    expect(
      screen.getByText(
        "Dee Lee's seed was changed by someone else before your change was saved. Your change was not kept: the seed shown is the one saved now. Change it again if it still needs changing. Cal Lee is no longer in this team's list for the round: your change to their seed was not kept.",
      ),
    ).toBeTruthy();
    expect(store!.getState().editState.status).toBe('clean');
    fireEvent.press(screen.getByText('Ok'));
    await settle(2);
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    // Only Ann's and Ben's writes from the first save: neither dropped change was sent.
    expect(seedWrites()).toHaveLength(2);
  });

  it('holds the notice of a golfer gone while a save is under way, and names neither a golfer that save stored nor one left on another team', async () => {
    // Collects the resolver of Cal's write alone, so the first save finishes normally and the
    // second hangs until the test answers it.
    const answers: (() => void)[] = [];
    const write = (call: ServiceCall): ServiceAnswer | Promise<ServiceAnswer> =>
      (call.body as { id: number }).id === 502 ? new Promise((resolve) => answers.push(() => resolve({ data: {} }))) : { data: {} };
    const { slowRereads } = await annAndBenSaved({ write, scoresToCount: null });
    await pickSeed('Cal', '4');
    await save();
    // changed while Cal's seed is being saved
    await pickSeed('Eve', '3');
    // Fay already has 6, but picking it again counts as a change, so losing her row means losing a
    // pending edit.
    await pickSeed('Fay', '6');
    // Cal, just stored, and Fay are withdrawn before the save's answer comes
    await slowRereads.release!((rows) => rows.filter((row) => row.id !== 502 && row.id !== 505));
    // While Cal's write is open the page cannot know whether her change was stored or lost, so
    // naming anyone has to wait for the answer.
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    await act(async () => answers.forEach((answer) => answer()));
    await settle(6);
    // The singular title shows that one golfer is meant: Fay. Cal is gone too, but her seed was
    // stored, so no change of hers was lost.
    expect(screen.getByText('Change Not Kept')).toBeTruthy();
    expect(screen.getByText("Fay Lee is no longer in this team's list for the round: your change to their seed was not kept.")).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle(2);
    // Eve's change, still to be saved, is asked about before the team changes; Red Team's list does not name her gone
    fireEvent.press(screen.getByLabelText(controlLabel('Team')));
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    fireEvent.press(screen.getByText('Discard'));
    await settle(2);
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Red Team'));
    await settle(4);
    expect(screen.getAllByText(/^(Gus|Hal) Lee$/)).toHaveLength(2);
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    // Eve's 3 was discarded with the team change and Fay's edit fell away with her row, so neither
    // appears among the writes.
    expect(seedWrites().map((call) => (call.body as { id: number }).id)).toEqual([500, 501, 502]);
  });

  // Edits made while a save is open belong to the next save. Clearing all edits when the answer
  // comes would lose them, and keeping all would leave finished ones marked as unsaved.
  it.each([
    ['a change made during it stays to be saved: Save sends it on the row version the answer brought, and a team change asks first', true],
    ['nothing changed during it leaves nothing to save and lets the team change at once', false],
  ])('once a save answers, %s', async (_case, changeDuring) => {
    const answers: (() => void)[] = [];
    const write = (): Promise<ServiceAnswer> => new Promise((resolve) => answers.push(() => resolve({ data: {} })));
    const { rendered } = await annAndBenSaved({ write });
    if (changeDuring) {
      // Ann, being saved, is changed again, and Cal for the first time
      await pickSeed('Ann', '3');
      await pickSeed('Cal', '2');
    }
    // Both writes of the first save are answered here. The re-read after it is never released, so
    // Ann's v2 in the later body has to come from this answer.
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settle(6);
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
    // Dirty when Ann's 3 and Cal's 2 were picked during the save, clean when the save covered
    // every change.
    expect(store!.getState().editState.status).toBe(changeDuring ? 'dirty' : 'clean');
    fireEvent.press(screen.getByLabelText(controlLabel('Team')));
    expect(screen.queryByText('Discard Changes?') !== null).toBe(changeDuring);
    if (!changeDuring) {
      expect(within(screen.getByTestId('bottom-sheet')).getByText('Red Team')).toBeTruthy();
      // Pressing Save with nothing changed must add no write to the first two.
      await save();
      expect(seedWrites()).toHaveLength(2);
      return;
    }
    fireEvent.press(screen.getByText('Stay'));
    await act(async () => rendered.navigationRef.goBack());
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    // Ann's 3 over the 2 just stored, Ben's stored 1 and Cal's 2: each of 1 to 6 once, so the next
    // save passes the rule.
    expect(seedValues()).toEqual(['3', '1', '2', '4', '5', '6']);
    fireEvent.press(screen.getByText('Save'));
    await settle(2);
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settle(6);
    // Ann was saved once and goes with v2; sending v1 again would meet the fake service's
    // conflict. Cal has not been written yet and keeps v1.
    expect(seedWrites().slice(2).map((call) => call.body)).toEqual([
      { id: 500, seed: 3, rowVersion: 'v2' },
      { id: 502, seed: 2, rowVersion: 'v1' },
    ]);
    expect(screen.queryByText('Error Saving Seeds')).toBeNull();
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
    expect(store!.getState().editState.status).toBe('clean');
  });

  it("takes the manager's own save, read back before its answer came, for no one else's change", async () => {
    const answers: (() => void)[] = [];
    // Holds the answers for Cal and Dee, the second save, and lets those for Ann and Ben through.
    const write = (call: ServiceCall): ServiceAnswer | Promise<ServiceAnswer> =>
      [502, 503].includes((call.body as { id: number }).id) ? new Promise((resolve) => answers.push(() => resolve({ data: {} }))) : { data: {} };
    const { slowRereads } = await annAndBenSaved({ write });
    await pickSeed('Cal', '4');
    await pickSeed('Dee', '3');
    await save();
    // the rows asked for after the first save are read after the second save was stored, before its answers came
    const stored: Record<number, number> = { 502: 4, 503: 3 };
    await slowRereads.release!((rows) => rows.map((row) => (row.id in stored ? { ...row, seed: stored[row.id], rowVersion: 'v2' } : row)));
    expect(screen.queryByText('Invalid Seeds')).toBeNull();
    // Both rows now carry a version the page has not been told about, which looks like another
    // manager's change. Their seeds equal those being saved, so no notice may appear.
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    await act(async () => answers.forEach((answer) => answer()));
    await settle(6);
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    expect(screen.getByText('Seeds Saved')).toBeTruthy();
    expect(seedValues()).toEqual(['2', '1', '4', '3', '5', '6']);
  });

  it('meets a row another manager saved first with the conflict alone, and Ok shows their seed', async () => {
    const slowRereads: Opening['slowRereads'] = {};
    await openSeeds({ slowRereads });
    await pickTeam();
    // Answers any read already waiting, so the next release changes the service's rows without
    // handing them to the page.
    await slowRereads.release!();
    // another manager saves Ben's row: this page's copy of it is stale
    await slowRereads.release!((rows) => rows.map((row) => (row.id === 501 ? { ...row, seed: 2, rowVersion: 'v9' } : row)));
    // The page still holds Ben with v1 while the service has v9, so this write will be refused.
    // Cal's is accepted.
    await pickSeed('Ben', '3');
    await pickSeed('Cal', '2');
    await save();
    // the refusal stands once the rows read again show Ben's row moved to another seed than the one sent
    await slowRereads.release!();
    expect(screen.getByText('Error Saving Seeds')).toBeTruthy();
    expect(screen.getByText(CONFLICT_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle(2);
    // A single message for a single loss: the conflict dialog has already told the manager, so the
    // notice about dropped changes must not repeat it.
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    // Cal's stored 2 beside the 2 that Ben has at the service; the refused 3 is gone.
    expect(seedValues()).toEqual(['1', '2', '2', '4', '5', '6']);
    expect(store!.getState().editState.status).toBe('clean');
  });

  it('shows a closed round read only, without the bar or the arrival check', async () => {
    // The doubled 1 would bring up the arrival notice in an open round. The 0 and the null are
    // there to show that both mean no seed.
    await openSeeds({ seeds: [1, 1, 0, null, 5, 6], status: 2 });
    expect(screen.getByText('Override Seeds')).toBeTruthy();
    expect(screen.getByText('Round is currently closed.')).toBeTruthy();
    await pickTeam();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Invalid Seeds')).toBeNull();
    // Read only values are plain text: Ann's 1 is shown as '1', and Cal's 0 and Dee's null both as
    // an empty text.
    expect(['500', '502', '503'].map((id) => screen.getByTestId(`override-value-${id}`).props.children)).toEqual(['1', '', '']);
  });

  it('asks before a change is lost by the back arrow, the system back or a team change, and leaves the edit state clean', async () => {
    const rendered = await openSeeds();
    await pickTeam();
    await pickSeed('Ann', '2');
    fireEvent.press(screen.getByLabelText(controlLabel('Team')));
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    // Stay must also drop the wish to open the team picker, not only close the question.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    await act(async () => rendered.navigationRef.goBack());
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(Routes.EventOverrideRoundSeeds);
    // Ann's picked 2 and Ben's own 2: the edit has survived both refusals to leave.
    expect(shownChoices().filter((choice) => choice === '2')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Home, back' }));
    await settle(1);
    fireEvent.press(screen.getByText('Discard'));
    await settle(2);
    expect(rendered.navigationRef.getCurrentRoute()?.name).not.toBe(Routes.EventOverrideRoundSeeds);
    // The edit state lives in the store and not on the page, so leaving has to reset it, or it
    // would still read dirty after the page is gone.
    expect(store!.getState().editState.status).toBe('clean');
    expect(seedWrites()).toEqual([]);
  });
});
