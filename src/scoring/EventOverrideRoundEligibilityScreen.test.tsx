/*
 * Drives the eligibility page inside the app against a fake service and checks both what the page
 * shows and what it sends. Each test opens the page through openEligibility, which keeps its own
 * copy of the rows, raises a row's version when a write is stored and can hold back later reads.
 * Helpers then press pickers, Save and the dialogs, and the expectations look at the recorded
 * writes, the texts on the page and the edit state in the store. The cases cover partly failed
 * saves, changes made during a save, rows changed by another manager, and what is announced while
 * searching.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { typingPauses } from '../shared/search/testing/typingPauses';
import * as noticeTeller from '../shell/layout/noticeTeller';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { EVENT_ID, managedRound, openManagerTool } from './overrides/testing/managerToolHarness';
import { controlLabel } from '../shell/components/testing/controlLabel';

// the pickers show their choices as text inside their buttons
const shownChoices = (): string[] => screen.getAllByTestId('dropdown-choice').map((choice) => choice.props.children);


// The second spread wins where both modules export the same name, so the fake replaces those
// exports and the rest stay real. Jest hoists these calls above the imports, which is why the
// factories use requireActual and not an imported name.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../shell/components/testing/bottomSheetMock'));

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
// Clearing the api state keeps one test's cached reads out of the next. The optional call covers a
// test that failed before openEligibility had set the store.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * The pickers show the abbreviations. There is no id 9 here on purpose of the rows below that use
 * it: they stand for a type the page can't name.
 */
const TYPES = [
  { id: 1, abbreviation: 'ELG', name: 'Eligible' },
  { id: 2, abbreviation: 'WD', name: 'Withdrawal' },
  { id: 3, abbreviation: 'NS', name: 'No Show' },
  { id: 4, abbreviation: 'DQ', name: 'Disqualified' },
];
/**
 * A null first name gives a row without an eventGolfer at all, not one with an empty name. Each
 * row starts at version 'v1', so any other version in an expectation comes from a stored write or
 * from a change made in the test.
 */
const golfer = (id: number, firstName: string | null, eventEligibilityTypeId = 1) => ({
  id,
  eventEligibilityTypeId,
  eventGolfer: firstName === null ? null : { memberId: id, member: { firstName, lastName: 'Ray', fullName: `${firstName} Ray` } },
  rowVersion: 'v1',
});
// the service's order, which the screen sorts by full name
const GOLFERS = [golfer(3, 'Cy'), golfer(1, 'Al'), golfer(4, null, 9), golfer(2, 'Bo')];

/**
 * Refused writes are listed too, since the calls are recorded whatever the answer. The list grows
 * through a whole test, so expectations after a second save include the writes of the first.
 */
const writes = () => serviceCalls.filter((call) => call.method === 'PUT' && call.path.endsWith('/override/eligibility'));
/**
 * Finds names by the last name every named golfer shares, so the nameless row is never among them.
 * Being a query, it gives an empty list and doesn't throw when nobody matches.
 */
const shownNames = () => screen.queryAllByText(/ Ray$/).map((node) => node.props.children as string);

