import { ostrelIdentityApi } from '../../api/identityApi';
import { identityTokenText } from '../../api/testing/identityTokens';
import { createAppStore } from '../state/store';
import { setEditErrorStateStatus, setEditStateStatus } from './editStateSlice';
import { setIdentityToken } from './identitySlice';
import { answerWith, resetFakeService } from './testing/fakeService';

jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('./testing/fakeService'),
}));

const TOKEN = { token: identityTokenText({ memberId: 42, serial: 1 }), emailVerified: true, defaultLeagueId: 0, defaultLeagueGroupId: 0 };
const MAINTENANCE = { message: 'The service is in maintenance.', status: 503, type: '' };

beforeEach(() => resetFakeService());

const logIn = (store: ReturnType<typeof createAppStore>) =>
  store.dispatch(ostrelIdentityApi.endpoints.createIdentityToken.initiate({ username: 'golfer@example.test', password: 'Golf2025!' }));

describe('the edit state across sessions', () => {
  it('drops the failure of a save the ended session reported late, once the user logs in again', async () => {
    const store = createAppStore();
    // the save's answer ended the session; the screen reports the failure after that
    store.dispatch(setEditStateStatus({ status: 'dirty' }));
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
    await logIn(store);
    expect(store.getState().editState.onSaveFailedTitle).toBe('Error Saving Profile');
  });

  it('keeps a save under way when the session renews its token', () => {
    const store = createAppStore();
    // a password change hands the profile save a new token before its member write
    store.dispatch(setEditStateStatus({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' }));
    store.dispatch(setIdentityToken(TOKEN));
    expect(store.getState().editState).toMatchObject({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' });
  });
});
