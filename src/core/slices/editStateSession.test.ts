/*
 * Runs saves, log-ins and session ends through a real store and watches what is left of the edit
 * state. The requests are answered by the fake service. Two things keep the failure of an ended
 * session's save off the screen: the session-ended type on one of its errors, or the
 * saveOfEndedSession mark, which the end sets when a save was under way. A fulfilled log-in puts
 * the whole record back to its initial values, while a renewed token leaves it alone.
 */
import { SESSION_ENDED_TYPE } from '../../api/baseQueryWithReauth';
import { ostrelIdentityApi } from '../../api/identityApi';
import { identityTokenText } from '../../api/testing/identityTokens';
import { endLostSession, endSessionOnPhone } from '../session/endUserSession';
import { createAppStore } from '../state/store';
import { setEditErrorStateStatus, setEditStateStatus } from './editStateSlice';
import { clearIdentityToken, setIdentityToken } from './identitySlice';
import { answerWith, resetFakeService } from './testing/fakeService';

// Replaces clearAllCookies with a promise that resolves at once; the other exports stay real.
jest.mock('../../platform/cookies', () => ({ ...jest.requireActual('../../platform/cookies'), clearAllCookies: () => Promise.resolve() }));
// The order of the spreads matters: the real module comes first, so SESSION_ENDED_TYPE keeps its
// value, and the fake service's exports then replace those of the same name.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('./testing/fakeService'),
}));

const TOKEN = { token: identityTokenText({ memberId: 42, serial: 1 }), emailVerified: true, defaultLeagueId: 0, defaultLeagueGroupId: 0 };
/**
 * The empty type keeps this error from counting as a session cut, and its text is what the failure
 * dialog takes as its message.
 */
const MAINTENANCE = { message: 'The service is in maintenance.', status: 503, type: '' };

beforeEach(() => resetFakeService());

/**
 * Returns the dispatch's promise, so after an await the log-in's outcome has reached the reducers.
 * A refused log-in resolves too: RTK Query puts the error in the result unless it is unwrapped.
 */
const logIn = (store: ReturnType<typeof createAppStore>) =>
  store.dispatch(ostrelIdentityApi.endpoints.createIdentityToken.initiate({ username: 'golfer@example.test', password: 'Golf2025!' }));