interface Opening {
  rows?: typeof GOLFERS;
  status?: number;
  /**
   * Decides the answer to a write that passed the version check. An answer with data makes the row
   * stored, whatever that data is; an error leaves the row as it was.
   */
  write?: (call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer>;
  /** Holds every read of the rows after the first until it is called with the rows the service then holds. */
  slowRereads?: { release?: (change?: (rows: typeof GOLFERS) => typeof GOLFERS) => Promise<void> };
  /** The golfers whose save is stored and then answered with this, as when its answer was cut. */
  lostAnswers?: { ids: number[]; answer: ServiceAnswer };
}

async function openEligibility({ rows = GOLFERS, status = 1, write, slowRereads, lostAnswers }: Opening = {}) {
  // The rows as the service holds them. Stored writes and release replace this array, so a later
  // read sees both.
  let current = rows;
  let reads = 0;
  let waiting: (() => void)[] = [];
  if (slowRereads) {
    // The change is applied before the waiting reads are let go, and each of them looks at the
    // rows only then, so they answer with the new state. With no read waiting, this just alters
    // what the service holds, as when another manager saves while the page sits idle.
    slowRereads.release = async (change = (held) => held) => {
      current = change(current);
      waiting.forEach((go) => go());
      waiting = [];
      await settle(4);
    };
  }
  const rendered = await openManagerTool({
    route: Routes.EventOverrideRoundEligibility,
    params: { eventId: EVENT_ID, eventRoundId: 91 },
    rounds: [managedRound(91, 1, status)],
    answer: (call) => {
      if (call.path === 'entities/event-eligibility-types') return { data: { collection: TYPES } };
      if (call.path === 'entities/event-golfer-rounds') {
        reads += 1;
        // The first read always answers at once so that the page can open. Later ones wait even
        // after an earlier release, so each new round of reads needs a release of its own.
        if (!slowRereads || reads === 1) return { data: { collection: current } };
        return new Promise<ServiceAnswer>((resolve) => waiting.push(() => resolve({ data: { collection: current } })));
      }
      if (!call.path.endsWith('/override/eligibility')) return undefined;
      const body = call.body as { id: number; eventEligibilityTypeId: number; rowVersion: string };
      // the service refuses a row changed since it was read
      const held = current.find((row) => row.id === body.id);
      // This check comes before write and lostAnswers get a say, so a stale version is refused in
      // every setup. With the row at 'v9', a body that still carries 'v1' gets the 409.
      if (held && held.rowVersion !== body.rowVersion) return { error: { status: 409, data: { status: 409, title: 'Conflict' } } };
      const stored = (answer: ServiceAnswer): ServiceAnswer => {
        if (!('data' in answer)) return answer;
        // Each stored write adds a plus to the version: 'v1' becomes 'v1+'. That lets a test tell
        // whether the page went on with the version the answer brought or with the one it first
        // read.
        current = current.map((row) => (row.id === body.id ? { ...row, eventEligibilityTypeId: body.eventEligibilityTypeId, rowVersion: `${row.rowVersion}+` } : row));
        return { data: { model: current.find((row) => row.id === body.id) } };
      };
      if (lostAnswers?.ids.includes(body.id)) {
        // The row is stored first and its result thrown away, so the service holds the new value
        // at 'v1+' while the page is told that the save failed.
        stored({ data: {} });
        return lostAnswers.answer;
      }
      const answer = write ? write(call) : { data: {} };
      // An answer that is still pending stores its row when it resolves, not when the write
      // arrives, so reads made in between give the old value.
      return answer instanceof Promise ? answer.then(stored) : stored(answer);
    },
  });
  store = rendered.store;
  return rendered;
}

/**
 * The golfer must be on show, so an active search has to match him. The abbreviation is looked up
 * within the sheet because the pickers on the page show the same texts.
 */
async function pick(firstName: string, abbreviation: string) {
  fireEvent.press(screen.getByLabelText(controlLabel(`Eligibility of ${firstName} Ray`)));
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(abbreviation));
  await settle(1);
}

// a write that refuses the golfer's row, as for a golfer without a card, and takes the others
const noCardFor =
  (id: number, firstName: string) =>
  (call: ServiceCall): ServiceAnswer =>
    (call.body as { id: number }).id === id ? { error: { status: 400, data: { title: 'Bad', detail: `${firstName} has no card.` } } } : { data: {} };
// how many pickers show each of the choices
const choiceCounts = (...labels: string[]) => labels.map((label) => shownChoices().filter((choice) => choice === label).length);
/**
 * The rounds go straight to settle: a save of several rows with reads after it needs more of them
 * than one whose answer is held back by the test.
 */
async function save(rounds: number) {
  fireEvent.press(screen.getByText('Save'));
  await settle(rounds);
}
// the failure dialog's OK
async function acknowledge() {
  fireEvent.press(screen.getByText('OK'));
  await settle(2);
}

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Golfers'), text);
const toldReader = (tell: jest.SpyInstance) => tell.mock.calls.map(([text]) => text as string);

describe('eligibility', () => {
  it('lists every golfer by full name, nameless first, and finds them by name in any case', async () => {
    await openEligibility();
    expect(screen.getByText('Golfer')).toBeTruthy();
    expect(shownNames()).toEqual(['Al Ray', 'Bo Ray', 'Cy Ray']);
    // The rows are asked for by round, without a team, so the list covers every team's golfers.
    const query = serviceCalls.find((call) => call.path === 'entities/event-golfer-rounds')!.query;
    expect([query.get('eventRoundId'), query.has('eventTeamId')]).toEqual(['91', false]);
    // Spaces around the typed text and its case make no difference: '  BO ' finds Bo.
    search('  BO ');
    expect(shownNames()).toEqual(['Bo Ray']);
    search('zz');
    expect(screen.getByText('No golfers match your search.')).toBeTruthy();
    search('');
    expect(shownNames()).toHaveLength(3);
  });

  it('keeps a change made while searching and saves it', async () => {
    await openEligibility();
    search('cy');
    // With the search on 'cy' only his picker is on the page. Save must still work from all rows
    // and not from the filtered ones, or clearing the search could lose the change.
    await pick('Cy', 'WD');
    search('');
    await save(6);
    expect(writes().map((call) => call.body)).toEqual([{ id: 3, eventEligibilityTypeId: 2, rowVersion: 'v1' }]);
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
    expect(store!.getState().editState.status).toBe('clean');
  });

  it('saves one by one, stops at the first failure and keeps the change it never sent', async () => {
    const write = noCardFor(2, 'Bo');
    await openEligibility({ write });
    await pick('Al', 'WD');
    await pick('Bo', 'NS');
    await pick('Cy', 'NS');
    // Rows go out in name order, so Al (1) is stored, Bo (2) is refused and Cy (3) is never sent.
    await save(6);
    expect(writes().map((call) => (call.body as { id: number }).id)).toEqual([1, 2]);
    expect(screen.getByText('Error Saving Eligibilities')).toBeTruthy();
    expect(screen.getByText('Bo has no card.')).toBeTruthy();
    await acknowledge();
    // Al as saved, Bo as the service holds him, Cy's unsent change still waiting for a save
    expect(choiceCounts('WD', 'ELG', 'NS')).toEqual([1, 1, 1]);
    expect(screen.getByLabelText(controlLabel('Eligibility of Bo Ray'))).toBeTruthy();
    expect(store!.getState().editState.status).toBe('dirty');
    // Al is stored and Bo was put back to the service's value, so Cy's is the one change left and
    // the second save adds a single write.
    await save(6);
    expect(writes().map((call) => (call.body as { id: number }).id)).toEqual([1, 2, 3]);
  });

  // the browser sends a save whose answer was cut again by itself, with the row version the first try spent
  it.each<[string, ServiceAnswer]>([
    ['refused as changed since it was read', { error: { status: 409, data: { status: 409, title: 'Conflict' } } }],
    ['left without an answer', { error: { status: 'FETCH_ERROR', data: undefined } }],
  ])('takes a golfer stored but %s as saved once the rows read again hold him, and saves the golfers after him', async (_case, answer) => {
    // Bo is stored as NS at 'v1+' although the answer is an error. The rows read again show the
    // very eligibility that was sent, which is what lets the save count him as done and go on to
    // Cy.
    await openEligibility({ lostAnswers: { ids: [2], answer } });
    await pick('Al', 'WD');
    await pick('Bo', 'NS');
    await pick('Cy', 'NS');
    await save(8);
    expect(writes().map((call) => (call.body as { id: number }).id)).toEqual([1, 2, 3]);
    expect(screen.queryByText('Error Saving Eligibilities')).toBeNull();
    expect(screen.queryByText(CONFLICT_MESSAGE)).toBeNull();
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
    // Al shows WD, and Bo and Cy both NS. The nameless golfer's type 9 has no label, so he adds to
    // none of the counts.
    expect(choiceCounts('WD', 'ELG', 'NS')).toEqual([1, 0, 2]);
    expect(store!.getState().editState.status).toBe('clean');
  });

  // Al, Bo and Cy changed and saved: Al's write goes through, Bo's is refused and Cy's never sent, the failure
  // acknowledged; the rows' reads after the first are held
  async function savedUpToBo() {
    // The object is passed in empty and openEligibility fills in release, so the caller gets a
    // working release from the same object afterwards.
    const slowRereads: Opening['slowRereads'] = {};
    await openEligibility({ write: noCardFor(2, 'Bo'), slowRereads });
    await pick('Al', 'WD');
    await pick('Bo', 'NS');
    await pick('Cy', 'NS');
    await save(6);
    await acknowledge();
    return slowRereads;
  }

  it('sends only what is left to save when saved again before the rows are read again', async () => {
    const slowRereads = await savedUpToBo();
    // Al is saved and Bo refused: until the rows come back, Al shows his new value and Bo the one last read
    expect(choiceCounts('WD', 'ELG', 'NS')).toEqual([1, 1, 1]);
    // Nothing has been read again yet, so what is sent depends on the page having folded the first
    // save's result into its rows: sending Al again with 'v1' would be refused as a conflict.
    await save(6);
    expect(writes().map((call) => call.body)).toEqual([
      { id: 1, eventEligibilityTypeId: 2, rowVersion: 'v1' },
      { id: 2, eventEligibilityTypeId: 3, rowVersion: 'v1' },
      { id: 3, eventEligibilityTypeId: 3, rowVersion: 'v1' },
    ]);
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
    await slowRereads.release!();
    expect(store!.getState().editState.status).toBe('clean');
    // a new change to a saved golfer goes with the row version his save brought back
    await pick('Al', 'NS');
    await save(6);
    expect(writes().at(-1)!.body).toEqual({ id: 1, eventEligibilityTypeId: 3, rowVersion: 'v1+' });
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
  });

  it.each([
    ['a change made during it stays to be saved, leaving asks first, and Save sends it on the row version the answer brought', true],
    ['nothing changed during it leaves nothing to save', false],
  ])('once a save answers, %s', async (_case, changeDuring) => {
    const slowRereads: Opening['slowRereads'] = {};
    const answers: (() => void)[] = [];
    // Each write waits until the test answers it, which leaves time to change rows while the save
    // is still running.
    const write = (): Promise<ServiceAnswer> => new Promise((resolve) => answers.push(() => resolve({ data: {} })));
    const rendered = await openEligibility({ write, slowRereads });
    // the rows are sent one by one: each answer lets the next go
    const answerAll = async () => {
      while (answers.length > 0) {
        // splice empties the list before the answers run, so the write that an answer lets through
        // lands in a fresh list and is met on the next turn of the loop.
        await act(async () => answers.splice(0).forEach((answer) => answer()));
        await settle(2);
      }
    };
    await pick('Al', 'WD');
    // Two rounds are enough to get the write sent. It stays unanswered, so the picks below happen
    // during the save.
    await save(2);
    if (changeDuring) {
      // Al, being saved, is changed again, and Bo for the first time
      await pick('Al', 'NS');
      await pick('Bo', 'NS');
    }
    await answerAll();
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
    expect(store!.getState().editState.status).toBe(changeDuring ? 'dirty' : 'clean');
    if (!changeDuring) {
      // With no row changed, a second Save must send nothing, so the count of writes stays at one.
      await save(2);
      expect(writes()).toHaveLength(1);
      return;
    }
    await act(async () => rendered.navigationRef.goBack());
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    // Al goes out again as NS on 'v1+', the version his first save brought, and Bo for the first
    // time on 'v1'. Al sent with 'v1' would be refused.
    await save(2);
    await answerAll();
    expect(writes().map((call) => call.body)).toEqual([
      { id: 1, eventEligibilityTypeId: 2, rowVersion: 'v1' },
      { id: 1, eventEligibilityTypeId: 3, rowVersion: 'v1+' },
      { id: 2, eventEligibilityTypeId: 3, rowVersion: 'v1' },
    ]);
    expect(screen.queryByText('Error Saving Eligibilities')).toBeNull();
    expect(store!.getState().editState.status).toBe('clean');
  });

  it.each([
    ['refused for a reason of its own, the new change stays to be saved', 400],
    ['refused for a conflict, the new change gives way at the next read and is named', 409],
  ])('a change made to a golfer while his save runs is not put back when that save is refused: %s', async (_case, status) => {
    const slowRereads: Opening['slowRereads'] = {};
    const answers: (() => void)[] = [];
    const write = (): Promise<ServiceAnswer> =>
      new Promise((resolve) => answers.push(() => resolve({ error: { status, data: { status, title: 'No', detail: 'Al was refused.' } } })));
    await openEligibility({ write, slowRereads });
    await pick('Al', 'WD');
    await save(2);
    // Al was sent as WD and now shows NS. Putting back the refused row must not touch this newer
    // choice.
    await pick('Al', 'NS');
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settle(4);
    // for the conflict, another manager had disqualified Al, which the rows read again show
    await slowRereads.release!((rows) => (status === 409 ? rows.map((row) => (row.id === 1 ? { ...row, eventEligibilityTypeId: 4, rowVersion: 'v9' } : row)) : rows));
    expect(screen.getByText(status === 409 ? CONFLICT_MESSAGE : 'Al was refused.')).toBeTruthy();
    await acknowledge();
    // Read after the dialog is closed, because closing it may itself discard changes.
    const alShows = within(screen.getByLabelText(controlLabel('Eligibility of Al Ray'))).getByTestId('dropdown-choice').props.children;
    if (status === 400) {
      expect(alShows).toBe('NS');
      expect(store!.getState().editState.status).toBe('dirty');
      // The refusal stored nothing, so the version is still 'v1' and the newer NS goes out on it.
      await save(2);
      expect(writes().map((call) => call.body)).toEqual([
        { id: 1, eventEligibilityTypeId: 2, rowVersion: 'v1' },
        { id: 1, eventEligibilityTypeId: 3, rowVersion: 'v1' },
      ]);
      // Answers the second write as well, so that no promise is left pending when the test ends.
      await act(async () => answers.splice(0).forEach((answer) => answer()));
      await settle(4);
      return;
    }
    // The version moved from 'v1' to 'v9', so the new change can't be kept on the row it was made
    // on: DQ is shown and the notice names Al.
    expect(screen.getByText('Change Not Kept')).toBeTruthy();
    expect(screen.getByText(/^Al Ray's eligibility was changed by someone else before your change was saved\./)).toBeTruthy();
    expect(alShows).toBe('DQ');
    expect(store!.getState().editState.status).toBe('clean');
  });

  it('discards, after a save partly refused and before the rows are read again, to the eligibility the service holds', async () => {
    const slowRereads = await savedUpToBo();
    // Discarding goes back to the rows the page keeps as last known, and those must already hold
    // Al's saved WD. Going back to the first read would show ELG, which the service no longer has.
    fireEvent.press(screen.getByText('Discard Changes'));
    await settle(2);
    const shownOf = (firstName: string) => within(screen.getByLabelText(controlLabel(`Eligibility of ${firstName} Ray`))).getByTestId('dropdown-choice').props.children;
    // Al was saved: his is the service's eligibility now; Bo was refused and Cy never sent
    expect(['Al', 'Bo', 'Cy'].map(shownOf)).toEqual(['WD', 'ELG', 'ELG']);
    expect(store!.getState().editState.status).toBe('clean');
    await slowRereads.release!();
    expect(['Al', 'Bo', 'Cy'].map(shownOf)).toEqual(['WD', 'ELG', 'ELG']);
    // and a new change to Al goes with the row version his save brought back
    await pick('Al', 'ELG');
    await save(6);
    expect(writes().at(-1)!.body).toEqual({ id: 1, eventEligibilityTypeId: 1, rowVersion: 'v1+' });
  });

  it("gives up a change never sent when another manager changed that golfer meanwhile, and keeps one whose golfer is as read", async () => {
    const slowRereads: Opening['slowRereads'] = {};
    // Al comes first in name order, so his refusal stops the save before Bo and Cy are sent, which
    // leaves two unsent changes to compare with the rows read again.
    const write = noCardFor(1, 'Al');
    await openEligibility({ write, slowRereads });
    await pick('Al', 'WD');
    await pick('Bo', 'NS');
    await pick('Cy', 'NS');
    await save(6);
    expect(writes()).toHaveLength(1);
    // meanwhile another manager marks Bo as withdrawn
    await slowRereads.release!((rows) => rows.map((row) => (row.id === 2 ? { ...row, eventEligibilityTypeId: 2, rowVersion: 'v9' } : row)));
    // the failed save speaks first, then the change that gave way is named
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    await acknowledge();
    expect(screen.getByText('Change Not Kept')).toBeTruthy();
    expect(screen.getByText(/^Bo Ray's eligibility was changed by someone else before your change was saved\./)).toBeTruthy();
    // The notice's button reads 'Ok' and the failure dialog's 'OK'. The match is exact in case, so
    // acknowledge can't be used here.
    fireEvent.press(screen.getByText('Ok'));
    await settle(2);
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    // Al as the service holds him, Bo as the other manager left him, Cy's change still waiting
    expect(choiceCounts('ELG', 'WD', 'NS')).toEqual([1, 1, 1]);
    expect(store!.getState().editState.status).toBe('dirty');
    // Bo's change gave way and Al's was refused, so Cy's is the only write added: ids 1, then 3.
    await save(6);
    expect(writes().map((call) => (call.body as { id: number }).id)).toEqual([1, 3]);
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
  });

  it('names in one notice, after the failed save, a golfer gone from the round and one changed elsewhere, and keeps the change of one as read', async () => {
    const slowRereads: Opening['slowRereads'] = {};
    const write = noCardFor(1, 'Al');
    // A fourth named golfer is needed so that one change survives while one row vanishes and
    // another is altered.
    await openEligibility({ rows: [...GOLFERS, golfer(5, 'Di')], write, slowRereads });
    await pick('Al', 'WD');
    await pick('Bo', 'NS');
    await pick('Cy', 'NS');
    await pick('Di', 'WD');
    await save(6);
    // meanwhile Bo is moved to another round and another manager marks Cy as withdrawn
    await slowRereads.release!((rows) => rows.filter((row) => row.id !== 2).map((row) => (row.id === 3 ? { ...row, eventEligibilityTypeId: 2, rowVersion: 'v9' } : row)));
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    await acknowledge();
    expect(screen.getByText('Changes Not Kept')).toBeTruthy();
    // The whole text is matched to fix the order too: changes overtaken by someone else come
    // first, then golfers gone from the round.
    expect(
      screen.getByText(
        "Cy Ray's eligibility was changed by someone else before your change was saved. Your change was not kept: the eligibility shown is the one saved now. Change it again if it still needs changing. Bo Ray is no longer in this round: your change to their eligibility was not kept.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle(2);
    expect(shownNames()).toEqual(['Al Ray', 'Cy Ray', 'Di Ray']);
    expect(store!.getState().editState.status).toBe('dirty');
    // Di's row came back at the version it was read with, so her change is the one still sent.
    await save(6);
    expect(writes().map((call) => (call.body as { id: number }).id)).toEqual([1, 5]);
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
  });

  it('meets a golfer another manager saved first with the conflict alone, and OK shows their eligibility', async () => {
    const slowRereads: Opening['slowRereads'] = {};
    await openEligibility({ slowRereads });
    // another manager withdraws Al: this page's copy of his row is stale
    await slowRereads.release!((rows) => rows.map((row) => (row.id === 1 ? { ...row, eventEligibilityTypeId: 2, rowVersion: 'v9' } : row)));
    await pick('Al', 'NS');
    await save(6);
    // the refusal stands once the rows read again show Al's row moved to another eligibility than the one sent
    await slowRereads.release!();
    expect(screen.getByText('Error Saving Eligibilities')).toBeTruthy();
    expect(screen.getByText(CONFLICT_MESSAGE)).toBeTruthy();
    await acknowledge();
    // Al's refused row was put back to the value last read, so no unsaved change of his was left
    // to give way at the new read, and the conflict isn't reported twice.
    expect(screen.queryByText(/Not Kept$/)).toBeNull();
    expect(choiceCounts('ELG', 'WD', 'NS')).toEqual([2, 1, 0]);
    expect(store!.getState().editState.status).toBe('clean');
  });

  it('leaves nothing to save when every change waiting gave way to another manager\'s', async () => {
    const slowRereads: Opening['slowRereads'] = {};
    const write = noCardFor(1, 'Al');
    await openEligibility({ write, slowRereads });
    await pick('Al', 'WD');
    await pick('Bo', 'NS');
    await save(6);
    await acknowledge();
    expect(store!.getState().editState.status).toBe('dirty');
    await slowRereads.release!((rows) => rows.map((row) => (row.id === 2 ? { ...row, eventEligibilityTypeId: 2, rowVersion: 'v9' } : row)));
    // Nobody pressed anything between the two checks: the page itself has to notice that its last
    // change is gone and clear the edit state.
    expect(store!.getState().editState.status).toBe('clean');
    expect(choiceCounts('ELG', 'WD', 'NS')).toEqual([2, 1, 0]);
    expect(screen.getByText(/^Bo Ray's eligibility was changed by someone else/)).toBeTruthy();
  });

  it('shows a closed round as text, with the notice and no bar, and an unknown type as nothing', async () => {
    await openEligibility({ rows: [golfer(1, 'Al', 2), golfer(4, 'Di', 9)], status: 2 });
    expect(screen.getByText('Override Eligibilities')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('override-value-1').props.children).toBe('WD');
    // Type 9 matches no entry in TYPES. The cell stays empty and doesn't show the number.
    expect(screen.getByTestId('override-value-4').props.children).toBe('');
  });

  it('says when nobody is paired', async () => {
    await openEligibility({ rows: [] });
    expect(screen.getByText('No golfers have been paired.')).toBeTruthy();
  });
});

describe('eligibility search, as a reader hears it', () => {
  let tell: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real function and only records the texts, so it must be taken off
    // after each test.
    tell = jest.spyOn(noticeTeller, 'tellNotice');
  });
  afterEach(() => tell.mockRestore());

  it('tells what the search found once the typing pauses: not the list as it opens, nor each letter', async () => {
    await openEligibility();
    await typingPauses();
    expect(toldReader(tell)).toEqual([]);

    for (const text of ['b', 'bo']) search(text);
    // Two quick changes and still nothing told. Only the text that stands when the typing pauses
    // is announced, here 'bo' with its one match.
    expect(toldReader(tell)).toEqual([]);
    await typingPauses();
    expect(toldReader(tell)).toEqual(['1 golfer found']);

    // the nameless golfer is a row of the whole list too
    for (const [text, said] of [
      ['ray', '3 golfers found'],
      ['zz', 'No golfers match your search.'],
      ['', '4 golfers found'],
    ]) {
      search(text);
      await typingPauses();
      expect(toldReader(tell).at(-1)).toBe(said);
    }
    // One text for 'bo' and one for each of the three searches in the loop make four, so none was
    // told twice.
    expect(toldReader(tell)).toHaveLength(4);
  });

  it('tells the whole list a save brings back only once the saved notice had its pause', async () => {
    await openEligibility();
    search('cy');
    await typingPauses();
    await pick('Cy', 'WD');
    await save(6);
    expect(screen.getByText('Eligibilities Saved')).toBeTruthy();
    // The save clears the search and brings back all four rows, but that count is held for a pause
    // so that it doesn't talk over the saved notice.
    expect(toldReader(tell)).toEqual(['1 golfer found']);
    await typingPauses();
    expect(toldReader(tell)).toEqual(['1 golfer found', '4 golfers found']);
  });

  it('says a round nobody is paired in as the page does, when searched', async () => {
    await openEligibility({ rows: [] });
    search('al');
    await typingPauses();
    // With no rows at all the text is the one about pairing, even though a search is typed that
    // matches nothing.
    expect(toldReader(tell)).toEqual(['No golfers have been paired.']);
  });
});