describe('the edit state across sessions', () => {
  it('drops the failure of a save the ended session reported late, once the user logs in again', async () => {
    const store = createAppStore();
    // the save's answer ended the session; the screen reports the failure after that
    store.dispatch(setEditStateStatus({ status: 'dirty' }));
    // No session end is dispatched in this test, so saveOfEndedSession is false and the failure
    // really is stored. Clearing it is then the work of the log-in alone.
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [MAINTENANCE] }));
    answerWith(() => ({ data: TOKEN }));
    await logIn(store);
    expect(store.getState().editState).toMatchObject({ status: 'clean', onSaveFailed: null, onSaveFailedTitle: null, onSaveFailedMessage: null });
  });

  it.each([
    ['a refused log-in', () => ({ error: { status: 401, data: { title: 'Unauthorized' } } })],
    ['a log-in without an answer', () => ({ error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } })],
  ])('keeps it after %s', async (_what, answer) => {
    const store = createAppStore();
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [MAINTENANCE] }));
    answerWith(answer as never);
    // The slice listens for the fulfilled log-in, so a rejected one leaves the dialog's fields in
    // place.
    await logIn(store);
    expect(store.getState().editState.onSaveFailedTitle).toBe('Error Saving Profile');
  });

  it('keeps a save under way when the session renews its token', () => {
    const store = createAppStore();
    // a password change hands the profile save a new token before its member write
    store.dispatch(setEditStateStatus({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' }));
    // Storing a token directly is not the log-in request the slice resets on. If it were, the bar
    // of the running save would vanish halfway.
    store.dispatch(setIdentityToken(TOKEN));
    expect(store.getState().editState).toMatchObject({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' });
  });

  const FAILED = { onSaveFailed: true, onSaveFailedTitle: 'Error Saving Profile' };
  // Leaves out saveOfEndedSession, and toMatchObject ignores fields that are not listed, so this
  // fits both while the mark waits for a late failure and after it is used up.
  const NOTHING_SHOWN = { onSaving: null, onSavingMessage: null, onSaveFailed: null, onSaveFailedTitle: null, status: 'clean' };

  it('the session end takes down a failure dialog that was up', () => {
    const store = createAppStore();
    store.dispatch(setIdentityToken(TOKEN));
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [MAINTENANCE] }));
    // The step is not awaited, so the expectation below also requires the edit state to be emptied
    // synchronously, before anything the step may wait for.
    void store.dispatch(endSessionOnPhone());
    expect(store.getState().editState).toMatchObject(NOTHING_SHOWN);
  });

  it('a save under way at the session end shows neither its bar nor its late failure over the log-in screen', () => {
    const store = createAppStore();
    store.dispatch(setIdentityToken(TOKEN));
    store.dispatch(setEditStateStatus({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' }));
    void store.dispatch(endSessionOnPhone());
    expect(store.getState().editState).toMatchObject(NOTHING_SHOWN);
    // the save's own report, after its answer was dropped as one of the ended session
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [{ message: '', status: 0, type: '' }] }));
    // This report carries no session-ended type, so the mark has to stop it: onSaving was true at
    // the end, which set saveOfEndedSession. Dropping one report sets the mark back to false.
    expect(store.getState().editState).toMatchObject(NOTHING_SHOWN);
  });

  it.each<[string, (store: ReturnType<typeof createAppStore>) => void]>([
    ['a visitor with nothing under way at the end', () => undefined],
    [
      'a save begun after the end',
      (store) => {
        store.dispatch(setEditStateStatus({ onSaving: true }));
        void store.dispatch(endSessionOnPhone());
        // A status update sets saveOfEndedSession to false, whatever the end left there, so the
        // failure that follows counts as the new save's own.
        store.dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Completing Registration' }));
      },
    ],
  ])('shows the failure of %s', (_what, before) => {
    const store = createAppStore();
    store.dispatch(clearIdentityToken(null));
    before(store);
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [MAINTENANCE] }));
    expect(store.getState().editState).toMatchObject(FAILED);
  });
  const CUT = { message: '', status: 0, type: SESSION_ENDED_TYPE };
  const SIGN_UP_SAVING = { onSaving: true, onSavingMessage: 'Completing Registration' };

  it('the failures of two saves cut by the session end show to no one: the log-in, the next user, nor a save of theirs', async () => {
    const store = createAppStore();
    store.dispatch(setIdentityToken(TOKEN));
    store.dispatch(setEditStateStatus({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' }));
    // The running save makes the end set saveOfEndedSession. Both reports below return on their
    // error type before the mark is looked at, so it stays set until the log-in restores the
    // initial state.
    void store.dispatch(endLostSession(7, false));
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [CUT] }));
    // One cut error in the list drops the whole report, even though MAINTENANCE beside it has
    // words to show.
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Seeds', errors: [MAINTENANCE, CUT] }));
    expect(store.getState().editState).toMatchObject(NOTHING_SHOWN);

    answerWith(() => ({ data: TOKEN }));
    await logIn(store);
    // The log-in has set the mark back to false, so here the error type alone keeps the failure
    // away.
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [CUT] }));
    expect(store.getState().editState).toMatchObject(NOTHING_SHOWN);
    store.dispatch(setEditStateStatus(SIGN_UP_SAVING));
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Seeds', errors: [CUT] }));
    // A dropped report returns before onSaving is set to false, so the next user's bar keeps
    // running.
    expect(store.getState().editState).toMatchObject({ ...SIGN_UP_SAVING, onSaveFailed: null });
    // the next user's own failure is still told
    store.dispatch(setEditErrorStateStatus({ title: 'Error Completing Registration', errors: [MAINTENANCE] }));
    expect(store.getState().editState).toMatchObject({ onSaveFailed: true, onSaveFailedMessage: MAINTENANCE.message });
  });

  it("a visitor's refused read leaves the visitor's save as it stands, where a user's lost session takes it down", () => {
    const store = createAppStore();
    store.dispatch(setEditStateStatus({ status: 'dirty', ...SIGN_UP_SAVING }));
    void store.dispatch(endLostSession(0, true));
    // The record was neither reset nor marked, which is why the visitor's own failure is stored
    // just below.
    expect(store.getState().editState).toMatchObject({ status: 'dirty', ...SIGN_UP_SAVING });
    store.dispatch(setEditErrorStateStatus({ title: 'Error Completing Registration', errors: [MAINTENANCE] }));
    expect(store.getState().editState).toMatchObject({ status: 'dirty', onSaveFailed: true });

    store.dispatch(setIdentityToken(TOKEN));
    // onSaveFailed is still true from the visitor's failure, as this payload does not name it. The
    // last expectation therefore also shows that the session end takes down an older dialog.
    store.dispatch(setEditStateStatus({ status: 'dirty', ...SIGN_UP_SAVING }));
    void store.dispatch(endLostSession(7, true));
    expect(store.getState().editState).toMatchObject(NOTHING_SHOWN);
  });
});
